/*
 * Runs the order-complete screen inside the checkout stack against a demo store. A table checks
 * which texts appear and which stay away for each outcome; two further tests cover the cart reload
 * and the ways out. The set-up before each test starts the store session, clears the user data and
 * renders the stack, so no cart count carries over.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { userData } from '@/services/state/user/userData';

import { open, press, pressBack, renderCheckoutStack, stack } from '@test-utils/checkoutStack';
import { begin, M, withDemoStore } from '@test-utils/demoStore';

jest.mock('@/utilities/log');

const demo = withDemoStore();

const thanks = 'Thanks for purchase';
/**
 * A plain string has to match an element's whole text, so these must equal the screen's wording to
 * the letter.
 */
const failure = 'Payment failed. Sorry we cannot complete your purchase!';
const email = "We'll email you order conformation with details and tracking information";

const openOrderComplete = (isSuccess: boolean, incrementId?: string) =>
  open({ name: 'OrderCompleteView', params: { isSuccess, incrementId } });

beforeEach(() => {
  begin({ websiteId: '1', storeId: '1' });
  userData.clear();
  renderCheckoutStack({ realOrderComplete: true });
});

// Columns: name, outcome, order number, texts that must show, texts that must not. The \s in the
// first pattern stands for the line break between the number and the e-mail sentence.
test.each<[string, boolean, string | undefined, (string | RegExp)[], (string | RegExp)[]]>([
  [
    'a success with an order number',
    true,
    '100000007',
    [thanks, /^Your order no is 100000007\sWe'll email you/, 'CONTINUE SHOPPING'],
    [failure, 'Shop again'],
  ],
  [
    'a success without an order number: only the e-mail sentence',
    true,
    undefined,
    [thanks, email, 'CONTINUE SHOPPING'],
    [/Your order no is/],
  ],
  [
    'a failed payment',
    false,
    '100000007',
    [failure, 'Shop again'],
    [thanks, /Your order no is/, /We'll email you/, 'CONTINUE SHOPPING'],
  ],
])('%s', async (_, isSuccess, incrementId, shown, absent) => {
  await openOrderComplete(isSuccess, incrementId);
  expect(screen.getByTestId('order-complete')).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test('the cart, emptied by the order, is reloaded with its badge', async () => {
  demo.store.respond('/checkout/cartDetails', { json: { success: true, cartCount: 0, items: [] } });
  // The count starts at 2 so that reaching 0 can only come from the reloaded cart.
  userData.putCartCount(2);
  await openOrderComplete(true, '100000007');
  await waitFor(() => expect(userData.cartCount).toBe(0));
  expect(demo.store.log.map((entry) => entry.path)).toContain(`${M}/checkout/cartDetails`);
});

test('back leads nowhere; the button starts again at the home screen alone', async () => {
  // A payment page is put below first, so that there is something a back press could wrongly
  // return to.
  await open({ name: 'PaymentWebView', params: { paymentDetails: {} } });
  await openOrderComplete(false);
  await pressBack();
  expect(stack().map(([name]) => name)).toEqual([
    'CartView',
    'PaymentWebView',
    'OrderCompleteView',
  ]);
  await press('order-complete-home');
  // The whole stack is compared, which proves the checkout screens are gone and not merely
  // covered.
  expect(stack()).toEqual([['HomeView', {}]]);
});
