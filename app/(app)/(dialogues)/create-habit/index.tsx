import { lazy, Suspense } from 'react';

// The form carries the icon catalogue and the word map, megabytes the home screen does not need: they load
// when the form or the picker is first opened.
const CreateHabitScreen = lazy(() =>
  import('@/components/screens/iconScreens').then((screens) => ({ default: screens.CreateHabitScreen })),
);

export default function CreateHabitRoute() {
  return (
    <Suspense fallback={null}>
      <CreateHabitScreen />
    </Suspense>
  );
}
