/*
 * Runs the product tile against a demo store and checks the requests it sends, the toasts it shows
 * and the shared state it leaves behind. A test picks a guest or a customer session, may plant a
 * fault or a canned reply for an endpoint, then renders one tile and taps it. Replies arrive
 * later, so outcomes are awaited, while the mocked toast and navigation calls are read back from
 * their records. User, wishlist and preference state outlives a tile and is cleared before each
 * test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { user } from '@/models/UserModel';
import { navigate } from '@/navigation/navigate';
import { preferences } from '@/platform/preferences/preferences';
import { APIServices } from '@/services/api/APIServices';
import { userData } from '@/services/state/user/userData';
import { AppColors } from '@/utilities/appColors';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { setScreenWidth } from '@test-utils/screenWidth';

import { ProductItem, productItemPropsOf, type ProductItemProps } from './ProductItem';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The order of the keys matters: the tests compare raw query strings, where websiteId comes before
 * storeId.
 */
const guest = { websiteId: '1', storeId: '1' };
const customer = { customerToken: demoToken, storeId: '1' };
/**
 * The customer session as it appears at the end of a raw query, after the request's own parameters
 * and in the same key order as above.
 */
const customerQuery = `customerToken=${demoToken}&storeId=1`;

// demo store products: 1001 is in stock, 1004 is sold out, 2001 is in the demo wishlist as "21"
const coffee: ProductItemProps = {
  name: 'Cardamom coffee 250 g',
  price: '2.750 KD',
  imageUrl: '',
  isOutOfStock: false,
  isHorizontal: false,
  productId: '1001',
  isInWishlist: false,
  wishlistItemId: 'null',
  showAddToCart: true,
};

/**
 * The locale comes from the context, so the same tile can be drawn in either language without
 * touching global state.
 */
function renderTile(props: Partial<ProductItemProps> = {}, locale: AppLocale = 'en') {
  render(
    <LocaleContext.Provider value={locale}>
      <ProductItem {...coffee} {...props} />
    </LocaleContext.Provider>,
  );
}

/**
 * Keeps the three parts the tests compare, so that toEqual is not upset by whatever else a log
 * entry holds. The result is in log order, which lets a test count repeated requests.
 */
const requests = (endpoint: string) =>
  demo.store.log
    .filter((entry) => entry.path === M + endpoint)
    .map(({ method, rawQuery, fields }) => ({ method, rawQuery, fields }));

/**
 * Every toast since the mocks were cleared, as argument lists; comparing the whole list also
 * catches a toast too many.
 */
const toasts = () => jest.mocked(showToast).mock.calls;
const heart = () => within(screen.getByTestId('wishlist-heart')).getByTestId('svg');
/**
 * The colour is how the tests read the wishlist state: secondaryColor for a product in it,
 * fadedBlack for one that is not.
 */
const heartColour = () => heart().props.color;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The guest session is the default, and customer tests call begin again before rendering. The
// clearing of preferences is awaited because a guest's cart id is kept there, and one left by an
// earlier test could reach the next. After the clearing the counts are undefined, which later
// tests rely on to show that no count was taken.
beforeEach(async () => {
  jest.clearAllMocks();
  begin(guest);
  user.clear();
  userData.clear();
  await preferences.clear();
});

