/*
 * Exercises the product page through its rendered screen against a demo store, checking both what
 * is drawn and what was requested. Every test starts as a guest with cleared user state and
 * preferences; a test that needs a customer, a canned page reply or a page fault sets it up before
 * renderPage, because rendering starts the page request. The tests then wait for the page, press
 * controls and read the outcome from the screen, the store's request log, the mocked toast and
 * navigation calls, or the shared user state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import { renderScreen } from '@test-utils/renderScreen';

import { ProductDetailView } from './ProductDetailView';

// Jest lifts these calls above the imports, so the page under test receives the mocks too. A
// navigation or toast is therefore recorded instead of carried out.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * Default request parameters for a session. What makes a customer here is the customerToken; a
 * guest carries a websiteId instead.
 */
const guest = { websiteId: '1', storeId: '1' };
const customer = { customerToken: demoToken, storeId: '1' };
const coffee = 'Cardamom coffee 250 g';
const errorText = 'Error loading data. Please try again.';

/**
 * The locale changes only the language of the app. A test that wants the store's Arabic texts must
 * also begin with storeId 2.
 */
const renderPage = (productId = '1001', locale: AppLocale = 'en') =>
  renderScreen(ProductDetailView, 'ProductDetailView', { productId }, { locale });

// the page is shown once the product's name stands in the app bar and the heading
const loaded = (name = coffee) => waitFor(() => expect(screen.getAllByText(name)).toHaveLength(2));

// a page of our own, for what the demo store's products do not have
const page = (change: JsonMap): JsonMap => ({
  success: true,
  id: '1001',
  name: coffee,
  imageGallery: [{ largeImage: 'https://img.example/1.png' }],
  productUrl: 'https://shop.example/p/1001',
  rating: 4,
  reviewCount: 2,
  isInWishlist: false,
  wishlistItemId: null,
  isAvailable: true,
  formattedFinalPrice: 'KD 2.750',
  price: 2.75,
  finalPrice: 2.75,
  formattedPrice: 'KD 2.750',
  payLater: null,
  ...change,
});

/**
 * Keeps the log's order, so index 0 is the first request to that endpoint. Entries are cut to
 * three properties so that toEqual can compare them exactly.
 */
const requests = (endpoint: string) =>
  demo.store.log
    .filter((entry) => entry.path === M + endpoint)
    .map(({ method, rawQuery, fields }) => ({ method, rawQuery, fields }));
/**
 * Each entry is the argument list of one call, text first and type second. Comparing the whole
 * list also catches a toast too many.
 */
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * The wishlist state is read from the colour handed to the icon: secondaryColor when the product
 * is in the wishlist, fadedBlack when it is not.
 */
const heartColour = () =>
  within(screen.getByTestId('product-heart')).getByTestId('svg').props.color;

// user, userData and preferences are shared by the tests in this module, so a cart count or
// quoteId left by one would leak into the next. Clearing the preferences is asynchronous and must
// be awaited before a test reads them.
beforeEach(async () => {
  jest.clearAllMocks();
  begin(guest);
  user.clear();
  userData.clear();
  await preferences.clear();
});

