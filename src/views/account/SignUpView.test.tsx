/*
 * Runs the sign-up screen against a demo store and checks what each filled form sends and shows,
 * and whether the screen closes. Closing is read from the mocked pop, requests from the store's
 * log. The forms are variations of one valid form with a single field changed, so a failure points
 * at one rule. They are typed in by fill; submit presses the button as well, while the done-key
 * tests fire the keyboard's event instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { pop } from '@/navigation/navigate';
import { APIServices } from '@/services/api/APIServices';
import { showToast, ToastType } from '@/utilities/toast';

import { demoCredentials } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { SignUpView } from './SignUpView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The tests expect pop to get exactly these params, so the key must reach it unchanged.
 */
const params = { resultKey: 'result-7' };

function renderSignUp(locale: AppLocale = 'en') {
  renderScreen(SignUpView, 'SignUpView', params, { locale, routeKey: 'signup-1' });
}

type Form = { first: string; last: string; email: string; password: string; confirm: string };
/**
 * Passes every check of the form; its password has 8 characters, the shortest length these tests
 * see accepted.
 */
const sara: Form = {
  first: 'Sara',
  last: 'Ali',
  email: 'sara@example.com',
  password: 'Sara@123',
  confirm: 'Sara@123',
};
const empty: Form = { first: '', last: '', email: '', password: '', confirm: '' };

/**
 * The order matters: fill types in it, and the keyboard test compares the fields in it. The Record
 * type makes a field without an id a compile error.
 */
const ids: Record<keyof Form, string> = {
  first: 'signup-first-name',
  last: 'signup-last-name',
  email: 'signup-email',
  password: 'signup-password',
  confirm: 'signup-confirm',
};

/**
 * The pattern matches any placeholder that isn't empty, so the same lookup works in both
 * languages.
 */
const input = (id: string) => within(screen.getByTestId(id)).getByPlaceholderText(/./);

function fill(form: Form) {
  for (const [field, id] of Object.entries(ids)) {
    // Object.entries types its keys as plain strings, hence the cast back to a field name.
    fireEvent.changeText(input(id), form[field as keyof Form]);
  }
}

function submit(form: Form) {
  fill(form);
  fireEvent.press(within(screen.getByTestId('signup-submit')).getByRole('button'));
}

const fieldsSent = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/customer/createAccount')
    .map((entry) => entry.fields);
const busy = () => screen.queryByTestId('signup-busy');
/**
 * Waits for the request and for the end of the spinner, since the log alone can be ahead of the
 * reply.
 */
const settled = () =>
  waitFor(() => {
    expect(fieldsSent()).toHaveLength(1);
    expect(busy()).toBeNull();
  });
const errorLine = () => screen.queryByTestId('signup-error');

// every message the form can show, in each language
const messages: Record<AppLocale, string[]> = {
  en: [
    'Invalid first name',
    'Invalid last name',
    'Email/Mobile is required',
    'Invalid email address',
    'Password must be strong!',
    'Passwords do not match',
  ],
  ar: [
    'يجب أن يكون الاسم الأول إسماً صحيحاً',
    'يجب أن يكون الاسم الأخير إسماً صحيحاً',
    'Email/Mobile is required',
    'عنوان البريد الإلكتروني غير صحيح',
    'يجب أن تكون كلمة المرور قوية!',
    'Passwords do not match',
  ],
};

// The calls of pop and showToast are counted from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  begin({ websiteId: '1', storeId: '1' });
});

// The empty form shows no mismatch, because two empty passwords are equal. In the row with 7
// characters the confirmation is shortened too, so that only the strength message is due.
test.each<[string, AppLocale, string[], Form]>([
  [
    'an empty form',
    'en',
    [
      'Invalid first name',
      'Invalid last name',
      'Email/Mobile is required',
      'Password must be strong!',
    ],
    empty,
  ],
  [
    'an empty form',
    'ar',
    [
      'يجب أن يكون الاسم الأول إسماً صحيحاً',
      'يجب أن يكون الاسم الأخير إسماً صحيحاً',
      'Email/Mobile is required',
      'يجب أن تكون كلمة المرور قوية!',
    ],
    empty,
  ],
  [
    'an address without a dot',
    'ar',
    ['عنوان البريد الإلكتروني غير صحيح'],
    { ...sara, email: 'sara@example' },
  ],
  [
    'a password of 7 characters',
    'en',
    ['Password must be strong!'],
    { ...sara, password: 'Sara@12', confirm: 'Sara@12' },
  ],
  [
    'a confirmation with a trailing blank',
    'en',
    ['Passwords do not match'],
    { ...sara, confirm: 'Sara@123 ' },
  ],
  [
    'a confirmation with a trailing blank',
    'ar',
    ['Passwords do not match'],
    { ...sara, confirm: 'Sara@123 ' },
  ],
])('%s (%s) shows only %p and sends nothing', async (_, locale, shown, form) => {
  renderSignUp(locale);
  submit(form);
  // Filters the full list of messages, so one that should not appear fails the test as well. The
  // result keeps the order of that list, and the rows must follow it.
  expect(messages[locale].filter((message) => screen.queryByText(message))).toEqual(shown);
  expect(busy()).toBeNull();
  // Gives a request sent by mistake time to reach the log.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(fieldsSent()).toEqual([]);
});

