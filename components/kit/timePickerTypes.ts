/**
 * How a time picker ends: "set" with the chosen date-time, or "dismissed" (its negative button, a tap beside
 * it, the system back action) without one.
 */
export type TimePickerOutcome = 'set' | 'dismissed';

export type TimePickerProps = {
  /** Where the picker starts; only its local hour and minute matter. */
  value: Date;
  /** Called once per outcome; `date` comes with "set" only. */
  onChange: (outcome: TimePickerOutcome, date?: Date) => void;
};

/** Minutes between two choosable times. */
export const MINUTE_STEP = 5;

export const pickerColors = {
  positive: '#AFB2FF',
  negative: '#7E7E7E',
  frame: '#000000',
} as const;

export const PICKER_CORNER_RADIUS = 26;
