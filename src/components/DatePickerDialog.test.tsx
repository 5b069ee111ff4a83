/*
 * Checks which texts in the date input let OK hand over a day. Each test renders the dialog with
 * the same request, fires browser-style change events at the input, presses a button and reads the
 * calls to `onDone`. OK must give one local date or stay inactive, while Cancel gives `undefined`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatePickerDialog } from './DatePickerDialog';

const colours = { primary: '#000', surface: '#fff', onSurface: '#000', buttons: '#111' };
/**
 * Months count from zero: the dialog opens on 5 March 1990 and allows 1 August 1900 to 1 January
 * 2101.
 */
const request = {
  initialDate: new Date(1990, 2, 5),
  firstDate: new Date(1900, 7, 1),
  lastDate: new Date(2101, 0, 1),
  colours,
  title: 'Date Of Birth',
};

const input = () => screen.getByTestId('date-picker-field').children[0] as ReactTestInstance;
const ok = () => screen.getByTestId('date-picker-ok');

describe('OK', () => {
  // what the input holds: a browser gives "" while a day is cleared or half typed
  test.each([
    ['a cleared day', ''],
    ['half a day', '1990-03'],
    ['a day the calendar lacks', '1990-02-30'],
    ['a day before the first', '1900-07-31'],
    ['a day after the last', '2101-01-02'],
    ['a year of five digits', '20000-01-01'],
  ])('%s: greyed, disabled (for screen readers too), and takes nothing', (_, value) => {
    const onDone = jest.fn();
    render(<DatePickerDialog request={request} onDone={onDone} />);
    fireEvent(input(), 'change', { target: { value } });
    expect(ok()).toBeDisabled();
    expect(ok()).toHaveStyle({ opacity: 0.38 });
    fireEvent.press(ok());
    expect(onDone).not.toHaveBeenCalled();
  });

  // The second and third rows are the last and first allowed days, so both limits are included.
  test.each([
    ['the day it opened on', undefined, new Date(1990, 2, 5)],
    ['a day typed again after clearing', '2101-01-01', new Date(2101, 0, 1)],
    ['the first day', '1900-08-01', new Date(1900, 7, 1)],
  ])('%s: active, and takes the local day', (_, value, day) => {
    const onDone = jest.fn();
    render(<DatePickerDialog request={request} onDone={onDone} />);
    if (value !== undefined) {
      // Clearing first turns OK off, so the row also proves that a valid day turns it on again.
      fireEvent(input(), 'change', { target: { value: '' } });
      fireEvent(input(), 'change', { target: { value } });
    }
    expect(ok()).not.toBeDisabled();
    expect(ok()).not.toHaveStyle({ opacity: 0.38 });
    fireEvent.press(ok());
    // One call with one date at local midnight. A day read as UTC would differ in zones away from
    // UTC.
    expect(onDone.mock.calls).toEqual([[day]]);
  });
});

test('Cancel takes no day, whatever the input holds', () => {
  const onDone = jest.fn();
  render(<DatePickerDialog request={request} onDone={onDone} />);
  fireEvent(input(), 'change', { target: { value: '' } });
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  // The `undefined` is passed explicitly, and once, even though the input is empty.
  expect(onDone.mock.calls).toEqual([[undefined]]);
});
