/*
 * Runs the last checkout step as a whole screen against a demo store and checks it from both ends:
 * what is drawn, and which requests and page changes come out. Replies are set through
 * `demo.store` and its request log is read back, while navigation and toasts are Jest mocks whose
 * recorded calls stand for leaving the screen. A test arranges session, address and replies first,
 * then renders, waits for the review rows, chooses a method and presses Place Order, because each
 * step looks for elements the one before it brings up. `cartData` and the mocks are shared by all
 * tests, so they are set again before each one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonMap, JsonValue } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { guestGiftCardProductId } from '@demo-store/fixtures/catalog';
import type { HandlerResult } from '@demo-store/router';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { ReviewAndPayment } from './ReviewAndPayment';

// Jest lifts these calls above the imports, so the screen itself already receives the mocked
// modules. `pop` comes from the same module as `navigate` and is mocked along with it.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

type Params = RootStackParamList['ReviewAndPayment'];
const delivery: Params = { shippingMethodCode: 'flatrate_flatrate' };
const errorText = 'Error loading data. Please try again.';

/**
 * The store writes a saved address as one HTML string with a `<br />` between lines, so this one
 * is expected as three lines on the card.
 */
const savedAddress: JsonMap = { id: '11', value: 'Sara Ali<br />Block 3, Street 12<br />Salmiya' };
const pickedAddress: JsonMap = { id: '12', value: 'Sara Ali<br />Tower 5<br />Kuwait City' };
// what the address form gives, and what delivery details shows of it
const typedAddress: JsonMap = {
  firstName: 'Sara',
  lastName: 'Ali',
  street: ['Villa 8'],
  city: 'Jabriya',
  telephone: '55512345',
  country_id: 'KW',
};
/**
 * It has no `id`, and `value` is a list instead of an HTML string. The fields the order needs
 * travel separately, in the `newAddress` route param.
 */
const typedCard: JsonMap = { value: ['Sara Ali', 'Villa 8', 'Jabriya', '55512345'] };

/**
 * `price` is text for display, while `unformattedPrice` is the number the row's subtotal is worked
 * out from: 2 × 12.5 gives the "25.0 KD" expected below.
 */
const coffee = {
  productName: 'Cardamom coffee',
  thumbNail: '',
  qty: 2,
  price: 'KD 12.500',
  unformattedPrice: 12.5,
};

/** A review of one coffee line as the store would send it; changed keys replace its own. */
function reviewReply(change: JsonMap = {}): { json: JsonMap } {
  // The merge is shallow: a test that changes `orderReviewData` has to give both `items` and
  // `totals`, as the whole object is replaced.
  return {
    json: {
      success: true,
      orderReviewData: {
        items: [coffee],
        totals: [
          { title: 'Subtotal', formattedValue: 'KD 25.000' },
          { title: 'Grand Total', formattedValue: 'KD 26.000' },
        ],
      },
      shippingMethod: 'Standard delivery',
      payLater: null,
      paymentMethods: [
        { code: 'cashondelivery', title: 'Cash on delivery', icon: null },
        { code: 'demo_card', title: 'Card', icon: 'http://127.0.0.1:1/pay-card.png' },
      ],
      ...change,
    },
  };
}

function renderReview(params: Params = delivery): void {
  renderScreen(ReviewAndPayment, 'ReviewAndPayment', params, { routeKey: 'review-1' });
}

/**
 * Waits for the first review row and rejects if none comes, so it doubles as the check that
 * loading succeeded. It resolves to the rows in drawn order.
 */
const reviewShown = () => screen.findAllByTestId('review-item');
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * Keeps the first argument of each `navigate` call, in call order. The list covers the address
 * book and payment pages as well as the screens an order ends on.
 */
const pushed = () => jest.mocked(navigate).mock.calls.map(([page]) => page);