describe('building a tile from a list reply', () => {
  // Field names and types differ from the props: thumbNail becomes imageUrl, the amount is lifted
  // out of payLater, and the numeric wishlistItemId 21 becomes the text "21".
  const summary: JsonMap = {
    entityId: '1005',
    name: 'Coffee set',
    formattedFinalPrice: '48.000 KD',
    thumbNail: 'https://img.example/1005.png',
    payLater: { startingAmount: '12.000 KD', icon: 'https://img.example/tabby.png' },
    availability: 'In stock',
    isInWishlist: true,
    wishlistItemId: 21,
  };
  // The part of the props that the reply cannot tell, because it depends on where the tile is
  // shown.
  const screenSide = { isHorizontal: true, showAddToCart: false };

  test('takes every field of the product', () => {
    expect(productItemPropsOf(summary, screenSide)).toEqual({
      productId: '1005',
      name: 'Coffee set',
      price: '48.000 KD',
      imageUrl: 'https://img.example/1005.png',
      installmentAmount: '12.000 KD',
      isOutOfStock: false,
      isInWishlist: true,
      wishlistItemId: '21',
      isHorizontal: true,
      showAddToCart: false,
    });
  });

  // Each row changes one field of the reply and names the prop it must move. Availability is
  // compared letter for letter, so anything but "In stock", a missing value included, counts as
  // sold out. A missing wishlist item id becomes the text "null", not the value null.
  test.each<[string, JsonMap, Partial<ProductItemProps>]>([
    ['another availability', { availability: 'Out of stock' }, { isOutOfStock: true }],
    ['"in stock" in other letters', { availability: 'in stock' }, { isOutOfStock: true }],
    ['no availability', { availability: null }, { isOutOfStock: true }],
    ['no pay-later', { payLater: null }, { installmentAmount: undefined }],
    ['pay-later without an amount', { payLater: { icon: 'x' } }, { installmentAmount: undefined }],
    ['no wishlist item id', { wishlistItemId: null }, { wishlistItemId: 'null' }],
  ])('%s', (_, change, expected) => {
    expect(productItemPropsOf({ ...summary, ...change }, screenSide)).toMatchObject(expected);
  });

  test('a row that does not read the availability shows the product as available', () => {
    // With readAvailability off, even an explicit "Out of stock" leaves the tile available.
    const soldOut = { ...summary, availability: 'Out of stock' };
    expect(
      productItemPropsOf(soldOut, { ...screenSide, readAvailability: false }).isOutOfStock,
    ).toBe(false);
  });
});

describe('the tile', () => {
  test('a tap opens the product page', () => {
    renderTile();
    tap('product-item');
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '1001' },
    });
  });

  // The amount decides whether the teaser shows; the locale does not. The Arabic case expects the
  // same English sentence.
  test.each<[AppLocale, string | undefined, boolean]>([
    ['en', '12.000 KD', true],
    ['ar', '12.000 KD', true],
    ['en', undefined, false],
  ])('in %s with instalments from %s shows the teaser: %s', (locale, amount, shown) => {
    renderTile({ installmentAmount: amount }, locale);
    expect(screen.queryByText('Installment starting from 12.000 KD') !== null).toBe(shown);
  });

  test.each([
    [true, 0.5, true],
    [false, 1, false],
  ])('out of stock %s: picture opacity %s, tabs shown %s', (isOutOfStock, opacity, tabs) => {
    renderTile({ isOutOfStock });
    // A picture whose style sets no opacity is drawn in full, which counts as 1 here.
    expect(StyleSheet.flatten(screen.getByTestId('product-picture').props.style).opacity ?? 1).toBe(
      opacity,
    );
    expect(screen.queryByText('Notify Me') !== null).toBe(tabs);
    expect(screen.queryByText('Sold out') !== null).toBe(tabs);
  });

  test('"Sold out" is on red and opens the product like the rest of the tile', () => {
    renderTile({ isOutOfStock: true });
    expect(StyleSheet.flatten(screen.getByTestId('sold-out').props.style).backgroundColor).toBe(
      AppColors.popUpRed,
    );
    // The press is fired on the text and goes up to the nearest ancestor that handles it, so this
    // covers a tap on the label itself.
    fireEvent.press(screen.getByText('Sold out'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '1001' },
    });
  });

  // At a width of 400, the 12 of the name and the teaser is 3% of the screen, the 14 of the price
  // 3.5% and the heart's 24 is 6%. The sizes are compared as close, not equal, because they are
  // floating-point numbers.
  test('sizes follow a 400-wide screen', () => {
    const before = Dimensions.get('window').width;
    setScreenWidth(400);
    try {
      renderTile({ installmentAmount: '12.000 KD' });
      const size = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
      expect(size(coffee.name)).toBeCloseTo(12);
      expect(size(coffee.price)).toBeCloseTo(14);
      expect(size('Installment starting from 12.000 KD')).toBeCloseTo(12);
      expect(heart().props.height).toBeCloseTo(24);
    } finally {
      // The window size is shared by later tests, so it is put back even when an expectation above
      // throws.
      setScreenWidth(before);
    }
  });
});

