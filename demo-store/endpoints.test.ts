/*
 * Drives a running demo store over HTTP and checks its replies, its refusals and the state it
 * keeps between requests. One store serves the whole run and is reset before each test, so a test
 * first builds the cart, account or order it needs. Requests go through one helper that requires
 * status 200 and returns the parsed body, except for the payment pages, which are fetched
 * directly. A write is usually followed by a read from another endpoint, to show that the change
 * was kept and not merely acknowledged.
 */
import { demoCredentials, demoToken } from './fixtures/accounts';
import {
  bigCategoryId,
  giftCardProductId,
  guestGiftCardProductId,
  outOfStockProductId,
  payLaterProductId,
} from './fixtures/catalog';
import { coupons, noDeliveryCity } from './fixtures/checkout';
import { type DemoStore, modulePath, startDemoStore } from './server';

/**
 * Assigned in beforeAll, after the test tables have been built, so table rows may hold request
 * options but must not read this.
 */
let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore();
});

afterAll(() => store.close());

// Fixed expectations rest on this: more than one test expects its new order to be number
// 100000002, which fails if an earlier test's order is still there.
beforeEach(() => store.reset());

type Params = Record<string, string>;
type Call = {
  /**
   * Has no effect when fields is given, as call then sends a POST.
   */
  method?: 'GET' | 'POST' | 'DELETE';
  query?: Params;
  /** Sent as a multipart POST. */
  fields?: Params;
  headers?: Params;
  /**
   * Sends the request to the store's second address instead of its main one; both are expected to
   * work on the same data.
   */
  second?: boolean;
};
type Reply = Record<string, unknown>;

/**
 * Refusals also arrive with status 200 and are told apart by success in the body, so any other
 * status fails the test here, before the body is read.
 */
