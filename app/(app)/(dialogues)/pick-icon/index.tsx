import { LazyScreen } from '@/components/screens/LazyScreen';
import { iconScreens } from '@/components/screens/lazyScreens';

// Loaded with the habit form, when either is first opened (see the form's route).
const load = iconScreens.loader((screens) => screens.PickIconScreen);

export default function PickIconRoute() {
  return <LazyScreen load={load} />;
}
