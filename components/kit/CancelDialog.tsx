/*
 * Asks a question with two answers in a card over the dimmed screen. The caller owns the
 * visibility: `modalVisible` goes straight to `MyPopup`, and a press only runs the matching
 * callback, so the card stays up until the caller passes false. `safeChoice` ties the initial
 * focus and Escape to the same answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Divider } from './Divider';
import { MyPopup } from './MyPopup';
import { SelectionButtonType } from './SelectionButton';
import { SelectionTextButton } from './SelectionTextButton';
import { nunito } from './fonts';

type Props = {
  modalVisible: boolean;
  /** Accepted for callers' convenience; the dialog never hides itself, `onConfirm`/`onCancel` do. */
  setModalVisible?: (visible: boolean) => void;
  title: string;
  subtitle: string;
  confirmText: string;
  onConfirm?: () => void;
  cancelText: string;
  /**
   * If the safe choice's callback is missing, Escape does nothing, since `MyPopup` falls back to
   * its no-op.
   */
  onCancel?: () => void;
  /**
   * Changes only the look of the confirm button, which stays pressable even as Disabled.
   */
  confirmationButtonType?: SelectionButtonType;
  /** The choice that loses nothing: it takes the focus first and Escape runs it. */
  safeChoice?: 'confirm' | 'cancel';
};

/** A confirm/cancel question in a popup card. */
export function CancelDialog({
  modalVisible,
  title,
  subtitle,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  confirmationButtonType = SelectionButtonType.Selected,
  safeChoice = 'cancel',
}: Props) {
  // Both focus flags compare the same value, so exactly one button asks for focus: with 'confirm'
  // the upper one does, and Escape runs `onConfirm`.
  return (
    <MyPopup visible={modalVisible} label={title} onEscape={safeChoice === 'confirm' ? onConfirm : onCancel}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.blank} />
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.blank} />
        <Divider />
        <View style={styles.smallBlank} />
        <SelectionTextButton
          buttonType={confirmationButtonType}
          text={confirmText}
          onPress={onConfirm}
          style={styles.button}
          focusOnMount={safeChoice === 'confirm'}
        />
        <View style={styles.smallBlank} />
        <SelectionTextButton
          buttonType={SelectionButtonType.Unselected}
          text={cancelText}
          onPress={onCancel}
          style={styles.button}
          focusOnMount={safeChoice === 'cancel'}
        />
      </View>
    </MyPopup>
  );
}

/**
 * The card takes 85% of the width up to its cap: 340 on a 400 wide screen, 360 from about 424 up.
 */
const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 360,
    padding: 24,
    borderRadius: 24,
    backgroundColor: Colors.background13,
  },
  title: {
    fontFamily: nunito.bold,
    fontSize: 22,
    color: Colors.white,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: nunito.regular,
    fontSize: 16,
    color: Colors.white80,
    textAlign: 'center',
  },
  blank: {
    height: 16,
  },
  smallBlank: {
    height: 8,
  },
  button: {
    alignSelf: 'stretch',
  },
});
