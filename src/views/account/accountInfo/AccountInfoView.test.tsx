/**
 * West of Greenwich, where a date of birth read as UTC midnight would be the day before.
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatePickerHost } from '@/components/DatePickerHost';
import type { JsonMap } from '@/models/json';
import type { RootStackParamList } from '@/navigation/routes';
import { formatDate } from '@/utilities/dateFormat';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { AccountInfoView } from './AccountInfoView';

// Jest's Babel transform lifts these calls above the imports, so the view already gets the mocks
// when it loads. The toast mock records its calls, and the tests read the shown messages from
// there.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const errorText = 'Error loading data. Please try again.';
/**
 * A complete, successful reply. The overrides are spread last, so a case names only what differs:
 * info({ DOBValue: '' }) keeps the name and the pattern but has no birthday.
 */
const info = (fields: JsonMap): JsonMap => ({
  success: true,
  firstName: 'Sara',
  lastName: 'Ali',
  email: 'sara@example.com',
  DOBValue: '1985-12-31',
  dateFormat: 'dd/MM/yyyy',
  isDOBVisible: true,
  ...fields,
});

/**
 * The form only asks for a date; the picker's own elements come from the host, so both have to be
 * in the rendered tree.
 */
function WithPicker(props: StackScreenProps<RootStackParamList, 'AccountInfoView'>) {
  return (
    <>
      <AccountInfoView {...props} />
      <DatePickerHost />
    </>
  );
}

/**
 * Without a reply the demo store answers with its own customer. SAVE belongs to the form alone, so
 * its appearance marks the end of the load.
 */
async function openForm(reply?: JsonMap) {
  if (reply) demo.store.respond('/customer/accountinfoData', { json: reply });
  renderScreen(WithPicker, 'AccountInfoView', {});
  await waitFor(() => expect(screen.queryByTestId('account-save')).not.toBeNull());
}

/**
 * Reads the log anew on each call, so the count grows as requests arrive. The logged path carries
 * the prefix M, while respond and fault take the path without it.
 */
const saves = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/customer/saveAccountInfo')
    .map((entry) => new URLSearchParams(entry.rawQuery ?? ''));
/**
 * Easy to compare by value, but a key sent twice would keep only its last value. The test of the
 * field order therefore reads the keys from saves() itself.
 */
const savedFields = () => saves().map((query) => Object.fromEntries(query));
/**
 * Gives an unwanted request time to turn up. waitFor cannot prove that something does not happen,
 * as it returns on the first success.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

/**
 * Waits first for the request and then for the busy mark to go, so the reply has been dealt with
 * before a test looks at toasts or fields. Only for a form that passes its checks: otherwise
 * nothing is logged and the first wait times out.
 */
async function save() {
  const before = saves().length;
  fireEvent.press(within(screen.getByTestId('account-save')).getByText('SAVE'));
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByTestId('account-save-busy')).toBeNull());
}

/**
 * The pattern also matches an empty string, so a form without a date gives "" instead of failing
 * to find the text.
 */
const dateShown = () => within(screen.getByTestId('account-dob')).getByText(/.*/).props.children;
/**
 * The input itself is the first child of the field's wrapper; it takes browser-style change
 * events, with the day in target.value.
 */
const dateInput = () => screen.getByTestId('date-picker-field').children[0] as ReactTestInstance;

/**
 * Undefined cancels, a string is entered and confirmed. Either way the helper returns once the
 * picker has closed, so the form shows its final date.
 */
async function pick(day: string | undefined) {
  fireEvent.press(screen.getByTestId('account-dob'));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBeNull());
  if (day === undefined) {
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
  } else {
    fireEvent(dateInput(), 'change', { target: { value: day } });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
  }
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

// the caption is only a larger place to tap: screen readers hear the switch itself
const caption = (switchID: string) =>
  screen.getByTestId(`${switchID}-caption`, { includeHiddenElements: true });

/**
 * Matches any non-empty label inside the wrapper, so callers need not know the caption or hint of
 * the field.
 */
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(within(screen.getByTestId(testID)).getByLabelText(/./), text);

// Clears recorded calls, so toasts of one test do not count in the next. The token and store id
// set here come back in every saved query.
beforeEach(() => {
  jest.clearAllMocks();
  begin({ customerToken: demoToken, storeId: '1' });
});