describe('loading the page', () => {
  test.each<[string, Record<string, string>, AppLocale, string]>([
    ['a guest in Arabic', { websiteId: '1', storeId: '2' }, 'ar', 'قهوة بالهيل ٢٥٠ غ'],
    ['a customer in English', customer, 'en', coffee],
  ])('%s asks with the store id first and the product id last', async (_, start, locale, name) => {
    // Replaces the guest session from beforeEach. It has to precede the render, as the page
    // request carries these parameters.
    begin(start);
    renderPage('1001', locale);
    await loaded(name);
    // Compared as raw text rather than parsed, because the order of the parameters is part of what
    // is checked.
    const query =
      start.customerToken === undefined
        ? 'storeId=2&width=375&websiteId=1&productId=1001'
        : `storeId=1&width=375&customerToken=${demoToken}&productId=1001`;
    // Matching the full list also fails if the page were requested twice.
    expect(requests('/catalog/productPageData')).toEqual([
      { method: 'GET', rawQuery: query, fields: null },
    ]);
  });

  test('shows the product: gallery, prices, description, information and related products', async () => {
    renderPage();
    // Checked straight after the render, before a reply can have been handled.
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    await loaded();
    expect(screen.getAllByTestId(/^gallery-page-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^gallery-bar-/)).toHaveLength(3);
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('KD 2.750')).toBeTruthy();
    expect(screen.queryByTestId('product-former-price')).toBeNull();
    // two reviews of 5 and 4 stars on average
    expect(screen.getAllByTestId('star-star')).toHaveLength(4);
    // An average of 4.5 gives four whole stars and one half.
    expect(screen.getAllByTestId('star-star-half')).toHaveLength(1);
    expect(screen.getByText('(2)')).toBeTruthy();
    // the description's renderer arrives after the page
    expect(
      await screen.findByText('Light roast with green cardamom, ground for the dallah.'),
    ).toBeTruthy();
    expect(screen.getByText('Roasted weekly')).toBeTruthy();
    expect(screen.getByText('Taybeen Roastery')).toBeTruthy();
    expect(screen.getByText('You May Need')).toBeTruthy();
    // related tiles are shown as available, whatever the list says
    expect(screen.getAllByTestId('product-item').length).toBeGreaterThan(0);
    expect(screen.queryByText('Notify Me')).toBeNull();
    expect(screen.queryByTestId('product-pay-later')).toBeNull();
  });

  test('a picture gallery with no pictures shows the placeholder', async () => {
    // The name stays in the reply, so loaded still works while the gallery is empty.
    demo.store.respond('/catalog/productPageData', { json: page({ imageGallery: [] }) });
    renderPage();
    await loaded();
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    expect(screen.queryAllByTestId(/^gallery-bar-/)).toHaveLength(0);
  });

  test('the description is shown as text; a script in it is neither run nor shown', async () => {
    // The script would set this global if it ran. It is read only after the details are on screen,
    // when the description has been processed.
    const marker = globalThis as { scriptRan?: boolean };
    demo.store.respond('/catalog/productPageData', {
      json: page({
        description: '<p>Hand <b>roasted</b></p><script>globalThis.scriptRan = true;</script>',
      }),
    });
    renderPage();
    await loaded();
    const details = await screen.findByTestId('product-details');
    expect(within(details).getByText('Details')).toBeTruthy();
    expect(within(details).getByText('roasted')).toBeTruthy();
    // Looks for the script's source as well as for tags left standing as plain text.
    expect(within(details).queryByText(/scriptRan|<p>|<b>/)).toBeNull();
    expect(marker.scriptRan).toBeUndefined();
  });

  // Each row lays its change over the default page and brings its own check. In the first, price 3
  // against the default finalPrice 2.75 brings out the former price, and the rating arrives as the
  // string "3.5", giving three whole stars and one half.
  test.each<[string, JsonMap, () => void]>([
    [
      'a former price, stars and the review count',
      { price: 3, formattedPrice: 'KD 3.000', rating: '3.5', reviewCount: 4 },
      () => {
        expect(screen.getByTestId('product-former-price')).toHaveTextContent('KD 3.000');
        expect(screen.getAllByTestId('star-star')).toHaveLength(3);
        expect(screen.getAllByTestId('star-star-half')).toHaveLength(1);
        expect(screen.getByText('(4)')).toBeTruthy();
      },
    ],
    [
      'no reviews yet',
      { reviewCount: 0 },
      () => {
        expect(screen.getByText('No reviews yet.')).toBeTruthy();
        expect(screen.queryByTestId('product-stars')).toBeNull();
      },
    ],
    [
      'no description and an empty information list',
      { description: '', additionalInformation: [] },
      () => {
        expect(screen.queryByTestId('product-details')).toBeNull();
        // The pattern matches each non-empty text in the section. An empty list still draws the
        // section, but with a single text and no rows.
        expect(within(screen.getByTestId('product-information')).getAllByText(/./)).toHaveLength(1);
      },
    ],
  ])('%s', async (_, change, check) => {
    demo.store.respond('/catalog/productPageData', { json: page(change) });
    renderPage();
    await loaded();
    check();
  });

  // A row sets either a fault or a reply, never both. The fault rows stand for loads without a
  // usable reply, the last row for a reply that was read and says no.
  test.each<[string, FaultKind | null, JsonMap | null]>([
    ['a reply that is not JSON', 'notJson', null],
    ['no reply at all', 'drop', null],
    ['a refusal', null, { success: false, message: 'No such product.' }],
  ])('%s shows the error', async (_, fault, reply) => {
    // Limited to one request, so the retry further down gets the store's normal reply.
    if (fault) demo.store.fault('/catalog/productPageData', fault, { times: 1 });
    if (reply) demo.store.respond('/catalog/productPageData', { json: reply });
    renderPage();
    await waitFor(() => expect(screen.getByText(errorText)).toBeTruthy());
    expect(screen.queryByTestId('product-loading')).toBeNull();
    // only a load that got no usable reply is worth another try
    expect(screen.queryByTestId('product-retry') !== null).toBe(fault !== null);
    // The refused page has no retry button, so its case ends here.
    if (!fault) return;
    fireEvent.press(screen.getByTestId('product-retry'));
    await loaded();
    expect(screen.queryByText(errorText)).toBeNull();
  });
});

