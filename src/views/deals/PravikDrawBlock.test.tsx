/*
 * Renders the draws block and the deals category block from small hand-built replies and checks
 * what reaches the screen. The draws tests switch tabs by pressing them and read texts, cards and
 * the panel height; the category tests replace the picture measurement with a table of sizes, so
 * that banner ratios can be watched before and after the answer. Navigation is mocked, and the
 * window width is set to a known value before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import { setScreenWidth } from '@test-utils/screenWidth';

import { PravikCategoryBlock } from './PravikCategoryBlock';
import { PravikDrawBlock } from './PravikDrawBlock';

jest.mock('@/navigation/navigate');

/**
 * The panel height is a share of this width: 0.8 * 400 = 320 on the upcoming tab and 0.85 * 400 =
 * 340 on the other.
 */
const W = 400;
// 2023-11-14 22:13:20 UTC
const moment = 1700000000;

beforeEach(() => {
  jest.clearAllMocks();
  setScreenWidth(W);
});

/**
 * Undefined leaves the key out of the reply, while null is sent as a null value, so the two reach
 * the block as different JSON.
 */
const draws = (participatedDraw?: JsonMap[] | null): JsonMap => ({
  title: 'Draws',
  upcomingDraw: [{ url: 'https://img.example/u.png', productName: 'Tote', drawDate: moment }],
  ...(participatedDraw === undefined ? {} : { participatedDraw }),
});

/**
 * The style is an array of a sheet entry and an inline height; flattening merges them so the
 * height can be read.
 */
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('draw-panel').props.style).height as number;
/**
 * The query form gives an empty list when there are no cards, which lets a test assert their
 * absence.
 */
const cards = () => screen.queryAllByTestId('draws-card');

describe('the draws block', () => {
  test('opens on the coming draws, with their date in local time', () => {
    render(<PravikDrawBlock data={draws([])} />);
    expect(screen.getByText('Draws')).toBeTruthy();
    expect(screen.getByText('Upcoming Draws as Follows.')).toBeTruthy();
    expect(within(cards()[0]!).getByText('Tote')).toBeTruthy();
    // 22:13:20 reads as 10:13:20 because the text uses the 12-hour clock without AM or PM.
    expect(within(cards()[0]!).getByText('2023-11-14 10:13:20')).toBeTruthy();
    expect(within(cards()[0]!).queryByText(/Coupon Code/)).toBeNull();
    expect(panelHeight()).toBe(0.8 * W);
  });

  test.each<[string, JsonMap[] | null | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a list that is not one', null],
  ])('the customer’s draws with %s: none found', (_, participated) => {
    render(<PravikDrawBlock data={draws(participated)} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Participated Draws' }));
    expect(screen.getByText('There is no Participated Draws Found.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(panelHeight()).toBe(0.85 * W);
  });

  test.each<[string, JsonMap, string]>([
    ['a coupon code', { couponCode: 'KB-1-7002' }, 'Coupon Code: KB-1-7002'],
    ['a coupon code sent as a number', { couponCode: 4711 }, 'Coupon Code: 4711'],
    ['no coupon code', {}, 'Coupon Code: '],
  ])('a draw taken part in with %s', (_, fields, line) => {
    render(
      <PravikDrawBlock data={draws([{ productName: 'Gold', drawDate: 'Friday', ...fields }])} />,
    );
    // The block opens on the upcoming tab, so the customer's draws have to be chosen first.
    fireEvent.press(screen.getByRole('tab', { name: 'Participated Draws' }));
    expect(screen.getByText('Participated Draws as Follows.')).toBeTruthy();
    const [card] = cards();
    expect(within(card!).getByText(line)).toBeTruthy();
    expect(within(card!).queryByText(/null/)).toBeNull();
    // A draw date that is not a timestamp is shown as it was sent.
    expect(within(card!).getByText('Friday')).toBeTruthy();
    // and back
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Draws' }));
    expect(within(cards()[0]!).getByText('Tote')).toBeTruthy();
  });
});

describe('the deals category block', () => {
  // The product fields are spread after the defaults and therefore win over them. The extra fields
  // are spread last at the top level, so a productDetails given there would replace the whole map.
  const deal = (id: string, product: JsonMap, extra: JsonMap = {}): JsonMap => ({
    productId: id,
    productName: `Deal ${id}`,
    url: `https://img.example/${id}.png`,
    productDetails: { formattedFinalPrice: 'KD 5.000', isAvailable: true, ...product },
    ...extra,
  });
  // picture sizes by address; one not listed never answers
  let sizes: Record<string, [number, number] | 'fails'> = {};
  beforeEach(() => {
    sizes = {};
    // The answer comes 10 ms later, not during the call, so a test can still see the ratio used
    // before measuring.
    jest.spyOn(Image, 'getSize').mockImplementation((url, success, failure) => {
      const size = sizes[url];
      if (size === undefined) return;
      setTimeout(() => (size === 'fails' ? failure?.(new Error('404')) : success(...size)), 10);
    });
  });
  // Fields given here replace whole top-level entries; passing Banners swaps the complete banner
  // map.
  const category = (fields: JsonMap = {}): JsonMap => ({
    title: 'Summer draw',
    id: 'd1',
    Banners: { banners: ['https://img.example/banner.png'] },
    data: [
      deal('7001', {}, { payLater: { startingAmount: 'KD 1.250' } }),
      deal('7002', { isAvailable: false }),
    ],
    ...fields,
  });

  test('its deals as tiles under its banners; View All opens the deals listing', () => {
    render(<PravikCategoryBlock data={category()} />);
    expect(screen.getByText('Summer draw')).toBeTruthy();
    expect(screen.getAllByTestId('deals-category-banner')).toHaveLength(1);
    expect(screen.getByText('Deal 7001')).toBeTruthy();
    expect(screen.getAllByText('KD 5.000')).toHaveLength(2);
    // a product that is not available shows as sold out
    const [, second] = screen.getAllByTestId('product-picture');
    expect(StyleSheet.flatten(second!.props.style).opacity).toBeLessThan(1);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('product-picture')[0]!.props.style).opacity,
    ).toBeUndefined();
    fireEvent.press(screen.getByText('View All'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductListingView',
      params: { id: 'd1', title: 'Summer draw', type: 'pravikCat' },
    });
  });

  test('each banner stands at the ratio of its own picture, 2.0 until it is known', async () => {
    // The sizes must be in place before rendering, since the mock looks an address up when it is
    // called. String keys keep their insertion order, so banners and expected ratios line up.
    sizes = {
      'https://img.example/wide.png': [600, 100],
      'https://img.example/tall.png': [300, 200],
      'https://img.example/gone.png': 'fails',
    };
    render(<PravikCategoryBlock data={category({ Banners: { banners: Object.keys(sizes) } })} />);
    const ratios = () =>
      screen
        .getAllByTestId('deals-category-banner')
        .map((banner) => StyleSheet.flatten(banner.props.style).aspectRatio as number);
    expect(ratios()).toEqual([2, 2, 2]);
    // 600 / 100 = 6 and 300 / 200 = 1.5; the picture that fails to load stays at 2.
    await waitFor(() => expect(ratios()).toEqual([6, 1.5, 2]));
  });

  test('no banners: the heading and the tiles alone', () => {
    render(<PravikCategoryBlock data={category({ Banners: { banners: [] } })} />);
    expect(screen.queryAllByTestId('deals-category-banner')).toHaveLength(0);
    expect(screen.getByText('Deal 7002')).toBeTruthy();
  });
});
