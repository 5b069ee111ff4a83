/*
 * Runs the delivery step of the checkout against a demo store and checks what it shows, what it
 * requests and which page it opens next. A test begins a session with a filled cart, renders the
 * screen, chooses a saved or typed address, and then reads the store's request log, the rendered
 * rows and the calls of the mocked navigation and toast. The address form itself is not rendered:
 * the mocked `navigate` answers in its place. Mock calls and `cartData` outlive a single test, so
 * both are cleared before each one, and replies or faults must be set before the step that sends
 * the request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap, JsonValue } from '@/models/json';
import { navigate, pop } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { parseQuery } from '@demo-store/query';
import type { HandlerResult } from '@demo-store/router';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { DeliveryDetails } from './DeliveryDetails';

// Jest's Babel transform lifts these calls above the imports, so the screen under test receives
// the mocks too. With `navigate` and `pop` mocked, a test reads which page was asked for instead
// of opening it.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

/**
 * The tests use three things of the store: `log` lists the requests it got, `respond` sets the
 * reply of an endpoint, and `fault` makes an endpoint fail.
 */
const demo = withDemoStore();

type Params = RootStackParamList['DeliveryDetails'];
type Start = 'guest' | 'customer';

const en = lookupAppLocalizations('en');
/**
 * Both texts are written out here instead of being read from `en`; the Arabic test expects
 * `noMethods` in English as well.
 */
const errorText = 'Error loading data. Please try again.';
const noMethods = 'Delivery methods not available';

// The address form's map as a guest fills it in, keys in the form's order.
const typed: JsonMap = {
  lastName: 'Qasem',
  default_billing: '0',
  country_id: 'KW',
  fax: '',
  street: ['Block 2, Street 5', 'House 9'],
  city: 'Jabriya',
  company: '',
  prefix: '',
  telephone: '55512345',
  default_shipping: 0,
  region: '',
  postcode: '46300',
  region_id: '0',
  middlename: '',
  suffix: '',
  firstName: 'Lina',
  email: 'lina@example.com',
};
/**
 * The change is spread last, so it wins: `typedIn({ city: 'Nowhere' })` replaces Jabriya and keeps
 * every other field, in the same key order.
 */
const typedIn = (change: JsonMap): JsonMap => ({ ...typed, ...change });

/**
 * Used in two forms: line by line for the card, and joined with `<br />` for the value kept in the
 * cart.
 */
const address11 = [
  'Demo Shopper',
  'Block 4, Street 12',
  'House 7',
  'Salmiya, Hawalli, 22004',
  'Kuwait',
  'T: 55501234',
];

/**
 * `group('Standard', 'std_a', 'std_b')` gives one group with two methods, labelled "std_a label"
 * and "std_b label"; `group('Empty')` gives a group whose method list is empty.
 */
const group = (title: string, ...codes: string[]) => ({
  title,
  method: codes.map((code) => ({ code, price: 'KD 1.000', label: `${code} label` })),
});
const methodsReply = (...groups: JsonValue[]): HandlerResult => ({
  json: { success: true, message: '', shippingMethods: groups },
});

/**
 * Pages in the order they were asked for, since the last clearing of the mock. Tests that care
 * only about a later step call `mockClear` first.
 */
const pushed = () => jest.mocked(navigate).mock.calls.map(([page]) => page);
const reviews = () => pushed().filter((page) => page.name === 'ReviewAndPayment');
/**
 * Each entry is the full argument list of one call, so expectations compare the message and the
 * type together.
 */
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * The path must match exactly; the query is logged apart from it, in `rawQuery`. Since `open`
 * empties the log before rendering, counts start with the screen's own first request.
 */
const requestsTo = (endpoint: string) =>
  demo.store.log.filter((entry) => entry.path === M + endpoint);
/**
 * One entry for each request, itself a list of [key, value] pairs in the order sent. So
 * `query[0][1]` is the value of the first parameter, and the order of keys can be checked.
 */
const shippingQueries = () =>
  requestsTo('/checkout/ShippingMethods').map((entry) => parseQuery(entry.rawQuery));
/**
 * Repeated IDs stay in the result, which the test with two equal method codes relies on. The
 * pattern does not match `delivery-no-methods`.
 */
