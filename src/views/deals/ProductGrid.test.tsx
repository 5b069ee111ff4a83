/*
 * Checks the small deal tile and the dialog it opens, with requests going to a demo store and
 * toasts recorded by a mock. Tile and dialog share test ids such as the sold bar's, so dialog
 * checks search within the dialog alone. The last test builds the tile twice from one deal object,
 * to show that a wishlist change lives in that object and not in the component.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { JsonMap } from '@/models/json';
import { AppColors } from '@/utilities/appColors';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { aDeal, aDealWith, renderInLocale } from '@test-utils/deals';
import { begin, M, withDemoStore } from '@test-utils/demoStore';

import { ProductGrid } from './ProductGrid';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The part of the query that both wishlist requests of a signed-in customer end with.
 */
const customerQuery = `customerToken=${demoToken}&storeId=1`;

const renderTile = (deal: JsonMap) => renderInLocale(<ProductGrid data={deal} />);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>);
/**
 * Gives the raw queries sent to one endpoint, oldest first, so an array comparison checks their
 * count and order as well as their content.
 */
const requests = (endpoint: string) =>
  demo.store.log.filter((entry) => entry.path === M + endpoint).map((entry) => entry.rawQuery);
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * A function rather than a stored element, so each call finds the dialog now on screen, also after
 * the tile was unmounted and built again.
 */
const dialog = () => screen.getByTestId('deal-dialog');
const openDialog = () => fireEvent.press(screen.getByTestId('deal-tile'));
const heartColour = () =>
  within(within(dialog()).getByTestId('deal-heart')).getByTestId('svg').props.color;

beforeEach(() => {
  jest.clearAllMocks();
  // Starts as a guest: no customer token is set, and the wishlist test calls begin again to sign
  // in.
  begin({ websiteId: '1', storeId: '1' });
});

describe('the tile', () => {
  test('shows the sold bar in bright green, the picture, the prize and the price', () => {
    renderTile(aDeal());
    // 45 sold out of 100 is a share of 0.45, hence the width of 45%.
    expect(styleOf(screen.getByTestId('sold-bar-fill'))).toMatchObject({
      backgroundColor: '#00FF08',
      width: '45%',
    });
    expect(styleOf(screen.getByText('45 Sold')).color).toBe(AppColors.primaryColor);
    expect(screen.getByText('Out of 100')).toBeTruthy();
    expect(screen.getByText('Weekend at a desert camp').props.numberOfLines).toBe(1);
    expect(screen.getByText('3.000 KD').props.numberOfLines).toBe(1);
    // the tile has no countdown, badge or chip of its own
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('campaign-chip')).toBeNull();
  });

  test.each<[string, string, JsonMap]>([
    ['all sold', '100%', { soldQty: '100' }],
    ['more sold than there were', '100%', { soldQty: '120' }],
    ['a deal of no size', '100%', { dealQty: '0' }],
    ['a size that is not a number', '0%', { dealQty: 'n/a' }],
  ])('%s fills %s of the bar, still in green', (_, width, change) => {
    // The fill is capped: 120 sold of 100 still gives 100%. A size of 0 counts as fully sold,
    // while one that cannot be read as a number leaves the bar empty.
    renderTile(aDeal(change));
    expect(styleOf(screen.getByTestId('sold-bar-fill'))).toMatchObject({
      backgroundColor: '#00FF08',
      width,
    });
  });

  test('without "displayCounter" it starts with the picture', () => {
    renderTile(aDeal({ displayCounter: null }));
    expect(screen.queryByTestId('sold-bar')).toBeNull();
  });

  test('its cart button adds one of the product', async () => {
    renderTile(aDeal());
    fireEvent.press(screen.getByText('Add to Cart'));
    // The toast follows the store's reply, so it has to be waited for. Comparing the whole list of
    // calls also rules out a second toast.
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Insulated travel mug was added to your cart.', ToastType.success],
      ]),
    );
    // The guest's request names product, quantity, website and store, with no customer token.
    expect(requests('/checkout/addtoCart')).toEqual(['productId=7001&qty=1&websiteId=1&storeId=1']);
  });
});

describe("the tile's dialog", () => {
  test('draws its bar green with white text and titles the description', async () => {
    renderTile(aDeal());
    openDialog();
    const inDialog = within(dialog());
    // The dialog's green differs from the tile's #00FF08, so this would fail if the tile's colour
    // were passed on.
    expect(styleOf(inDialog.getByTestId('sold-bar-fill')).backgroundColor).toBe('#4CAF50');
    expect(styleOf(inDialog.getByText('45 Sold')).color).toBe(AppColors.primaryColor);
    fireEvent.press(inDialog.getByText('Product Details'));
    expect(inDialog.getByText('3.000 KD')).toBeTruthy();
    expect(inDialog.queryByText(/^Price/)).toBeNull();
    // The description turns up some time after the section is opened, hence findByText with a long
    // limit.
    expect(await inDialog.findByText('Details', {}, { timeout: 10_000 })).toBeTruthy();
    expect(inDialog.getByText('Keeps coffee hot for six hours.')).toBeTruthy();
  });

  test.each<[string, string | null, string | null, JsonMap, string[]]>([
    ['an empty campaign name', null, null, { campaignTagName: '' }, []],
    ['no campaign colours', '#4CAF50', '#000000', {}, ['campaignBgColor', 'campaignTitleColor']],
    ['its own colours', '#EB4D3D', '#FFFFFF', {}, []],
  ])('with %s the chip is on %p, its name in %p', (_, background, colour, prize, dropped) => {
    const deal = aDealWith({ prize });
    // Removes the key altogether, so the deal looks like a reply that never had the colour, not
    // one holding null.
    for (const key of dropped) delete (deal.prizeDetails as JsonMap)[key];
    renderTile(deal);
    openDialog();
    const chip = within(dialog()).queryByTestId('campaign-chip');
    // A missing chip makes this null, which is what the empty-name row expects; a chip that is
    // there gives its colour. The name below works the same way.
    expect(chip && styleOf(chip).backgroundColor).toBe(background);
    const name = within(dialog()).queryByText('Summer draw');
    expect(name && styleOf(name).color).toBe(colour);
  });

  test('a heart changed here is still so when the tile is built again', async () => {
    begin({ customerToken: demoToken, storeId: '1' });
    // Both builds have to use this one object; a second aDeal() would carry no trace of the
    // change.
    const deal = aDeal();
    const first = renderTile(deal);
    openDialog();
    fireEvent.press(within(dialog()).getByTestId('deal-heart'));
    await waitFor(() => expect(heartColour()).toBe(AppColors.secondaryColor));
    // Unmounting throws the component's state away, so the colour seen after the next build can
    // only come from the deal.
    first.unmount();

    renderTile(deal);
    openDialog();
    expect(heartColour()).toBe(AppColors.secondaryColor);
    fireEvent.press(within(dialog()).getByTestId('deal-heart'));
    await waitFor(() => expect(heartColour()).toBe(AppColors.fadedBlack));
    const [added] = requests('/catalog/addtoWishlist');
    expect(added).toBe(`productId=7001&${customerQuery}`);
    // The removal is addressed by the wishlist item's id, read here from the deal itself, and not
    // by the product id used for adding.
    const itemId = (deal.productDetails as JsonMap).wishlistItemId;
    expect(requests('/customer/removefromWishlist')).toEqual([`itemId=${itemId}&${customerQuery}`]);
  });
});
