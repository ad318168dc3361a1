import { lazy, Suspense } from 'react';

// Loaded with the habit form, when either is first opened (see the form's route).
const PickIconScreen = lazy(() =>
  import('@/components/screens/iconScreens').then((screens) => ({ default: screens.PickIconScreen })),
);

export default function PickIconRoute() {
  return (
    <Suspense fallback={null}>
      <PickIconScreen />
    </Suspense>
  );
}
