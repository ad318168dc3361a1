/*
 * Checks the labelled input frame and the text field. The frame tests show which parts depend on
 * the label, the children and `onPress`. The text field tests cover the reveal toggle, whose state
 * lives in each field, and the text, which belongs to the caller. Icons and the native input are
 * found by component type, so their props can be read directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Eye, EyeOff, Search } from 'lucide-react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors } from '../Colors';
import { InputCustom } from '../InputCustom';
import { InputTextFieldCustom, PASSWORD_RULES } from '../InputTextFieldCustom';

describe('InputCustom', () => {
  // An empty label removes everything in its row, even a sub-label, link or widget that was
  // passed.
  it('hides the whole label row when the label is empty, but keeps the blank above the body', () => {
    render(
      <InputCustom label="" subLabel="sub" actionText="Select All" actionWidget={<Text>widget</Text>}>
        <Text>body</Text>
      </InputCustom>,
    );
    expect(screen.queryByTestId('input-label-row')).toBeNull();
    expect(screen.queryByText('sub')).toBeNull();
    expect(screen.queryByText('Select All')).toBeNull();
    expect(screen.queryByText('widget')).toBeNull();
    expect(screen.getByTestId('input-gap')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('shows label, sub-label, the action link and the widget, and runs the link', () => {
    const onActionPress = jest.fn();
    render(
      <InputCustom
        label="Days"
        subLabel="Default Suggestions"
        actionText="Select All"
        onActionPress={onActionPress}
        actionWidget={<Text>widget</Text>}
      />,
    );
    expect(screen.getByText('Days')).toBeTruthy();
    expect(screen.getByText('Default Suggestions')).toBeTruthy();
    expect(screen.getByText('widget')).toBeTruthy();
    fireEvent.press(screen.getByText('Select All'));
    // The link runs the handler passed as `onActionPress`; the widget beside it is only drawn.
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', { subLabel: '', actionText: '' }],
    ['absent', {}],
  ])('shows neither sub-label nor link when they are %s', (_, props) => {
    render(<InputCustom label="Name" {...props} />);
    expect(screen.getByTestId('input-label-row')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // The pattern needs at least one character, so the count of 1 leaves the label as the only
    // visible text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('without children draws an empty body with no field look', () => {
    render(<InputCustom label="Icon" />);
    const body = screen.getByTestId('input-body');
    expect(body.children).toHaveLength(0);
    // Without children the body stays in the tree but has no background, so it does not look like
    // a field.
    expect(StyleSheet.flatten(body.props.style)?.backgroundColor).toBeUndefined();
  });

  it('draws children in a field body, pressable only when asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InputCustom label="Time">
        <Text>12:00</Text>
      </InputCustom>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('input-body').props.style).backgroundColor).toBe(Colors.background23);
    // Without `onPress` the body must not announce itself as a button.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <InputCustom label="Time" onPress={onPress}>
        <Text>12:00</Text>
      </InputCustom>,
    );
    // The press is fired on the inner text and travels up to the nearest enclosing handler, which
    // is the body's.
    fireEvent.press(screen.getByText('12:00'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InputTextFieldCustom', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The toggle writes to the console, so the spy both silences it and records the calls. It is
    // made anew before each test, which keeps the count of 2 below free of calls from other tests.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // A function, not a stored element, so each call reads the input's props as they are after the
  // latest render.
  const input = () => screen.UNSAFE_getByType(TextInput);

  it('reveals and hides a secure entry, logging the state before each change', () => {
    render(<InputTextFieldCustom label="Password" value="Secret123" secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state, not the action: the crossed eye while the text is hidden,
    // the open eye while it is shown.
    expect(screen.UNSAFE_getByType(EyeOff).props.color).toBe(Colors.white60);
    expect(screen.UNSAFE_queryByType(Eye)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The logged value is the state before the press, so the first press logs false although the
    // password is visible afterwards.
    expect(log).toHaveBeenLastCalledWith('showPassword', false);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(Eye).props.color).toBe(Colors.white60);
    expect(screen.UNSAFE_queryByType(EyeOff)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(log).toHaveBeenLastCalledWith('showPassword', true);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(EyeOff)).toBeTruthy();
    // Two presses, two log entries: rendering by itself logs nothing.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('gives a plain field no toggle and never hides its text', () => {
    render(<InputTextFieldCustom label="Email" value="a@b.c" keyboardType="email-address" />);
    // Must be false and not just unset, since `toBe` does not accept undefined here.
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(EyeOff)).toBeNull();
    expect(input().props.keyboardType).toBe('email-address');
  });

  it('passes the whole new text up, shows the caller-owned value and declares the password rules', () => {
    const onChangeText = jest.fn();
    render(
      <InputTextFieldCustom
        label=""
        value="Rea"
        placeholder="Search for an icon"
        onChangeText={onChangeText}
        LeadingIcon={Search}
      />,
    );
    fireEvent.changeText(input(), 'Read');
    expect(onChangeText).toHaveBeenCalledWith('Read');
    // The test never passes a new `value`, so the field has to go on showing the old one. A field
    // keeping its own copy of the text would show "Read" here.
    expect(input().props.value).toBe('Rea');
    expect(input().props).toMatchObject({
      placeholder: 'Search for an icon',
      placeholderTextColor: Colors.white60,
      keyboardType: 'default',
      passwordRules: PASSWORD_RULES,
    });
    // The rules are compared as literal text, because the check above uses the same constant and
    // would pass whatever it held.
    expect(PASSWORD_RULES).toBe('required: upper; required: lower; required: digit; minlength: 8;');
    expect(screen.UNSAFE_getByType(Search).props).toMatchObject({ size: 20, color: Colors.white });
    expect(screen.queryByTestId('input-label-row')).toBeNull();
  });

  it('keeps the reveal state per field', () => {
    render(
      <>
        <InputTextFieldCustom label="Password" value="" secureTextEntry />
        <InputTextFieldCustom label="Confirm Password" value="" secureTextEntry />
      </>,
    );
    // Both fields are hidden at first and so share the same button name; the index picks the first
    // field's toggle.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    const [first, second] = screen.UNSAFE_getAllByType(TextInput);
    expect(first.props.secureTextEntry).toBe(false);
    expect(second.props.secureTextEntry).toBe(true);
  });
});
