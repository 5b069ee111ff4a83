/*
 * Runs the sign-in screen against a demo store and checks what it sends, shows, stores and opens.
 * Requests are read from the store's log, while navigation, toasts, logging and the two social
 * sign-ins are mocks whose calls are compared. Most checks follow one path: type into the fields,
 * press a button, wait for the reply to be handled, then look at the log, the screen and the
 * mocks. Where nothing should be sent there is no event to wait for, so those tests pause briefly
 * and then look at the log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate, replaceStack } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { preferences } from '@/platform/preferences/preferences';
import { customerToken } from '@/services/session';
import { googleSignInProcess, twitterSignInProcess } from '@/services/socialLoginMethods';
import { AppColors } from '@/utilities/appColors';
import { showToast, ToastType } from '@/utilities/toast';

import { demoCredentials } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { LoginView } from './LoginView';
import { snackBarDurationMs } from './SnackBar';

// Jest lifts these calls above the imports, so LoginView and all it imports get the mocks too.
jest.mock('@/navigation/navigate');
// Both processes return a promise that resolves at once. The busy test swaps in one it can hold
// open.
jest.mock('@/services/socialLoginMethods', () => ({
  googleSignInProcess: jest.fn(async () => undefined),
  twitterSignInProcess: jest.fn(async () => undefined),
}));
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * A next page with params of its own, to show that the whole object is handed on and not just its
 * name.
 */
const checkout: Page = { name: 'DeliveryDetails', params: { isVirtual: false } };

function renderLogin(locale: AppLocale = 'en', nextPage?: Page) {
  renderScreen(LoginView, 'LoginView', { nextPage }, { locale, routeKey: 'login-1' });
}

// the fields and buttons sit inside views that carry the browser tests' ids
const type = (id: string, text: string) =>
  fireEvent.changeText(within(screen.getByTestId(id)).getByPlaceholderText(/./), text);
/**
 * The id is on the wrapper, so the button is found by its role inside it. That works while the
 * label is replaced by the spinner, too.
 */
const press = (id: string) => fireEvent.press(within(screen.getByTestId(id)).getByRole('button'));
const signIn = (email: string, password: string) => {
  type('login-email', email);
  type('login-password', password);
  press('login-sign-in');
};

/**
 * Gives one entry per request, in the order of the log. Each entry is a list of name and value
 * pairs, so comparing it also checks the order of the fields.
 */
const fieldsSent = (endpoint: string) =>
  demo.store.log.filter((entry) => entry.path === M + endpoint).map((entry) => entry.fields);
const busy = () => screen.queryByTestId('login-sign-in-busy');
/**
 * Both conditions are needed: the request can be in the log while its reply is still on the way,
 * and the spinner is also absent before a press. It expects exactly one request, so it can't wait
 * for a second sign-in in the same test.
 */
const settled = () =>
  waitFor(() => {
    expect(fieldsSent('/customer/logIn')).toHaveLength(1);
    expect(busy()).toBeNull();
  });
const errorLine = () => screen.queryByTestId('login-error');

// clearAllMocks forgets the calls but keeps the implementations, so the social sign-ins still
// return promises. The preferences are emptied because a successful sign-in leaves its token
// there, and the refusal tests expect none.
beforeEach(async () => {
  jest.clearAllMocks();
  begin({ websiteId: '1', storeId: '1' });
  await preferences.clear();
});

