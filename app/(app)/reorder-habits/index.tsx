import { LazyScreen } from '@/components/screens/LazyScreen';
import { reorderScreen } from '@/components/screens/lazyScreens';

// The drag list brings the gesture and animation libraries, which only this screen uses: they load when it is
// first opened, or before, once home has settled.
const load = reorderScreen.loader((screen) => screen.HabitScreenReorder);

export default function ReorderHabitsRoute() {
  return <LazyScreen load={load} />;
}