const methodRows = () =>
  screen.queryAllByTestId(/^delivery-method-/).map((row) => row.props.testID);
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID);
/**
 * Throws when the ID is missing or appears more than once, so each press also checks that there is
 * exactly one such element.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const next = () => fireEvent.press(screen.getByText(en.next));

/** The text lines of an address card, without what its buttons show. */
function cardLines(testID: string): string[] {
  const details = within(screen.getByTestId(testID)).getByTestId('addressDetails');
  // Texts on buttons are collected as nodes and removed by identity below, so an address line that
  // happens to read like a button's text still counts.
  const onButtons = within(details)
    .queryAllByRole('button')
    .flatMap((button) => within(button).queryAllByText(/./));
  // The pattern needs at least one character, so an empty text gives no line. `String` expects a
  // single child; several children would come out joined by commas.
  return within(details)
    .queryAllByText(/./)
    .filter((node) => !onButtons.includes(node))
    .map((node) => String(node.props.children));
}

/** The address form closes with this result, every other page with nothing. */
function formAnswers(result: JsonValue | undefined) {
  // Must be set before the tap that opens the form, because the screen awaits the result of that
  // very call. It stays in force until another call replaces it.
  jest
    .mocked(navigate)
    .mockImplementation(async (page: Page) => (page.name === 'AddAddress' ? result : undefined));
}

// compared as a flag: a failed check that prints the spinner's element costs a second each
async function settled() {
  // Returns at once when no spinner is on screen, so the load has to be under way before this is
  // called.
  await waitFor(() => expect(screen.queryByTestId('delivery-loading') === null).toBe(true));
}

/** A shopper with one product in the cart, so the store has something to deliver. */
async function startAs(start: Start) {
  // The two sessions differ in what identifies the shopper: a guest has a website ID, a customer a
  // token. The session comes first because the cart request below is made under it.
  begin(
    start === 'guest'
      ? { websiteId: '1', storeId: '1' }
      : { customerToken: demoToken, storeId: '1' },
  );
  await apiServices().addToCart('1001', 1);
}

async function open(start: Start, params: Params = {}, locale: AppLocale = 'en') {
  await startAs(start);
  // Drops the requests of the set-up, such as the one that filled the cart, so a test can expect
  // an empty log. Setting the length empties the store's own array instead of replacing it.
  demo.store.log.length = 0;
  renderScreen(DeliveryDetails, 'DeliveryDetails', params, { locale, routeKey: 'delivery-1' });
  await settled();
}

/** Types an address through the form and waits for its methods. */
async function typeAddress(address: JsonMap) {
  // The form's result arrives through a promise, so right after the tap there may be no spinner
  // yet and `settled` alone could return too early. Waiting for the typed card first closes that
  // gap.
  formAnswers(address);
  press('delivery-add-address');
  await waitFor(() => expect(screen.getByTestId('delivery-typed-address')).toBeTruthy());
  await settled();
}

/**
 * Call it while the list is showing: a tap on the card that is already chosen gives up the choice
 * instead.
 */
async function pickSaved(id: string) {
  press(`delivery-address-${id}`);
  await settled();
}

// These icons draw an empty text until their font is loaded and then update themselves; loading it
// first keeps that update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Forgets the recorded calls but leaves implementations in place, so a test that depends on the
  // form's result must call `formAnswers` itself.
  jest.clearAllMocks();
  // The cart's address is shared state outside the screen; without this reset a test would see the
  // address chosen in the one before.
  cartData.putCartAddress({});
});