describe('the rating', () => {
  test.each([
    ['the stars', { reviewCount: 2 }],
    ['no reviews yet', { reviewCount: 0 }],
  ])('%s open the reviews with the picture, name and product id', async (_, change) => {
    demo.store.respond('/catalog/productPageData', {
      json: page({ ...change, thumbNail: 'https://img.example/thumb.png' }),
    });
    renderPage();
    await loaded();
    // The same test id is pressed with stars and with the "no reviews" text, so both must lead to
    // the reviews.
    fireEvent.press(screen.getByTestId('product-rating'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductReview',
      params: { imageUrl: 'https://img.example/thumb.png', name: coffee, productId: '1001' },
    });
  });
});

describe('the stock', () => {
  test('a sold-out product offers the alert instead of the cart buttons', async () => {
    // The alert needs a customer; a guest would get a login toast and no request.
    begin(customer);
    renderPage('1004');
    await loaded('Rose saffron tea 100 g');
    expect(screen.getByText('Sold out')).toBeTruthy();
    expect(screen.queryByText('ADD TO CART')).toBeNull();
    expect(screen.queryByText('BUY NOW')).toBeNull();
    fireEvent.press(screen.getByText('Notify Me when available'));
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['We will let you know when Rose saffron tea 100 g is back in stock.', ToastType.success],
      ]),
    );
    // The parameters travel as form fields in a fixed order, with nothing in the query.
    expect(requests('/productalert/stock')).toEqual([
      {
        method: 'POST',
        rawQuery: null,
        fields: [
          ['productId', '1004'],
          ['customerToken', demoToken],
        ],
      },
    ]);
  });

  test('a pay-later product shows the instalment teaser', async () => {
    renderPage('1005');
    await loaded('Hand-thrown coffee set, dallah and six cups');
    expect(
      within(screen.getByTestId('product-pay-later')).getByText(
        'Installment starting from KD 8.000',
      ),
    ).toBeTruthy();
  });
});

