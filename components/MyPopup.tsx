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
      <View testID="popup-backdrop" style={styles.backdrop}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
