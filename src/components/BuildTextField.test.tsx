/*
 * Renders the text field inside a small form that owns the text, then checks width, alignment,
 * validation message, filters and borders through the input's props and styles. The form feeds
 * each accepted text back as `value`, so one change event runs the whole controlled loop: filters,
 * `onChangeText`, state, new render. Screen width and text direction live outside the components,
 * so hooks set the first before each test and put back the second after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { setTextDirection } from '@/utilities/textDirection';

import { setScreenWidth } from '@test-utils/screenWidth';

import { BuildTextField, type BuildTextFieldProps } from './BuildTextField';

beforeEach(() => setScreenWidth(400));
// The right-to-left test would otherwise leave its direction to the tests after it.
afterEach(() => setTextDirection('ltr'));

const required = (value: string) => (value.trim() === '' ? 'This is a required field.' : undefined);

// a screen that owns the text, as the forms do
function Form(props: Partial<BuildTextFieldProps> & { onValue?: (text: string) => void }) {
  // `props.value` only seeds the state. Later renders keep the typed text, because `value` and
  // `onChangeText` come after the spread and win over the props.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <BuildTextField
      hintText="Email"
      fullWidth
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onValue?.(text);
      }}
    />
  );
}

const input = () => screen.getByPlaceholderText('Email');

// The narrow box is 40 % of the screen: 0.4 * 400 = 160.
test.each<[boolean, ViewStyle, TextStyle['textAlign']]>([
  [false, { width: 160 }, 'center'],
  [true, { alignSelf: 'stretch' }, 'left'],
])('fullWidth %p on a 400-wide screen: box %p, text %p', (fullWidth, box, textAlign) => {
  render(<Form fullWidth={fullWidth} />);
  expect(screen.getByTestId('textField.box')).toHaveStyle(box);
  expect(input()).toHaveStyle({ textAlign });
});

test('the message shows once the form asks, and follows the text', () => {
  const { rerender } = render(<Form validator={required} />);
  expect(screen.queryByText('This is a required field.')).toBeNull();

  // The rerender keeps the same form and its empty text, so `showError` alone brings the message
  // up.
  rerender(<Form validator={required} showError />);
  expect(screen.getByText('This is a required field.')).toBeTruthy();

  fireEvent.changeText(input(), 'sara@example.com');
  expect(screen.queryByText('This is a required field.')).toBeNull();
});

test('the typed text passes the filters, then reaches the screen and onChanged', () => {
  const onValue = jest.fn();
  const onChanged = jest.fn();
  const digitsOnly = (text: string) => text.replace(/\D/g, '');
  const atMostFour = (text: string) => text.slice(0, 4);
  render(
    <Form inputFormatters={[digitsOnly, atMostFour]} onValue={onValue} onChanged={onChanged} />,
  );

  // The filters run in array order: '1a2b345' becomes '12345', then '1234'. The other way round,
  // the cut would give '1a2b' and the result would be '12'.
  fireEvent.changeText(input(), '1a2b345');
  expect(input().props.value).toBe('1234');
  expect(onChanged).toHaveBeenLastCalledWith('1234');

  // a keystroke the filters drop changes nothing
  fireEvent.changeText(input(), '1234x');
  // '1234x' filters back to '1234', which equals the current value, so the field returns before
  // either callback and both counts stay at one.
  expect(onValue).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('defaults: one line, no capitals; an e-mail field stays left to right in Arabic', () => {
  setTextDirection('rtl');
  render(<Form keyboardType="email-address" obscureText={false} />);
  expect(input().props).toMatchObject({
    autoCapitalize: 'none',
    multiline: false,
    secureTextEntry: false,
    keyboardType: 'email-address',
    selectionColor: AppColors.secondaryColor,
  });
  expect(input()).toHaveStyle({ direction: 'ltr', textAlign: 'left' });
});

test('maxLines above one makes a text area of that many lines; obscureText hides', () => {
  render(<Form maxLines={3} obscureText />);
  expect(input().props).toMatchObject({ multiline: true, numberOfLines: 3, secureTextEntry: true });
});

/**
 * A given border replaces both the plain and the focused underline, so the same style is expected
 * in both states.
 */
const given = { borderWidth: 1, borderColor: AppColors.fadedBlack, borderRadius: 8 };
test.each([
  [
    'the underline turns to the accent on focus',
    undefined,
    { borderBottomColor: AppColors.secondaryColor },
    { borderBottomColor: AppColors.fadedBlack },
  ],
  ['a given border stays when focused', given, given, given],
])('%s', (_, enabledBorder, focused, blurred) => {
  render(<Form enabledBorder={enabledBorder} />);
  fireEvent(input(), 'focus');
  expect(screen.getByTestId('textField.box')).toHaveStyle(focused);
  fireEvent(input(), 'blur');
  expect(screen.getByTestId('textField.box')).toHaveStyle(blurred);
});
