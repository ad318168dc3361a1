import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

type Props = {
  children?: ReactNode;
  visible: boolean;
};

// The popup has no way to close itself: callers decide when it goes away, so the system back action is
// swallowed rather than dismissing it.
const ignoreBack = () => {};

/** A faded-in layer over the whole screen that dims what is below and centres `children`. */
export function MyPopup({ children, visible }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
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