describe('add to cart', () => {
  test("a guest's first add keeps the new cart id and sets the cart count", async () => {
    renderTile();
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
    // The spinner takes the place of the text, yet the button must still be found by its name and
    // be announced as busy.
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeBusy();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Cardamom coffee 250 g was added to your cart.', ToastType.success],
      ]),
    );
    // This first request carries no quoteId: the guest has no cart until the store answers.
    expect(requests('/checkout/addtoCart')).toEqual([
      { method: 'POST', rawQuery: 'productId=1001&qty=1&websiteId=1&storeId=1', fields: null },
    ]);
    expect(user.cartCount).toBe(1);
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    // The new cart id has to land in two places: the default parameters, which later requests are
    // built from, and the preferences, which keep it beyond them.
    const quoteId = APIServices.defaultParams.get('quoteId');
    expect(quoteId).toMatch(/^\d+$/);
    expect(await preferences.getString('quoteId')).toBe(quoteId);
    // the cart reload after the add already speaks for the new cart
    await waitFor(() =>
      expect(requests('/checkout/cartDetails')[0]?.rawQuery).toBe(
        `websiteId=1&storeId=1&quoteId=${quoteId}`,
      ),
    );
  });

  test('a refusal shows the reply in the fail style and still takes the count', async () => {
    // The canned count of 3 could not come from this tap adding one item to an empty cart, so
    // finding it below shows that it was read from the refusal.
    demo.store.respond('/checkout/addtoCart', {
      json: { success: false, message: 'Sorry, this product is out of stock.', cartCount: 3 },
    });
    renderTile();
    fireEvent.press(screen.getByText('Add to Cart'));
    await waitFor(() =>
      expect(toasts()).toEqual([['Sorry, this product is out of stock.', ToastType.fail]]),
    );
    expect(user.cartCount).toBe(3);
  });

  // the badge is the cart action's: it takes the count whatever the message
  test.each<[string, JsonMap, number | undefined]>([
    ['whose message is not text', { success: true, message: 5, cartCount: 2 }, 2],
    [
      'whose count is not a whole number',
      { success: true, message: 'Added', cartCount: '2' },
      undefined,
    ],
  ])('a reply %s clears the spinner and shows nothing', async (_, reply, count) => {
    // In the first case the message is a number, so there is no toast but the count of 2 is taken.
    // In the second the count is the text "2", so cartCount stays undefined and the good message
    // is not shown either.
    demo.store.respond('/checkout/addtoCart', { json: reply });
    renderTile();
    fireEvent.press(screen.getByText('Add to Cart'));
    // This looks for drawn text, which the spinner replaces while busy, so its return marks the
    // end of the request; the checks below would mean little before that.
    await waitFor(() => expect(screen.getByText('Add to Cart')).toBeTruthy());
    expect(toasts()).toEqual([]);
    expect(user.cartCount).toBe(count);
  });

  // A lost connection and an unreadable reply end the same way for the shopper: the label comes
  // back, with the general error in the language of the tile.
  test.each<[FaultKind, AppLocale, string, string]>([
    ['drop', 'en', 'Add to Cart', 'Unknown Error'],
    ['notJson', 'en', 'Add to Cart', 'Unknown Error'],
    ['drop', 'ar', 'أضف إلى السلة', 'خطأ غير معروف'],
  ])('a %s failure in %s brings back "%s" and shows "%s"', async (kind, locale, label, text) => {
    demo.store.fault('/checkout/addtoCart', kind);
    renderTile({}, locale);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(toasts()).toEqual([[text, ToastType.fail]]));
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a second tap while busy sends a second request', async () => {
    // The delay applies to one request, so the second tap falls inside the 200 ms in which the
    // first is still pending.
    demo.store.fault('/checkout/addtoCart', 'slow', { delayMs: 200, times: 1 });
    renderTile();
    fireEvent.press(screen.getByText('Add to Cart'));
    // The press goes through the spinner, so the button has to stay enabled while busy; disabling
    // it would break this test.
    fireEvent.press(screen.getByTestId('add-to-cart-busy'));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(requests('/checkout/addtoCart')).toHaveLength(2);
  });
});