/** Pages answer with these results; any other page is left with a back press. */
function pagesAnswer(results: Partial<Record<Page['name'], unknown>>): void {
  // A page that is not in `results` resolves to undefined, which `changeAddress` takes as nothing
  // picked. This replaces the default set before each test, so call it before the press that
  // navigates.
  jest.mocked(navigate).mockImplementation(async (page) => results[page.name]);
}

const choose = (code: string) => fireEvent.press(screen.getByTestId(`review-payment-${code}`));
/**
 * Throws while no payment method is chosen, because the `review-place-order` element is not drawn
 * until then.
 */
const placeOrderButton = () => within(screen.getByTestId('review-place-order')).getByRole('button');
/**
 * The async `act` lets state updates started by the press settle, but a reply from the store may
 * still be on its way. Callers therefore wait for the request or the page they expect.
 */
const pressPlaceOrder = () => act(async () => fireEvent.press(placeOrderButton()));

const sent = (endpoint: string) => demo.store.log.filter((entry) => entry.path === M + endpoint);

/** The query pairs of the last order request, decoded. */
function orderQuery(): [string, string][] {
  // The order's parameters are read from the query string and kept as pairs, so a test can check
  // their order too. Each "+" becomes a space before decoding; the other way round, a real plus
  // sent as "%2B" would also turn into a space: "a+b%2Bc" must give "a b+c".
  const raw = sent('/checkout/PlaceOrder').at(-1)?.rawQuery ?? '';
  return raw.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=');
    return [key, decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}
/**
 * Gives the JSON as the raw string that was sent, so comparisons also pin its key order and
 * whether an id is a string, a number or null.
 */
const billingSent = () => Object.fromEntries(orderQuery()).billingData;

/** Opens the review and places an order with this payment method. */
async function placeOrderWith(code: string, params: Params = delivery): Promise<void> {
  // Returns once the order request is in the log, not once its reply has been handled, so tests
  // still wait for the page or the button. It expects exactly one order in the log and so fits one
  // order per test.
  renderReview(params);
  await reviewShown();
  choose(code);
  await pressPlaceOrder();
  await waitFor(() => expect(sent('/checkout/PlaceOrder')).toHaveLength(1));
}

const orderPlaced = { json: { success: true, message: '', incrementId: '100000009' } };

// Vector icons draw empty until their font has loaded and then update their state. Loading it once
// up front keeps that late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Clearing forgets the recorded calls but leaves implementations in place, so the next line is
  // needed to undo what an earlier `pagesAnswer` set.
  jest.clearAllMocks();
  jest.mocked(navigate).mockImplementation(async () => undefined);
  // The screen reads the customer token once, on its first render, to decide whether the shopper
  // is a guest. The session must therefore be in place before `renderReview`.
  begin({ customerToken: 'tok', storeId: '1' });
  cartData.putCartAddress(savedAddress);
  cartData.putCartData({});
  demo.store.respond('/checkout/reviewandpayment', reviewReply());
  demo.store.respond('/checkout/PlaceOrder', orderPlaced);
});

describe('the review request', () => {
  // The last column holds just the fields that the route params add. The virtual cart adds none,
  // so its request ends with the customer token.
  test.each<[string, Params, [string, string][]]>([
    ['a delivery method', delivery, [['shippingMethod', 'flatrate_flatrate']]],
    [
      'a delivery method and a pay-later plan',
      { ...delivery, payLaterId: 'pl-3' },
      [
        ['shippingMethod', 'flatrate_flatrate'],
        ['paylaterId', 'pl-3'],
      ],
    ],
    ['a virtual cart', { isVirtual: true }, []],
  ])('%s', async (_, params, own) => {
    // Needed for the virtual row: a signed-in shopper with a virtual cart is billed to the default
    // address, which is fetched from the address book.
    demo.store.respond('/customer/addressBookData', {
      json: { success: true, shippingAddress: savedAddress },
    });
    renderReview(params);
    await reviewShown();
    expect(sent('/checkout/reviewandpayment')).toHaveLength(1);
    expect(sent('/checkout/reviewandpayment')[0].fields).toEqual([
      ['currency', 'KD'],
      ['method', 'customer'],
      ['storeId', '1'],
      ['websiteId', '1'],
      ['customerToken', 'tok'],
      ...own,
    ]);
  });
});

