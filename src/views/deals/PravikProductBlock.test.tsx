/*
 * Exercises the product deal card through the screen, from what it shows to its countdown, cart
 * button, wishlist heart and details dialog. Deals come from builder helpers whose fields a test
 * can override, and requests go to a demo store whose log is compared with the exact query
 * expected. Toasts are mocked, so messages are read from the recorded calls. The countdown group
 * runs on fake time; the other groups use real timers and wait for replies. A guest session and
 * empty user stores are set up before each test, and tests that need a customer begin a second
 * session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CountdownClockProvider } from '@/hooks/useCountdown';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { dealEndOf } from '@/models/replies';
import { user } from '@/models/UserModel';
import { userData } from '@/services/state/user/userData';
import { AppColors } from '@/utilities/appColors';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { aDeal, aDealWith, renderInLocale } from '@test-utils/deals';
import { begin, M, withDemoStore } from '@test-utils/demoStore';

import { PravikProductBlock } from './PravikProductBlock';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const customer = { customerToken: demoToken, storeId: '1' };
/**
 * The same two values as the session above, written as they appear in a request. Queries are
 * compared as raw text, so the order of the parameters matters.
 */
const customerQuery = `customerToken=${demoToken}&storeId=1`;

/**
 * Puts the card inside the countdown provider and returns the render result, which lets a test
 * unmount a card and build it again for the same deal.
 */
const renderCard = (deal: JsonMap, locale: AppLocale = 'en') =>
  renderInLocale(
    <CountdownClockProvider>
      <PravikProductBlock data={deal} isGrid={false} />
    </CountdownClockProvider>,
    locale,
  );

/**
 * Matches the full path, prefix included, and returns one raw query per request in the order of
 * the log. An empty result means the endpoint was not called.
 */
const requests = (endpoint: string) =>
  demo.store.log.filter((entry) => entry.path === M + endpoint).map((entry) => entry.rawQuery);
/**
 * Each entry is the argument list of one call, message first and then type, so comparing the whole
 * list also proves that no further toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * Flattening merges nested style arrays, with later entries winning; an element without a style
 * gives undefined.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>)?.color;
/**
 * The default is evaluated at each call, so it finds the card as it is then on screen. While the
 * dialog is open there are two hearts, and passing the dialog reads the other one.
 */
const heartColour = (inside = screen.getByTestId('deal-card')) =>
  within(within(inside).getAllByTestId('deal-heart')[0]!).getByTestId('svg').props.color;

beforeEach(() => {
  jest.clearAllMocks();
  // A session without a customer token, which makes the user a guest. The two stores cleared next
  // are shared by the whole module, and counts left from one test would otherwise show up in the
  // next.
  begin({ websiteId: '1', storeId: '1' });
  user.clear();
  userData.clear();
});