describe('the sign-in form', () => {
  // Each row gives the language, the two typed values and the messages that must appear. The
  // password 'x' is enough for the form, so those rows fail by the address alone.
  test.each<[AppLocale, string, string, string[]]>([
    ['en', '', '', ['Email/Mobile is required', 'Password is required']],
    ['ar', '', '', ['Email/Mobile is required', 'كلمة سر خاطئة']],
    ['en', 'sara@example', 'x', ['Invalid email address']],
    ['ar', 'sara.example.com', 'x', ['عنوان البريد الإلكتروني غير صحيح']],
    ['en', 'sara@example.com', '', ['Password is required']],
  ])(
    '%s: %p / %p shows %p on SIGN IN and sends nothing',
    async (locale, email, password, shown) => {
      renderLogin(locale);
      type('login-email', email);
      type('login-password', password);
      // Typing alone must not bring up a message; the errors wait for the first press.
      expect(screen.queryByText(shown[0])).toBeNull();
      press('login-sign-in');
      for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
      expect(busy()).toBeNull();
      // A request sent by mistake could reach the log a little after the press, so an immediate
      // look would prove nothing.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(fieldsSent('/customer/logIn')).toEqual([]);
    },
  );

  test.each<[string, Page | undefined]>([
    ['without a next page', undefined],
    ['with the checkout step it was given', checkout],
  ])('a sign-in %s stores the token, then restarts through the splash', async (_, nextPage) => {
    // Keeps the real method, bound to its object, before the spy replaces it. The held version
    // below calls it in the end, so the token is really stored.
    const write = preferences.setString.bind(preferences);
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before the screen is
    // rendered.
    const held = new Promise<void>((done) => (release = done));
    const setString = jest
      .spyOn(preferences, 'setString')
      .mockImplementationOnce(async (key, value) => {
        // Holds the first write open, to show whether the restart waits for it.
        await held;
        await write(key, value);
      });
    renderLogin('en', nextPage);
    // typed text is sent as it is, trailing blank and all
    signIn(`${demoCredentials.email} `, demoCredentials.password);

    await waitFor(() => expect(setString).toHaveBeenCalled());
    const [key, token] = setString.mock.calls[0];
    expect(key).toBe('customerToken');
    expect(token).toMatch(/^token-/);
    // The write has started but not finished. Restarting now could let the splash start before the
    // token is stored.
    expect(replaceStack).not.toHaveBeenCalled();
    release();
    // Compares the whole list of calls, so a second restart or an extra argument fails as well.
    await waitFor(() =>
      expect(jest.mocked(replaceStack).mock.calls).toEqual([
        [{ name: 'SplashScreen', params: { newLogin: true, refresh: false, nextPage } }],
      ]),
    );
    expect(await preferences.getString('customerToken')).toBe(token);
    // An imported binding is live: this reads the session's token as it is now, not as it was when
    // the module loaded.
    expect(customerToken).toBe(token);
    expect(fieldsSent('/customer/logIn')).toEqual([
      [
        ['username', `${demoCredentials.email} `],
        ['password', demoCredentials.password],
      ],
    ]);
    // clearAllMocks would leave the spy in place for later tests, so it is taken off here.
    setString.mockRestore();
  });

  // A row without a reply lets the demo store answer by itself. A shown text of null means that no
  // error line may appear. In the third row the reply's own 'Welcome back!' must give way to
  // 'Unknown Error', since a success without a token signs nobody in.
  test.each<[string, string | null, JsonMap | undefined]>([
    // the demo store's own refusal; a one-character password passes the form
    ['a refused password', 'Invalid login or password.', undefined],
    ['a refusal without a message', null, { success: false }],
    ['a success without a token', 'Unknown Error', { success: true, message: 'Welcome back!' }],
    ['a success without a token or a message', 'Unknown Error', { success: true }],
  ])('%s keeps the shopper here, showing %p', async (_, shown, reply) => {
    if (reply) demo.store.respond('/customer/logIn', { json: reply });
    renderLogin();
    signIn(demoCredentials.email, 'x');
    await settled();
    expect(fieldsSent('/customer/logIn')).toEqual([
      [
        ['username', demoCredentials.email],
        ['password', 'x'],
      ],
    ]);
    if (shown === null) expect(errorLine()).toBeNull();
    else expect(errorLine()).toHaveTextContent(shown);
    expect(replaceStack).not.toHaveBeenCalled();
    expect(await preferences.getString('customerToken')).toBeUndefined();
    expect(customerToken).toBeUndefined();
    // A reply that arrived is reported in the form's own error line; the toast is for requests
    // that got no reply.
    expect(showToast).not.toHaveBeenCalled();
  });

  // The rows differ in how the first attempt starts, by the button or by the keyboard's done key.
  // Both must block the press that follows.
  test.each<[string, () => void]>([
    ['SIGN IN pressed again', () => press('login-sign-in')],
    [
      'the done key, then SIGN IN',
      () =>
        fireEvent(
          within(screen.getByTestId('login-password')).getByPlaceholderText(/./),
          'submitEditing',
        ),
    ],
  ])('%s while the sign-in runs sends nothing more', async (_, first) => {
    // The 200 ms delay keeps the first request open while the second press comes.
    demo.store.fault('/customer/logIn', 'slow', { delayMs: 200 });
    renderLogin();
    type('login-email', demoCredentials.email);
    type('login-password', demoCredentials.password);
    first();
    press('login-sign-in');
    await waitFor(() => expect(replaceStack).toHaveBeenCalled());
    // With navigation mocked the screen stays mounted after the restart, so one more press can be
    // tried. It must send nothing either.
    press('login-sign-in');
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(fieldsSent('/customer/logIn')).toHaveLength(1);
    expect(replaceStack).toHaveBeenCalledTimes(1);
  });

  // The other side of the block on repeated presses: a refusal has to lift it, or the shopper
  // could not correct the password.
  test('after a refusal the next press signs in again', async () => {
    renderLogin();
    signIn(demoCredentials.email, 'wrong');
    await settled();
    type('login-password', demoCredentials.password);
    press('login-sign-in');
    await waitFor(() => expect(replaceStack).toHaveBeenCalledTimes(1));
    expect(fieldsSent('/customer/logIn')).toHaveLength(2);
  });

  test('the red message goes when the next attempt starts', async () => {
    renderLogin();
    signIn(demoCredentials.email, 'wrong');
    await settled();
    expect(errorLine()).toHaveStyle({ color: AppColors.popUpRed });

    // The password is still the wrong one, so this attempt is refused too. The 300 ms leave time
    // to see the form between the two messages.
    demo.store.fault('/customer/logIn', 'slow', { delayMs: 300 });
    press('login-sign-in');
    // Checked without waiting: the old message must go and the spinner must come with the press
    // itself, not with the reply.
    expect(errorLine()).toBeNull();
    expect(busy()).not.toBeNull();
    await waitFor(() => expect(errorLine()).not.toBeNull());
    expect(busy()).toBeNull();
  });

  // In both cases the request still reaches the log, which settled relies on. The failure goes to
  // a toast, and the error line stays empty.
  test.each<FaultKind>(['drop', 'notJson'])(
    'a request that ends with no reply (%s) clears the spinner and says so',
    async (kind) => {
      demo.store.fault('/customer/logIn', kind);
      renderLogin();
      signIn(demoCredentials.email, demoCredentials.password);
      await settled();
      expect(jest.mocked(showToast).mock.calls).toEqual([['Unknown Error', ToastType.fail]]);
      expect(errorLine()).toBeNull();
      expect(replaceStack).not.toHaveBeenCalled();
    },
  );
});

