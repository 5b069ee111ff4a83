/*
 * Drives the guest order form through its visible hints, labels and test IDs against a demo store,
 * then checks what the store received and what the user got. Navigation and toasts are mocked, so
 * opening an order or showing a message is seen as a call. Each test starts from a freshly
 * rendered, empty form that finds by e-mail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigate';
import { showToast, ToastType } from '@/utilities/toast';

import type { HandlerResult } from '@demo-store/router';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { GuestOrderDetailView } from './GuestOrderDetailView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const found: HandlerResult = { json: { success: true, message: 'We found your order.' } };

/**
 * Reads the store's log at the moment of the call, so a test must first wait for the lookup to
 * arrive. Fields come as name and value pairs, which lets the tests check their order too.
 */
const lookups = () =>
  demo.store.log
    .filter((entry) => entry.path === `${M}/sales/guestview`)
    .map((entry) => entry.fields);
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
/**
 * The first press opens the menu, without which the ZIP row is not on the screen.
 */
const chooseZip = () => {
  fireEvent.press(screen.getByTestId('guest-order-find-by'));
  fireEvent.press(screen.getByTestId('guest-order-find-by-zip'));
};
/**
 * Waits 50 ms of real time, so that a request sent by mistake has a chance to show up in the log
 * before it is checked to be empty.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

/**
 * Finds the last field by its 'Email' hint, so it has to run before `chooseZip` changes that hint.
 */
function fillForm(third: string) {
  type('Order ID', '100000002');
  type('Billing Last Name', 'Ali');
  type('Email', third);
}

beforeEach(() => {
  // Calls recorded by the mocks would otherwise carry over and let a later `toHaveBeenCalled` pass
  // too early.
  jest.clearAllMocks();
  begin({ websiteId: '1', storeId: '1' });
  renderScreen(GuestOrderDetailView, 'GuestOrderDetailView', {});
});

describe('the guest order form', () => {
  test('shows its heading in English and its fields by their hints', () => {
    for (const text of [
      'Guest Orders',
      'Welcome to Kembri',
      'Order Details',
      'Find order by',
      'Email',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each([
    [
      'an empty form',
      () => undefined,
      ['Invalid Order ID', 'Invalid Billing Name', 'Email/Mobile is required'],
    ],
    ['an e-mail address without a domain', () => fillForm('huda@mail'), ['Invalid email address']],
    [
      'no ZIP code',
      () => {
        // The other two fields are filled, so the ZIP code is the only one left to complain.
        fillForm('');
        chooseZip();
      },
      ['Invalid Zip Code'],
    ],
  ])('%s is not sent; the fields say why', async (_, fill, messages) => {
    fill();
    submit();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    await pause();
    expect(lookups()).toEqual([]);
  });

  test('by e-mail: the fields go in their order, and a match opens the order', async () => {
    demo.store.respond('/sales/guestview', found);
    fillForm('huda@example.com');
    submit();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith({
        name: 'OrderDetailsView',
        params: { incrementId: '100000002' },
      }),
    );
    expect(lookups()).toEqual([
      [
        ['incrementId', '100000002'],
        ['lastName', 'Ali'],
        ['type', 'email'],
        ['email', 'huda@example.com'],
      ],
    ]);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  // '46300' is typed while the field still asks for an e-mail, then has to survive the switch and
  // go out under the name `zip`.
  test('switching to ZIP code keeps the typed text and sends it as "zip"', async () => {
    demo.store.respond('/sales/guestview', found);
    fillForm('46300');
    chooseZip();
    expect(screen.getByPlaceholderText('ZIP code').props.value).toBe('46300');
    submit();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(lookups()).toEqual([
      [
        ['incrementId', '100000002'],
        ['lastName', 'Ali'],
        ['type', 'zip'],
        ['zip', '46300'],
      ],
    ]);
  });

  test.each([
    ['a refusal', 'We could not find an order with these details.'],
    ['no reply', 'Unknown Error'],
  ])('%s: a fail toast, nothing opened, the form as it was', async (what, message) => {
    // The refusal case sets nothing up and relies on the demo store's own answer to an order it
    // does not match.
    if (what === 'no reply') demo.store.fault('/sales/guestview', 'drop');
    fillForm('huda@example.com');
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, ToastType.fail));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('huda@example.com');
  });

  test('a second tap while the lookup runs sends nothing more', async () => {
    // The 300 ms delay keeps the first lookup running long enough for the busy button to be found
    // and pressed.
    demo.store.fault('/sales/guestview', 'slow', { delayMs: 300 });
    fillForm('huda@example.com');
    submit();
    expect(await screen.findByTestId('guest-order-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-order-busy'));
    // The toast marks the end of the first lookup, so the count after it covers both taps.
    await waitFor(() => expect(showToast).toHaveBeenCalled(), { timeout: 3000 });
    expect(lookups()).toHaveLength(1);
  });
});