test('a password of 8 characters signs up: the fields go in order, as typed, and the screen closes', async () => {
  renderSignUp();
  // Capitals and a trailing blank in the address pass the form and must arrive unchanged.
  submit({ ...sara, email: 'Sara@Example.com ' });
  await waitFor(() => expect(pop).toHaveBeenCalled());
  expect(jest.mocked(pop).mock.calls).toEqual([[params]]);
  // The pairs are compared in order. The picture's address is sent empty, though fill has no field
  // for it.
  expect(fieldsSent()).toEqual([
    [
      ['password', 'Sara@123'],
      ['lastName', 'Ali'],
      ['pictureURL', ''],
      ['firstName', 'Sara'],
      ['email', 'Sara@Example.com '],
    ],
  ]);
  expect(showToast).not.toHaveBeenCalled();
});

test.each<[string, string | null, JsonMap | undefined]>([
  // the demo account exists already
  ['a taken address', 'There is already an account with this e-mail address.', undefined],
  ['a refusal without a message', null, { success: false }],
])('%s keeps the screen open, showing %p', async (_, shown, reply) => {
  // Without a reply in the row the demo store decides by itself and refuses the address that is
  // taken.
  if (reply) demo.store.respond('/customer/createAccount', { json: reply });
  renderSignUp();
  submit({ ...sara, email: demoCredentials.email });
  await settled();
  if (shown === null) expect(errorLine()).toBeNull();
  else expect(errorLine()).toHaveTextContent(shown);
  expect(pop).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

test.each<FaultKind>(['drop', 'notJson'])(
  'a request that ends with no reply (%s) clears the spinner and says so',
  async (kind) => {
    demo.store.fault('/customer/createAccount', kind);
    renderSignUp();
    submit(sara);
    // The spinner must be there right after the press; otherwise its absence later would prove
    // nothing.
    expect(busy()).not.toBeNull();
    await settled();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Unknown Error', ToastType.fail]]);
    expect(errorLine()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  },
);

// The set-up is wrapped in functions because the table is built when the file loads, while the
// store has to be prepared inside the running test.
test.each<[string, () => void]>([
  ['an account made', () => undefined],
  ['a refusal', () => demo.store.respond('/customer/createAccount', { json: { success: false } })],
  ['no reply', () => demo.store.fault('/customer/createAccount', 'drop')],
])('%s after the shopper went back changes nothing', async (_, arrange) => {
  arrange();
  // Spying on the prototype catches the call whichever instance the screen uses. The real method
  // still runs, and its promise can be awaited below.
  const signUp = jest.spyOn(APIServices.prototype, 'signUp');
  // Rendered directly, because renderSignUp doesn't return unmount.
  const { unmount } = renderScreen(SignUpView, 'SignUpView', params, { routeKey: 'signup-1' });
  submit(sara);
  // the back press takes the screen away before the reply
  unmount();
  // The spinner left with the screen, so settled could pass before the reply. This waits for the
  // request's own promise and swallows the rejection of the dropped one; act lets the updates that
  // follow finish.
  await act(async () => {
    await signUp.mock.results[0].value.catch(() => undefined);
  });
  expect(pop).not.toHaveBeenCalled();
  // Even the toast for a missing reply must stay away once the shopper has left.
  expect(showToast).not.toHaveBeenCalled();
  signUp.mockRestore();
});

test('the back arrow closes the screen without a result', () => {
  renderSignUp();
  fireEvent.press(screen.getByTestId('signup-back'));
  // The params are the one argument, so no result is passed along.
  expect(jest.mocked(pop).mock.calls).toEqual([[params]]);
});

describe('for screen readers and keyboards', () => {
  test.each<[AppLocale, string, string[]]>([
    ['en', 'Create your account', ['First Name*', 'Last Name*', 'Email*', 'Password*']],
    ['ar', 'أنشئ حسابك', ['الاسم الاول*', 'الاسم الثاني*', 'بريد الالكتروني*', 'كلمه السر*']],
  ])('%s: the title is a heading and the fields are named', (locale, title, fields) => {
    renderSignUp(locale);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The confirmation is named in English in both languages, so it is added here and not in the
    // rows. The asterisk is part of each name.
    for (const name of [...fields, 'Confirm Password*']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
  });

  test('each field says what it holds; the keyboard walks them and the last one is done', () => {
    renderSignUp();
    // Reads the fields in the order of ids. Four lead on to the next one and the confirmation ends
    // the chain.
    const shown = Object.values(ids).map((id) => {
      const { autoComplete, returnKeyType } = input(id).props;
      return [id, autoComplete, returnKeyType];
    });
    expect(shown).toEqual([
      ['signup-first-name', 'given-name', 'next'],
      ['signup-last-name', 'family-name', 'next'],
      ['signup-email', 'email', 'next'],
      ['signup-password', 'new-password', 'next'],
      ['signup-confirm', 'new-password', 'done'],
    ]);
  });

  test.each<[string, Form, string[], number]>([
    ['signs up a filled form', sara, [], 1],
    ['checks an empty form and sends nothing', empty, ['Invalid first name'], 0],
    [
      'sends no mismatched confirmation',
      { ...sara, confirm: 'Sara@124' },
      ['Passwords do not match'],
      0,
    ],
  ])('the done key in the confirmation %s', async (_, form, shown, sent) => {
    renderSignUp();
    fill(form);
    // Only the confirmation's done key is fired, so what follows can't come from the button.
    fireEvent(input(ids.confirm), 'submitEditing');
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    // A successful sign-up is awaited through pop. Where nothing is to be sent, a short pause
    // comes before the count.
    if (sent) await waitFor(() => expect(pop).toHaveBeenCalled());
    else await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(fieldsSent()).toHaveLength(sent);
  });
});