describe('the body', () => {
  test('a spinner until the review has come', async () => {
    // The reply is held for 300 ms, so the two checks after rendering meet the screen while it
    // loads. Neither the error text nor a row may be there yet.
    demo.store.fault('/checkout/reviewandpayment', 'slow', { delayMs: 300 });
    renderReview();
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.queryByTestId('review-item')).toBeNull();
    await reviewShown();
  });

  // A string in the second or third column is a fault to switch on, an object is a reply to give.
  // A null address book means a delivery cart, which has no need of one.
  test.each<[string, FaultKind | HandlerResult, HandlerResult | FaultKind | null]>([
    ['the review refused', 'fail', null],
    ['a review without "success"', 'noSuccess', null],
    ['no connection for the review', 'drop', null],
    ['a review that is not JSON', 'notJson', null],
    ['a review answered with status 500', 'status500', null],
    ['a virtual cart whose address book fails', reviewReply(), 'drop'],
    ['a virtual cart without a default address', reviewReply(), { json: { success: true } }],
  ])('%s: the error text, and a retry', async (_, review, book) => {
    if (typeof review === 'string') demo.store.fault('/checkout/reviewandpayment', review);
    else demo.store.respond('/checkout/reviewandpayment', review);
    if (typeof book === 'string') demo.store.fault('/customer/addressBookData', book);
    else if (book) demo.store.respond('/customer/addressBookData', book);
    // The address book column also picks the cart: any value there renders a virtual cart, since
    // that is the case in which a failing book can fail the review.
    renderReview(book ? { isVirtual: true } : delivery);
    expect(await screen.findByText(errorText)).toBeTruthy();
    expect(screen.queryByTestId('review-item')).toBeNull();
    // the retry asks again and shows the review
    demo.store.fault('/checkout/reviewandpayment', null);
    // Both endpoints are mended whichever one was broken. Lifting faults is not enough for the row
    // without a default address: its book answered normally, so that reply has to be replaced as
    // well.
    demo.store.fault('/customer/addressBookData', null);
    demo.store.respond('/checkout/reviewandpayment', reviewReply());
    demo.store.respond('/customer/addressBookData', {
      json: { success: true, shippingAddress: savedAddress },
    });
    fireEvent.press(screen.getByTestId('review-retry'));
    await reviewShown();
  });

  test('the items, the totals, the address, the delivery method and the payment methods', async () => {
    renderReview();
    const [item] = await reviewShown();
    expect(screen.getByText('Review And Payment')).toBeTruthy();
    // The search stays inside the row because "Subtotal" is also the title of one of the totals,
    // and `getByText` throws when it finds more than one match.
    for (const text of ['Cardamom coffee', 'Quantity', '2', 'Price', 'KD 12.500', 'Subtotal']) {
      expect(within(item).getByText(text)).toBeTruthy();
    }
    expect(within(item).getByText('25.0 KD')).toBeTruthy();
    for (const text of ['PRICE DETAILS', 'KD 25.000', 'Grand Total', 'KD 26.000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const card = screen.getByTestId('review-address');
    for (const text of ['DELIVERY ADDRESS', 'Sara Ali', 'Block 3, Street 12', 'Salmiya']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('ADDRESS')).toBeTruthy();
    expect(screen.getByText('DELIVERY METHOD')).toBeTruthy();
    expect(screen.getByText('Standard delivery')).toBeTruthy();
    expect(screen.queryByText('PAY LATER')).toBeNull();
    expect(screen.getByText('PAYMENT METHOD')).toBeTruthy();
    // a method without an icon shows its radio and title only
    const cash = screen.getByTestId('review-payment-cashondelivery');
    expect(within(cash).getByText('Cash on delivery')).toBeTruthy();
    // the icon is drawn but silent: the title names the method
    const hidden = { includeHiddenElements: true };
    expect(within(cash).queryByTestId('picture', hidden)).toBeNull();
    expect(
      within(screen.getByTestId('review-payment-demo_card')).getByTestId('picture', hidden),
    ).toBeTruthy();
  });

  test("subtotals are worked out in the currency's decimals", async () => {
    // Quantity and price are `JsonValue` because the store may send either as text; the last row
    // below has the quantity '2' as a string.
    const item = (qty: JsonValue, unformattedPrice: JsonValue) => ({
      ...coffee,
      qty,
      unformattedPrice,
    });
    demo.store.respond(
      '/checkout/reviewandpayment',
      reviewReply({
        orderReviewData: {
          items: [item(2, 12.5), item(2, 12), item(3, 1.1), item(3, 0.1005), item('2', 1.25)],
          totals: [],
        },
      }),
    );
    renderReview();
    const items = await reviewShown();
    // the price is written "KD 12.500"; only the subtotal ends with the currency
    const subtotals = items.map((row) => within(row).getByText(/ KD$/).props.children);
    // Traced by row: 2 × 12.5 keeps one decimal as "25.0", while 2 × 12 stays whole as "24". 3 ×
    // 1.1 is 3.3000000000000003 in floating point and must read "3.3". 3 × 0.1005 is 0.3015,
    // rounded to three decimals as "0.302". The text quantity '2' times 1.25 gives "2.5".
    expect(subtotals).toEqual(['25.0 KD', '24 KD', '3.3 KD', '0.302 KD', '2.5 KD']);
  });

  test('a pay-later plan and a virtual cart: the plan, the billing address, no delivery method', async () => {
    demo.store.respond(
      '/checkout/reviewandpayment',
      reviewReply({
        shippingMethod: '',
        payLater: {
          period: '3 monthly instalments',
          totalAmount: 'KD 26.000',
          instalmentAmount: 'KD 8.667',
        },
      }),
    );
    demo.store.respond('/customer/addressBookData', {
      json: { success: true, shippingAddress: pickedAddress },
    });
    // The cart starts without an address, so the lines on the card can only have come from the
    // address book reply.
    cartData.putCartAddress({});
    renderReview({ isVirtual: true, payLaterId: 'pl-3' });
    await reviewShown();
    for (const text of ['PAY LATER', 'Total Amount', 'Monthly Instalment', 'KD 8.667']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('3 monthly instalments')).toBeTruthy();
    expect(screen.queryByText('DELIVERY METHOD')).toBeNull();
    const card = screen.getByTestId('review-address');
    for (const text of ['BILLING ADDRESS', 'Tower 5', 'Kuwait City']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // The address arrived as JSON and is a new object, hence a comparison by content.
    expect(cartData.address).toEqual(pickedAddress);
  });

  // The form of `value` decides how the lines are made, not the presence of an `id`: a string is
  // split at its line breaks, a list is used as it is, and a missing value gives no lines. The
  // third row has a saved id with typed lines to show this.
  test.each<[string, JsonMap, string[]]>([
    [
      'a saved address: its HTML lines',
      savedAddress,
      ['Sara Ali', 'Block 3, Street 12', 'Salmiya'],
    ],
    ['a typed address: the lines delivery details wrote', typedCard, typedCard.value as string[]],
    [
      'a typed address after a saved one: the typed lines',
      { id: '11', value: ['Sara Ali', 'Villa 8'] },
      ['Sara Ali', 'Villa 8'],
    ],
    ['no "value": no lines', { id: '11' }, []],
  ])('the address card of %s', async (_, address, lines) => {
    cartData.putCartAddress(address);
    renderReview();
    await reviewShown();
    const card = within(screen.getByTestId('addressDetails'));
    // The pattern matches every text with at least one character, in drawn order. A stray, missing
    // or misplaced line therefore fails the comparison, which separate `getByText` calls would not
    // catch.
    const texts = card.getAllByText(/./).map((text) => text.props.children);
    expect(texts).toEqual(['DELIVERY ADDRESS', ...lines]);
  });
});

describe('choosing a payment method', () => {
  test('Place Order appears only once a method is chosen; the last tap counts', async () => {
    renderReview();
    await reviewShown();
    expect(screen.queryByTestId('review-place-order')).toBeNull();
    choose('demo_card');
    expect(screen.getByTestId('review-place-order')).toBeTruthy();
    expect(within(placeOrderButton()).getByText('Place Order')).toBeTruthy();
    choose('cashondelivery');
    const checked = (code: string) =>
      screen.getByTestId(`review-payment-${code}`).props.accessibilityState.checked;
    // The methods act as radio buttons: choosing the second must also uncheck the first.
    expect([checked('cashondelivery'), checked('demo_card')]).toEqual([true, false]);
    await pressPlaceOrder();
    await waitFor(() => expect(sent('/checkout/PlaceOrder')).toHaveLength(1));
    expect(Object.fromEntries(orderQuery()).paymentMethod).toBe('cashondelivery');
  });
});

describe('the order request', () => {
  test('its parameters in order, then the defaults', async () => {
    await placeOrderWith('cashondelivery');
    expect(orderQuery()).toEqual([
      ['purchasePoint', 'android'],
      ['method', 'customer'],
      ['billingData', '{"newAddress":{},"addressId":"11","sameAsShipping":"1"}'],
      ['paymentMethod', 'cashondelivery'],
      ['shippingMethod', 'flatrate_flatrate'],
      ['customerToken', 'tok'],
      ['storeId', '1'],
    ]);
  });

  test('a virtual cart sends no delivery method and bills its default address', async () => {
    // The cart still holds address 11 from the common setup, so the id 12 in the order shows that
    // the default address took its place.
    demo.store.respond('/customer/addressBookData', {
      json: { success: true, shippingAddress: pickedAddress },
    });
    await placeOrderWith('cashondelivery', { isVirtual: true });
    expect(orderQuery().map(([key]) => key)).not.toContain('shippingMethod');
    expect(billingSent()).toBe('{"newAddress":{},"addressId":"12","sameAsShipping":"1"}');
  });

  // A typed address goes out in full under `newAddress` with the address id "0". The fields follow
  // the order of `typedAddress`, as the strings are compared exactly.
  const typedBilling =
    '{"newAddress":{"firstName":"Sara","lastName":"Ali","street":["Villa 8"],"city":"Jabriya",' +
    '"telephone":"55512345","country_id":"KW"},"addressId":"0","sameAsShipping":"1"}';

  // The columns are the address on the card, the typed address from the route, the address picked
  // from the book and the expected JSON. A picked address wins over a typed one, and a typed one
  // wins over the card's id. Otherwise the card's id is sent with its type unchanged: "11" stays
  // text, 11 stays a number, and a missing id becomes null.
  test.each<[string, JsonMap, JsonMap | undefined, JsonMap | undefined, string]>([
    [
      'a saved address',
      savedAddress,
      undefined,
      undefined,
      '{"newAddress":{},"addressId":"11","sameAsShipping":"1"}',
    ],
    ['a typed address', typedCard, typedAddress, undefined, typedBilling],
    [
      'a typed address that had a saved one before it',
      { ...savedAddress, value: typedCard.value },
      typedAddress,
      undefined,
      typedBilling,
    ],
    [
      'a saved address replaced from the address book',
      savedAddress,
      undefined,
      pickedAddress,
      '{"newAddress":{},"addressId":"12","sameAsShipping":"1"}',
    ],
    // the address on the card is the address the order goes to
    [
      'a typed address replaced from the address book',
      typedCard,
      typedAddress,
      pickedAddress,
      '{"newAddress":{},"addressId":"12","sameAsShipping":"1"}',
    ],
    [
      'an address without an id',
      { value: 'Sara Ali' },
      undefined,
      undefined,
      '{"newAddress":{},"addressId":null,"sameAsShipping":"1"}',
    ],
    [
      'an id the store sent as a number',
      { id: 11, value: 'Sara Ali' },
      undefined,
      undefined,
      '{"newAddress":{},"addressId":11,"sameAsShipping":"1"}',
    ],
  ])('billing %s', async (_, cardAddress, newAddress, picked, billing) => {
    cartData.putCartAddress(cardAddress);
    // In rows without a picked address this resolves to undefined, the same as a back press.
    pagesAnswer({ AddressBook: picked });
    renderReview({ ...delivery, newAddress });
    await reviewShown();
    if (picked) {
      // The change has to finish before the order is placed: `changeAddress` first writes the
      // card's address and then drops the typed one, and the order reads both.
      await act(async () => fireEvent.press(screen.getByTestId('review-change-address')));
      expect(within(screen.getByTestId('review-address')).getByText('Tower 5')).toBeTruthy();
    }
    choose('cashondelivery');
    await pressPlaceOrder();
    await waitFor(() => expect(sent('/checkout/PlaceOrder')).toHaveLength(1));
    expect(billingSent()).toBe(billing);
  });

  test('the address book opens in select mode; back from it leaves the card as it was', async () => {
    renderReview();
    await reviewShown();
    await act(async () => fireEvent.press(screen.getByTestId('review-change-address')));
    expect(pushed()).toEqual([{ name: 'AddressBook', params: { selectMode: true } }]);
    // Compares identity, not content: the very object put there before the test is still held, so
    // going back wrote nothing.
    expect(cartData.address).toBe(savedAddress);
    expect(within(screen.getByTestId('review-address')).getByText('Salmiya')).toBeTruthy();
    // the review is not asked for again
    expect(sent('/checkout/reviewandpayment')).toHaveLength(1);
  });

  test('two taps while the order is on its way place one order', async () => {
    // Only the first order is slowed, by 400 ms, which leaves time for a second tap while it is in
    // flight.
    demo.store.fault('/checkout/PlaceOrder', 'slow', { delayMs: 400, times: 1 });
    renderReview();
    await reviewShown();
    choose('cashondelivery');
    await pressPlaceOrder();
    await pressPlaceOrder();
    // The button's text is gone while an order is being placed, so its return can serve elsewhere
    // as the sign that the order has ended.
    expect(within(screen.getByTestId('review-place-order')).queryByText('Place Order')).toBeNull();
    await waitFor(() => expect(pushed()).toHaveLength(1));
    // Once the first order has led to a page, a new tap counts again. Three taps thus make two
    // orders, the middle one being ignored.
    await pressPlaceOrder();
    await waitFor(() => expect(pushed()).toHaveLength(2));
    expect(sent('/checkout/PlaceOrder')).toHaveLength(2);
  });
});

describe('where the order leads', () => {
  // The method's code and the reply together decide the page. Cash on delivery and pay later
  // complete on success alone, while a card needs payment details with a URL and otherwise ends on
  // the failure page. `toEqual` treats an undefined property like a missing one, so the row
  // without an order number accepts either.
  test.each<[string, string, HandlerResult, Page]>([
    [
      'cash on delivery',
      'cashondelivery',
      orderPlaced,
      { name: 'OrderCompleteView', params: { isSuccess: true, incrementId: '100000009' } },
    ],
    [
      'pay later',
      'paylater',
      orderPlaced,
      { name: 'OrderCompleteView', params: { isSuccess: true, incrementId: '100000009' } },
    ],
    [
      'cash on delivery without an order number',
      'cashondelivery',
      { json: { success: true, message: '' } },
      { name: 'OrderCompleteView', params: { isSuccess: true, incrementId: undefined } },
    ],
    [
      'a card',
      'demo_card',
      { json: { ...orderPlaced.json, paymentDetails: { paymentUrl: 'http://pay.test/1' } } },
      {
        name: 'PaymentWebView',
        params: { paymentDetails: { paymentUrl: 'http://pay.test/1' }, incrementId: '100000009' },
      },
    ],
    [
      'a card without a payment page',
      'demo_card',
      orderPlaced,
      { name: 'OrderCompleteView', params: { isSuccess: false } },
    ],
  ])('%s', async (_, code, reply, page) => {
    // The review offers just the method under test. 'paylater' is not in the usual reply, and
    // `choose` would find nothing to press.
    demo.store.respond(
      '/checkout/reviewandpayment',
      reviewReply({
        paymentMethods: [{ code, title: code, icon: null }],
      }),
    );
    demo.store.respond('/checkout/PlaceOrder', reply);
    await placeOrderWith(code);
    await waitFor(() => expect(pushed()).toEqual([page]));
    expect(toasts()).toEqual([]);
    expect(within(placeOrderButton()).getByText('Place Order')).toBeTruthy();
  });

  // The last three columns are the toasts, the pages and whether the cart is fetched again. A
  // refusal by the store reloads the cart, with or without a message; when no usable reply came,
  // the shopper gets a general message and stays on this step.
  test.each<[string, HandlerResult | FaultKind, [string, ToastType][], Page[], boolean]>([
    [
      'refused with a message: the cart reloaded, the message, the cart screen',
      { json: { success: false, message: 'Cardamom coffee is sold out.' } },
      [['Cardamom coffee is sold out.', ToastType.fail]],
      [{ name: 'CartView', params: {} }],
      true,
    ],
    [
      'refused without a message: the cart reloaded, nothing more',
      { json: { success: false } },
      [],
      [],
      true,
    ],
    ['no connection', 'drop', [['Unknown Error', ToastType.fail]], [], false],
    ['a reply that is not JSON', 'notJson', [['Unknown Error', ToastType.fail]], [], false],
  ])('%s', async (_, reply, toastCalls, pages, cartReloaded) => {
    if (typeof reply === 'string') demo.store.fault('/checkout/PlaceOrder', reply);
    else demo.store.respond('/checkout/PlaceOrder', reply);
    await placeOrderWith('cashondelivery');
    // the button is back for the shopper's next tap once the order has ended
    await waitFor(() => expect(within(placeOrderButton()).getByText('Place Order')).toBeTruthy());
    expect(toasts()).toEqual(toastCalls);
    expect(pushed()).toEqual(pages);
    expect(sent('/checkout/cartDetails')).toHaveLength(cartReloaded ? 1 : 0);
    // no second try by itself
    expect(sent('/checkout/PlaceOrder')).toHaveLength(1);
  });
});

describe('after the payment page', () => {
  const cart = (items: JsonValue[]) => ({
    json: { success: true, cartCount: items.length, items },
  });
  const cartLine = {
    id: '17',
    productId: '1001',
    name: 'Cardamom coffee',
    price: '12.500',
    qty: 2,
  };
  // The toast and the page expected after the payment page when the order counts as failed. They
  // are shared by the emptied cart and the cart that cannot be loaded.
  const failedAndCart: [[string, ToastType][], Page[]] = [
    [['Failed!!!', ToastType.fail]],
    [{ name: 'CartView', params: {} }],
  ];

  // The second column is what `navigate` resolves to when the payment page closes: true sends the
  // screen to check the cart, undefined ends the matter there. Products still in the cart mean the
  // shopper can simply try again, so nothing is shown.
  test.each<[string, unknown, HandlerResult | 'drop', [[string, ToastType][], Page[]], number]>([
    ['given up with the cart emptied', true, cart([]), failedAndCart, 1],
    [
      'given up with the products back in the cart: still on this step',
      true,
      cart([cartLine]),
      [[], []],
      1,
    ],
    ['given up, and the cart does not load', true, 'drop', failedAndCart, 1],
    // the order-complete screen replaced the stack: nothing is left to check
    ['removed with the rest of the stack', undefined, cart([]), [[], []], 0],
  ])('%s', async (_, popped, cartReply, [toastCalls, laterPages], cartLoads) => {
    if (cartReply === 'drop') demo.store.fault('/checkout/cartDetails', 'drop');
    else demo.store.respond('/checkout/cartDetails', cartReply);
    demo.store.respond('/checkout/PlaceOrder', {
      json: { ...orderPlaced.json, paymentDetails: { paymentUrl: 'http://pay.test/1' } },
    });
    // Set before the order is placed, because the mocked payment page closes at once with this
    // value.
    pagesAnswer({ PaymentWebView: popped });
    await placeOrderWith('demo_card');
    // what does not happen needs a moment to be sure of: the store answers in milliseconds
    await act(() => new Promise<void>((done) => setTimeout(done, 200)));
    expect(sent('/checkout/cartDetails')).toHaveLength(cartLoads);
    expect(toasts()).toEqual(toastCalls);
    expect(pushed().map((page) => page.name)).toEqual([
      'PaymentWebView',
      ...laterPages.map((page) => page.name),
    ]);
  });
});

test('the cash-on-delivery road through the demo store', async () => {
  begin({ customerToken: demoToken, storeId: '1' });
  // Passing null takes away the fixed replies from the common setup, so the demo store answers
  // from its own cart and orders.
  demo.store.respond('/checkout/reviewandpayment', null);
  demo.store.respond('/checkout/PlaceOrder', null);
  // The review needs a real line in the cart: `placeOrderWith` waits for a review row and would
  // time out on an empty one. The session comes first, so that the product lands in this
  // customer's cart.
  await apiServices().addToCart('1001', 2);
  await placeOrderWith('cashondelivery');
  // The store makes up the order number itself, so only its form of nine digits is checked.
  await waitFor(() =>
    expect(pushed()).toEqual([
      {
        name: 'OrderCompleteView',
        params: { isSuccess: true, incrementId: expect.stringMatching(/^\d{9}$/) },
      },
    ]),
  );
});

test.each<[string, JsonMap]>([
  ['no address', {}],
  ['a typed address left from an earlier checkout', typedCard],
  ['a saved address left from an earlier sign-in', savedAddress],
])("a guest's gift card with %s: no address shown or sent, no address book", async (_, left) => {
  // There is no customer token here, which makes the shopper a guest. With a virtual cart that
  // means an order without any address, whatever `cartData` still holds.
  begin({ websiteId: '1', storeId: '1' });
  cartData.putCartAddress(left);
  demo.store.respond('/checkout/reviewandpayment', null);
  demo.store.respond('/checkout/PlaceOrder', null);
  await apiServices().addToCart(guestGiftCardProductId, 1);
  await placeOrderWith('cashondelivery', { isVirtual: true });
  await waitFor(() =>
    expect(pushed()).toEqual([
      {
        name: 'OrderCompleteView',
        params: { isSuccess: true, incrementId: expect.stringMatching(/^\d{9}$/) },
      },
    ]),
  );
  // The id is null even in the row where a saved address with id 11 was left behind, so the old
  // address must be dropped before the order is sent.
  expect(billingSent()).toBe('{"newAddress":{},"addressId":null,"sameAsShipping":"1"}');
  const card = within(screen.getByTestId('review-address'));
  // The heading is the card's only text; a line of the leftover address would make the list
  // longer.
  expect(card.getAllByText(/./).map((text) => text.props.children)).toEqual(['BILLING ADDRESS']);
  // a guest has no book to pick another address from
  expect(screen.queryByTestId('review-change-address')).toBeNull();
  expect(sent('/customer/addressBookData')).toEqual([]);
});
