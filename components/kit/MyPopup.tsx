import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { webOnly } from './a11y';

type Props = {
  children?: ReactNode;
  visible: boolean;
  /** The dialog's title, which readers announce as its name. */
  label: string;
  /** What Escape does in a browser: the dialog's own cancel choice. */
  onEscape?: () => void;
};

// The popup has no way to close itself: callers decide when it goes away, so the system back action is
// swallowed rather than dismissing it. A browser's Escape is the keyboard's cancel and runs the caller's.
const ignoreBack = () => {};

/** A faded-in layer over the whole screen that dims what is below and centres `children`. */
export function MyPopup({ children, visible, label, onEscape }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={(Platform.OS === 'web' && onEscape) || ignoreBack}
      {...webOnly({ 'aria-label': label })}
      // Let the backdrop reach under the system bars, as the screen below does.
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View testID="popup-backdrop" style={popupStyles.backdrop}>
        {children}
      </View>
    </Modal>
  );
}

export const popupStyles = StyleSheet.create({
  /** Fills the screen, dims what is below and centres what it holds; the browser's time picker sits on one too. */
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
