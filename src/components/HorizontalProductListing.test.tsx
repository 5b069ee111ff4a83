/*
 * Checks the product row from outside: what its heading opens, which parts are drawn for which
 * props, and which arrows show at a scroll offset. Navigation is mocked, so a press is judged by
 * the call it makes. The text direction is shared by the whole module, so it is put back to
 * left-to-right before each test and after the last.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocaleContext } from '@/l10n/AppLocalizations';
import { navigate } from '@/navigation/navigate';
import { setTextDirection, type TextDirection } from '@/utilities/textDirection';

import {
  HorizontalProductListing,
  type HorizontalProductListingProps,
} from './HorizontalProductListing';
import { ProductItem } from './ProductItem';

jest.mock('@/navigation/navigate');

const tile = (productId: string) => (
  <ProductItem
    key={productId}
    name={`Product ${productId}`}
    price="1.000 KD"
    imageUrl=""
    isOutOfStock={false}
    isHorizontal={false}
    productId={productId}
    isInWishlist={false}
    wishlistItemId="null"
    showAddToCart={false}
  />
);

/**
 * A row with nothing left out; each test overrides just the props it is about.
 */
const base: HorizontalProductListingProps = {
  title: 'Arabic coffee',
  products: [tile('1001'), tile('1002'), tile('1003')],
  id: '11',
  allowViewAll: true,
};

function renderRow(props: Partial<HorizontalProductListingProps> = {}, locale: 'en' | 'ar' = 'en') {
  render(
    <LocaleContext.Provider value={locale}>
      <HorizontalProductListing {...base} {...props} />
    </LocaleContext.Provider>,
  );
}

// the chevrons shown: the one at the row's start first
const arrows = () =>
  [...screen.queryAllByTestId('arrow-back'), ...screen.queryAllByTestId('arrow-forward')].map(
    (view) => within(view).UNSAFE_getByType(MaterialIcons).props.name as string,
  );

/**
 * The content is 900 wide in a 400 wide window, so the offset runs from 0 to 500, and 200 lies
 * between the ends.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('product-row'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 270 },
      layoutMeasurement: { width: 400, height: 270 },
    },
  });

// Loaded up front, so that an icon does not start loading its font and update itself in the middle
// of a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  setTextDirection('ltr');
});
afterAll(() => setTextDirection('ltr'));

describe('the heading', () => {
  test('"View All" opens the category listing', () => {
    renderRow();
    fireEvent.press(screen.getByText('View All'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductListingView',
      params: { id: '11', title: 'Arabic coffee' },
    });
  });

  test('"View All" runs the screen\'s own action when it has one', () => {
    const onViewAll = jest.fn();
    renderRow({ onViewAll }, 'ar');
    fireEvent.press(screen.getByText('عرض الكل'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last two columns say whether the link and the row are drawn. An empty product list takes
  // both away, even with allowViewAll set, while the title and the header stay.
  test.each<[string, Partial<HorizontalProductListingProps>, boolean, boolean]>([
    ['with products', {}, true, true],
    ['without "View All"', { allowViewAll: false }, false, true],
    ['without products', { products: [] }, false, false],
  ])('%s', (_, props, link, row) => {
    renderRow({ ...props, header: <Text>Fresh this week</Text> });
    expect(screen.getByText('Arabic coffee')).toBeTruthy();
    expect(screen.getByText('Fresh this week')).toBeTruthy();
    expect(screen.queryByText('View All') !== null).toBe(link);
    expect(screen.queryByTestId('product-row') !== null).toBe(row);
  });
});

describe('the arrows follow the scroll position', () => {
  // the phone counts a right-to-left row's offset from the left edge, where that row ends
  test.each<[TextDirection, number | null, string[]]>([
    ['ltr', null, ['keyboard-double-arrow-right']],
    ['ltr', 200, ['keyboard-double-arrow-left', 'keyboard-double-arrow-right']],
    ['ltr', 500, ['keyboard-double-arrow-left']],
    ['rtl', null, ['keyboard-double-arrow-left']],
    ['rtl', 200, ['keyboard-double-arrow-right', 'keyboard-double-arrow-left']],
    ['rtl', 0, ['keyboard-double-arrow-right']],
  ])('%s, scrolled to %s: %j', (direction, x, expected) => {
    setTextDirection(direction);
    renderRow();
    // A null offset sends no scroll event, so those cases check the arrows of a row not yet
    // touched. In right-to-left, offset 0 is the row's end: the forward arrow goes and the back
    // one, pointing right, remains.
    if (x !== null) act(() => scrollTo(x));
    expect(arrows()).toEqual(expected);
  });
});
