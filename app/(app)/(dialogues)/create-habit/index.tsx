import { LazyScreen, type LoadScreen } from '@/components/screens/LazyScreen';

// The form carries the icon catalogue and the word map, megabytes the home screen does not need: they load
// when the form or the picker is first opened.
const load: LoadScreen = () => import('@/components/screens/iconScreens').then((screens) => screens.CreateHabitScreen);

export default function CreateHabitRoute() {
  return <LazyScreen load={load} />;
}
