import DateTimePicker from '@react-native-community/datetimepicker';

import {
  MINUTE_STEP,
  PICKER_CORNER_RADIUS,
  pickerColors,
  type TimePickerProps,
} from './timePickerTypes';

/** The platform's time-of-day spinner, reporting "set" with the new time or a dismissal. */
export function TimePicker({ value, onChange }: TimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      themeVariant="dark"
      minuteInterval={MINUTE_STEP}
      positiveButton={{ label: 'OK', textColor: pickerColors.positive }}
      negativeButton={{ label: 'CANCEL', textColor: pickerColors.negative }}
      style={{ backgroundColor: pickerColors.frame, borderRadius: PICKER_CORNER_RADIUS }}
      onValueChange={(_event, date) => onChange('set', date)}
      onDismiss={() => onChange('dismissed')}
      // No neutral button is offered; should a platform report one anyway, it chose nothing.
      onNeutralButtonPress={() => onChange('dismissed')}
    />
  );
}
