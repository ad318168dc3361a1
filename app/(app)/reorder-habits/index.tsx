import { Suspense } from 'react';

import { reorderScreen } from '@/components/screens/lazyScreens';

// The drag list brings the gesture and animation libraries, which only this screen uses: they load when it is
// first opened, or before, once home has settled.
const HabitScreenReorder = reorderScreen.screen((screen) => screen.HabitScreenReorder);

export default function ReorderHabitsRoute() {
  return (
    <Suspense fallback={null}>
      <HabitScreenReorder />
    </Suspense>
  );
}
