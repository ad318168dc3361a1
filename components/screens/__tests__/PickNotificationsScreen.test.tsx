/*
 * Mounts the notification picker in a small router and follows a schedule between two slices of
 * the store. The form's slice, createHabit, is the source: openPicker copies its notifications
 * into the pickNotifications slice, presses and picker outcomes change that working copy, and
 * confirming hands it back while X leaves the form as it was. The tests share one store, so each
 * starts from form().reset(), and the copy has to be made before the route is pushed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useStore } from '@/store';

import { PickNotificationsScreen } from '../PickNotificationsScreen';

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Reads the slice on every call, because an object kept from before an update could show old
 * values.
 */
const form = () => useStore.getState().createHabit;

// Stands in for the habit form: shows its summary and opens the picker the way the form does.
function FormSummary() {
  const summary = useStore((state) => state.createHabit.datesTimeString());
  return <Text testID="summary">{summary}</Text>;
}

function openPicker() {
  renderRouter(
    { index: FormSummary, 'pick-notifications/index': PickNotificationsScreen },
    { initialUrl: '/' },
  );
  // The working copy is filled before the push, so the screen's first render already shows the
  // form's schedule.
  act(() => {
    useStore.getState().pickNotifications.reset(form().notifications);
    router.push('/pick-notifications');
  });
}

const cell = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives labels in week order, whatever the order of the taps, so results compare directly with
 * days.
 */
const selectedDays = () => days.filter((label) => cell(label).props.accessibilityState?.selected);
/**
 * Both buttons are found by position in the tree, so another button placed ahead of them would
 * shift the lookups. They are functions because the buttons exist only once the picker is open.
 */
const [closeButton, confirmButton] = [() => screen.getAllByRole('button')[0], () => screen.getAllByRole('button')[1]];
const timeField = () => screen.getByText(/^\d\d:\d\d$/);

/** Reports an outcome through the platform picker's own callbacks. */
function pickerReports(type: 'set' | 'dismissed', date?: Date) {
  // Throws when no picker is mounted, so an outcome can be reported only while one is open. A
  // 'set' must come with a date.
  const { props } = screen.UNSAFE_getByType(DateTimePicker);
  act(() => {
    if (type === 'set') props.onValueChange({ nativeEvent: { timestamp: date!.getTime(), utcOffset: 0 } }, date);
    else props.onDismiss();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => form().reset());
});
afterEach(() => jest.restoreAllMocks());

describe('PickNotificationsScreen', () => {
  it('shows a reset form\'s schedule: no day chosen, 12:00, no picker', () => {
    openPicker();
    expect(screen.getByText(' Notifications ')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/ })).toHaveLength(7);
    expect(selectedDays()).toEqual([]);
    expect(timeField().props.children).toBe('12:00');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it('selects all with "Select All", and a tap flips one day off and on again', () => {
    openPicker();
    fireEvent.press(screen.getByText('Select All'));
    expect(selectedDays()).toEqual(days);
    fireEvent.press(cell('Wed'));
    expect(selectedDays()).toEqual(['Mon', 'Tue', 'Thu', 'Fri', 'Sat', 'Sun']);
    fireEvent.press(cell('Wed'));
    expect(selectedDays()).toEqual(days);
  });

  it('opens the spinner with its settings, starting at the working copy\'s time', () => {
    openPicker();
    fireEvent.press(screen.getByText('12:00'));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props).toMatchObject({
      mode: 'time',
      display: 'spinner',
      themeVariant: 'dark',
      minuteInterval: 5,
      positiveButton: { label: 'OK', textColor: '#AFB2FF' },
      negativeButton: { label: 'CANCEL', textColor: '#7E7E7E' },
      style: { backgroundColor: '#000000', borderRadius: 26 },
    });
    // toBe compares identity: the picker must get the very Date object the store holds, not an
    // equal copy.
    expect(picker.props.value).toBe(useStore.getState().pickNotifications.notifications.time);
  });

  it('takes 07:35 from "OK" at once, and keeps the time when the picker is cancelled', () => {
    openPicker();
    fireEvent.press(timeField());
    // Month 0 is January and the hours are local time, so 7 and 35 read as 07:35 in whatever zone
    // the tests run.
    pickerReports('set', new Date(2024, 0, 1, 7, 35));
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(timeField().props.children).toBe('07:35');

    fireEvent.press(timeField());
    pickerReports('dismissed');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(timeField().props.children).toBe('07:35');
  });

  it('hands the working copy to the form on confirm and goes back', () => {
    openPicker();
    fireEvent.press(screen.getByText('Select All'));
    fireEvent.press(timeField());
    // Single digits check the padding: 6 and 5 must come out as 06:05.
    pickerReports('set', new Date(2024, 0, 1, 6, 5));
    fireEvent.press(confirmButton());
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('summary').props.children).toBe('Every day at 06:05');
  });

  it('copies nothing when left with X, and the next opening starts from the form again', () => {
    openPicker();
    fireEvent.press(cell('Mon'));
    fireEvent.press(timeField());
    pickerReports('set', new Date(2024, 0, 1, 9, 0));
    fireEvent.press(closeButton());
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('summary').props.children).toBe('No days selected');
    // The summary names no time when no day is chosen, so a 09:00 that slipped into the form would
    // show only here.
    expect(form().timeString()).toBe('12:00');

    // Repeats the steps of openPicker without a new render, so the abandoned Monday and 09:00 are
    // still in the store and the reset has to replace them.
    act(() => {
      useStore.getState().pickNotifications.reset(form().notifications);
      router.push('/pick-notifications');
    });
    expect(selectedDays()).toEqual([]);
    expect(timeField().props.children).toBe('12:00');
  });
});