describe('the other ways in', () => {
  // Each row names the pressed button, the one that must stay idle, and the mock that must run.
  test.each([
    ['login-google', 'login-twitter', googleSignInProcess],
    ['login-twitter', 'login-google', twitterSignInProcess],
  ])('%s is busy while its sign-in runs, and hands it the next page', async (id, other, run) => {
    let finish = () => {};
    // The promise stays open until finish is called, so the busy state can be seen. It applies to
    // one call only.
    jest.mocked(run).mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
    renderLogin('en', checkout);
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId(`${id}-busy`)).toBeTruthy();
    expect(screen.queryByTestId(`${other}-busy`)).toBeNull();
    expect(jest.mocked(run).mock.calls).toEqual([[checkout]]);
    // Resolving inside act lets the state change that follows the promise render before the next
    // check.
    await act(async () => finish());
    expect(screen.queryByTestId(`${id}-busy`)).toBeNull();
  });

  test('SIGN UP opens the sign-up screen', () => {
    renderLogin();
    press('login-sign-up');
    expect(jest.mocked(navigate).mock.calls).toEqual([[{ name: 'SignUpView', params: {} }]]);
  });
});

describe('the password reset', () => {
  // Found by the English hint, so these tests run in English only.
  const dialogEmail = () => within(screen.getByTestId('reset-email')).getByPlaceholderText('Email');
  const dialog = () => screen.queryByTestId('reset-dialog');
  const bar = () => screen.queryByTestId('login-snackbar');

  test('opens empty each time, stays open for a bad address and closes before the reply', async () => {
    const sara = 'sara@example.com';
    renderLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(dialogEmail(), 'sara@');
    fireEvent.press(screen.getByTestId('reset-ok'));
    expect(within(dialog()!).getByText('Invalid email address')).toBeTruthy();

    fireEvent.changeText(dialogEmail(), sara);
    fireEvent.press(screen.getByTestId('reset-ok'));
    // Checked right after the press: the dialog is gone although no reply has come, and the bar is
    // still empty.
    expect(dialog()).toBeNull();
    expect(bar()).toBeNull();
    await waitFor(() =>
      expect(bar()).toHaveTextContent(
        `If there is an account with ${sara}, you will receive an e-mail with a link to reset your password.`,
      ),
    );
    expect(fieldsSent('/customer/forgotpassword')).toEqual([[['username', sara]]]);

    // A second opening must show neither the address sent before nor the message from the first
    // try.
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(dialogEmail().props.value).toBe('');
    expect(screen.queryByText('Invalid email address')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-cancel'));
    expect(dialog()).toBeNull();
    // Still the one request from before, so cancelling sent nothing.
    expect(fieldsSent('/customer/forgotpassword')).toHaveLength(1);
  });

  // A refusal shows the message of the reply, while a dropped request has none and shows the
  // general text.
  test.each<[string, FaultKind, string]>([
    ['a refusal', 'fail', 'Demo failure'],
    ['no reply', 'drop', 'Unknown Error'],
  ])('%s shows in the red bar for a few seconds', async (_, kind, shown) => {
    // The fake clock also moves on with real time, so the request and waitFor can make progress,
    // yet the test can still skip the seconds the bar stays up.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      demo.store.fault('/customer/forgotpassword', kind);
      renderLogin();
      fireEvent.press(screen.getByTestId('login-forgot'));
      fireEvent.changeText(dialogEmail(), 'sara@example.com');
      fireEvent.press(screen.getByTestId('reset-ok'));
      await waitFor(() => expect(bar()).toHaveTextContent(shown));
      expect(bar()).toHaveStyle({ backgroundColor: AppColors.popUpRed });
      expect(within(bar()!).getByText(shown)).toHaveStyle({ color: AppColors.primaryColor });

      // The bar may have been up for a moment when waitFor sees it, so this stops 100 ms short of
      // its time. The next step completes the full duration, by which it must be gone.
      act(() => jest.advanceTimersByTime(snackBarDurationMs - 100));
      expect(bar()).not.toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(bar()).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed check can't leave the fake clock to the tests after it,
      // which wait on real timers.
      jest.useRealTimers();
    }
  });
});

