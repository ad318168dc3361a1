import { type Animated, StyleSheet, View } from 'react-native';
import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

import { nunito } from './fonts';

/**
 * The library's host, except that a message shown while the previous one slides out replaces it. The host
 * starts the new slide-in on the same animated value, which stops the slide-out; the stopped slide-out's
 * completion then clears the message, the new one included. Ending the slide-out first lets its clearing
 * come before the new message is set.
 */
class ReplacingFlashMessage extends FlashMessage {
  showMessage(options: MessageOptions) {
    (this.state as { visibleValue: Animated.Value }).visibleValue.stopAnimation();
    super.showMessage(options);
  }
}

/**
 * The app's flash-message host: at the top of the screen, clear of the status bar, in the app's font. It
 * sits in a screen-sized live region that lets every touch through, so readers hear each message.
 */
export function FlashHost() {
  return (
    <View testID="flash-region" accessibilityLiveRegion="polite" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <ReplacingFlashMessage
        position="top"
        statusBarHeight={48}
        titleStyle={{ fontFamily: nunito.semibold }}
        textStyle={{ fontFamily: nunito.regular }}
      />
    </View>
  );
}
