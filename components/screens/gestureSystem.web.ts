// In a browser the gesture library (with the animation library that the drag list brings) loads with the one
// screen that drags, not at start: the root layout takes the library's root view alone, by its path. It is the
// same module that the library's index loads, so the drag list finds its root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof import('react-native-gesture-handler').GestureHandlerRootView = require(
  'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
).default;