describe('add to cart', () => {
  test('sends the chosen quantity, never below 1, and keeps the count', async () => {
    renderPage();
    await loaded();
    // The count starts at 1 and this press must leave it there, so the two increments end at 3.
    // Had it dropped to 0, the request below would carry qty=2.
    fireEvent.press(screen.getByTestId('quantity.decrement'));
    fireEvent.press(screen.getByTestId('quantity.increment'));
    fireEvent.press(screen.getByTestId('quantity.increment'));
    fireEvent.press(screen.getByText('ADD TO CART'));
    // Read in the same step as the press, before the reply can clear the busy state.
    expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
    await waitFor(() =>
      expect(toasts()).toEqual([[`${coffee} was added to your cart.`, ToastType.success]]),
    );
    expect(requests('/checkout/addtoCart')[0].rawQuery).toMatch(/^productId=1001&qty=3&/);
    // The count was cleared before the test, so the 3 comes from this add.
    expect(user.cartCount).toBe(3);
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });

  // The last column is the quoteId the session should hold afterwards. A guest without a cart
  // takes the id from the reply, even from a refusal such as the one with 77. A guest who already
  // holds 9 keeps it although the reply says 78, and a customer takes none.
  test.each<[string, Record<string, string>, JsonMap | null, string | undefined]>([
    ["a guest's first add", guest, null, 'from the store'],
    [
      "a guest's first add that is refused but opened a cart",
      guest,
      { success: false, message: 'At most 10.', quoteId: 77, cartCount: 10 },
      '77',
    ],
    [
      'a guest who has a cart already',
      { websiteId: '1', quoteId: '9', storeId: '1' },
      { success: true, message: 'Added.', quoteId: 78, cartCount: 1 },
      '9',
    ],
    ['a customer', customer, { success: true, message: 'Added.', quoteId: 79 }, undefined],
  ])('%s: the cart id kept', async (_, start, reply, kept) => {
    begin(start);
    if (reply) demo.store.respond('/checkout/addtoCart', { json: reply });
    renderPage();
    await loaded();
    fireEvent.press(screen.getByText('ADD TO CART'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    const quoteId = APIServices.defaultParams.get('quoteId');
    // The demo store makes up this id itself, so only its form can be checked.
    if (kept === 'from the store') expect(quoteId).toMatch(/^\d+$/);
    else expect(quoteId).toBe(kept);
    // Only an id newly taken from a reply is expected in the preferences. The guest who began with
    // 9 was given it by begin, so nothing is written for that case.
    const stored = start.quoteId === undefined && kept !== undefined ? quoteId : undefined;
    // Retried because the write to the preferences may finish after the toast has appeared.
    await waitFor(async () => expect(await preferences.getString('quoteId')).toBe(stored));
  });

  // Both faults produce a reply, and one without a success flag must count as a failure, not as an
  // add.
  test.each<[string, FaultKind, ToastType]>([
    ['a refusal', 'fail', ToastType.fail],
    ['a reply without "success"', 'noSuccess', ToastType.fail],
  ])('%s is shown in the fail style', async (_, fault, type) => {
    demo.store.fault('/checkout/addtoCart', fault);
    renderPage();
    await loaded();
    fireEvent.press(screen.getByText('ADD TO CART'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0][1]).toBe(type);
  });

  test.each<[string, string, AppLocale, string, string]>([
    ['ADD TO CART', 'add-to-cart-busy', 'en', coffee, 'Unknown Error'],
    ['BUY NOW', 'buy-now-busy', 'en', coffee, 'Unknown Error'],
    ['اشتري الآن', 'buy-now-busy', 'ar', 'قهوة بالهيل ٢٥٠ غ', 'خطأ غير معروف'],
  ])('"%s" with no reply is cleared and says so', async (label, busy, locale, name, text) => {
    // The store id goes with the locale, so that the product name from the store matches the
    // language of the buttons.
    begin({ websiteId: '1', storeId: locale === 'ar' ? '2' : '1' });
    demo.store.fault('/checkout/addtoCart', 'drop');
    renderPage('1001', locale);
    await loaded(name);
    fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId(busy)).toBeTruthy();
    // a screen reader still hears which button is busy
    expect(screen.getByRole('button', { name: label })).toBeBusy();
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    // Read without another wait, so the toast must have been shown by the time the label is back.
    expect(toasts()).toEqual([[text, ToastType.fail]]);
    // Matters for the "buy now" rows, where the cart may open only after an add that succeeded.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('buy now', () => {
  test('adds without a toast of its own, then opens the cart', async () => {
    renderPage();
    await loaded();
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(screen.getByTestId('buy-now-busy')).toBeTruthy();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ name: 'CartView', params: {} }));
    // Read once navigation has happened, to show that the successful add was silent on this path.
    expect(toasts()).toEqual([]);
    // One press makes one add request, although two steps follow from it.
    expect(requests('/checkout/addtoCart')).toHaveLength(1);
    expect(screen.getByText('BUY NOW')).toBeTruthy();
  });

  test('a refusal shows its message as a fail toast and stays', async () => {
    demo.store.fault('/checkout/addtoCart', 'fail');
    renderPage();
    await loaded();
    fireEvent.press(screen.getByText('BUY NOW'));
    await waitFor(() => expect(toasts()).toEqual([['Demo failure', ToastType.fail]]));
    // Checked after the fail toast, when the refusal has been handled.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('BUY NOW')).toBeTruthy();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
  });
});

