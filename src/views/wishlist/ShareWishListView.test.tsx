/*
 * Checks the sharing form from the outside: it fills in the fields, presses the button, then looks
 * at the requests the demo store logged and at the toasts asked for. Navigation, toasts and
 * logging are mocked, while the request itself goes through to the demo store, which can be told
 * to refuse, drop or answer oddly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { ShareWishListView } from './ShareWishListView';

// Jest lifts these calls above the imports, so the view gets the mocked modules as well.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The queries are parsed, so tests compare decoded values: an encoded comma or blank reads as it
 * was typed.
 */
const shares = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/sales/sharewishlist')
    .map((entry) => new URLSearchParams(entry.rawQuery ?? ''));

/**
 * The address field is found by its English or its Arabic label, which lets the same helper serve
 * both languages.
 */
function share(emails: string, message = '', locale: AppLocale = 'en') {
  renderScreen(ShareWishListView, 'ShareWishListView', {}, { locale });
  fireEvent.changeText(screen.getByLabelText(/Email addresses|البريد/), emails);
  if (message) fireEvent.changeText(screen.getByLabelText('Message'), message);
  fireEvent.press(within(screen.getByTestId('share-wishlist-send')).getByRole('button'));
}

beforeEach(() => {
  // Toast calls would otherwise add up from test to test, and the count of exactly one below would
  // not hold.
  jest.clearAllMocks();
  begin({ customerToken: demoToken, storeId: '1' });
});

// The lone comma splits into the address and an empty piece, and the empty piece gets the
// "required" message, just as an empty field does.
test.each([
  ['an address that is not one', 'sara@example.com, sara', 'Invalid email address'],
  ['a lone comma at the end', 'sara@example.com,', 'Email/Mobile is required'],
  ['nothing typed', '', 'Email/Mobile is required'],
])('%s: the field says why and nothing is sent', async (_, emails, message) => {
  share(emails);
  await screen.findByText(message);
  expect(shares()).toEqual([]);
});

test('the addresses go as typed, blanks and all, with the message; the reply is shown', async () => {
  share('sara@example.com, noor@example.com', 'For Eid');
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith('Your wishlist has been shared.', ToastType.success),
  );
  expect(shares().map((query) => [query.get('emails'), query.get('message')])).toEqual([
    ['sara@example.com, noor@example.com', 'For Eid'],
  ]);
  // the form stays with its values
  expect(screen.getByDisplayValue('For Eid')).toBeTruthy();
});

test.each([
  [
    'a refusal',
    () =>
      demo.store.respond('/sales/sharewishlist', {
        json: { success: false, message: 'Not sent.' },
      }),
    'Not sent.',
  ],
  ['no reply', () => demo.store.fault('/sales/sharewishlist', 'drop'), 'Unknown Error'],
])('%s shows as a failure and the button can be pressed again', async (_, arrange, message) => {
  arrange();
  share('sara@example.com');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, ToastType.fail));
  // The busy mark must be gone after a failure too, or the shopper could not try again.
  expect(screen.queryByTestId('share-wishlist-busy')).toBeNull();
});

test.each([
  ['no "success"', 'noSuccess', 'No flag'],
  ['a "success" that is not true or false', 'nonBoolean', 'Odd flag'],
] as const)('a reply with %s shows its message', async (_, fault, message) => {
  // Neither fault is a plain false, so both replies count as successes.
  demo.store.fault('/sales/sharewishlist', fault);
  share('sara@example.com');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, ToastType.success));
  expect(showToast).toHaveBeenCalledTimes(1);
});

test('in Arabic a bad address is told in Arabic', async () => {
  share('sara', '', 'ar');
  await screen.findByText('عنوان البريد الإلكتروني غير صحيح');
});
