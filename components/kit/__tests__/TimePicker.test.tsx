/*
 * Drives the browser picker through its labels and buttons and inspects what onChange receives.
 * The phone picker is imported as a type only, so it takes part in type checking but is not loaded
 * when the tests run. Wheel presses change the picker's own state, and the caller hears nothing
 * until OK or a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type * as PhonePicker from '../TimePicker';
import * as WebPicker from '../TimePicker.web';
import { flatStyle } from '../../../test/flatStyle';

// Both siblings must keep one signature, since callers never know which one the bundler picked.
const sameSignature: typeof PhonePicker = WebPicker;

const { TimePicker } = sameSignature;

/**
 * Seconds and milliseconds start at 42 and 7, so a test can see that confirming resets them to 0.
 * Months count from 0, which makes 2 March.
 */
function open(hour: number, minute: number) {
  const onChange = jest.fn();
  const value = new Date(2024, 2, 9, hour, minute, 42, 7);
  render(<TimePicker value={value} onChange={onChange} />);
  return { onChange, value };
}

/**
 * Reads the padded string between the neighbours, so midnight is '00' and not 0.
 */
const shown = (label: 'hour' | 'minute') => screen.getByLabelText(`${label} value`).props.children;
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

describe('the browser time picker', () => {
  it('chooses 07:35 from 12:00 in hour and 5-minute steps, and "OK" reports it as set', () => {
    const { onChange, value } = open(12, 0);
    expect([shown('hour'), shown('minute')]).toEqual(['12', '00']);
    // Five hour steps back give 12 - 5 = 7, and seven minute steps forward give 7 * 5 = 35.
    press('Previous hour', 5);
    press('Next minute', 7);
    expect([shown('hour'), shown('minute')]).toEqual(['07', '35']);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [outcome, chosen] = onChange.mock.calls[0];
    expect(outcome).toBe('set');
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2024, 2, 9]);
    expect([chosen.getHours(), chosen.getMinutes(), chosen.getSeconds(), chosen.getMilliseconds()]).toEqual([7, 35, 0, 0]);
    expect(value.getHours()).toBe(12); // the caller's date is not touched
  });

  it('wraps both wheels around without carrying, and a tapped neighbour becomes the value', () => {
    open(23, 0);
    // The minute goes from 0 to -5, which wraps to 55 while the hour stays 23. The hour then goes
    // to 24, which wraps to 0.
    press('Previous minute');
    press('Next hour');
    expect([shown('hour'), shown('minute')]).toEqual(['00', '55']);
    // With 00:55 shown, the neighbours on offer include minute 50 and hour 01.
    fireEvent.press(screen.getByLabelText('minute 50'));
    fireEvent.press(screen.getByLabelText('hour 01'));
    expect([shown('hour'), shown('minute')]).toEqual(['01', '50']);
  });

  it('starts a time off the 5-minute grid at the step below it', () => {
    // The start value is 37 - 37 % 5 = 35, and OK without touching a wheel reports that rounded
    // minute, not the original 37.
    const { onChange } = open(8, 37);
    expect(shown('minute')).toBe('35');
    fireEvent.press(screen.getByText('OK'));
    expect(onChange.mock.calls[0][1].getMinutes()).toBe(35);
  });

  it.each([
    ['"CANCEL"', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap beside the frame', () => fireEvent(screen.getByTestId('time-picker-backdrop'), 'responderRelease')],
    ['Escape or the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('reports %s as a dismissal without a time', (_how, dismiss) => {
    const { onChange } = open(12, 0);
    // Moving a wheel first shows that a changed but unconfirmed time is dropped.
    press('Next minute');
    dismiss();
    // Comparing the whole call list proves there was one call and that it carried no second
    // argument.
    expect(onChange.mock.calls).toEqual([['dismissed']]);
  });

  it('draws its frame black with a corner radius of 26, "OK" and "CANCEL" in their colours', () => {
    open(12, 0);
    expect(flatStyle(screen.getByTestId('time-picker-frame'))).toMatchObject({
      backgroundColor: '#000000',
      borderRadius: 26,
    });
    expect(flatStyle(screen.getByText('OK')).color).toBe('#AFB2FF');
    expect(flatStyle(screen.getByText('CANCEL')).color).toBe('#7E7E7E');
  });
});
