/*
 * Presses the checkout and shopping buttons of the rendered cart screen and compares the pages
 * handed to the mocked navigate with the expected ones. Each case starts a session, sets the cart
 * reply, renders and waits for the cart before it presses. The first group covers the rule that
 * picks a page or the guest sheet. The second covers the sheet's own buttons, and how it hides
 * while a page is up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { cartData } from '@/services/state/cart/cartData';

import { demoToken } from '@demo-store/fixtures/accounts';
import { cartReply, cartShown, holdNextPage, renderCart } from '@test-utils/cartScreen';
import { begin, withDemoStore } from '@test-utils/demoStore';

// Pages don't open here: navigate records its calls, and pushed() reads them back.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();

type Start = Record<string, string>;
const guest: Start = { websiteId: '1', storeId: '1' };
const customer: Start = { customerToken: demoToken, storeId: '1' };

const delivery = (isVirtual: boolean): Page => ({ name: 'DeliveryDetails', params: { isVirtual } });
/**
 * No flag to vary here, because checkout starts at the review only when the cart is virtual.
 */
const review: Page = { name: 'ReviewAndPayment', params: { isVirtual: true } };
/**
 * With a nextPage the login carries the page to go on to; without one its params are empty, as
 * EXISTING USER pushes it.
 */
const login = (nextPage?: Page): Page => ({
  name: 'LoginView',
  params: nextPage ? { nextPage } : {},
});
const pushed = () => jest.mocked(navigate).mock.calls;
const sheet = () => screen.queryByTestId('checkout-guest-sheet');

/**
 * The session and the reply have to be in place before the render, since the cart loads as the
 * screen opens. The press waits for the cart because the button's page depends on the loaded
 * flags.
 */
async function openCart(start: Start, change: Record<string, JsonValue | undefined>) {
  begin(start);
  demo.store.respond('/checkout/cartDetails', cartReply(change));
  renderCart();
  await cartShown();
  fireEvent.press(screen.getByText('PROCEED TO CHECKOUT'));
}

beforeAll(() => MaterialIcons.loadFont());
// Clears recorded calls and the cart store, which is shared by the tests and would otherwise carry
// one case's cart into the next.
beforeEach(() => {
  jest.clearAllMocks();
  cartData.putCartData({});
});

describe('PROCEED TO CHECKOUT', () => {
  // An undefined flag is left out of the reply, and the text 'false' is not the boolean, so both
  // still let the guest choose. A null isVirtual counts as not virtual. For a customer the flag
  // plays no part, even when it is false.
  test.each<[string, Start, JsonValue, JsonValue | undefined, Page | 'the guest sheet']>([
    ['a guest kept out of a virtual cart signs in first', guest, true, false, login(review)],
    ['a guest kept out signs in first', guest, false, false, login(delivery(false))],
    ['a guest let in to a virtual cart chooses', guest, true, true, 'the guest sheet'],
    ['a guest chooses when the flag is absent', guest, null, undefined, 'the guest sheet'],
    ['a guest chooses when the flag is not a boolean', guest, false, 'false', 'the guest sheet'],
    ['a customer with a virtual cart goes to the review', customer, true, false, review],
    ['a customer goes to the delivery details', customer, null, true, delivery(false)],
  ])('%s', async (_, start, isVirtual, canGuestCheckoutDownloadable, expected) => {
    await openCart(start, { isVirtual, canGuestCheckoutDownloadable });
    if (expected === 'the guest sheet') {
      expect(sheet()).toBeTruthy();
      expect(pushed()).toEqual([]);
    } else {
      // One call with one argument: the outer list holds the calls, the inner one the arguments.
      expect(pushed()).toEqual([[expected]]);
      expect(sheet()).toBeNull();
    }
  });
});

describe('the guest sheet', () => {
  test.each<[string, Page]>([
    ['EXISTING USER', login()],
    ['NEW USER', { name: 'SignUpView', params: {} }],
    // also for a virtual cart
    ['GUEST USER', delivery(true)],
  ])('%s opens its page, and the sheet is back once it is popped', async (button, page) => {
    // Set before the press, so that the page pushed stays up until popPage and the hidden sheet
    // can be seen in between.
    const popPage = holdNextPage();
    await openCart(guest, { isVirtual: true, canGuestCheckoutDownloadable: true });
    fireEvent.press(screen.getByText(button));
    expect(pushed()).toEqual([[page]]);
    expect(sheet()).toBeNull();
    await popPage();
    expect(sheet()).toBeTruthy();
  });

  test('a tap outside closes it', async () => {
    // The unchanged reply lets guests in, so the sheet opens.
    await openCart(guest, {});
    fireEvent.press(screen.getByTestId('checkout-guest-sheet-backdrop'));
    expect(sheet()).toBeNull();
    expect(pushed()).toEqual([]);
  });
});

test('CONTINUE SHOPPING opens the home page', async () => {
  begin(guest);
  demo.store.respond('/checkout/cartDetails', cartReply());
  renderCart();
  await cartShown();
  fireEvent.press(screen.getByText('CONTINUE SHOPPING'));
  expect(pushed()).toEqual([[{ name: 'HomeView', params: {} }]]);
});
