/*
 * Runs APIServices operations against a demo store and checks both ends: the request as the store
 * received it, and what the app's stores, default parameters and preferences hold afterwards. One
 * table of operations drives the broad checks, crossed with four starting states or with
 * unreadable replies; the later groups follow the cart, home page, menu, checkout, sign-out and
 * download one by one. The stores, the user and the default parameters are shared by the whole
 * module, so they are put back before each test. A test sets the store's answer first, then makes
 * the call, then reads the request log and the stores.
 */
import { waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { FormatError } from '@/models/errors';
import type { JsonMap } from '@/models/json';
import { replaceUser, user, UserModel } from '@/models/UserModel';
import { files } from '@/platform/files/files';
import { preferences } from '@/platform/preferences/preferences';
import { setDeviceToken } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';

import { demoPicture } from '@demo-store/picture';
import { parseQuery } from '@demo-store/query';
import type { HandlerResult } from '@demo-store/router';
import type { FaultKind, LoggedRequest } from '@demo-store/server';
import { begin as beginWith, cookie, M, withDemoStore } from '@test-utils/demoStore';

import { APIServices, fixedHeaders } from './APIServices';
import type { Verb } from './request';

// Replaces the log with an automatic mock, so tests can read which lines were logged. Jest hoists
// this call above the imports, so the modules under test get the mock as well.
jest.mock('@/utilities/log');

/**
 * Tests reach the store through this handle: "respond" and "fault" set what an endpoint answers,
 * and "log" holds the requests it received.
 */
const demo = withDemoStore();

// Both values turn up in expected queries: the eTag, percent-encoded, in the home page request,
// and the token in the sign-out request.
beforeAll(() => {
  settings.eTag = 'W/"5e1"';
  settings.signOutDeviceToken = 'cfg-token';
});
// The stores, the user and the preferences are singletons that outlive a test, so what one test
// left there would decide the next one's result. Every test starts as a guest in English unless it
// calls begin again.
beforeEach(async () => {
  begin(guestEnglish);
  setDeviceToken(undefined);
  cartData.putCartData({});
  cartData.toggleLoading(false);
  cartData.putCartAddress({});
  userData.clear();
  homeScreenData.putHomeScreenData({});
  moreViewData.putMoreViewData({});
  // This store offers a toggle and no setter, so the flag is checked first; toggling it while it
  // is down would raise it.
  if (moreViewData.isLoading) moreViewData.toggleLoading();
  replaceUser(new UserModel());
  await preferences.clear();
  // Tests search the recorded log lines, so lines from an earlier test must not be among them.
  jest.mocked(log).mockClear();
});

/**
 * One state of the app when a request is sent, with the pieces of the request that follow from it.
 * The queries are compared as raw text, so the order of "defaults" has to match the order in
 * "query".
 */
type Start = {
  name: string;
  defaults: [string, string][];
  token?: string;
  /** The defaults as the store receives them. */
  query: string;
  /** The same without "websiteId", for requests that send it themselves. */
  afterWebsiteId: string;
  storeId: string;
  /** What the review request appends after its fixed fields. */
  identity: [string, string][];
};

/**
 * "afterWebsiteId" drops just the first pair: "websiteId=1&storeId=1" becomes "storeId=1".
 */
const guestEnglish: Start = {
  name: 'a guest in English',
  defaults: [
    ['websiteId', '1'],
    ['storeId', '1'],
  ],
  query: 'websiteId=1&storeId=1',
  afterWebsiteId: 'storeId=1',
  storeId: '1',
  identity: [],
};
/**
 * The cart id stands between the website and the store id, so requests that carry the defaults
 * must keep it in that place.
 */
const guestArabic: Start = {
  name: 'a guest in Arabic with a cart',
  defaults: [
    ['websiteId', '1'],
    ['quoteId', '9'],
    ['storeId', '2'],
  ],
  query: 'websiteId=1&quoteId=9&storeId=2',
  afterWebsiteId: 'quoteId=9&storeId=2',
  storeId: '2',
  identity: [['quoteId', '9']],
};
/**
 * A customer's defaults hold no "websiteId", so there is nothing to drop and "afterWebsiteId"
 * equals "query". The token takes the place of a cart id as the identity.
 */
const customerEnglish: Start = {
  name: 'a customer in English',
  defaults: [
    ['customerToken', 'tok'],
    ['storeId', '1'],
  ],
  token: 'tok',
  query: 'customerToken=tok&storeId=1',
  afterWebsiteId: 'customerToken=tok&storeId=1',
  storeId: '1',
  identity: [['customerToken', 'tok']],
};
const customerArabic: Start = {
  name: 'a customer in Arabic',
  defaults: [
    ['customerToken', 'tok'],
    ['storeId', '2'],
  ],
  token: 'tok',
  query: 'customerToken=tok&storeId=2',
  afterWebsiteId: 'customerToken=tok&storeId=2',
  storeId: '2',
  identity: [['customerToken', 'tok']],
};
const starts = [guestEnglish, guestArabic, customerEnglish, customerArabic];

/**
 * The object keeps the pairs in their order, because none of the keys looks like an integer. That
 * order is what the raw queries are checked against.
 */
function begin(start: Start): void {
  beginWith(Object.fromEntries(start.defaults));
}

/**
 * A new instance for each call site, with the fixed headers the request checks expect. The default
 * parameters are static on the class, so what begin set applies to this instance too.
 */
function api(): APIServices {
  const services = new APIServices();
  services.headers = fixedHeaders();
  return services;
}

/**
 * Returns the request and at the same time proves that no second one, such as a retry or a cart
 * reload, had arrived by then.
 */
function only(): LoggedRequest {
  expect(demo.store.log).toHaveLength(1);
  return demo.store.log[0];
}

/**
 * Polls every 5 ms for work that an operation started but did not wait for. After 5 seconds it
 * throws, so a condition that does not come true ends in an error and not in an endless loop.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// Everything an operation could write: stores, defaults and the preferences it uses.
async function everything() {
  // Taken before and after a call, two of these are compared with toEqual. The home Map and the
  // default parameters are copied into plain values, so a later change inside them cannot alter
  // the earlier snapshot.
  return {
    cart: cartData.cartData,
    cartLoading: cartData.isLoading,
    address: cartData.address,
    badges: [userData.cartCount, userData.wishListCount],
    home: Object.fromEntries(homeScreenData.homeScreenData),
    menu: moreViewData.moreViewData,
    menuLoading: moreViewData.isLoading,
    user: user.toJson(),
    defaults: [...APIServices.defaultParams],
    prefs: await Promise.all(
      ['homeScreenData', 'more_view_data', 'quoteId'].map((key) => preferences.getString(key)),
    ),
  };
}

/**
 * Puts something recognisable everywhere, so that a clear shows as well as an overwrite. The
 * badges get different numbers, 3 for the cart and 4 for the wishlist, so a mix-up of the two
 * would show.
 */
function fillStores(): void {
  cartData.putCartData({ items: ['old'] });
  userData.putCartCount(3);
  userData.putWishlistCount(4);
  homeScreenData.putHomeScreenData({ banners: ['old'] });
  moreViewData.putMoreViewData({ menu: ['old'] });
  replaceUser(UserModel.fromJson({ customerName: 'Old' }));
}

/**
 * A download is answered with bytes and an image type, where the other operations get JSON.
 */
const picture = { body: Buffer.from([0x89, 0x50, 0x4e, 0x47]), contentType: 'image/png' };

/**
 * One operation and the request it should produce. Leaving out "query" or "fields" is itself an
 * expectation: the store must then have received none, which the check compares as null.
 */
type Row = {
  op: string;
  call: (services: APIServices) => Promise<unknown>;
  method: Verb;
  /**
   * The path after the common prefix M. The same text selects the endpoint whose answer or fault a
   * test sets, so its upper and lower case matter as written.
   */
  endpoint: string;
  query?: (start: Start) => string;
  fields?: (start: Start) => [string, string][];
  /** A plain download: no headers at all. */
  bare?: true;
  /** Named as a writer of stores, defaults or preferences. */
  writes?: true;
};

/**
 * An operation's own parameters come first and the defaults follow. For a guest in English,
 * then('itemId=17') expects "itemId=17&websiteId=1&storeId=1".
 */
const then = (own: string) => (start: Start) => `${own}&${start.query}`;
const defaultsOnly = (start: Start) => start.query;

/**
 * A new operation added here joins the request check for all four starts and, unless it is bare,
 * the unreadable-reply check. Without "writes" it must also pass the check that it leaves every
 * store alone.
 */
const rows: Row[] = [
  {
    op: 'getHomeScreenData',
    call: (a) => a.getHomeScreenData(),
    method: 'GET',
    endpoint: '/catalog/homePageData',
    // The operation sends "websiteId" itself, so the default one must not appear twice. A guest in
    // Arabic ends in "&quoteId=9&storeId=2", and a customer, whose defaults lack it, still sends
    // "websiteId=1".
    query: (s) => `websiteId=1&width=500&eTag=W%2F%225e1%22&${s.afterWebsiteId}`,
    writes: true,
  },
  {
    op: 'getMoreViewData',
    call: (a) => a.getMoreViewData(),
    method: 'GET',
    endpoint: '/catalog/menu',
    query: defaultsOnly,
    writes: true,
  },
  {
    op: 'addToCart',
    call: (a) => a.addToCart('42', 2),
    method: 'POST',
    endpoint: '/checkout/addtoCart',
    query: then('productId=42&qty=2'),
    writes: true,
  },
  {
    op: 'getCart',
    call: (a) => a.getCart(),
    method: 'GET',
    endpoint: '/checkout/cartDetails',
    query: defaultsOnly,
    writes: true,
  },
  {
    op: 'removeItemFromCart',
    call: (a) => a.removeItemFromCart('17'),
    method: 'POST',
    endpoint: '/checkout/removeCartItem',
    query: then('itemId=17'),
    writes: true,
  },
  {
    op: 'updateCart',
    // Id and quantity travel as two JSON lists of strings, encoded for the query: '17' and 3
    // become ["17"] and ["3"], so the number turns into text.
    call: (a) => a.updateCart('17', 3),
    method: 'POST',
    endpoint: '/checkout/updateCart',
    query: then('itemIds=%5B%2217%22%5D&itemQtys=%5B%223%22%5D'),
    writes: true,
  },
  {
    op: 'applyCouponCode',
    // Covers form-style encoding: the space becomes "+" and the percent sign "%25".
    call: (a) => a.applyCouponCode('EID 10%'),
    method: 'POST',
    endpoint: '/Checkout/ApplyCoupon',
    query: then('couponCode=EID+10%25'),
  },
  {
    op: 'moveToWishlistFromCart',
    call: (a) => a.moveToWishlistFromCart('17', '42'),
    method: 'POST',
    endpoint: '/Checkout/WishlistFromCart',
    query: then('itemId=17&productId=42'),
    writes: true,
  },
  {
    op: 'moveToCartFromWishlist',
    call: (a) => a.moveToCartFromWishlist('8', 1),
    method: 'POST',
    endpoint: '/customer/WishlistToCart',
    query: then('itemId=8&qty=1'),
    writes: true,
  },
  {
    op: 'addToWishlist',
    call: (a) => a.addToWishlist('42'),
    method: 'POST',
    endpoint: '/catalog/addtoWishlist',
    query: then('productId=42'),
  },
  {
    op: 'removeFromWishlist',
    call: (a) => a.removeFromWishlist('8'),
    method: 'DELETE',
    endpoint: '/customer/removefromWishlist',
    query: then('itemId=8'),
  },
  {
    op: 'getShippingMethod',
    // The first argument ends up inside a JSON text, where 12 stands as a bare number. The spaces
    // of that text are part of the expected query, each one as "+".
    call: (a) => a.getShippingMethod('12', '6'),
    method: 'GET',
    endpoint: '/checkout/ShippingMethods',
    query: then(
      'shippingData=%7B%22sameAsShipping%22%3A+1%2C+%22addressId%22%3A+12%2C+%22newAddress%22%3A%7B%7D%7D&paylaterId=6',
    ),
  },
  {
    op: 'orderReview',
    call: (a) => a.orderReview('6', 'flatrate_flatrate'),
    method: 'POST',
    endpoint: '/checkout/reviewandpayment',
    // The review sends a form and no query, so the defaults are not appended as they are
    // elsewhere. Store and identity follow the start, while "websiteId" is 1 even for a customer,
    // whose defaults have none.
    fields: (s) => [
      ['currency', 'KD'],
      ['method', 'customer'],
      ['storeId', s.storeId],
      ['websiteId', '1'],
      ...s.identity,
      ['shippingMethod', 'flatrate_flatrate'],
      ['paylaterId', '6'],
    ],
  },
  {
    op: 'placeOrder',
    // Text outside ASCII is sent as percent-encoded UTF-8, two bytes for each of the three Arabic
    // letters.
    call: (a) =>
      a.placeOrder([
        ['paymentMethod', 'knet'],
        ['comment', 'باب'],
      ]),
    method: 'POST',
    endpoint: '/checkout/PlaceOrder',
    query: then('paymentMethod=knet&comment=%D8%A8%D8%A7%D8%A8'),
  },
  {
    op: 'login',
    // The password is the first argument but the second field. The "&" in it must arrive as part
    // of the value and not split the form.
    call: (a) => a.login('p&ss word', 'sara@example.kw'),
    method: 'POST',
    endpoint: '/customer/logIn',
    fields: () => [
      ['username', 'sara@example.kw'],
      ['password', 'p&ss word'],
    ],
  },
  {
    op: 'passwordReset',
    call: (a) => a.passwordReset('sara@example.kw'),
    method: 'POST',
    endpoint: '/customer/forgotpassword',
    fields: () => [['username', 'sara@example.kw']],
  },
  {
    op: 'signUp',
    // The fields are expected in the order in which they were put into the Map.
    call: (a) =>
      a.signUp(
        new Map([
          ['firstname', 'سارة'],
          ['email', 'sara@example.kw'],
          ['password', 'pw'],
        ]),
      ),
    method: 'POST',
    endpoint: '/customer/createAccount',
    fields: () => [
      ['firstname', 'سارة'],
      ['email', 'sara@example.kw'],
      ['password', 'pw'],
    ],
  },
  {
    op: 'sociallogin',
    call: (a) =>
      a.sociallogin([
        ['email', 'sara@example.kw'],
        ['socialType', 'google'],
      ]),
    method: 'POST',
    endpoint: '/customer/sociallogin',
    fields: () => [
      ['email', 'sara@example.kw'],
      ['socialType', 'google'],
    ],
  },
  {
    op: 'signOut',
    // Expects the token from the settings, although the test sets a different device token before
    // the call.
    call: (a) => a.signOut(),
    method: 'POST',
    endpoint: '/extra/logOut',
    query: then('token=cfg-token'),
  },
  {
    op: 'getCMSData',
    call: (a) => a.getCMSData('5'),
    method: 'GET',
    endpoint: '/extra/cmsData',
    query: then('id=5'),
  },
  {
    op: 'getAdvancedSearchFields',
    call: (a) => a.getAdvancedSearchFields(),
    method: 'GET',
    endpoint: '/catalog/advancedsearchformdata',
    // Sends its own "websiteId" after the currency, so the default one is left out as in the home
    // page request.
    query: (s) => `currency=KWD&websiteId=1&${s.afterWebsiteId}`,
  },
  {
    op: 'mirelDealsInvoiceSubmit',
    call: (a) => a.mirelDealsInvoiceSubmit('INV-77'),
    method: 'GET',
    endpoint: '/catalog/MirelDealsInvoiceSubmit',
    query: then('invoiceId=INV-77'),
  },
  {
    op: 'downloadFile',
    // Takes a complete address in place of an endpoint, built from the demo store's own URL so
    // that the request still reaches it.
    call: (a) => a.downloadFile(`${demo.store.url}${M}/media/notice.png?v=2`),
    method: 'GET',
    endpoint: '/media/notice.png',
    // The address is requested as given: the query is the same for each start, with no defaults
    // added.
    query: () => 'v=2',
    bare: true,
  },
];

/**
 * A refusal keeps operations such as addToCart from reloading the cart, so exactly one request is
 * left to check.
 */
const answerFor = (row: Row): HandlerResult => (row.bare ? picture : { json: { success: false } });

describe('requests as the store receives them', () => {
  // Crosses 23 operations with 4 starts, which gives 92 tests. The first two entries are there for
  // the test name.
  test.each(
    rows.flatMap((row) => starts.map((start) => [row.op, start.name, row, start] as const)),
  )('%s for %s', async (_op, _start, row, start) => {
    begin(start);
    // A token that differs from the one in the settings, so a request that picked up the device's
    // token would not match its expected query.
    setDeviceToken('dev:tok/1');
    demo.store.respond(row.endpoint, answerFor(row));
    await row.call(api());
    const sent = only();
    // The raw query is compared undecoded, so the order of the parameters and their exact escaping
    // are part of the check.
    expect(sent).toMatchObject({
      server: 'main',
      method: row.method,
      path: M + row.endpoint,
      rawQuery: row.query ? row.query(start) : null,
      fields: row.fields ? row.fields(start) : null,
    });
    // A plain download must not carry the session cookie, while the other requests must.
    expect(sent.headers.cookie).toBe(row.bare ? undefined : cookie);
  });
});

describe('replies that cannot be read', () => {
  const faults: FaultKind[] = ['notJson', 'notUtf8'];
  // Downloads are left out because their body is bytes, which neither fault makes unreadable.
  test.each(
    rows
      .filter((row) => !row.bare)
      .flatMap((row) => faults.map((fault) => [row.op, fault, row] as const)),
  )('%s fails on %s, changes no store and does not retry', async (_op, fault, row) => {
    fillStores();
    const before = await everything();
    demo.store.fault(row.endpoint, fault);
    // The rejection must be a FormatError, which sets an unreadable reply apart from a failed
    // connection.
    await expect(row.call(api())).rejects.toBeInstanceOf(FormatError);
    expect(await everything()).toEqual(before);
    // One logged request shows that the failure led to no second attempt.
    expect(demo.store.log).toHaveLength(1);
  });

  // The status alone does not make this call fail: the body is parsed and returned. Operations
  // such as orderReview and updateCart treat a status of 500 differently, as their own tests show.
  test('an error status with a JSON body is read like any reply', async () => {
    demo.store.fault('/Checkout/ApplyCoupon', 'status500');
    await expect(api().applyCouponCode('X')).resolves.toEqual({
      success: false,
      message: 'Server error',
    });
  });

  test.each(rows.filter((row) => !row.writes).map((row) => [row.op, row] as const))(
    '%s writes no store, default or preference',
    async (_op, row) => {
      fillStores();
      const before = await everything();
      // The reply succeeds and carries fields that writing operations take up. The count of 9
      // differs from the filled badges 3 and 4, so an operation that stored it would change the
      // snapshot.
      demo.store.respond(
        row.endpoint,
        row.bare
          ? picture
          : { json: { success: true, cartCount: 9, totalCount: 9, quoteId: 77, user: {} } },
      );
      await row.call(api());
      expect(await everything()).toEqual(before);
    },
  );
});

describe('adding to the cart', () => {
  const cart = { cartCount: 1, items: [{ id: '17' }] };
  // A missing "saved" means that no cart id may be in the preferences, and a missing "reload" that
  // the add must not be followed by a cart request.
  type Case = {
    name: string;
    start: Start;
    reply: JsonMap;
    defaults: [string, string][];
    saved?: string;
    /** The cart reload's query, when the add reloads the cart. */
    reload?: string;
  };
  // The cart id is taken up when three things hold: the add succeeded with a real true, the
  // shopper is a guest, and no id is held yet. So 31 is kept in the first case, while the guest
  // who already has 9 stays with 9.
  test.each<Case>([
    {
      name: "a guest's first add keeps the new cart id",
      start: guestEnglish,
      reply: { success: true, message: 'Added', quoteId: 31, cartCount: 1 },
      defaults: [...guestEnglish.defaults, ['quoteId', '31']],
      saved: '31',
      reload: 'websiteId=1&storeId=1&quoteId=31',
    },
    {
      name: 'a guest with a cart keeps its id',
      start: guestArabic,
      reply: { success: true, quoteId: 31 },
      defaults: guestArabic.defaults,
      reload: guestArabic.query,
    },
    {
      name: "a customer's add leaves the defaults alone",
      start: customerEnglish,
      reply: { success: true, quoteId: 31 },
      defaults: customerEnglish.defaults,
      reload: customerEnglish.query,
    },
    {
      name: 'a refused add',
      start: guestEnglish,
      reply: { success: false, message: 'Out of stock', quoteId: 31 },
      defaults: guestEnglish.defaults,
    },
    {
      name: 'a "success" that is not true',
      start: guestEnglish,
      reply: { success: 'true', quoteId: 31 },
      defaults: guestEnglish.defaults,
    },
  ])('$name', async ({ start, reply, defaults, saved, reload }) => {
    begin(start);
    demo.store.respond('/checkout/addtoCart', { json: reply });
    // Set before the add, because the reload may ask for the cart before the test continues.
    demo.store.respond('/checkout/cartDetails', { json: cart });
    // The add resolves with its own reply, not with the cart that is loaded after it.
    await expect(api().addToCart('42', 1)).resolves.toEqual(reply);
    expect([...APIServices.defaultParams]).toEqual(defaults);
    expect(await preferences.getString('quoteId')).toBe(saved);
    if (reload === undefined) {
      // a reload would have raised the flag before the add completed
      expect(cartData.isLoading).toBe(false);
      expect(demo.store.log).toHaveLength(1);
    } else {
      // The flag alone would not do, since it may be down before the reload has begun. The cart
      // was emptied before the test, so "items" can come from nothing but the reload's reply.
      await until(() => cartData.cartData.items !== undefined && !cartData.isLoading);
      // Entry 0 is the add itself and entry 1 the reload. In the first case its query already ends
      // in "quoteId=31", so the new id must be in the defaults before the reload is sent.
      expect(demo.store.log.map((sent) => [sent.path, sent.rawQuery])[1]).toEqual([
        `${M}/checkout/cartDetails`,
        reload,
      ]);
      expect(userData.cartCount).toBe(1);
    }
  });
});

describe('the cart store', () => {
  test.each([
    ['an integer count', { cartCount: 4, items: [] }, 4, false],
    ['no count, which clears the badge', { items: [] }, undefined, false],
    [
      'a count in text, which is logged and leaves the badge',
      { cartCount: '4', items: [] },
      3,
      true,
    ],
  ])('getCart with %s', async (_, reply, badge, logged) => {
    // Starting at 3 tells the outcomes apart: 4 means the count was taken, undefined that it was
    // cleared, and 3 that it was left alone.
    userData.putCartCount(3);
    demo.store.respond('/checkout/cartDetails', { json: reply });
    await api().getCart();
    expect(userData.cartCount).toBe(badge);
    // The reply is stored even when its count is unusable; a bad count costs the badge update and
    // nothing more.
    expect(cartData.cartData).toEqual(reply);
    expect(cartData.isLoading).toBe(false);
    const lines = jest.mocked(log).mock.calls.map(([first]) => String(first));
    // The prefix has to match the logged text letter for letter, so changing either one means
    // changing both.
    expect(lines.some((line) => line.startsWith('getCardt: '))).toBe(logged);
  });

  const getCart = (a: APIServices) => a.getCart();
  const removeLine = (a: APIServices) => a.removeItemFromCart('17');
  // The last entry is the kind of error expected, or null where the store answered with a readable
  // refusal and the call resolves.
  test.each<[string, FaultKind, (a: APIServices) => Promise<unknown>, string, string | null]>([
    ['getCart', 'notJson', getCart, '/checkout/cartDetails', 'bad-data'],
    ['getCart', 'drop', getCart, '/checkout/cartDetails', 'cannot-connect'],
    ['removeItemFromCart', 'fail', removeLine, '/checkout/removeCartItem', null],
    ['removeItemFromCart', 'nonBoolean', removeLine, '/checkout/removeCartItem', 'bad-data'],
    ['removeItemFromCart', 'notUtf8', removeLine, '/checkout/removeCartItem', 'bad-data'],
    ['removeItemFromCart', 'drop', removeLine, '/checkout/removeCartItem', 'cannot-connect'],
  ])('%s answered with %s: the loading flag is cleared', async (_, fault, call, endpoint, kind) => {
    demo.store.fault(endpoint, fault);
    const outcome = call(api());
    // Read without awaiting the call, so the flag has to go up synchronously, before the operation
    // first waits.
    expect(cartData.isLoading).toBe(true);
    if (kind === null) await expect(outcome).resolves.toMatchObject({ success: false });
    else await expect(outcome).rejects.toMatchObject({ kind });
    expect(cartData.isLoading).toBe(false);
    // Neither a failure nor a refusal may set off a cart reload.
    expect(demo.store.log).toHaveLength(1);
  });

  test('removeItemFromCart waits for the cart reload after a success', async () => {
    const cart = { cartCount: 2, items: [{ id: '8' }] };
    let loadingWhileReloading: boolean | undefined;
    demo.store.respond('/checkout/removeCartItem', { json: { success: true, message: 'Done' } });
    // The handler runs while the reload is under way, which is the moment to see whether the flag
    // is still up between the two requests.
    demo.store.respond('/checkout/cartDetails', () => {
      loadingWhileReloading = cartData.isLoading;
      return { json: cart };
    });
    await expect(api().removeItemFromCart('17')).resolves.toEqual({
      success: true,
      message: 'Done',
    });
    // No polling is needed: once the removal resolves, the new cart and its badge must already be
    // in place.
    expect(cartData.cartData).toEqual(cart);
    expect(userData.cartCount).toBe(2);
    expect(loadingWhileReloading).toBe(true);
    expect(cartData.isLoading).toBe(false);
  });

  test('moveToCartFromWishlist answers at once after a success; the cart reload follows', async () => {
    const cart = { cartCount: 2, items: [{ id: '8' }] };
    // The Promise constructor runs its callback at once, so "release" is the real resolver before
    // any request can reach the handler.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demo.store.respond('/customer/WishlistToCart', { json: { success: true, message: 'Done' } });
    // Holds the cart reply back until the test lets it go. If the move waited for the reload, the
    // await below would hang.
    demo.store.respond('/checkout/cartDetails', async () => {
      await held;
      return { json: cart };
    });
    await expect(api().moveToCartFromWishlist('8', 1)).resolves.toEqual({
      success: true,
      message: 'Done',
    });
    // The move has resolved while the cart reply is still held back, so a raised flag shows that
    // the reload has started and not finished.
    expect(cartData.isLoading).toBe(true);
    release();
    await waitFor(() => expect(cartData.isLoading).toBe(false));
    expect(cartData.cartData).toEqual(cart);
    expect(userData.cartCount).toBe(2);
  });

  // Each row gives the answer, the result and the badge, which starts at 3. A status of 500
  // resolves with nothing, and a count that is missing or in text passes through in the result but
  // leaves the badge at 3.
  test.each<[string, HandlerResult, JsonMap | undefined, number]>([
    [
      'status 500',
      { status: 500, body: '<html>down</html>', contentType: 'text/html' },
      undefined,
      3,
    ],
    ['a new count', { json: { success: true, cartCount: 5 } }, { success: true, cartCount: 5 }, 5],
    [
      'a refusal without a count',
      { json: { success: false, message: 'Only 2 left' } },
      { success: false, message: 'Only 2 left' },
      3,
    ],
    [
      'a count in text',
      { json: { success: true, cartCount: 'five' } },
      { success: true, cartCount: 'five' },
      3,
    ],
  ])('updateCart answered with %s', async (_, answer, result, badge) => {
    userData.putCartCount(3);
    demo.store.respond('/checkout/updateCart', answer);
    await expect(api().updateCart('17', 3)).resolves.toEqual(result);
    expect(userData.cartCount).toBe(badge);
  });

  // The cart badge takes "totalCount" from this reply, with or without a message. A refusal leaves
  // it at 3 although it carries a count of 2.
  test.each<[string, JsonMap, number]>([
    ['no message', { success: true, totalCount: 2 }, 2],
    ['a message', { success: true, message: 'Moved', totalCount: 2 }, 2],
    ['a refusal', { success: false, message: 'Not allowed', totalCount: 2 }, 3],
  ])('moveToWishlistFromCart with %s', async (_, reply, badge) => {
    userData.putCartCount(3);
    demo.store.respond('/Checkout/WishlistFromCart', { json: reply });
    await expect(api().moveToWishlistFromCart('17', '42')).resolves.toEqual(reply);
    expect(userData.cartCount).toBe(badge);
  });

  test.each<[string, HandlerResult]>([
    ['a refusal', { json: { success: false, message: 'Your session has expired.' } }],
    ['status 500', { status: 500, json: { success: false, message: 'Server error' } }],
  ])('getCart answered with %s keeps the cart and the badge', async (_, answer) => {
    const cart = { success: true, cartCount: 1, items: [{ id: '8' }] };
    cartData.putCartData(cart);
    userData.putCartCount(1);
    demo.store.respond('/checkout/cartDetails', answer);
    await expect(api().getCart()).resolves.toMatchObject({ success: false });
    // Compares identity, not content: the very same object must still be held, so the reply was
    // not stored and the cart was not replaced by a copy.
    expect(cartData.cartData).toBe(cart);
    expect(userData.cartCount).toBe(1);
    expect(cartData.isLoading).toBe(false);
  });
});

describe('the home page', () => {
  // The badges are the cart count and then the wishlist count. The stores are filled first, so 3,
  // 4 and 'Old' mean untouched.
  type Case = {
    name: string;
    reply: JsonMap;
    badges: [number | undefined, number | undefined];
    customerName: string | undefined;
    logged?: true;
  };
  // The cart count decides whether either badge is written: with a wishlist count of 6 alone, both
  // stay at 3 and 4, yet the user is still replaced. A cart count of the wrong kind stops the user
  // step as a whole, so 'Old' stays.
  test.each<Case>([
    {
      name: 'without "user": the user is cleared, the badges stay',
      reply: { success: true, banners: [] },
      badges: [3, 4],
      customerName: undefined,
    },
    {
      name: 'a user with a cart count only',
      reply: { success: true, user: { cartCount: 2, customerName: 'Sara' } },
      badges: [2, 4],
      customerName: 'Sara',
    },
    {
      name: 'a user with both counts',
      reply: { user: { cartCount: 1, wishListCount: 6 } },
      badges: [1, 6],
      customerName: undefined,
    },
    {
      name: 'a user without a cart count: neither count is put',
      reply: { user: { wishListCount: 6, customerName: 'Sara' } },
      badges: [3, 4],
      customerName: 'Sara',
    },
    {
      name: 'a count of the wrong kind is logged and the reply still stored',
      reply: { user: { cartCount: 'two' } },
      badges: [3, 4],
      customerName: 'Old',
      logged: true,
    },
  ])('$name', async ({ reply, badges, customerName, logged }) => {
    fillStores();
    demo.store.respond('/catalog/homePageData', { json: reply });
    await api().getHomeScreenData();
    expect(Object.fromEntries(homeScreenData.homeScreenData)).toEqual(reply);
    // The fallback text parses to null, so a missing cache entry fails the comparison with a clear
    // difference and not with a parse error.
    expect(JSON.parse((await preferences.getString('homeScreenData')) ?? 'null')).toEqual(reply);
    expect([userData.cartCount, userData.wishListCount]).toEqual(badges);
    expect(user.customerName).toBe(customerName);
    expect(log).toHaveBeenCalledWith('new home loaded');
    const lines = jest.mocked(log).mock.calls.map(([first]) => String(first));
    expect(lines.includes('home user:')).toBe(logged === true);
  });

  test('the same reply again keeps the home on screen as it is, and still takes the user', async () => {
    const reply = { home: [{ id: 1 }], user: { cartCount: 5, wishListCount: 1 } };
    demo.store.respond('/catalog/homePageData', { json: reply });
    await api().getHomeScreenData();
    const shown = homeScreenData.homeScreenData;
    // Moves the badge away from 5, so that finding 5 afterwards proves the second reply's user was
    // taken.
    userData.putCartCount(0);
    await api().getHomeScreenData();
    // An equal reply must leave the same Map in place, not one with equal content; the changed
    // reply below must then get through.
    expect(homeScreenData.homeScreenData).toBe(shown);
    expect(userData.cartCount).toBe(5);

    demo.store.respond('/catalog/homePageData', { json: { ...reply, home: [] } });
    await api().getHomeScreenData();
    expect(homeScreenData.homeScreenData.get('home')).toEqual([]);
  });

  const refusal = { success: false, message: 'Down for a while' };
  // The last entry tells whether the call rejects. A JSON list parses but is not an object, so it
  // fails like HTML does, while an empty object and a refusal are returned to the caller.
  test.each<[string, HandlerResult, boolean]>([
    ['an empty object', { json: {} }, false],
    ['a refusal', { json: refusal }, false],
    ['a JSON list', { json: [{ user: {} }] }, true],
    ['a page of HTML', { body: '<html>busy</html>', contentType: 'text/html' }, true],
  ])('a home reply that is %s changes nothing', async (_, answer, fails) => {
    fillStores();
    const before = await everything();
    demo.store.respond('/catalog/homePageData', answer);
    const outcome = api().getHomeScreenData();
    // The cast holds because the rows that resolve are the ones that answer with a JSON object.
    if (fails) await expect(outcome).rejects.toBeInstanceOf(FormatError);
    else await expect(outcome).resolves.toEqual((answer as { json: JsonMap }).json);
    expect(await everything()).toEqual(before);
  });

  // With no real home held there is nothing to protect, so the refusal is stored for the screen to
  // show. A home loaded earlier would stay, as the test above shows.
  test.each<[string, JsonMap]>([
    ['nothing', {}],
    ['an earlier refusal', { success: false, message: 'Closed' }],
  ])('a refusal takes the place of %s for the home screen, but is not cached', async (_, held) => {
    replaceUser(UserModel.fromJson({ customerName: 'Sara', cartCount: 1 }));
    homeScreenData.putHomeScreenData(held);
    demo.store.respond('/catalog/homePageData', { json: refusal });
    await expect(api().getHomeScreenData()).resolves.toEqual(refusal);
    expect(Object.fromEntries(homeScreenData.homeScreenData)).toEqual(refusal);
    expect(await preferences.getString('homeScreenData')).toBeUndefined();
    // A successful reply without "user" clears the user, but a refusal without one must not.
    expect(user.customerName).toBe('Sara');
  });
});

describe('the menu', () => {
  const menu = { success: true, categories: [{ id: 3, name: 'Perfume' }] };
  // The entries are whether the flag starts raised, the fault if there is one, and the kind of
  // error expected.
  test.each<[string, boolean, FaultKind | null, string | null]>([
    ['a load', false, null, null],
    ['a load while the flag was left raised', true, null, null],
    ['a reply that is not JSON', false, 'notJson', 'bad-data'],
    ['a dropped connection', false, 'drop', 'cannot-connect'],
  ])('%s leaves the loading flag down', async (_, raised, fault, kind) => {
    // A flag already up must not be toggled down by the load: it has to be up while the store is
    // asked and down afterwards.
    if (raised) moreViewData.toggleLoading();
    moreViewData.putMoreViewData({ old: true });
    let loadingWhileAsking: boolean | undefined;
    demo.store.respond('/catalog/menu', () => {
      loadingWhileAsking = moreViewData.isLoading;
      return { json: menu };
    });
    // Set after the normal answer for the same endpoint, and the expected errors rely on the fault
    // winning over it.
    if (fault) demo.store.fault('/catalog/menu', fault);
    const outcome = api().getMoreViewData();
    if (kind === null) {
      await outcome;
      expect(loadingWhileAsking).toBe(true);
      expect(moreViewData.moreViewData).toEqual(menu);
      expect(await preferences.getString('more_view_data')).toBe(JSON.stringify(menu));
    } else {
      await expect(outcome).rejects.toMatchObject({ kind });
      // A failed load keeps the old menu and writes nothing to the cache.
      expect(moreViewData.moreViewData).toEqual({ old: true });
      expect(await preferences.getString('more_view_data')).toBeUndefined();
    }
    expect(moreViewData.isLoading).toBe(false);
  });

  test('a refusal holds no menu: the store and the cache keep what they had', async () => {
    moreViewData.putMoreViewData({ old: true });
    demo.store.fault('/catalog/menu', 'fail');
    // The caller still gets the refusal and can show its message, although neither the store nor
    // the cache takes it.
    await expect(api().getMoreViewData()).resolves.toEqual({
      success: false,
      message: 'Demo failure',
    });
    expect(moreViewData.moreViewData).toEqual({ old: true });
    expect(await preferences.getString('more_view_data')).toBeUndefined();
    expect(moreViewData.isLoading).toBe(false);
  });
});

describe('checkout', () => {
  // Arabic text must go into the JSON as it is, while the quotation marks in the street have to be
  // escaped.
  const typed = { firstname: 'Sara', city: 'الكويت', street: 'Block 3, "A"' };
  // The id goes in as a bare number when it reads as one, and otherwise as a JSON string: 12 stays
  // 12, but '007' is quoted because JSON allows no leading zeros. Without a pay-later choice its
  // key is left out, not sent empty.
  test.each<[string, string, JsonMap | undefined, string | undefined, string, string[]]>([
    [
      'saved address 12',
      '12',
      undefined,
      undefined,
      '{"sameAsShipping": 1, "addressId": 12, "newAddress":{}}',
      ['shippingData', 'websiteId', 'storeId'],
    ],
    [
      'a typed address',
      '0',
      typed,
      '6',
      '{"sameAsShipping": 1,"addressId": 0, "newAddress":{"firstname":"Sara","city":"الكويت","street":"Block 3, \\"A\\""}}',
      ['shippingData', 'paylaterId', 'websiteId', 'storeId'],
    ],
    [
      'an id that is not a number',
      'a-12',
      undefined,
      undefined,
      '{"sameAsShipping": 1, "addressId": "a-12", "newAddress":{}}',
      ['shippingData', 'websiteId', 'storeId'],
    ],
    [
      'an id with a quotation mark',
      '12"}',
      undefined,
      undefined,
      '{"sameAsShipping": 1, "addressId": "12\\"}", "newAddress":{}}',
      ['shippingData', 'websiteId', 'storeId'],
    ],
    [
      'digits with a leading zero',
      '007',
      undefined,
      undefined,
      '{"sameAsShipping": 1, "addressId": "007", "newAddress":{}}',
      ['shippingData', 'websiteId', 'storeId'],
    ],
  ])('shippingData for %s', async (_, id, newAddress, payLater, text, keys) => {
    await api().getShippingMethod(id, payLater, { newAddress });
    const pairs = parseQuery(only().rawQuery);
    // The decoded text is compared to the letter, spaces included, so text that is merely
    // equivalent JSON does not pass.
    expect(pairs[0]).toEqual(['shippingData', text]);
    expect(pairs.map(([key]) => key)).toEqual(keys);
  });

  // The part of the form that does not depend on what was chosen; the cases append to it, since
  // choices that were not made must send no field.
  const guestFields: [string, string][] = [
    ['currency', 'KD'],
    ['method', 'customer'],
    ['storeId', '2'],
    ['websiteId', '1'],
    ['quoteId', '9'],
  ];
  test.each<[string, string | undefined, string | undefined, [string, string][]]>([
    ['no method chosen', undefined, undefined, guestFields],
    [
      'a method',
      undefined,
      'flatrate_flatrate',
      [...guestFields, ['shippingMethod', 'flatrate_flatrate']],
    ],
    [
      'a method and a pay-later tenure',
      '6',
      'flatrate_flatrate',
      [...guestFields, ['shippingMethod', 'flatrate_flatrate'], ['paylaterId', '6']],
    ],
  ])("a guest's review with %s", async (_, payLater, method, fields) => {
    begin(guestArabic);
    demo.store.respond('/checkout/reviewandpayment', { json: { success: true, total: '4.500' } });
    await expect(api().orderReview(payLater, method)).resolves.toEqual({
      success: true,
      total: '4.500',
    });
    expect(only().fields).toEqual(fields);
  });

  // Unlike the coupon call, the review rejects on the status. The HTML body would give a
  // FormatError if it were parsed, so the second check shows that the status was judged first.
  test('the review fails on status 500 without reading the body', async () => {
    demo.store.respond('/checkout/reviewandpayment', {
      status: 500,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    const outcome = api().orderReview(undefined, 'flatrate_flatrate');
    // The same promise is awaited twice; it stays rejected, so both checks look at one and the
    // same request.
    await expect(outcome).rejects.toMatchObject({ kind: 'bad-status', status: 500 });
    await expect(outcome).rejects.not.toBeInstanceOf(FormatError);
  });
});

describe('sign-out', () => {
  // Whatever token the device holds, or none at all, the request must carry the one from the
  // settings.
  test.each([
    ['the device obtained a messaging token', 'dev-42'],
    ['the browser stood in for messaging', 'web-device-token'],
    ['no messaging token was obtained', undefined],
  ])('sends the configured token when %s', async (_, obtained) => {
    setDeviceToken(obtained);
    await api().signOut();
    expect(only().rawQuery).toBe('token=cfg-token&websiteId=1&storeId=1');
  });
});

// Both downloads go to one fixed path, so a caller has to finish with the first file before it
// asks for another.
test('downloadFile saves the picture as "fileName" and a second download replaces it', async () => {
  const first = await api().downloadFile(`${demo.store.url}/__demo/picture.png`);
  expect(first).toBe('documents/fileName');
  // Spreading both sides into plain arrays compares the bytes alone, whatever kind of byte array
  // each side is.
  expect([...(await files.readFile(first))]).toEqual([...demoPicture]);

  demo.store.respond('/media/second.png', {
    body: Buffer.from([1, 2, 3]),
    contentType: 'image/png',
  });
  const second = await api().downloadFile(`${demo.store.url}${M}/media/second.png`);
  expect(second).toBe(first);
  // Exactly three bytes may remain, so the second download replaces the file and neither appends
  // to it nor leaves part of the first one behind.
  expect([...(await files.readFile(second))]).toEqual([1, 2, 3]);
});
