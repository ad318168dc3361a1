import { Suspense } from 'react';

import { iconScreens } from '@/components/screens/lazyScreens';

// Loaded with the habit form, when either is first opened (see the form's route).
const PickIconScreen = iconScreens.screen((screens) => screens.PickIconScreen);

export default function PickIconRoute() {
  return (
    <Suspense fallback={null}>
      <PickIconScreen />
    </Suspense>
  );
}