async function call(endpoint: string, options: Call = {}): Promise<Reply> {
  const { method = 'GET', query, fields, headers, second } = options;
  const origin = second ? store.secondUrl : store.url;
  // URLSearchParams does the percent-encoding, so callers pass JSON text and Arabic words as they
  // are.
  const search = query ? `?${new URLSearchParams(query)}` : '';
  let body: FormData | undefined;
  if (fields) {
    // No content type is set by hand: fetch derives it from the FormData, including the boundary
    // that separates the parts.
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
  }
  const reply = await fetch(`${origin}${modulePath}${endpoint}${search}`, {
    method: fields ? 'POST' : method,
    body,
    headers,
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

/** Reads a value down a path of keys and indexes. */
const at = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((v, key) => (v as Record<string | number, unknown>)?.[key], value);

/**
 * Spread into a query to act as a guest; the customer set below differs by carrying a token. A
 * guest's cart is found through a quoteId added to these.
 */
const guest = { websiteId: '1', storeId: '1' };
const customer = { customerToken: demoToken, storeId: '1' };
/**
 * Lists and objects travel as JSON text inside a single query parameter or form field.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Later expectations depend on these values: the address book text is built from the name, street,
 * city and phone, and the guest order lookup has to match the last name and postcode 46300.
 */
const typedAddress = {
  lastName: 'Guest',
  default_billing: '0',
  country_id: 'KW',
  fax: '',
  street: ['Block 1, Street 5'],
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
  firstName: 'Amal',
  email: 'amal@example.com',
};

/**
 * The identity is spread last and may include a quoteId, which adds to that cart; a guest without
 * one gets a new cart.
 */
const addToCart = (who: Params, productId: string, qty = '1') =>
  call('/checkout/addtoCart', { method: 'POST', query: { productId, qty, ...who } });

/**
 * This and the next three builders only assemble options and send nothing, which lets the tables
 * use them before the store is running.
 */
const get = (query: Params, headers?: Params): Call => ({ query, headers });
const post = (query: Params): Call => ({ method: 'POST', query });
const remove = (query: Params): Call => ({ method: 'DELETE', query });
const form = (fields: Params): Call => ({ fields });
/**
 * The type decides how id is read: empty for a category id, search for plain text, advSearch for a
 * JSON list of criteria.
 */
const listing = (id: string, type: string) =>
  get({ currency: 'KD', pageNumber: '1', id, type, ...guest });
const token = { customerToken: demoToken };
/**
 * Leaves out the e-mail so that each use supplies its own, either a fresh one or one already
 * taken.
 */
const signUp = { password: 'Sesame@123', lastName: 'Qasim', pictureURL: '', firstName: 'Reem' };
const review = { nickname: 'Noor', title: 'Nice', detail: 'Lovely', productId: '1001' };
const social = { id: '42', type: 'google', email: 's@example.com', websiteId: '1', token: 't' };
const info = { doChangeEmail: '0', email: demoCredentials.email, firstName: 'D', lastName: 'S' };

describe('every endpoint answers with its main keys', () => {
  // Columns are the endpoint, the request and the reply keys expected besides success and message,
  // separated by spaces. An empty string asks for no further keys. Only the presence of the keys
  // is checked, not their values.
  test.each<[string, Call, string]>([
    ['/catalog/homePageData', get({ websiteId: '1', width: '500', ...customer }), 'home user'],
    ['/catalog/menu', get(guest), 'account settings guestOrder others socialAccounts'],
    ['/catalog/categoryPageData', get({ categoryId: '10', ...guest }), 'categories productList'],
    ['/catalog/productCollection', listing(bigCategoryId, ''), 'totalCount productList bannerList'],
    [
      '/catalog/productCollection',
      listing('oud', 'search'),
      'layeredData sortingData criteriaData',
    ],
    [
      '/catalog/productCollection',
      listing(json([{ value: 'rose', code: 'name' }]), 'advSearch'),
      'criteriaData',
    ],
    [
      '/catalog/pravikCategoryPageData',
      get({ pageNumber: '1', designId: 'd1' }),
      'productList pravikList',
    ],
    [
      '/catalog/productPageData',
      get({ storeId: '1', productId: '1001' }),
      'id imageGallery relatedProductList',
    ],
    ['/catalog/reviewsandratings', get({ productId: '1001', ...guest }), 'reviewList'],
    ['/catalog/ratingformdata', get(guest), 'ratingFormData'],
    ['/customer/saveReview', post({ ...review, rating: json({ 1: '15', 2: '24' }), ...guest }), ''],
    ['/catalog/advancedsearchformdata', get({ currency: 'KWD', websiteId: '1' }), 'fieldList'],
    ['/extra/searchSuggestion', get({ searchQuery: 'oud', ...guest }), 'suggestProductArray'],
    ['/extra/cmsData', get({ id: 'about-us', ...guest }), 'title isWebscreen content'],
    ['/extra/cmsData', get({ id: 'summer-offers', ...guest }), 'title isWebscreen data'],
    ['/extra/cmsData', get({ id: 'faq-general', ...guest }), 'title data'],
    ['/catalog/pravikHomePageData', get({}, { websiteid: '1', storeid: '2' }), 'pravikhome'],
    ['/catalog/MirelDealsInvoiceSubmit', get({ invoiceId: '20250001', ...guest }), 'orderId'],
    ['/checkout/addtoCart', post({ productId: '1001', qty: '1', ...guest }), 'quoteId cartCount'],
    ['/checkout/cartDetails', get(customer), 'items totalsData couponCode payLater isVirtual'],
    [
      '/customer/logIn',
      form({ username: demoCredentials.email, password: 'Demo@1234' }),
      'customerToken',
    ],
    ['/customer/forgotpassword', form({ username: 'someone@example.com' }), ''],
    ['/customer/createAccount', form({ ...signUp, email: 'reem@example.com' }), ''],
    ['/customer/sociallogin', form(social), 'customerToken'],
    ['/extra/logOut', post({ token: 'device', ...customer }), ''],
    ['/customer/accountinfoData', get(token), 'firstName email DOBValue dateFormat isDOBVisible'],
    ['/customer/saveAccountInfo', post({ ...info, dob: '05/03/1990', ...customer }), ''],
    ['/customer/PreferredCommunicationChannel', post({ channel: 'email,sms', ...customer }), ''],
    ['/customer/ReviewList', get(customer), 'reviewList'],
    ['/customer/reviewDetails', get({ reviewId: '31', ...customer }), 'reviewTitle ratingData'],
    [
      '/customer/addressBookData',
      get(customer),
      'shippingAddress billingAddress additionalAddress',
    ],
    ['/customer/addressformData', get({ addressId: '11', ...customer }), 'countryData addressData'],
    ['/checkout/checkoutaddress', get(customer), 'address'],
    ['/customer/deleteAddress', remove({ ...token, addressId: '12' }), ''],
    ['/customer/orderList', get({ pageNumber: '1', ...customer }), 'totalCount orderList'],
    [
      '/customer/orderDetails',
      get({ incrementId: '100000001', ...customer }),
      'orderData shippingMethod',
    ],
    ['/customer/reOrder', post({ incrementId: '100000001', ...customer }), 'cartCount'],
    ['/customer/Wishlist', get({ ...token, pageNumber: '1' }), 'totalCount wishList'],
    ['/catalog/addtoWishlist', post({ productId: '1001', ...customer }), 'itemId wishListCount'],
    ['/customer/removefromWishlist', remove({ itemId: '21', ...customer }), 'wishListCount'],
    ['/customer/WishlistToCart', post({ itemId: '21', qty: '1', ...customer }), 'cartCount'],
    ['/sales/sharewishlist', post({ emails: 'a@example.com, b@example.com', ...customer }), ''],
    ['/productalert/stock', form({ productId: outOfStockProductId, ...token }), ''],
  ])('%s', async (endpoint, options, keys) => {
    const reply = await call(endpoint, options);
    expect(reply).toMatchObject({ success: true, message: expect.any(String) });
    // Splitting an empty string gives one empty name, which filter(Boolean) drops; without it,
    // rows that expect no keys would demand a key called ''. Extra keys in the reply are allowed.
    expect(Object.keys(reply)).toEqual(expect.arrayContaining(keys.split(' ').filter(Boolean)));
  });

  test('/customer/saveAddress on the second instance', async () => {
    const query = { addressData: json(typedAddress), ...customer };
    // The post builder does not choose an instance, so second is added to the options it returns.
    const reply = await call('/customer/saveAddress', { ...post(query), second: true });
    expect(reply).toMatchObject({ success: true, addressId: expect.any(String) });
  });
});

describe('refusals carry a message', () => {
  // The page id toString is deliberate: plain objects inherit a member of that name, so a page
  // lookup by bare key would find something where no page exists.
  test.each<[string, string, Call]>([
    ['out of stock', '/checkout/addtoCart', post({ productId: outOfStockProductId, ...guest })],
    ['wrong password', '/customer/logIn', form({ username: demoCredentials.email, password: 'x' })],
    ['taken e-mail', '/customer/createAccount', form({ ...signUp, email: demoCredentials.email })],
    ['guest wishlist', '/catalog/addtoWishlist', post({ productId: '1001', ...guest })],
    ['unknown token', '/customer/Wishlist', get({ customerToken: 'forgotten', pageNumber: '1' })],
    ['unknown product', '/catalog/productPageData', get({ storeId: '1', productId: '999' })],
    ['empty cart', '/checkout/reviewandpayment', form({ currency: 'KD', ...customer })],
    ['default address', '/customer/deleteAddress', remove({ ...token, addressId: '11' })],
    ['unknown page', '/extra/cmsData', get({ id: 'toString', ...guest })],
    ['empty invoice', '/catalog/MirelDealsInvoiceSubmit', get({ invoiceId: '', ...guest })],
  ])('%s', async (_case, endpoint, options) => {
    const reply = await call(endpoint, options);
    // The pattern needs at least one letter, digit or underscore, so a blank message does not
    // pass.
    expect(reply).toMatchObject({ success: false, message: expect.stringMatching(/\w/) });
  });
});

describe('catalogue', () => {
  test('the big category pages by twenty up to its total', async () => {
    const page = (n: number) =>
      call('/catalog/productCollection', {
        query: { currency: 'KD', pageNumber: String(n), id: bigCategoryId, type: '', ...guest },
      });
    const first = await page(1);
    const total = Number(first.totalCount);
    // At least three full pages, so that paging is really exercised by the steps below.
    expect(total).toBeGreaterThanOrEqual(60);
    expect(first.productList).toHaveLength(20);
    // Rounding up gives the last page that holds products: a total of 65 would make it page 4, a
    // total of 60 page 3.
    const last = await page(Math.ceil(total / 20));
    // The remainder is the size of the last page, 5 for a total of 65. For an exact multiple such
    // as 60 the remainder is 0, and the page must be full with 20.
    expect(last.productList).toHaveLength(total % 20 || 20);
    // A page past the end answers with an empty list, not with a missing one.
    expect((await page(Math.ceil(total / 20) + 1)).productList).toEqual([]);
  });

  test('filters by price and maker and sorts by price, highest first', async () => {
    // filterData holds two parallel lists, values first and then the filter codes: "5-6" belongs
    // to price and "m3" to maker. In sortData the "1" asks for descending order.
    const reply = await call('/catalog/productCollection', {
      query: {
        currency: 'KD',
        pageNumber: '1',
        id: bigCategoryId,
        type: '',
        filterData: '[["5-6", "m3"], ["price", "maker"]]',
        sortData: '["price","1"]',
        ...guest,
      },
    });
    // Drops the three characters of the "KD " prefix, so a text such as KD 5.500 becomes the
    // number 5.5.
    const prices = (reply.productList as { formattedFinalPrice: string }[]).map((p) =>
      Number(p.formattedFinalPrice.slice(3)),
    );
    // Needed because the two checks below would hold for an empty list, and a single price is
    // always in order.
    expect(prices.length).toBeGreaterThan(1);
    expect(prices.every((price) => price >= 5 && price <= 6)).toBe(true);
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  // Columns are the search text, the store id and the text the first hit's name must contain. ROSE
  // finding Rose shows that case is ignored, and store 2 answers with Arabic names.
  test.each([
    ['ROSE', '1', 'Rose'],
    ['بالورد', '2', 'بالورد'],
  ])('search for %s matches names in either language', async (text, storeId, shown) => {
    const reply = await call('/catalog/productCollection', {
      query: { currency: 'KD', pageNumber: '1', id: text, type: 'search', websiteId: '1', storeId },
    });
    expect(Number(reply.totalCount)).toBeGreaterThan(0);
    expect(at(reply, 'productList', 0, 'name')).toContain(shown);
  });

  test('the pay-later product shows its teaser', async () => {
    const reply = await call('/catalog/productPageData', {
      query: { storeId: '1', productId: payLaterProductId },
    });
    expect(reply.payLater).toEqual({ startingAmount: 'KD 8.000', icon: expect.any(String) });
  });
});

describe('cart', () => {
  test('a guest add makes a cart whose id later requests carry', async () => {
    const added = await addToCart(guest, '1001', '2');
    expect(added).toMatchObject({ success: true, cartCount: 2, quoteId: expect.any(Number) });
    const quoteId = String(added.quoteId);
    // The same quoteId must come back, which shows that the cart was extended and not replaced.
    // cartCount adds up quantities, not lines: 2 + 1 = 3.
    expect(await addToCart({ ...guest, quoteId }, '2001')).toMatchObject({
      quoteId: added.quoteId,
      cartCount: 3,
    });
    const cart = await call('/checkout/cartDetails', { query: { ...guest, quoteId } });
    // The array comparison fixes both the number of lines and their order, which is the order of
    // adding.
    expect(cart.items).toEqual([
      expect.objectContaining({
        productId: '1001',
        name: 'Cardamom coffee 250 g',
        price: '2.750',
        qty: 2,
      }),
      expect.objectContaining({ productId: '2001', qty: 1 }),
    ]);
    // The coffee accounts for 2 x 2.750 = 5.500 of this total. Amounts are shown with three
    // decimals.
    expect(cart.totalsData).toContainEqual({ title: 'Grand Total', value: 'KD 20.500' });
  });

  // Columns are the code, whether it is accepted and the title of the discount row, undefined
  // where none may appear.
  test.each([
    [coupons.valid, true, 'Discount (SAVE10)'],
    [coupons.expired, false, undefined],
    ['NOTACODE', false, undefined],
  ])('coupon %s', async (code, success, discountRow) => {
    await addToCart(customer, '1001', '4');
    const reply = await call('/Checkout/ApplyCoupon', {
      method: 'POST',
      query: { couponCode: code, ...customer },
    });
    expect(reply.success).toBe(success);
    const cart = await call('/checkout/cartDetails', { query: customer });
    // An accepted coupon puts its discount in the second row of the totals; without one, Grand
    // Total moves up into that place.
    expect(at(cart, 'totalsData', 1, 'title')).toBe(discountRow ?? 'Grand Total');
    // A refused code must not stay on the cart, so the field is null and not the text that was
    // tried.
    expect(cart.couponCode).toBe(success ? code : null);
  });

  test('lines change, move to the wishlist and go', async () => {
    await addToCart(customer, '1001');
    await addToCart(customer, '2002');
    // Fetches the cart anew at each call, so later checks see what the store holds now and not an
    // earlier copy.
    const items = async () =>
      (await call('/checkout/cartDetails', { query: customer })).items as { id: string }[];
    // Relies on lines keeping the order of adding: first is product 1001 and second is 2002, the
    // product id sent with it further down.
    const [first, second] = await items();
    // Line ids and quantities are sent as two parallel lists, here with one entry each. The result
    // is the success flag, so a refusal can be compared like any other value.
    const setQty = async (qty: number) => {
      const query = { itemIds: json([first.id]), itemQtys: json([String(qty)]), ...customer };
      return (await call('/checkout/updateCart', { method: 'POST', query })).success;
    };
    // The awaits run from left to right: 3 is accepted, then 11 is refused. The refusal must leave
    // the line at 3.
    expect([await setQty(3), await setQty(11)]).toEqual([true, false]);
    const moved = await call('/Checkout/WishlistFromCart', {
      method: 'POST',
      query: { itemId: second.id, productId: '2002', ...customer },
    });
    // The count of 3 fits the quantity left in the cart, as the second line has gone and the
    // refused change did not touch the first.
    expect(moved).toMatchObject({ success: true, totalCount: 3 });
    await call('/checkout/removeCartItem', {
      method: 'POST',
      query: { itemId: first.id, ...customer },
    });
    // One line left through the wishlist and the other through removal, so nothing may remain.
    expect(await items()).toEqual([]);
    const wishlist = await call('/customer/Wishlist', {
      query: { customerToken: demoToken, pageNumber: '1' },
    });
    expect(wishlist.wishList).toContainEqual(expect.objectContaining({ productId: '2002' }));
  });

  // The last row separates the two flags: coffee makes the cart non-virtual while it stays open to
  // guests. The row before it shows the opposite, where one card sent to an account closes an
  // otherwise virtual cart to guests.
  test.each<[string, string[], boolean, boolean]>([
    ['a gift card sent to an account', [giftCardProductId], true, false],
    ['the gift card guests may buy', [guestGiftCardProductId], true, true],
    ['both gift cards', [guestGiftCardProductId, giftCardProductId], true, false],
    ['the guest gift card and coffee', [guestGiftCardProductId, '1001'], false, true],
  ])('a cart of %s: virtual %s, open to guests %s', async (_, ids, isVirtual, forGuests) => {
    const quoteId = String((await addToCart(guest, ids[0])).quoteId);
    // The first add creates the cart; the others go in one after another under its id, so all
    // products share one cart.
    for (const id of ids.slice(1)) await addToCart({ ...guest, quoteId }, id);
    const cart = await call('/checkout/cartDetails', { query: { ...guest, quoteId } });
    expect(cart).toMatchObject({
      isVirtual,
      canGuestCheckoutDownloadable: forGuests,
      payLater: null,
    });
  });
});

describe('accounts and wishlist', () => {
  // A reply without a customerToken becomes the text 'undefined' and does not throw here, so a
  // failed sign-in shows up in the checks that use the token.
  const logIn = async (username: string, password: string) =>
    String((await call('/customer/logIn', { fields: { username, password } })).customerToken);

  test('a signed-in customer adds to the wishlist and removes again', async () => {
    const who = {
      customerToken: await logIn(demoCredentials.email, demoCredentials.password),
      storeId: '1',
    };
    const added = await call('/catalog/addtoWishlist', {
      method: 'POST',
      query: { productId: '1001', ...who },
    });
    // The reset account already has one wishlist item, so this add makes two and the removal below
    // returns to one.
    expect(added).toMatchObject({ success: true, wishListCount: 2 });
    const page = await call('/catalog/productPageData', {
      query: { storeId: '1', width: '375', customerToken: who.customerToken, productId: '1001' },
    });
    // The product page has to report the same item id that the add returned, since removal goes by
    // wishlist item and not by product.
    expect(page).toMatchObject({ isInWishlist: true, wishlistItemId: added.itemId });
    const removed = await call('/customer/removefromWishlist', {
      method: 'DELETE',
      query: { itemId: String(added.itemId), ...who },
    });
    expect(removed).toMatchObject({ success: true, wishListCount: 1 });
  });

  test('a new account can sign in, and signing out ends the token', async () => {
    const fields = { ...signUp, email: 'reem@example.com' };
    expect((await call('/customer/createAccount', { fields })).success).toBe(true);
    // The account was created with a lower-case address, so this also checks that sign-in ignores
    // the case of the e-mail.
    const customerToken = await logIn('REEM@example.com', 'Sesame@123');
    const home = await call('/catalog/homePageData', {
      query: { websiteId: '1', customerToken, storeId: '1' },
    });
    // The name is the first and last name joined, and a new account starts with an empty cart and
    // wishlist.
    expect(home.user).toMatchObject({ customerName: 'Reem Qasim', cartCount: 0, wishListCount: 0 });
    // Two different tokens are sent: token stands for the device, customerToken is the session
    // that has to end.
    await call('/extra/logOut', { method: 'POST', query: { token: 'device', customerToken } });
    // The token that worked a moment ago must now be refused. The refusal still has status 200, so
    // success is what tells.
    expect((await call('/customer/accountinfoData', { query: { customerToken } })).success).toBe(
      false,
    );
  });
});

describe('addresses', () => {
  test('an address saved on the second instance is in the book, the form and checkout', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so this address is sent without an
    // e-mail. The save goes to the second instance and the reads below to the main one, which
    // shows that they share their data.
    const saved = await call('/customer/saveAddress', {
      method: 'POST',
      second: true,
      query: { addressData: json({ ...typedAddress, email: undefined }), ...customer },
    });
    expect(saved.success).toBe(true);
    const book = await call('/customer/addressBookData', { query: customer });
    // The address is one text with HTML breaks. Country code KW appears as Kuwait, and the empty
    // company leaves no blank line.
    expect(book.additionalAddress).toContainEqual({
      id: saved.addressId,
      value: 'Amal Guest<br />Block 1, Street 5<br />Jabriya, 46300<br />Kuwait<br />T: 55512345',
    });
    const form = await call('/customer/addressformData', {
      query: { addressId: String(saved.addressId), ...customer },
    });
    // The form uses other key names than the save: firstName comes back as firstname, and
    // default_shipping 0 as isDefaultShipping false.
    expect(form.addressData).toMatchObject({
      firstname: 'Amal',
      street: ['Block 1, Street 5'],
      isDefaultShipping: false,
    });
    const checkout = await call('/checkout/checkoutaddress', { query: customer });
    expect(checkout.address).toHaveLength(3);
  });
});

describe('checkout', () => {
  // Builds the JSON text by hand with addressId as a bare number. Id 11 picks a saved address; the
  // tests that send a typed address use 0 and fill newAddress.
  const shippingData = (addressId: number, newAddress: object = {}) =>
    `{"sameAsShipping": 1, "addressId": ${addressId}, "newAddress":${json(newAddress)}}`;
  const methods = async (who: Params, addressId: number, newAddress?: object) =>
    at(
      await call('/checkout/ShippingMethods', {
        query: { shippingData: shippingData(addressId, newAddress), ...who },
      }),
      'shippingMethods',
    );

  test('a cash-on-delivery order empties the cart and heads the order list', async () => {
    await addToCart(customer, payLaterProductId);
    expect(await methods(customer, 11)).toHaveLength(2);
    const review = await call('/checkout/reviewandpayment', {
      fields: {
        currency: 'KD',
        method: 'customer',
        storeId: '1',
        websiteId: '1',
        customerToken: demoToken,
        shippingMethod: 'flatrate_flatrate',
        paylaterId: 'pl-3',
      },
    });
    // Comparing whole arrays requires exactly these three methods in this order, while
    // objectContaining leaves their other fields open.
    expect(at(review, 'paymentMethods')).toEqual(
      ['cashondelivery', 'paylater', 'demo_card'].map((code) => expect.objectContaining({ code })),
    );
    // Grand Total is the third row of an order with delivery; in the gift card order below, which
    // has none, it is the second.
    expect(at(review, 'orderReviewData', 'totals', 2)).toEqual({
      title: 'Grand Total',
      formattedValue: 'KD 49.000',
    });
    const placed = await call('/checkout/PlaceOrder', {
      method: 'POST',
      query: {
        purchasePoint: 'android',
        method: 'customer',
        billingData: '{"newAddress":{},"addressId":"11","sameAsShipping":"1"}',
        paymentMethod: 'cashondelivery',
        shippingMethod: 'flatrate_flatrate',
        ...customer,
      },
    });
    // The reset store already holds order 100000001, so the next number is 100000002 and the list
    // grows to two.
    expect(placed).toMatchObject({ success: true, incrementId: '100000002' });
    const orders = await call('/customer/orderList', { query: { pageNumber: '1', ...customer } });
    expect(orders.totalCount).toBe(2);
    // The newest order comes first, so the one just placed is at index 0.
    expect(at(orders, 'orderList', 0)).toMatchObject({ order_id: '100000002', status: 'Pending' });
    expect((await call('/checkout/cartDetails', { query: customer })).items).toEqual([]);
  });

  describe('a guest with a virtual cart and no address', () => {
    // Sends no shippingMethod and a null addressId, so whether the order goes through depends on
    // what the cart holds.
    const order = (who: Params) =>
      call('/checkout/PlaceOrder', {
        method: 'POST',
        query: {
          purchasePoint: 'android',
          method: 'customer',
          billingData: '{"newAddress":{},"addressId":null,"sameAsShipping":"1"}',
          paymentMethod: 'cashondelivery',
          ...who,
        },
      });
    const reviewFields = (quoteId: string) => ({
      currency: 'KD',
      method: 'customer',
      storeId: '1',
      websiteId: '1',
      quoteId,
    });

    test('buys the guest gift card: reviewed, ordered, the cart emptied', async () => {
      const who = {
        ...guest,
        quoteId: String((await addToCart(guest, guestGiftCardProductId)).quoteId),
      };
      const review = await call('/checkout/reviewandpayment', {
        fields: reviewFields(who.quoteId),
      });
      expect(review).toMatchObject({ success: true, shippingMethod: '', payLater: null });
      // The exact comparison also shows that no delivery row was added between the two totals.
      expect(at(review, 'orderReviewData', 'totals')).toEqual([
        { title: 'Subtotal', formattedValue: 'KD 5.000' },
        { title: 'Grand Total', formattedValue: 'KD 5.000' },
      ]);
      const placed = await order(who);
      expect(placed).toMatchObject({ success: true, incrementId: '100000002' });
      // Read back as a guest: the order exists without any address, and the fields come as empty
      // strings, not as missing keys.
      const details = await call('/customer/orderDetails', {
        query: { incrementId: String(placed.incrementId), ...who },
      });
      expect(details).toMatchObject({
        billingAddress: '',
        shippingAddress: '',
        shippingMethod: '',
      });
      expect((await call('/checkout/cartDetails', { query: who })).items).toEqual([]);
    });

    test('is still asked for an address for a gift card sent to an account', async () => {
      const who = {
        ...guest,
        quoteId: String((await addToCart(guest, giftCardProductId)).quoteId),
      };
      // The request is the same one that succeeds for the guest gift card; the product in the cart
      // makes the difference.
      expect(await order(who)).toMatchObject({
        success: false,
        message: 'Please choose a delivery address.',
      });
    });
  });

  test(`an address in ${noDeliveryCity} gets no delivery method`, async () => {
    const quoteId = String((await addToCart(guest, '1001')).quoteId);
    // Only the city differs from the usual typed address. An empty list is required: a refusal
    // without the shippingMethods key would give undefined and fail.
    expect(
      await methods({ ...guest, quoteId }, 0, { ...typedAddress, city: noDeliveryCity }),
    ).toEqual([]);
  });

  // how the app's payment page reads the address of a page that starts loading
  const outcome = (address: string, details: Record<string, string>) =>
    address.endsWith('canceled')
      ? 'failure'
      : address.includes(details.successUrl) || address.includes(details.appsuccessUrl)
        ? 'success'
        : address.includes(details.errorUrl)
          ? 'failure'
          : 'none';

  // Columns are the link on the payment page, how the app reads its address, the order's final
  // status and the cart lines afterwards. Paying leaves the cart empty, while declining or
  // canceling puts the one line back.
  test.each([
    ['pay', 'success', 'Processing', 0],
    ['decline', 'failure', 'Payment failed', 1],
    ['cancel', 'failure', 'Canceled', 1],
  ])('a guest card payment, link %s', async (link, result, status, linesBack) => {
    const who = { ...guest, quoteId: String((await addToCart(guest, '1001')).quoteId) };
    await methods(who, 0, typedAddress);
    const placed = await call('/checkout/PlaceOrder', {
      method: 'POST',
      query: {
        purchasePoint: 'android',
        method: 'customer',
        billingData: json({ newAddress: typedAddress, addressId: '0', sameAsShipping: '1' }),
        paymentMethod: 'demo_card',
        shippingMethod: 'express_express',
        ...who,
      },
    });
    const details = placed.paymentDetails as Record<string, string>;
    // The payment page's own address must not count as a result, or the payment would be judged
    // finished before a link is chosen.
    expect(outcome(details.paymentUrl, details)).toBe('none');
    const html = await (await fetch(details.paymentUrl)).text();
    // Needs id and href next to each other, in this order, in the page's markup; changing the
    // markup means changing this pattern too.
    const href = new RegExp(`id="${link}" href="([^"]+)"`).exec(html)?.[1] ?? '';
    expect(outcome(href, details)).toBe(result);
    // Visiting the link is what settles the order: up to here the requests are the same for all
    // three rows, so the status and cart checks below must come after it.
    expect((await fetch(href)).status).toBe(200);
    const incrementId = String(placed.incrementId);
    const order = await call('/customer/orderDetails', { query: { incrementId, ...who } });
    expect(order.statusLabel).toBe(status);
    expect((await call('/checkout/cartDetails', { query: who })).items).toHaveLength(linesBack);
    // The last name is given in lower case while the order has Guest, so the lookup must ignore
    // case. The postcode decides: 46300 is the one typed in the address, 11111 is not.
    const lookup = (zip: string) =>
      call('/sales/guestview', { fields: { incrementId, lastName: 'guest', type: 'zip', zip } });
    expect([(await lookup('46300')).success, (await lookup('11111')).success]).toEqual([
      true,
      false,
    ]);
  });
});
