import { LazyScreen } from '@/components/screens/LazyScreen';
import { iconScreens } from '@/components/screens/lazyScreens';

// The form carries the icon catalogue and the word map, megabytes the home screen does not need: they load
// when the form or the picker is first opened, or before, once home has settled.
const load = iconScreens.loader((screens) => screens.CreateHabitScreen);

export default function CreateHabitRoute() {
  return <LazyScreen load={load} />;
}