describe('the heart and the stock alert', () => {
  // The first column is either a test id or a visible text, and the two controls differ in the
  // type of toast they show a guest.
  test.each<[string, string, string, ToastType]>([
    [
      'product-heart',
      '1001',
      'Please login to add this product to your wishlist.',
      ToastType.warning,
    ],
    ['Notify Me when available', '1004', 'Please login to get notification', ToastType.fail],
  ])(
    'a guest pressing "%s" is asked to log in and nothing is sent',
    async (target, id, text, type) => {
      renderPage(id);
      // Waits for the content's test id instead of the name, because the rows open different
      // products.
      await waitFor(() => expect(screen.getByTestId('product-page')).toBeTruthy());
      // Drops the page's own request from the log, so that the empty list expected below speaks
      // only of the press.
      demo.store.log.length = 0;
      // queryByTestId gives null when nothing matches, which lets the visible text take over;
      // getByTestId would throw instead.
      fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
      await waitFor(() => expect(toasts()).toEqual([[text, type]]));
      expect(demo.store.log).toEqual([]);
    },
  );

  // The add must bring back an item id, since the product data the page loaded with had none to
  // remove by. The wishlist count goes to 2 and back to 1, so this customer has one other product
  // in the list.
  test('a customer adds to the wishlist, then removes with the id from the reply', async () => {
    begin(customer);
    renderPage();
    await loaded();
    expect(heartColour()).toBe(AppColors.fadedBlack);
    // A function rather than a stored element, so each use finds the heart as it is currently
    // rendered.
    const heart = () => screen.getByTestId('product-heart');
    expect(heart()).toHaveAccessibleName('Add to wishlist');
    fireEvent.press(heart());
    await waitFor(() => expect(heartColour()).toBe(AppColors.secondaryColor));
    expect(userData.wishListCount).toBe(2);
    expect(heart()).toHaveAccessibleName('Remove from wishlist');
    fireEvent.press(heart());
    await waitFor(() => expect(heartColour()).toBe(AppColors.fadedBlack));
    expect(heart()).toHaveAccessibleName('Add to wishlist');
    expect(userData.wishListCount).toBe(1);
    // removed by the id the add reply brought
    expect(requests('/customer/removefromWishlist')[0].rawQuery).toMatch(/^itemId=\d+&/);
    expect(toasts().map(([, type]) => type)).toEqual([ToastType.success, ToastType.success]);
  });

  test.each<[string, string, string, FaultKind, string]>([
    ['a refused wishlist add', '1001', 'product-heart', 'fail', 'Demo failure'],
    ['a wishlist reply without "success"', '1001', 'product-heart', 'noSuccess', 'No flag'],
    ['a wishlist add with no reply', '1001', 'product-heart', 'drop', 'Unknown Error'],
    ['a refused stock alert', '1004', 'Notify Me when available', 'fail', 'Demo failure'],
    ['a stock alert with no reply', '1004', 'Notify Me when available', 'drop', 'Unknown Error'],
  ])('%s shows a fail toast', async (_, id, target, fault, text) => {
    begin(customer);
    // The fault has to sit on the endpoint that the pressed control calls, or the press would
    // succeed.
    const endpoint = target === 'product-heart' ? '/catalog/addtoWishlist' : '/productalert/stock';
    demo.store.fault(endpoint, fault);
    renderPage(id);
    await waitFor(() => expect(screen.getByTestId('product-page')).toBeTruthy());
    fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
    await waitFor(() => expect(toasts()).toEqual([[text, ToastType.fail]]));
    if (target === 'product-heart') expect(heartColour()).toBe(AppColors.fadedBlack);
    // Cleared before the test and still undefined, so a failed call has not touched the count.
    expect(userData.wishListCount).toBeUndefined();
  });
});

describe('what a screen reader finds', () => {
  test.each<[AppLocale, Record<string, string>, string[]]>([
    [
      'en',
      { back: 'Back', share: 'Share', heart: 'Add to wishlist', stars: 'Rated 3.5 out of 5' },
      ['Picture 1 of 2', 'Picture 2 of 2'],
    ],
    [
      'ar',
      {
        back: 'رجوع',
        share: 'مشاركة',
        heart: 'أضف إلى قائمة الأمنيات',
        stars: 'التقييم 3.5 من 5',
      },
      ['الصورة 1 من 2', 'الصورة 2 من 2'],
    ],
  ])('in %s: the title, the buttons and the picture tabs by name', async (locale, named, tabs) => {
    const pictures = [
      { largeImage: 'https://img.example/1.png' },
      { largeImage: 'https://img.example/2.png' },
    ];
    demo.store.respond('/catalog/productPageData', {
      json: page({ imageGallery: pictures, rating: '3.5' }),
    });
    renderPage('1001', locale);
    // Product data comes from the canned page in both locales, so the English name is expected
    // even in Arabic; only the labels change.
    await loaded();
    expect(screen.getByRole('header', { name: coffee })).toBeTruthy();
    for (const name of [named.back, named.share]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByTestId('product-heart')).toHaveAccessibleName(named.heart);
    // The star row is exposed as one image whose name carries the rating, instead of separate
    // stars.
    expect(screen.getByRole('img', { name: named.stars })).toBeTruthy();
    // in Arabic the first picture's tab stands at the right: the order of the strip is reversed
    const strip = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
    // Sorting compares the names without regard to the strip's direction. It works on a copy,
    // since sort changes its array in place.
    expect([...strip].sort()).toEqual(tabs);
    // The first picture is selected in both languages, wherever its tab stands.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(tabs[0]);
    // the icon in the share button is a drawing, not a letter of an icon font
    expect(screen.getByRole('button', { name: named.share })).not.toHaveTextContent(/./);
  });
});
