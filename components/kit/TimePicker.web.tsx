import type { LucideIcon } from 'lucide-react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Sizes } from './Colors';
import { nunito } from './fonts';
import { popupStyles } from './MyPopup';
import { useFocusOnMount, webOnly } from './a11y';
import {
  MINUTE_STEP,
  PICKER_CORNER_RADIUS,
  pickerColors,
  type TimePickerProps,
} from './timePickerTypes';

const HOURS = 24;
const MINUTES = 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * `%` keeps the sign of its left operand, so the size is added and the remainder taken again to
 * land in 0 to `size - 1`. Stepping back from hour 0 gives ((-1 % 24) + 24) % 24 = 23.
 */
const wrap = (value: number, size: number) => ((value % size) + size) % size;

type ColumnProps = {
  label: string;
  value: number;
  size: number;
  /**
   * Should divide `size` evenly, or a full turn of the wheel would not come back to the values it
   * started from.
   */
  step: number;
  onChange: (value: number) => void;
};

/** One wheel of the spinner: the value between its neighbours, which can be tapped or stepped to. */
function SpinnerColumn({ label, value, size, step, onChange }: ColumnProps) {
  // Each column wraps on its own: stepping the minutes past the top returns to 0 without moving
  // the hour.
  const previous = wrap(value - step, size);
  const next = wrap(value + step, size);
  return (
    <View style={styles.column}>
      <Chevron Icon={ChevronUp} label={`Previous ${label}`} onPress={() => onChange(previous)} />
      <Neighbour label={label} value={previous} onPress={() => onChange(previous)} />
      <Text accessibilityLabel={`${label} value`} style={styles.current}>
        {twoDigits(value)}
      </Text>
      <Neighbour label={label} value={next} onPress={() => onChange(next)} />
      <Chevron Icon={ChevronDown} label={`Next ${label}`} onPress={() => onChange(next)} />
    </View>
  );
}

function Chevron({ Icon, label, onPress }: { Icon: LucideIcon; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chevron}>
      <Icon size={Sizes.iconSize24} color={Colors.white60} />
    </TouchableOpacity>
  );
}

/**
 * Reports a press without a value; the column has already bound the number shown here to
 * `onPress`, so the neighbour and the chevron on its side lead to the same result.
 */
function Neighbour({ label, value, onPress }: { label: string; value: number; onPress: () => void }) {
  return (
    <Pressable accessibilityLabel={`${label} ${twoDigits(value)}`} onPress={onPress}>
      <Text style={styles.neighbour}>{twoDigits(value)}</Text>
    </Pressable>
  );
}

/**
 * The browser's time-of-day spinner. The platform picker draws nothing in a browser, so this one stands in
 * with the same contract: an hour wheel and a minute wheel in 5-minute steps, "OK" reporting "set" with
 * the chosen time and "CANCEL", Escape or a tap beside the frame reporting a dismissal.
 */
export function TimePicker({ value, onChange }: TimePickerProps) {
  const [hour, setHour] = useState(() => value.getHours());
  // A time off the grid starts at the step below it, as the phone's spinner shows it.
  const [minute, setMinute] = useState(() => value.getMinutes() - (value.getMinutes() % MINUTE_STEP));

  const cancelRef = useRef<View>(null);
  useFocusOnMount(cancelRef, true);

  const dismiss = () => onChange('dismissed');
  const confirm = () => {
    const chosen = new Date(value);
    chosen.setHours(hour, minute, 0, 0);
    onChange('set', chosen);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} {...webOnly({ 'aria-label': 'Time' })}>
      <View style={popupStyles.backdrop}>
        {/* The dimmed backdrop answers a pointer alone: as a pressable it would be a full-screen focus stop, which
            the modal's focus trap lands on. The keyboard has CANCEL and Escape. */}
        <View
          testID="time-picker-backdrop"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
        />
        <View testID="time-picker-frame" style={styles.frame}>
          <View style={styles.wheels}>
            <SpinnerColumn label="hour" value={hour} size={HOURS} step={1} onChange={setHour} />
            <Text style={styles.separator}>:</Text>
            <SpinnerColumn label="minute" value={minute} size={MINUTES} step={MINUTE_STEP} onChange={setMinute} />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity ref={cancelRef} accessibilityRole="button" onPress={dismiss} style={styles.button}>
              <Text style={[styles.buttonText, { color: pickerColors.negative }]}>CANCEL</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={[styles.buttonText, { color: pickerColors.positive }]}>OK</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    minWidth: 260,
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 20,
    borderRadius: PICKER_CORNER_RADIUS,
    backgroundColor: pickerColors.frame,
  },
  wheels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  column: {
    alignItems: 'center',
    width: 72,
  },
  chevron: {
    padding: 6,
  },
  neighbour: {
    paddingVertical: 6,
    fontFamily: nunito.regular,
    fontSize: 20,
    color: Colors.white40,
  },
  current: {
    paddingVertical: 6,
    fontFamily: nunito.semibold,
    fontSize: 32,
    color: Colors.white,
  },
  separator: {
    fontFamily: nunito.semibold,
    fontSize: 32,
    color: Colors.white,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 12,
  },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonText: {
    fontFamily: nunito.semibold,
    fontSize: 15,
    letterSpacing: 0.5,
  },
});