describe('the delivery methods request', () => {
  // The expected values are exact strings, so spacing and key order count: this one has a space
  // before "addressId", the typed one has none. The typed one also keeps `default_shipping` as the
  // number 0 beside `default_billing` as the string "0".
  const savedText = (id: number) => `{"sameAsShipping": 1, "addressId": ${id}, "newAddress":{}}`;
  const typedText =
    '{"sameAsShipping": 1,"addressId": 0, "newAddress":{"lastName":"Qasem","default_billing":"0",' +
    '"country_id":"KW","fax":"","street":["Block 2, Street 5","House 9"],"city":"Jabriya",' +
    '"company":"","prefix":"","telephone":"55512345","default_shipping":0,"region":"",' +
    '"postcode":"46300","region_id":"0","middlename":"","suffix":"","firstName":"Lina",' +
    '"email":"lina@example.com"}}';

  // Each row gives the shopper, the route params, the way to choose an address, the exact
  // `shippingData` and the query keys in order. The route says `payLaterId` while the query key is
  // `paylaterId`. A guest sends the website and quote IDs where a customer sends the token.
  test.each<[string, Start, Params, () => Promise<void>, string, string[]]>([
    [
      'a saved address',
      'customer',
      {},
      () => pickSaved('11'),
      savedText(11),
      ['shippingData', 'customerToken', 'storeId'],
    ],
    [
      'a saved address on instalments',
      'customer',
      { payLaterId: 'pl-3' },
      () => pickSaved('12'),
      savedText(12),
      ['shippingData', 'paylaterId', 'customerToken', 'storeId'],
    ],
    [
      'a typed address',
      'guest',
      {},
      () => typeAddress(typed),
      typedText,
      ['shippingData', 'websiteId', 'storeId', 'quoteId'],
    ],
    [
      'a typed address on instalments',
      'guest',
      { payLaterId: 'pl-6' },
      () => typeAddress(typed),
      typedText,
      ['shippingData', 'paylaterId', 'websiteId', 'storeId', 'quoteId'],
    ],
  ])('for %s', async (_, start, params, choose, text, keys) => {
    await open(start, params);
    await choose();
    const [query] = shippingQueries();
    // One choice must lead to one request; a repeated request would go unnoticed if only the first
    // were compared.
    expect(shippingQueries()).toHaveLength(1);
    expect(query.map(([key]) => key)).toEqual(keys);
    expect(query[0]).toEqual(['shippingData', text]);
    if (params.payLaterId) expect(query[1]).toEqual(['paylaterId', params.payLaterId]);
  });
});

describe('a guest', () => {
  test('starts with the add tile only and sends nothing', async () => {
    await open('guest');
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
    expect(screen.queryByText(en.deliveryAddress)).toBeNull();
    expect(screen.queryByTestId('delivery-next')).toBeNull();
    // A guest's screen does not even ask for the address list when it opens.
    expect(demo.store.log).toEqual([]);
  });

  test('types an address: its card, the methods, and the lines kept for the order', async () => {
    await open('guest');
    await typeAddress(typed);
    // The first opening carries no `initialAddress`; it appears only once an address has been
    // typed.
    expect(pushed()).toEqual([{ name: 'AddAddress', params: { isCheckoutAddress: true } }]);
    expect(screen.queryByTestId('delivery-add-address')).toBeNull();
    expect(methodRows()).toEqual([
      'delivery-method-flatrate_flatrate',
      'delivery-method-express_express',
    ]);
    expect(screen.getByText('Standard delivery - KD 1.000')).toBeTruthy();
    expect(screen.getByText('2 to 3 working days')).toBeTruthy();
    // The cart gets the bare phone number and no country, unlike the card, which shows "T:
    // 55512345" and "Kuwait".
    expect(cartData.address).toEqual({
      value: ['Lina Qasem', 'Block 2, Street 5', 'House 9', 'Jabriya', '55512345'],
    });
  });

  // Each row lists the lines after the name and the two street lines. A region stands between the
  // phone and the country, an empty one leaves no blank line, and an unknown country code such as
  // QZ is shown as it is.
  test.each<[string, JsonMap, string[]]>([
    ['no region', {}, ['Jabriya', 'T: 55512345', 'Kuwait']],
    ['a region', { region: 'Hawalli' }, ['Jabriya', 'T: 55512345', 'Hawalli', 'Kuwait']],
    ['another country', { country_id: 'SA' }, ['Jabriya', 'T: 55512345', 'Saudi Arabia']],
    ['a code no country has', { country_id: 'QZ' }, ['Jabriya', 'T: 55512345', 'QZ']],
  ])('the typed card with %s', async (_, change, tail) => {
    await open('guest');
    await typeAddress(typedIn(change));
    expect(cardLines('delivery-typed-address')).toEqual([
      'Lina Qasem',
      'Block 2, Street 5',
      'House 9',
      ...tail,
    ]);
  });

  // Only a filled map counts as a typed address. `true` is what other tests use for a saved
  // address edited in the form, and here it must not pass for a new one.
  test.each<[string, JsonValue | undefined]>([
    ['back', undefined],
    ['an empty map', {}],
    ['true', true],
  ])('a form that closes with %s changes nothing', async (_, result) => {
    await open('guest');
    formAnswers(result);
    press('delivery-add-address');
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
    expect(shippingQueries()).toEqual([]);
    expect(cartData.address).toEqual({});
  });

  test('a tap on the typed card goes back to the tile, which opens the form on that address', async () => {
    await open('guest');
    await typeAddress(typed);
    press('delivery-typed-address');
    await settled();
    expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
    // This is the guest's first request for the list: opening the screen sent none, giving up the
    // typed address does.
    expect(requestsTo('/checkout/checkoutaddress')).toHaveLength(1);
    // the store's refusal of a guest's address list is not the shopper's business
    expect(toasts()).toEqual([]);
    // Removes the form's first opening, so the expectation below sees only the second one with its
    // `initialAddress`.
    jest.mocked(navigate).mockClear();
    press('delivery-add-address');
    expect(pushed()).toEqual([
      { name: 'AddAddress', params: { isCheckoutAddress: true, initialAddress: typed } },
    ]);
  });

  // The demo store offers no methods for the city Nowhere, which brings up the second of the two
  // texts.
  test('in Arabic the two fixed texts stay English', async () => {
    await open('guest', {}, 'ar');
    await typeAddress(typedIn({ city: 'Nowhere' }));
    expect(screen.getByText(lookupAppLocalizations('ar').deliveryDetails)).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText(noMethods)).toBeTruthy();
  });
});