// The offset is positive west of UTC, 480 minutes for this date in Los Angeles. If the time zone
// setting at the top stopped working, the date tests could pass without proving anything; this one
// would then fail.
test('this file runs west of Greenwich', () => {
  expect(new Date(1990, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
});

test('the demo customer: the form as the store has it, saved with its fields in order', async () => {
  await openForm();
  expect(screen.getByText('Account Information')).toBeTruthy();
  expect(screen.getByLabelText('First Name').props.value).toBe('Demo');
  expect(screen.getByLabelText('Last Name').props.value).toBe('Shopper');
  expect(screen.getByText('Date Of Birth')).toBeTruthy();
  // "1990-03-05" stays the fifth of March here
  expect(dateShown()).toBe('1990-03-05');
  // With both switches off these fields are not in the tree at all, since Fade returns null once
  // its content is gone.
  for (const hidden of ['Email', 'Current Password', 'New Password', 'Confirm Password']) {
    expect(screen.queryByLabelText(hidden)).toBeNull();
  }
  await save();
  const [query] = saves();
  // Compares a list of keys, so the order counts: the six fields of the form, then the two that
  // are added to the request after them.
  expect([...query!.keys()]).toEqual([
    'doChangeEmail',
    'email',
    'firstName',
    'lastName',
    'dob',
    'doChangePassword',
    'customerToken',
    'storeId',
  ]);
  expect(savedFields()).toEqual([
    {
      doChangeEmail: '0',
      email: 'demo@example.com',
      firstName: 'Demo',
      lastName: 'Shopper',
      dob: '05/03/1990',
      doChangePassword: '0',
      customerToken: demoToken,
      storeId: '1',
    },
  ]);
  // The whole call list is compared, so a second toast would fail the test as well.
  expect(jest.mocked(showToast).mock.calls).toEqual([
    ['You saved the account information.', ToastType.success],
  ]);
});

// [the reply's date of birth and pattern, the day picked (undefined: cancelled), shown, sent]
type DateCase = [string, JsonMap, string | null | undefined, string, string];
// Null leaves the picker closed, which differs from undefined, where it is opened and cancelled.
// The empty birthday shows that the pattern then goes unused: info still says dd/MM/yyyy, yet the
// picked day is sent as 1990-03-05. The 30th of February must not roll over into March; it counts
// as no date.
test.each<DateCase>([
  ['a day picked over the stored one', {}, '1990-03-05', '1990-03-05', '05/03/1990'],
  ['the picker cancelled', {}, undefined, '1985-12-31', '31/12/1985'],
  [
    'a stored day with a time',
    { DOBValue: '1985-12-31 23:30:00' },
    null,
    '1985-12-31',
    '31/12/1985',
  ],
  [
    'no stored day: the pattern is not read',
    { DOBValue: '' },
    '1990-03-05',
    '1990-03-05',
    '1990-03-05',
  ],
  ['no stored day and none picked', { DOBValue: '' }, null, '', ''],
  ['a stored day that is no date', { DOBValue: '1985-02-30' }, null, '', ''],
  ['no pattern', { dateFormat: null }, null, '1985-12-31', '1985-12-31'],
  ['a month name', { dateFormat: 'dd MMM yyyy' }, '1990-03-05', '1990-03-05', '05 Mar 1990'],
  ['a weekday', { dateFormat: 'EEE dd/MM/yyyy' }, '1990-03-05', '1990-03-05', 'Mon 05/03/1990'],
  ['a pattern that is none', { dateFormat: 'dd/MM/yyyy j' }, null, '1985-12-31', '1985-12-31'],
])('%s', async (_, fields, picked, shown, sent) => {
  await openForm(info(fields));
  // Tests for null alone, because undefined has to reach pick as the request to cancel.
  if (picked !== null) await pick(picked);
  expect(dateShown()).toBe(shown);
  await save();
  expect(savedFields()[0]?.dob).toBe(sent);
});

test('the picker opens on today within its bounds, and takes no day outside them', async () => {
  await openForm(info({}));
  fireEvent.press(screen.getByTestId('account-dob'));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBeNull());
  // The stored birthday is 1985-12-31, so today's date here shows that the picker does not start
  // from the stored value.
  expect(dateInput().props).toMatchObject({
    type: 'date',
    value: formatDate(new Date(), 'yyyy-MM-dd'),
    min: '1900-08-01',
    max: '2101-01-01',
  });
  // One day before the first bound, one day after the last, and no day at all. OK must leave the
  // picker open each time.
  for (const outside of ['1900-07-31', '2101-01-02', '']) {
    fireEvent(dateInput(), 'change', { target: { value: outside } });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(screen.queryByTestId('date-picker')).not.toBeNull();
  }
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  // None of the refused days may have reached the form.
  expect(dateShown()).toBe('1985-12-31');
});

// The date field carries the same words in its accessibility label, but queryByText looks at text
// content only, so null here means that the caption is gone.
test('without "isDOBVisible" the caption goes, the date field and "dob" stay', async () => {
  await openForm(info({ isDOBVisible: false }));
  expect(screen.queryByText('Date Of Birth')).toBeNull();
  expect(dateShown()).toBe('1985-12-31');
  await save();
  expect(savedFields()[0]?.dob).toBe('31/12/1985');
});

describe('the switches', () => {
  // Filters a fixed list, so the result comes in that order whatever was switched on first, and
  // the table has to list its names the same way.
  const shownFields = () =>
    ['Email', 'Current Password', 'New Password', 'Confirm Password'].filter(
      (name) => screen.queryByLabelText(name) !== null,
    );

  // [switched on (by the switch or by its caption), fields shown, flags sent]
  type SwitchCase = [string, string[], string[], [string, string]];
  test.each<SwitchCase>([
    ['none', [], [], ['0', '0']],
    ['Change Email', ['account-change-email'], ['Email', 'Current Password'], ['1', '0']],
    [
      'Change Password, by its caption',
      ['account-change-password-caption'],
      ['Current Password', 'New Password', 'Confirm Password'],
      ['0', '1'],
    ],
    [
      'both',
      ['account-change-email', 'account-change-password'],
      ['Email', 'Current Password', 'New Password', 'Confirm Password'],
      ['1', '1'],
    ],
  ])('%s', async (_, taps, shown, [doChangeEmail, doChangePassword]) => {
    await openForm(info({}));
    for (const tap of taps) {
      // The suffix picks the gesture: a press on the caption, or the change event of the switch.
      // It is cut off because caption() adds it again.
      if (tap.endsWith('-caption')) fireEvent.press(caption(tap.replace(/-caption$/, '')));
      else fireEvent(screen.getByTestId(tap), 'valueChange', true);
    }
    await waitFor(() => expect(shownFields()).toEqual(shown));
    // Fills in just what is visible, with values that pass the checks: the new password differs
    // from the current one and equals its confirmation. Otherwise save() would wait for a request
    // that is not sent.
    if (shown.includes('Current Password')) typeInto('account-current-password', 'Old@1234');
    if (shown.includes('New Password')) {
      typeInto('account-new-password', 'New@1234');
      typeInto('account-confirm-password', 'New@1234');
    }
    await save();
    // the passwords only guard the form: none of them is sent
    expect(savedFields()[0]).toMatchObject({ doChangeEmail, doChangePassword });
    // Searches the values and not particular keys, so a password sent under any name would be
    // found.
    expect(Object.values(savedFields()[0]!)).not.toContain('Old@1234');
    expect(Object.values(savedFields()[0]!)).not.toContain('New@1234');
  });

  test('a switch turned off again fades its fields out', async () => {
    await openForm(info({}));
    fireEvent.press(caption('account-change-email'));
    await waitFor(() => expect(shownFields()).toEqual(['Email', 'Current Password']));
    fireEvent.press(caption('account-change-email'));
    // Needs the wait: fields switched off stay mounted until their 200 ms fade has finished.
    await waitFor(() => expect(shownFields()).toEqual([]));
  });

  test('a changed e-mail is sent as typed', async () => {
    await openForm(info({}));
    fireEvent.press(caption('account-change-email'));
    await waitFor(() => expect(screen.queryByLabelText('Email')).not.toBeNull());
    typeInto('account-email', 'sara.new@example.com');
    typeInto('account-current-password', 'Old@1234');
    // An emptied name does not hold up the save, since only password errors stop it; the empty
    // text is sent as it is.
    typeInto('account-first-name', '');
    await save();
    expect(savedFields()[0]).toMatchObject({
      doChangeEmail: '1',
      email: 'sara.new@example.com',
      firstName: '',
    });
  });
});

// [switches, current, new, confirm, messages shown]
type ValidationCase = [string[], string, string, string, string[]];
// The last column holds one entry for each message on the screen. With only the e-mail switch on,
// the current password alone is demanded. In the last row the empty new password gives one
// message, and the confirmation, equally empty, adds none.
test.each<ValidationCase>([
  [['account-change-email'], '', '', '', ['Password is required']],
  [['account-change-password'], '', '', '', ['Password is required', 'Invalid Password']],
  [
    ['account-change-password'],
    'Same@1234',
    'Same@1234',
    'Same@1234',
    ['New Password should not be current password.'],
  ],
  [['account-change-password'], 'Old@1234', 'New@1234', 'New@12345', ['Invalid Password']],
  [['account-change-email', 'account-change-password'], 'Old@1234', '', '', ['Invalid Password']],
])(
  'with %j on and %j / %j / %j the form says %j and sends nothing',
  async (taps, current, next, confirm, messages) => {
    await openForm(info({}));
    for (const tap of taps) fireEvent.press(caption(tap));
    await waitFor(() => expect(screen.queryByLabelText('Current Password')).not.toBeNull());
    typeInto('account-current-password', current);
    // The new-password inputs exist only with this switch on; looking them up without it would
    // throw.
    if (taps.includes('account-change-password')) {
      typeInto('account-new-password', next);
      typeInto('account-confirm-password', confirm);
    }
    fireEvent.press(within(screen.getByTestId('account-save')).getByText('SAVE'));
    await pause();
    // Collects one entry per occurrence, in the order of this list and not of the screen, so a
    // message shown twice would break the comparison.
    const shown = [
      'Password is required',
      'Invalid Password',
      'New Password should not be current password.',
    ].flatMap((message) => screen.queryAllByText(message).map(() => message));
    expect(shown).toEqual(messages);
    expect(saves()).toHaveLength(0);
  },
);

describe('the save reply', () => {
  type SaveCase = [string, () => void, [string, ToastType][]];
  // Each case prepares the store through a function, because the table is built while tests are
  // being collected, before beforeEach has run for any of them.
  test.each<SaveCase>([
    [
      'refused, in its words',
      () =>
        demo.store.respond('/customer/saveAccountInfo', {
          json: { success: false, message: 'Not now.' },
        }),
      [['Not now.', ToastType.fail]],
    ],
    [
      'refused without words',
      () => demo.store.respond('/customer/saveAccountInfo', { json: { success: false } }),
      [['Unknown Error', ToastType.fail]],
    ],
    [
      'saved without words',
      () => demo.store.respond('/customer/saveAccountInfo', { json: { success: true } }),
      [],
    ],
    [
      'none',
      () => demo.store.fault('/customer/saveAccountInfo', 'drop'),
      [['Unknown Error', ToastType.fail]],
    ],
  ])('%s', async (_, arrange, toasts) => {
    arrange();
    await openForm();
    await save();
    // A success without a message leaves this list empty: the form then finishes silently.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    // The label is back, so the busy state has ended after a failure too.
    expect(within(screen.getByTestId('account-save')).getByText('SAVE')).toBeTruthy();
  });

  test('a second tap while saving sends again', async () => {
    // The delay leaves a window in which the busy mark is visible and can be pressed.
    demo.store.fault('/customer/saveAccountInfo', 'slow', { delayMs: 200 });
    await openForm();
    fireEvent.press(within(screen.getByTestId('account-save')).getByText('SAVE'));
    await waitFor(() => expect(screen.queryByTestId('account-save-busy')).not.toBeNull());
    // The mark has no handler of its own; fireEvent climbs to the nearest parent that has one,
    // which is the button.
    fireEvent.press(screen.getByTestId('account-save-busy'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // One toast for each of the two replies, and only then may the busy mark be gone.
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(screen.queryByTestId('account-save-busy')).toBeNull();
  });
});

describe('the load', () => {
  test('no reply: the error text with a retry that brings the form', async () => {
    // Only the first load is dropped, so the retry gets the ordinary reply.
    demo.store.fault('/customer/accountinfoData', 'drop', { times: 1 });
    renderScreen(WithPicker, 'AccountInfoView', {});
    await waitFor(() => expect(screen.queryByText(errorText)).not.toBeNull());
    fireEvent.press(screen.getByTestId('account-info-retry'));
    await waitFor(() => expect(screen.queryByTestId('account-save')).not.toBeNull());
  });

  // A reply without a success flag is treated like a refusal, and the words of a refusal are not
  // shown in place of the fixed error text.
  test.each<[string, JsonMap]>([
    ['refused, also with words', { success: false, message: 'Please sign in.' }],
    ['without a flag', { firstName: 'Sara' }],
  ])('%s: the error text', async (_, reply) => {
    demo.store.respond('/customer/accountinfoData', { json: reply });
    renderScreen(WithPicker, 'AccountInfoView', {});
    await waitFor(() => expect(screen.queryByText(errorText)).not.toBeNull());
    expect(screen.queryByTestId('account-save')).toBeNull();
  });

  // The values are read in order: the first name is taken, the number 7 stops the reading, and
  // last name, e-mail and birthday stay empty although the reply has the latter two. The form
  // still opens and can be saved.
  test('a value that is not text ends the filling; what came before stays', async () => {
    await openForm(info({ lastName: 7 }));
    expect(screen.getByLabelText('First Name').props.value).toBe('Sara');
    expect(screen.getByLabelText('Last Name').props.value).toBe('');
    expect(dateShown()).toBe('');
    await save();
    expect(savedFields()[0]).toMatchObject({ email: '', dob: '' });
  });
});