describe('the wishlist heart', () => {
  test('a guest is asked to log in and nothing is sent', async () => {
    renderTile();
    tap('wishlist-heart');
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Please login to add this product to your wishlist.', ToastType.warning],
      ]),
    );
    // The whole log is checked, not one endpoint, so no request of another kind may slip out
    // either.
    expect(demo.store.log).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a customer adds, then removes with the id from the reply', async () => {
    begin(customer);
    renderTile();
    expect(heartColour()).toBe(AppColors.fadedBlack);
    tap('wishlist-heart');
    await waitFor(() => expect(heartColour()).toBe(AppColors.secondaryColor));
    expect(toasts()).toEqual([
      ['Cardamom coffee 250 g was added to your wishlist.', ToastType.success],
    ]);
    // The demo wishlist starts with one entry, product 2001, so adding makes 2 and the removal
    // below brings it back to 1.
    expect(userData.wishListCount).toBe(2);
    const [added] = requests('/catalog/addtoWishlist');
    expect(added).toEqual({
      method: 'POST',
      rawQuery: `productId=1001&${customerQuery}`,
      fields: null,
    });

    // Tapped after the heart has changed colour: until the first reply is in, another tap would
    // send a second add.
    tap('wishlist-heart');
    await waitFor(() => expect(heartColour()).toBe(AppColors.fadedBlack));
    expect(toasts()[1]).toEqual(['The item was removed from your wishlist.', ToastType.success]);
    expect(userData.wishListCount).toBe(1);
    // The tile was built with the id text "null", so digits here can only have come from the add's
    // reply.
    expect(requests('/customer/removefromWishlist')[0].rawQuery).toMatch(
      new RegExp(`^itemId=\\d+&${customerQuery}$`),
    );
  });

  // A null fault leaves the demo store to answer by itself. In that row the tile claims to be in
  // the wishlist but holds no real item id, so the store refuses "null" in its own words, while
  // replies that cannot be read fall back to "Unknown Error".
  test.each<[string, Partial<ProductItemProps>, FaultKind | null, string, string]>([
    ['a refused add', {}, 'fail', '/catalog/addtoWishlist', 'Demo failure'],
    [
      'a refused removal by the id text "null"',
      { isInWishlist: true },
      null,
      '/customer/removefromWishlist',
      'This item is not in your wishlist.',
    ],
    ['an add answered with no JSON', {}, 'notJson', '/catalog/addtoWishlist', 'Unknown Error'],
    [
      'a dropped removal',
      { isInWishlist: true },
      'drop',
      '/customer/removefromWishlist',
      'Unknown Error',
    ],
  ])('%s shows a fail toast and keeps the heart', async (_, props, fault, endpoint, text) => {
    begin(customer);
    if (fault) demo.store.fault(endpoint, fault);
    renderTile(props);
    // Taken before the tap, as the starting colour differs between the rows for adding and those
    // for removing.
    const colour = heartColour();
    tap('wishlist-heart');
    await waitFor(() => expect(toasts()).toEqual([[text, ToastType.fail]]));
    expect(heartColour()).toBe(colour);
    // Still as the setup left it: a failure must not write a count.
    expect(userData.wishListCount).toBeUndefined();
    if (endpoint.includes('remove')) {
      expect(requests(endpoint)[0].rawQuery).toBe(`itemId=null&${customerQuery}`);
    }
  });

  // a reply without "message": a success stays silent, a refusal says it in the general words
  test.each<[string, Partial<ProductItemProps>, string, JsonMap, string, [string, ToastType][]]>([
    [
      'an add',
      {},
      '/catalog/addtoWishlist',
      { success: true, itemId: 31, wishListCount: 2 },
      AppColors.secondaryColor,
      [],
    ],
    [
      'a removal',
      { isInWishlist: true, wishlistItemId: '21' },
      '/customer/removefromWishlist',
      { success: true, wishListCount: 0 },
      AppColors.fadedBlack,
      [],
    ],
    [
      'a refused add',
      {},
      '/catalog/addtoWishlist',
      { success: false },
      AppColors.fadedBlack,
      [['Unknown Error', ToastType.fail]],
    ],
  ])('%s answered without a message never shows "null"', async (...row) => {
    const [, props, endpoint, reply, colour, shown] = row;
    begin(customer);
    demo.store.respond(endpoint, { json: reply });
    renderTile(props);
    tap('wishlist-heart');
    // Waiting for the request comes first, because the checks after it can hold before anything
    // has happened: a refused add expects the colour the heart already has, and a silent success
    // expects the empty toast list it starts with.
    await waitFor(() => expect(requests(endpoint)).toHaveLength(1));
    await waitFor(() => expect(heartColour()).toBe(colour));
    await waitFor(() => expect(toasts()).toEqual(shown));
  });

  // The second tap comes before any reply, when the tile still counts as outside the wishlist, so
  // it sends another add and not a removal. The heart turns on the reply, not on the tap.
  test('two quick taps send two adds, both from the state before the reply', async () => {
    begin(customer);
    renderTile();
    tap('wishlist-heart');
    tap('wishlist-heart');
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(requests('/catalog/addtoWishlist').map((entry) => entry.rawQuery)).toEqual([
      `productId=1001&${customerQuery}`,
      `productId=1001&${customerQuery}`,
    ]);
    expect(requests('/customer/removefromWishlist')).toEqual([]);
  });

  // The wishlist props seed the tile's state when it mounts and are not followed afterwards. A
  // parent that needs them taken up again has to mount a new tile, for example by changing its
  // key.
  test('a parent passing other wishlist values later does not move the heart', () => {
    const tree = (isInWishlist: boolean) => <ProductItem {...coffee} isInWishlist={isInWishlist} />;
    const { rerender } = render(tree(false));
    rerender(tree(true));
    expect(heartColour()).toBe(AppColors.fadedBlack);
  });
});