describe('a customer', () => {
  test('picks a saved address; back shows the list again, a second back leaves', async () => {
    await open('customer');
    expect(screen.getByText(en.deliveryAddress)).toBeTruthy();
    expect(cardLines('delivery-address-11')).toEqual(address11);
    expect(screen.getByTestId('delivery-address-12')).toBeTruthy();
    expect(screen.getByTestId('delivery-add-address')).toBeTruthy();

    await pickSaved('11');
    expect(screen.queryByTestId('delivery-address-12')).toBeNull();
    expect(screen.queryByTestId('delivery-add-address')).toBeNull();
    expect(cardLines('delivery-address-11')).toEqual(address11);
    expect(screen.getByTestId('delivery-edit-11')).toBeTruthy();
    expect(methodRows()).toHaveLength(2);
    // A saved address is kept with its ID and as one string joined by `<br />`, whereas a typed
    // one is kept as an array of lines.
    expect(cartData.address).toEqual({ id: '11', value: address11.join('<br />') });

    press('delivery-back');
    expect(screen.getByTestId('delivery-address-12')).toBeTruthy();
    // The first back only gives up the choice; the page is left when there is no choice to give
    // up.
    expect(pop).not.toHaveBeenCalled();
    press('delivery-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('without saved addresses there is no list and no title', async () => {
    // The reply succeeds but holds no addresses. It has to be set before `open`, because a
    // customer's list is requested on opening.
    demo.store.respond('/checkout/checkoutaddress', { json: { success: true, message: '' } });
    await open('customer');
    expect(screen.queryByText(en.deliveryAddress)).toBeNull();
    expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
  });

  // The list is read again whether the form reports a save or is left with back, both from the
  // list and from the chosen card.
  test.each<[string, () => Promise<void>, string, JsonValue | undefined]>([
    ['a listed address, saved', async () => {}, '12', true],
    ['a listed address, left with back', async () => {}, '12', undefined],
    ['the chosen address', () => pickSaved('11'), '11', true],
  ])('editing %s reads the list again', async (_, before, id, result) => {
    await open('customer');
    await before();
    formAnswers(result);
    // `mockClear` drops the calls but keeps the answer set just above; `mockReset` would lose it.
    jest.mocked(navigate).mockClear();
    press(`delivery-edit-${id}`);
    // The first request came from opening the screen, the second follows the closing of the form.
    await waitFor(() => expect(requestsTo('/checkout/checkoutaddress')).toHaveLength(2));
    await settled();
    expect(pushed()).toEqual([
      { name: 'AddAddress', params: { isCheckoutAddress: false, addressId: id } },
    ]);
  });

  test('a typed address joins the list; picked from it, it is sent again and kept in full', async () => {
    await open('customer');
    await pickSaved('11');
    press('delivery-back');
    await typeAddress(typed);
    // The ID of the address picked earlier stays in the cart after a new one is typed.
    expect(cartData.address.id).toBe('11');
    press('delivery-back');
    expect(screen.getByTestId('delivery-address-11')).toBeTruthy();
    expect(cardLines('delivery-typed-address')).toEqual([
      'Lina Qasem',
      'Block 2, Street 5',
      'House 9',
      'Jabriya',
      'T: 55512345',
      'Kuwait',
    ]);

    press('delivery-typed-address');
    await settled();
    // Picking the typed address from the list stores other lines than typing it did: the phone has
    // its "T: " prefix, the country is included and the missing region stays as an empty string.
    expect(cartData.address.value).toEqual([
      'Lina Qasem',
      'Block 2, Street 5',
      'House 9',
      'Jabriya',
      'T: 55512345',
      '',
      'Kuwait',
    ]);
    // Three choices, three requests: address 11 sends an empty `newAddress`, then the typed
    // address is sent once when entered and once when picked again.
    const sent = shippingQueries().map((query) => JSON.parse(query[0][1]).newAddress);
    expect(sent).toEqual([{}, typed, typed]);

    press('delivery-back');
    jest.mocked(navigate).mockClear();
    press('delivery-edit-typed');
    expect(pushed()[0]).toEqual({
      name: 'AddAddress',
      params: { isCheckoutAddress: true, initialAddress: typed },
    });
  });
});

describe('the method choice and NEXT', () => {
  // Only the typed address travels on to the review as `newAddress`; for a saved one the method
  // code is the only param.
  test.each<[string, Start, () => Promise<void>, string, Page]>([
    [
      'a saved address',
      'customer',
      () => pickSaved('11'),
      'express_express',
      { name: 'ReviewAndPayment', params: { shippingMethodCode: 'express_express' } },
    ],
    [
      'a typed address',
      'guest',
      () => typeAddress(typed),
      'flatrate_flatrate',
      {
        name: 'ReviewAndPayment',
        params: { shippingMethodCode: 'flatrate_flatrate', newAddress: typed },
      },
    ],
  ])(
    '%s: NEXT waits for a method, then opens the review with it',
    async (_, start, choose, code, page) => {
      await open(start);
      await choose();
      // Without instalments no method is chosen in advance, and NEXT is absent until one is.
      expect(checked()).toEqual([]);
      expect(screen.queryByTestId('delivery-next')).toBeNull();
      press(`delivery-method-${code}`);
      expect(checked()).toEqual([`delivery-method-${code}`]);
      next();
      expect(reviews()).toEqual([page]);
    },
  );

  // Each row gives the groups, the code to press, the expected rows and the checked ones. A group
  // shows one row, for its first method: std_b gets none. The choice is held by code, so two
  // groups that both start with "same" are checked together.
  test.each<[string, JsonValue[], string, string[], string[]]>([
    [
      'a group with several methods offers its first',
      [group('Standard', 'std_a', 'std_b'), group('Express', 'exp')],
      'std_a',
      ['delivery-method-std_a', 'delivery-method-exp'],
      ['delivery-method-std_a'],
    ],
    [
      'two groups with the same first code are both chosen',
      [group('Standard', 'same'), group('Again', 'same', 'other')],
      'same',
      ['delivery-method-same', 'delivery-method-same'],
      ['delivery-method-same', 'delivery-method-same'],
    ],
    [
      'a group without methods is left out',
      [group('Empty'), group('Express', 'exp')],
      'exp',
      ['delivery-method-exp'],
      ['delivery-method-exp'],
    ],
  ])('%s', async (_, groups, code, rows, chosen) => {
    demo.store.respond('/checkout/ShippingMethods', methodsReply(...groups));
    await open('customer');
    await pickSaved('11');
    expect(methodRows()).toEqual(rows);
    // Takes the first of the matches, because `press` would throw on the two rows that share a
    // code.
    fireEvent.press(screen.getAllByTestId(`delivery-method-${code}`)[0]);
    expect(checked()).toEqual(chosen);
  });

  // With `isVirtual` set, NEXT is there from the start and hands the params on unchanged, with no
  // method code and no request for delivery methods.
  test.each<[string, Start, Params, Page]>([
    [
      'a guest',
      'guest',
      { isVirtual: true },
      { name: 'ReviewAndPayment', params: { isVirtual: true } },
    ],
    [
      'a customer on instalments',
      'customer',
      { isVirtual: true, payLaterId: 'pl-6' },
      { name: 'ReviewAndPayment', params: { isVirtual: true, payLaterId: 'pl-6' } },
    ],
  ])(
    'a virtual cart of %s: no address, no method, NEXT opens the review',
    async (_, start, params, page) => {
      await open(start, params);
      expect(screen.queryByTestId('delivery-add-address')).toBeNull();
      expect(screen.queryByTestId(/^delivery-address-/)).toBeNull();
      next();
      expect(pushed()).toEqual([page]);
      expect(shippingQueries()).toEqual([]);
    },
  );
});

describe('"Delivery methods not available"', () => {
  // The last column holds the expected toasts. An empty offer shows only the text on the screen,
  // while a refusal also shows the store's message.
  test.each<[string, Params, FaultKind | undefined, JsonMap, unknown[][]]>([
    ['a city without delivery', {}, undefined, { city: 'Nowhere' }, []],
    ['a refusal', {}, 'fail', {}, [['Demo failure', ToastType.fail]]],
    [
      'instalments and a city without delivery',
      { payLaterId: 'pl-3' },
      undefined,
      { city: 'Nowhere' },
      [],
    ],
  ])('shows after %s', async (_, params, fault, change, shownToasts) => {
    await open('guest', params);
    if (fault) demo.store.fault('/checkout/ShippingMethods', fault);
    await typeAddress(typedIn(change));
    expect(screen.getByText(noMethods)).toBeTruthy();
    expect(screen.getByTestId('delivery-no-methods')).toBeTruthy();
    expect(methodRows()).toEqual([]);
    expect(toasts()).toEqual(shownToasts);
    // with instalments NEXT stays, but has no method to hand on
    if (params.payLaterId) next();
    else expect(screen.queryByTestId('delivery-next')).toBeNull();
    expect(reviews()).toEqual([]);
  });

  test('does not show while the address offers methods', async () => {
    await open('customer');
    await pickSaved('11');
    expect(screen.queryByText(noMethods)).toBeNull();
  });
});

describe('a method chosen for an earlier address', () => {
  // `storeAnswer` changes what the store replies to the second address only, and `kept` is the
  // code that should survive, undefined for none.
  test.each<[string, (() => void) | undefined, JsonMap, string | undefined]>([
    ['is kept when the new address offers it too', undefined, {}, 'express_express'],
    [
      'is dropped when the new address offers others',
      () =>
        demo.store.respond(
          '/checkout/ShippingMethods',
          methodsReply(group('Std', 'flatrate_flatrate')),
        ),
      {},
      undefined,
    ],
    ['is dropped when the new address has no methods', undefined, { city: 'Nowhere' }, undefined],
    [
      'is dropped when the new address gets no reply',
      () => demo.store.fault('/checkout/ShippingMethods', 'drop'),
      {},
      undefined,
    ],
  ])('%s', async (_, storeAnswer, change, kept) => {
    await open('customer');
    await pickSaved('11');
    press('delivery-method-express_express');
    press('delivery-back');
    // Set after the first address got its usual methods; any earlier, and express_express might
    // not be there to choose.
    storeAnswer?.();
    await typeAddress(typedIn(change));
    if (kept === undefined) {
      expect(checked()).toEqual([]);
      expect(screen.queryByTestId('delivery-next')).toBeNull();
    } else {
      next();
      expect(reviews()).toEqual([
        {
          name: 'ReviewAndPayment',
          params: { shippingMethodCode: kept, newAddress: typedIn(change) },
        },
      ]);
    }
  });
});

describe('instalments', () => {
  // No method is pressed in these rows: flatrate_flatrate is the first one the store offers, and
  // it must arrive in the review's params together with the plan.
  test.each<[string, Start, () => Promise<void>, Page]>([
    [
      'a saved address',
      'customer',
      () => pickSaved('11'),
      {
        name: 'ReviewAndPayment',
        params: { shippingMethodCode: 'flatrate_flatrate', payLaterId: 'pl-3' },
      },
    ],
    [
      'a typed address',
      'guest',
      () => typeAddress(typed),
      {
        name: 'ReviewAndPayment',
        params: { shippingMethodCode: 'flatrate_flatrate', payLaterId: 'pl-3', newAddress: typed },
      },
    ],
  ])(
    '%s: the first method is taken and the review opens by itself',
    async (_, start, choose, page) => {
      await open(start, { payLaterId: 'pl-3' });
      await choose();
      // Checked before NEXT is pressed, which proves that the review opened without a tap.
      expect(reviews()).toEqual([page]);
      expect(methodRows()).toEqual([]);
      expect(screen.queryByText(en.selectDeliveryOption)).toBeNull();
      // back from the review, NEXT opens it again
      next();
      expect(reviews()).toEqual([page, page]);
    },
  );

  test('a refused plan opens nothing and says why', async () => {
    // The store refuses this plan when asked for the delivery methods, so the automatic opening of
    // the review must not happen.
    await open('customer', { payLaterId: 'pl-99' });
    await pickSaved('11');
    expect(reviews()).toEqual([]);
    expect(toasts()).toEqual([['This instalment plan is not available.', ToastType.fail]]);
  });
});

describe('failures', () => {
  test.each<FaultKind>(['drop', 'notJson'])(
    'an address list with no reply (%s) shows the error with a retry beside the add tile',
    async (kind) => {
      // The fault holds for one request: the list fails on opening and the retry gets the real
      // reply.
      demo.store.fault('/checkout/checkoutaddress', kind, { times: 1 });
      await open('customer');
      expect(screen.getByText(errorText)).toBeTruthy();
      expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
      press('delivery-retry');
      await settled();
      expect(screen.queryByText(errorText)).toBeNull();
      expect(screen.getByTestId('delivery-address-11')).toBeTruthy();
    },
  );

  test('without the address list a customer still types a new address and goes on', async () => {
    demo.store.fault('/checkout/checkoutaddress', 'drop', { times: 1 });
    await open('customer');
    await typeAddress(typed);
    // Once an address is typed, the failed list no longer matters and its error goes away.
    expect(screen.queryByText(errorText)).toBeNull();
    press('delivery-method-flatrate_flatrate');
    next();
    expect(reviews()).toEqual([
      {
        name: 'ReviewAndPayment',
        params: { shippingMethodCode: 'flatrate_flatrate', newAddress: typed },
      },
    ]);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a guest giving up the typed address',
      async () => {
        await open('guest');
        await typeAddress(typed);
        // Set only now, as the guest's list is first requested by the tap that follows.
        demo.store.fault('/checkout/checkoutaddress', 'drop');
        // the list is asked for again, also for a guest
        press('delivery-typed-address');
        await settled();
        expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
      },
    ],
    [
      'a customer with a virtual cart',
      async () => {
        demo.store.fault('/checkout/checkoutaddress', 'drop');
        await open('customer', { isVirtual: true });
        expect(screen.getByTestId('delivery-next')).toBeTruthy();
      },
    ],
  ])('%s: the address list it never reads gets no reply, and no error shows', async (_, road) => {
    await road();
    // Makes sure the list was requested at all; otherwise the missing error and toast would prove
    // nothing.
    expect(requestsTo('/checkout/checkoutaddress')).toHaveLength(1);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('a refused address list says why and leaves the add tile', async () => {
    demo.store.fault('/checkout/checkoutaddress', 'fail');
    await open('customer');
    // A refusal carries a message and shows it as a toast; a request without a reply shows the
    // error text with a retry instead.
    expect(toasts()).toEqual([['Demo failure', ToastType.fail]]);
    expect(screen.getByTestId('delivery-add-address')).toBeTruthy();
    expect(screen.queryByText(en.deliveryAddress)).toBeNull();
  });

  test.each<FaultKind>(['drop', 'notJson'])(
    'a delivery request with no reply (%s) ends the spinner with a toast',
    async (kind) => {
      await open('customer');
      demo.store.fault('/checkout/ShippingMethods', kind);
      await pickSaved('11');
      // With no reply there is no store message to show, so the general text is used, and the
      // screen falls back to the same notice as for an address without methods.
      expect(toasts()).toEqual([[en.unknownError, ToastType.fail]]);
      expect(screen.getByText(noMethods)).toBeTruthy();
      // the choice can be made again
      press('delivery-address-11');
      expect(screen.getByTestId('delivery-address-12')).toBeTruthy();
    },
  );

  test('the spinner stands for the body while the methods load', async () => {
    await open('customer');
    // The delay keeps the reply away long enough to look at the screen in between. The address is
    // pressed directly because `pickSaved` would wait until the spinner is gone.
    demo.store.fault('/checkout/ShippingMethods', 'slow', { delayMs: 300 });
    press('delivery-address-11');
    expect(screen.getByTestId('delivery-loading')).toBeTruthy();
    expect(screen.queryByTestId('delivery-address-11')).toBeNull();
    await settled();
    expect(methodRows()).toHaveLength(2);
  });
});