describe('for screen readers and keyboards', () => {
  test.each<[AppLocale, string, string[], string[]]>([
    [
      'en',
      'Login into your account',
      ['Email', 'Password'],
      ['Forgot your password?', 'Sign in with Google', 'Sign in with Twitter', 'SIGN UP'],
    ],
    [
      'ar',
      'تسجيل الدخول إلى حسابك',
      ['بريد الالكتروني', 'كلمه السر'],
      ['نسيت؟', 'تسجيل الدخول عبر Google', 'تسجيل الدخول عبر Twitter', 'سجل'],
    ],
  ])(
    '%s: the title is a heading, the fields and buttons are named',
    (locale, title, fields, buttons) => {
      renderLogin(locale);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // Looked up by accessible name, which is what a screen reader announces.
      for (const name of fields) expect(screen.getByLabelText(name)).toBeTruthy();
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );

  test('the fields say what they hold, for the phone to fill them', () => {
    renderLogin();
    const input = (id: string) => within(screen.getByTestId(id)).getByPlaceholderText(/./);
    expect(input('login-email').props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
      returnKeyType: 'next',
    });
    // The value 'current-password' asks for a saved password; the sign-up form uses 'new-password'
    // instead.
    expect(input('login-password').props).toMatchObject({
      autoComplete: 'current-password',
      secureTextEntry: true,
      returnKeyType: 'done',
    });
  });

  // The last column is the number of requests expected, 0 or 1. It also picks how the test waits
  // below.
  test.each<[string, string, string, string[], number]>([
    ['a filled form signs in', demoCredentials.email, demoCredentials.password, [], 1],
    ['an empty form says what is missing', '', '', ['Email/Mobile is required'], 0],
    ['a bad address is not sent', 'sara@example', 'x', ['Invalid email address'], 0],
  ])('the done key in the password field: %s', async (_, email, password, shown, sent) => {
    renderLogin();
    type('login-email', email);
    type('login-password', password);
    // Fires the event of the keyboard's done key; the button is not pressed in this test.
    fireEvent(
      within(screen.getByTestId('login-password')).getByPlaceholderText(/./),
      'submitEditing',
    );
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    if (sent) await waitFor(() => expect(replaceStack).toHaveBeenCalled());
    else await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(fieldsSent('/customer/logIn')).toHaveLength(sent);
  });
});
