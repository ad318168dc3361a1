import { LazyScreen, type LoadScreen } from '@/components/screens/LazyScreen';

// Loaded with the habit form, when either is first opened (see the form's route).
const load: LoadScreen = () => import('@/components/screens/iconScreens').then((screens) => screens.PickIconScreen);

export default function PickIconRoute() {
  return <LazyScreen load={load} />;
}
