// The gesture system, set up at load on a phone as its library asks; the root layout's gesture root.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