describe('what the card shows', () => {
  test('the prize, the product, its prices, the campaign and the draw', () => {
    renderCard(aDeal());
    for (const text of ['Win', 'Buy', 'Weekend at a desert camp', 'Insulated travel mug']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('3.000 KD')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('4.000 KD').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(colourOf(screen.getByText('Summer draw'))).toBe('#FFFFFF');
    expect(
      StyleSheet.flatten(screen.getByTestId('campaign-chip').props.style).backgroundColor,
    ).toBe('#EB4D3D');
    // seconds since 1970 in local time (UTC here) on the 12-hour clock, without AM or PM
    expect(screen.getByText('Draw Date: 2023-11-14 10:13:20')).toBeTruthy();
    expect(screen.getByText('Or as soon as every unit is sold')).toBeTruthy();
    expect(screen.getByText('Prize Details')).toBeTruthy();
  });

  test.each<[number | undefined, number | undefined, string | null]>([
    [3, 4, '25%'],
    [99, 100, '1%'],
    [0.5, 3, '83%'],
    [4, 4, null],
    [3, 0, null],
    [3, undefined, null],
  ])('a final price of %p against %p: badge %p', (finalPrice, price, badge) => {
    // The badge is the saving as a share of the old price, in whole percent: (4 - 3) / 4 gives
    // 25%, and (3 - 0.5) / 3 = 0.833 gives 83%. Equal prices have no saving, and an old price of
    // zero or none gives nothing to divide by, so the badge is absent.
    renderCard(aDealWith({ product: { finalPrice: finalPrice ?? null, price: price ?? null } }));
    const shown = screen.queryByTestId('discount-badge');
    // With no badge on screen the left side is null itself, which matches the null of the table.
    expect(shown && within(shown).getByText(/%$/).props.children).toBe(badge ?? null);
  });

  test('a price that did not change is not struck through', () => {
    renderCard(aDealWith({ product: { finalPrice: 4, price: 4 } }));
    expect(screen.queryByTestId('price-before-deal')).toBeNull();
  });

  test.each<[string, string, string]>([
    ['5', '10', '#EDDA09'],
    ['7', '10', '#EDDA09'],
    ['15', '20', '#FC0015'],
    ['0', '10', '#0CED39'],
    ['4', '0', '#FC0015'],
  ])('%s sold of %s: the ring is %s', (soldQty, dealQty, colour) => {
    // The colour follows the share sold: 50% and 70% look alike, 75% has already changed, and
    // nothing sold has a colour of its own. When the quantity on offer is 0 there is no share to
    // compute, and the ring takes the same colour as at 75%.
    renderCard(aDeal({ soldQty, dealQty }));
    // This query also matches component elements, so the stroke is read as it was passed to the
    // arc.
    expect(screen.UNSAFE_getByProps({ testID: 'sold-ring-arc' }).props.stroke).toBe(colour);
    expect(screen.getByText(soldQty)).toBeTruthy();
    expect(screen.getByText(' Sold\nOut of ')).toBeTruthy();
  });

  test.each<[JsonMap[string] | undefined, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('"displayCounter" %p shows the counter: %p', (displayCounter, shown) => {
    // Accepted are the boolean true and the text 'true'; other text such as 'yes' hides the
    // counter. The undefined row reaches the deal as null.
    renderCard(aDeal({ displayCounter: displayCounter ?? null }));
    expect(screen.queryByTestId('sold-ring') !== null).toBe(shown);
  });

  test.each<[string, JsonMap, boolean]>([
    ['an empty campaign name', { campaignTagName: '' }, false],
    ['no campaign name', { campaignTagName: null }, false],
  ])('%s: no chip', (_, prize, shown) => {
    renderCard(aDealWith({ prize }));
    expect(screen.queryByTestId('campaign-chip') !== null).toBe(shown);
  });

  test('campaign colours that cannot be read are black', () => {
    // A colour name such as 'red' is not understood here and is treated like a missing value. Each
    // of the two colours falls back by itself, so text and background both end up black.
    renderCard(aDealWith({ prize: { campaignBgColor: 'red', campaignTitleColor: null } }));
    expect(
      StyleSheet.flatten(screen.getByTestId('campaign-chip').props.style).backgroundColor,
    ).toBe('#000000');
    expect(colourOf(screen.getByText('Summer draw'))).toBe('#000000');
  });

  test.each<[JsonMap[string], string | null]>([
    ['Friday after the last sale', 'Draw Date: Friday after the last sale'],
    [null, null],
  ])('a draw date of %p reads %p', (drawDate, text) => {
    // Text that is not a timestamp is kept as it is behind the label, while null removes the whole
    // line, label included.
    renderCard(aDealWith({ prize: { drawDate } }));
    expect(screen.queryByText(/^Draw Date: /)?.props.children ?? null).toBe(text);
  });

  test.each<[JsonMap[string]]>([[''], [7]])('a "maxDrawDate" of %p adds no line', (maxDrawDate) => {
    // The extra line needs a non-empty text: the number 7 is ignored just as the empty string is.
    renderCard(aDeal({ maxDrawDate }));
    expect(screen.queryByText('Or as soon as every unit is sold')).toBeNull();
  });

  test('in Arabic only the cart button changes language', () => {
    renderCard(aDeal(), 'ar');
    expect(screen.getByText('أضف إلى السلة')).toBeTruthy();
    // These labels stay English in both languages, and the draw date keeps its format and digits.
    for (const text of ['Win', 'Buy', 'Prize Details', 'Draw Date: 2023-11-14 10:13:20']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the countdown', () => {
  // Months count from zero in Date.UTC, so 5 is June.
  const now = Date.UTC(2025, 5, 1, 12, 0, 0);
  const shown = () => screen.queryByTestId('deal-countdown')?.props.children ?? null;
  // Advancing fake timers also moves the fake clock, so both the timer and the time it reads go
  // forward. The act wrapper applies the resulting state updates before the next assertion.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  // Faked for this group alone: the tests further down wait for replies of the demo store in real
  // time.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // real timers fire a little late, and a card starts its clock a moment after reading its deal
  test.each([
    ['on time', 0, 0],
    ['its timer a few milliseconds late', 0, 7],
    ['its clock started a moment after the deal was read', 30, 0],
  ])('starts a second after the card, one second down, and counts on: %s', (_, lag, late) => {
    const deal = aDeal({ timeCountdown: 59 });
    // Reading the end here fixes it at 59 seconds after now, before the clock is moved on by the
    // lag.
    expect(dealEndOf(deal)).toBe(now + 59_000);
    jest.setSystemTime(now + lag);
    renderCard(deal);
    expect(shown()).toBeNull();
    // Setting the system time does not fire timers; it only makes the coming tick read a later
    // time. With 7 ms of delay 57,993 ms remain, and with a lag of 30 ms 57,970 ms remain. Both
    // have to read 58, so simply cutting off the milliseconds would show 57 and fail.
    jest.setSystemTime(now + lag + late);
    tick(1);
    expect(shown()).toBe('00 : 00 : 00 : 58');
    tick(1);
    expect(shown()).toBe('00 : 00 : 00 : 57');
  });

  test('days, hours, minutes and seconds each take their own place', () => {
    // The sum is 90,061 seconds. The first tick leaves 90,060, which is one day, one hour, one
    // minute and no seconds.
    renderCard(aDeal({ timeCountdown: 86_400 + 3600 + 60 + 1 }));
    tick(1);
    expect(shown()).toBe('01 : 01 : 01 : 00');
  });

  test('a card built again for the same deal counts to the same end', () => {
    const deal = aDeal({ timeCountdown: 59 });
    const first = renderCard(deal);
    tick(1);
    first.unmount();
    tick(10);
    renderCard(deal);
    tick(1);
    expect(shown()).toBe('00 : 00 : 00 : 47');
  });

  test('stops at zero, and its timer with it', () => {
    renderCard(aDeal({ timeCountdown: 2 }));
    tick(2);
    expect(shown()).toBe('00 : 00 : 00 : 00');
    // No pending timer may remain once zero is reached, and the further ticks show that the count
    // does not run below it.
    expect(jest.getTimerCount()).toBe(0);
    tick(3);
    expect(shown()).toBe('00 : 00 : 00 : 00');
  });

  test.each([[0], [-30]])('a countdown of %p reads zeros at once, with no timer', (seconds) => {
    renderCard(aDeal({ timeCountdown: seconds }));
    // A running countdown stays hidden until its first tick, but one that is already over has no
    // tick to wait for and is shown on the first render.
    expect(shown()).toBe('00 : 00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a deal that ended while its card was away reads zeros when it comes back', () => {
    const deal = aDeal({ timeCountdown: 5 });
    // The first render fixes the end at 5 seconds. Ten seconds pass without a card, so the second
    // one finds the end behind it and shows zeros without a tick.
    renderCard(deal).unmount();
    tick(10);
    renderCard(deal);
    expect(shown()).toBe('00 : 00 : 00 : 00');
  });

  test('a deal without a countdown shows none and starts no timer', () => {
    renderCard(aDeal());
    expect(jest.getTimerCount()).toBe(0);
    tick(2);
    expect(shown()).toBeNull();
  });
});

describe('add to cart', () => {
  test("adds one of the deal's product, shows the reply and sets both counts", async () => {
    renderCard(aDeal());
    fireEvent.press(screen.getByText('Add to Cart'));
    // Checked straight after the press and before the first await, because the spinner is gone
    // once the reply arrives. The button keeps its accessible name while busy, so it can still be
    // found by role.
    expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeBusy();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Insulated travel mug was added to your cart.', ToastType.success],
      ]),
    );
    // The request of a guest carries no customer token, and the quantity is fixed at one.
    expect(requests('/checkout/addtoCart')).toEqual(['productId=7001&qty=1&websiteId=1&storeId=1']);
    expect(user.cartCount).toBe(1);
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    // the badge follows the cart reload that a taken add starts
    await waitFor(() => expect(userData.cartCount).toBe(1));
  });

  test('a refusal is shown in the fail style', async () => {
    demo.store.respond('/checkout/addtoCart', {
      json: { success: false, message: 'Sorry, this product is out of stock.', cartCount: 0 },
    });
    renderCard(aDeal());
    fireEvent.press(screen.getByText('Add to Cart'));
    await waitFor(() =>
      expect(toasts()).toEqual([['Sorry, this product is out of stock.', ToastType.fail]]),
    );
  });

  test.each<[AppLocale, string, string]>([
    ['en', 'Add to Cart', 'Unknown Error'],
    ['ar', 'أضف إلى السلة', 'خطأ غير معروف'],
  ])('no reply in %s clears the spinner and says so', async (locale, label, text) => {
    // The request gets no reply at all, so there is no server message to show; the text comes from
    // the app and follows the chosen language.
    demo.store.fault('/checkout/addtoCart', 'drop');
    renderCard(aDeal(), locale);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(toasts()).toEqual([[text, ToastType.fail]]));
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a reply without a message text clears the spinner without a toast', async () => {
    demo.store.respond('/checkout/addtoCart', { json: { success: true, cartCount: 1 } });
    renderCard(aDeal());
    fireEvent.press(screen.getByText('Add to Cart'));
    // First the request must have gone out, then the label must be back. Only after both does an
    // empty toast list say something, since before the reply it would be empty anyway.
    await waitFor(() => expect(requests('/checkout/addtoCart')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Add to Cart')).toBeTruthy());
    expect(toasts()).toEqual([]);
  });
});

describe('the heart', () => {
  test('a guest is asked to log in and nothing is sent', async () => {
    renderCard(aDeal());
    fireEvent.press(screen.getByTestId('deal-heart'));
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Please login to add this product to your wishlist.', ToastType.success],
      ]),
    );
    // The whole log is compared, so a request to any endpoint would fail the test.
    expect(demo.store.log).toEqual([]);
  });

  test('a customer adds, then removes the entry by the id the add returned', async () => {
    // Replaces the guest session from the setup, and does so before the card is rendered.
    begin(customer);
    const deal = aDeal();
    renderCard(deal);
    expect(heartColour()).toBe(AppColors.fadedBlack);
    fireEvent.press(screen.getByTestId('deal-heart'));
    await waitFor(() => expect(heartColour()).toBe(AppColors.secondaryColor));
    expect(requests('/catalog/addtoWishlist')).toEqual([`productId=7001&${customerQuery}`]);
    expect(userData.wishListCount).toBe(2);
    // The id is read from the deal after the add. The removal below has to send this entry id, not
    // the product id that the add used.
    const itemId = (deal.productDetails as JsonMap).wishlistItemId;
    expect(itemId).toMatch(/^\d+$/);

    fireEvent.press(screen.getByTestId('deal-heart'));
    await waitFor(() => expect(heartColour()).toBe(AppColors.fadedBlack));
    expect(requests('/customer/removefromWishlist')).toEqual([`itemId=${itemId}&${customerQuery}`]);
    expect(userData.wishListCount).toBe(1);
    expect(toasts()).toEqual([
      ['Insulated travel mug was added to your wishlist.', ToastType.success],
      ['The item was removed from your wishlist.', ToastType.success],
    ]);
  });

  test('a refusal keeps the heart and is shown in the fail style', async () => {
    begin(customer);
    demo.store.fault('/catalog/addtoWishlist', 'fail');
    renderCard(aDeal());
    fireEvent.press(screen.getByTestId('deal-heart'));
    await waitFor(() => expect(toasts()).toEqual([['Demo failure', ToastType.fail]]));
    // The toast has already arrived here, so the colour is the settled one and not that of a
    // request still under way.
    expect(heartColour()).toBe(AppColors.fadedBlack);
  });
});

describe('the details dialog', () => {
  const dialog = () => screen.getByTestId('deal-dialog');
  // Limited to the dialog because the card behind it shows some of the same texts, such as the
  // prize name and the draw date. The query form returns null for a missing text, so it also
  // serves to prove absence.
  const inDialog = (text: string | RegExp) => within(dialog()).queryByText(text);
  // The picture's source is a list, and the address sits in its first entry.
  const pictureShown = () =>
    within(screen.getByTestId('dialog-picture')).getByTestId('picture').props.source[0].uri;

  test('opens on the prize; the product tab shows the product and its picture', async () => {
    renderCard(aDealWith({ prize: { prizeDescription: 'Transport included.' } }));
    fireEvent.press(screen.getByTestId('deal-card'));
    for (const text of [
      'Two nights for a family of four.',
      'Weekend at a desert camp',
      'Draw Date: 2023-11-14 10:13:20',
      'Or as soon as every unit is sold',
      'Transport included.',
      'Summer draw',
      '45 Sold',
      'Out of 100',
    ]) {
      expect(inDialog(text)).toBeTruthy();
    }
    expect(pictureShown()).toBe('https://img.example/prize-7001.png');

    fireEvent.press(within(dialog()).getByText('Product Details'));
    expect(inDialog('Price: 3.000 KD')).toBeTruthy();
    expect(inDialog('Insulated travel mug')).toBeTruthy();
    // the HTML renderer's code arrives when a description is first shown
    expect(
      await within(dialog()).findByText('Keeps coffee hot for six hours.', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // The tabs replace each other's content: the prize text has to be gone, not merely joined by
    // the product text. The picture changes with the tab as well, and changes back further down.
    expect(inDialog('Two nights for a family of four.')).toBeNull();
    expect(pictureShown()).toBe('https://img.example/7001.png');

    fireEvent.press(within(dialog()).getByText('Prize Details'));
    expect(pictureShown()).toBe('https://img.example/prize-7001.png');
  });

  test('links of the description open only through the address check', async () => {
    const html =
      '<p><a href="javascript:alert(1)">Script</a> <a href="https://example.com/mug">Web</a></p>';
    renderCard(aDealWith({ product: { shortDescription: html } }));
    fireEvent.press(screen.getByTestId('deal-card'));
    fireEvent.press(within(dialog()).getByText('Product Details'));
    // The long wait covers the loading of the HTML renderer. This link is pressed before the web
    // link, so if it opened too, the count below would be two instead of one.
    fireEvent.press(await screen.findByText('Script', {}, { timeout: 10_000 }));
    fireEvent.press(screen.getByText('Web'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/mug');
  });

  test('"Prize Details" opens it too, and a tap beside it closes it', () => {
    renderCard(aDeal());
    fireEvent.press(screen.getByText('Prize Details'));
    expect(dialog()).toBeTruthy();
    fireEvent.press(screen.getByTestId('deal-dialog-backdrop'));
    expect(screen.queryByTestId('deal-dialog')).toBeNull();
  });

  test('an empty campaign name still has its chip here; no counter without "displayCounter"', () => {
    // The first argument overrides fields of the nested prize, the second those of the deal
    // itself. On the card an empty campaign name hides the chip, so the two places follow
    // different rules.
    renderCard(aDealWith({ prize: { campaignTagName: '' } }, { displayCounter: null }));
    fireEvent.press(screen.getByTestId('deal-card'));
    expect(within(dialog()).getByTestId('campaign-chip')).toBeTruthy();
    expect(within(dialog()).queryByTestId('sold-bar')).toBeNull();
  });

  test.each<[string, string]>([
    ['55', '#EDDA09'],
    ['80', '#FC0015'],
  ])('the bar of %s sold is %s', (soldQty, colour) => {
    // Out of the 100 on offer, 55 sold is 55% and 80 sold is 80%. The colours agree with the
    // card's ring, which looks the same at 50% and 70% and has changed by 75%.
    renderCard(aDeal({ soldQty }));
    fireEvent.press(screen.getByTestId('deal-card'));
    const fill = within(dialog()).getByTestId('sold-bar-fill');
    expect(StyleSheet.flatten(fill.props.style).backgroundColor).toBe(colour);
  });

  test("the dialog's heart and cart button are the card's", async () => {
    begin(customer);
    renderCard(aDeal());
    fireEvent.press(screen.getByTestId('deal-card'));
    fireEvent.press(within(dialog()).getByTestId('deal-heart'));
    await waitFor(() => expect(heartColour(dialog())).toBe(AppColors.secondaryColor));
    // The press was made in the dialog, yet the card's heart has changed too: both draw on the
    // same wishlist state.
    expect(heartColour()).toBe(AppColors.secondaryColor);
    fireEvent.press(within(dialog()).getByText('Add to Cart'));
    // Two toasts are expected in total, one from the heart and one from the cart button.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(requests('/checkout/addtoCart')).toEqual([`productId=7001&qty=1&${customerQuery}`]);
  });
});