describe('"Notify Me"', () => {
  test('a guest is asked to log in and nothing is sent', async () => {
    renderTile({ isOutOfStock: true });
    tap('notify-me');
    // This refusal uses the fail style, whereas the heart's login request to a guest is a warning.
    await waitFor(() =>
      expect(toasts()).toEqual([['Please login to get notification', ToastType.fail]]),
    );
    expect(demo.store.log).toEqual([]);
  });

  // The product id steers the demo store: 1004 is sold out and gets an alert, 1001 is in stock and
  // is refused although the tile is drawn as sold out. The tile keeps the coffee's name
  // throughout, so "Rose saffron tea" in the first toast comes from the reply.
  test.each<[string, string, FaultKind | null, string, ToastType]>([
    [
      'an alert set',
      '1004',
      null,
      'We will let you know when Rose saffron tea 100 g is back in stock.',
      ToastType.success,
    ],
    ['a refusal', '1001', null, 'Cardamom coffee 250 g is in stock.', ToastType.fail],
    ['a reply that is not JSON', '1004', 'notJson', 'Unknown Error', ToastType.fail],
    ['a dropped connection', '1004', 'drop', 'Unknown Error', ToastType.fail],
  ])('%s shows its toast', async (_, productId, fault, text, type) => {
    begin(customer);
    if (fault) demo.store.fault('/productalert/stock', fault);
    renderTile({ productId, isOutOfStock: true });
    tap('notify-me');
    await waitFor(() => expect(toasts()).toEqual([[text, type]]));
    // Unlike the cart and wishlist calls, this one sends its values as form fields with no query
    // at all, and the store id is not among them. The failing cases must send exactly the same
    // single request.
    expect(requests('/productalert/stock')).toEqual([
      {
        method: 'POST',
        rawQuery: null,
        fields: [
          ['productId', productId],
          ['customerToken', demoToken],
        ],
      },
    ]);
    // "Notify Me" sits on a tile that opens the product page when tapped, so its press must not
    // reach the tile as well.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('what a screen reader finds on a tile', () => {
  test.each<[AppLocale, boolean, string]>([
    ['en', false, 'Add to wishlist'],
    ['en', true, 'Remove from wishlist'],
    ['ar', false, 'أضف إلى قائمة الأمنيات'],
    ['ar', true, 'إزالة من قائمة الأمنيات'],
  ])('in %s, in the wishlist %p: the heart says "%s"', (locale, isInWishlist, name) => {
    renderTile({ isInWishlist }, locale);
    // Finding the same element by role and name as by test id shows that the spoken name belongs
    // to the part that takes the tap, and that no second button shares it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('wishlist-heart'));
  });
});
