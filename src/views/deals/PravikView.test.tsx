/*
 * Runs the deals page against a demo store that answers its request, and checks what ends up on
 * screen. Some tests open the whole page through openPage, others hand one block straight to
 * getWidget. A test sets its picture sizes and the store's reply first and renders afterwards,
 * because the page sends its request on opening. Image.getSize is replaced by a lookup in the
 * shared sizes table, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { getWidget } from './dealsBlocks';
import { pictureWaitMs } from './pictureRatio';
import { PravikView } from './PravikView';

// With navigation mocked, a tap is judged by the arguments navigate receives, and no other screen
// has to exist.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');
// the card and the tile stand in by what they were handed
jest.mock('./PravikProductBlock', () => {
  // The factory fetches Text itself because Jest lifts jest.mock calls above the imports, where an
  // imported Text could not be relied on.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The text carries the props: a deal with id 3 and isGrid true reads "card 3 grid", without
  // isGrid just "card 3".
  return {
    PravikProductBlock: ({ data, isGrid }: { data: { productId: string }; isGrid: boolean }) => (
      <MockText>{`card ${data.productId}${isGrid ? ' grid' : ''}`}</MockText>
    ),
  };
});
jest.mock('./ProductGrid', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductGrid: ({ data }: { data: { productId: string } }) => (
      <MockText>{`tile ${data.productId}`}</MockText>
    ),
  };
});

const demo = withDemoStore();
const homePath = '/catalog/pravikHomePageData';
const picture = (name: string) => `https://img.example/${name}.png`;
const slide = (name: string): JsonMap => ({ type: 'product', link: '1', url: picture(name) });

/**
 * The fields are spread last, so a style among them would replace the one built from the type.
 * Tests that need a viewType write the whole map out instead.
 */
const block = (type: string, fields: JsonMap = {}): JsonMap => ({ style: { type }, ...fields });

// picture sizes by address; one not listed is square
let sizes: Record<string, [number, number] | 'fails' | 'never'> = {};
// clearAllMocks forgets recorded calls but leaves mock implementations in place. The sizes table
// has to be emptied by hand, or one test's pictures would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  begin(starts['guest in English'].defaults);
  sizes = {};
  jest.spyOn(Image, 'getSize').mockImplementation((url, success, failure) => {
    // The table is read at the time of the call, so a test may assign a new one after this setup.
    // An address it does not list counts as 1 by 1.
    const size = sizes[url] ?? [1, 1];
    // Both outcomes come through a timer, so the caller sees an asynchronous answer as with the
    // real function. For 'never' neither callback runs.
    if (size === 'fails') setTimeout(() => failure?.(new Error('404')), 0);
    else if (size !== 'never') setTimeout(() => success(size[0], size[1]), 0);
  });
});

/**
 * Sets the reply for later requests, so it has to come before the page is opened or the retry is
 * pressed.
 */
function answer(blocks: JsonMap[]) {
  demo.store.respond(homePath, { json: { success: true, message: '', pravikhome: blocks } });
}

async function openPage(locale: 'en' | 'ar' = 'en') {
  renderScreen(PravikView, 'PravikView', {}, { locale });
  // The wait ends when the spinner goes, whether blocks or an error took its place. Its limit
  // exceeds pictureWaitMs because a silent banner picture may hold the spinner that long.
  await waitFor(() => expect(screen.queryByTestId('deals-loading')).toBeNull(), {
    timeout: pictureWaitMs + 2000,
  });
}

/**
 * Gives the aspect ratio of each carousel in the order they stand on the page, so a whole page
 * compares with one array.
 */
const ratios = () =>
  screen
    .queryAllByTestId('carousel')
    .map((carousel) => StyleSheet.flatten(carousel.props.style).aspectRatio as number);

test('the deals home is asked for with the customer token alone and its defaults as headers', async () => {
  begin(starts['customer in Arabic'].defaults);
  answer([]);
  await openPage('ar');
  // The log keeps full paths that begin with M, while replies and faults are set by the path
  // without it.
  const asked = demo.store.log.filter((entry) => entry.path === M + homePath);
  expect(asked.map((entry) => [entry.method, entry.rawQuery])).toEqual([
    ['GET', 'customerToken=tok'],
  ]);
  // The store id travels as a header and is absent from the query checked above. toMatchObject
  // lets further headers pass.
  expect(asked[0]!.headers).toMatchObject({ customertoken: 'tok', storeid: '2' });
  expect(screen.getByText('Pravik')).toBeTruthy();
});

describe('each block is shown by its type', () => {
  const deal = (productId: string): JsonMap => ({ productId });
  // Skips the page and its loading; the 2 is the banner ratio the page would otherwise supply.
  const showBlock = (shown: JsonMap) => render(getWidget(shown, 2));

  test.each<[string, JsonMap, string[]]>([
    ['a slider', block('SliderBlock', { title: 'Slides', data: [slide('s1')] }), ['Slides']],
    [
      'a card list',
      block('ProductBlockList', { title: 'Buy and win', data: [deal('1'), deal('2')] }),
      ['Buy and win', 'card 1', 'card 2'],
    ],
    [
      'a card list drawn as a grid',
      { style: { type: 'ProductBlockList', viewType: 'GridView' }, title: 'G', data: [deal('3')] },
      ['G', 'card 3 grid'],
    ],
    [
      'a row of tiles',
      { style: { type: 'ProductBlock', viewType: 'GridSlider' }, title: 'Row', data: [deal('4')] },
      ['Row', 'tile 4'],
    ],
  ])('%s', (_, shown, texts) => {
    showBlock(shown);
    // getByText throws on no match and on several, so each text must appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test.each<[string, string]>([
    ['SoldOutBlock', 'sold-out-strip'],
    ['WinnerBlock', 'winners-strip'],
    ['MirelBlock', 'mirel-block'],
    ['CategoryBlock', 'deals-category-block'],
    ['DrawBlock', 'draw-block'],
  ])('%s', (type, testID) => {
    // The data is empty on purpose: the block's own container has to appear even with no entries.
    showBlock(block(type, { data: [] }));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each<[string, JsonMap]>([
    [
      'tiles not in a slider',
      { style: { type: 'ProductBlock', viewType: 'GridView' }, title: 'Hidden', data: [deal('5')] },
    ],
    ['a type the app does not know', block('SomethingNew', { title: 'Hidden' })],
    ['a block without a style', { title: 'Hidden' }],
  ])('%s: an empty box', (_, shown) => {
    // An unsupported block still yields an element, and its title must not show through.
    showBlock(shown);
    expect(screen.getByTestId('deals-empty-block')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

test.each(['SliderBlock', 'BannerBlock'])('a %s takes the full width offered', (type) => {
  render(getWidget(block(type, { title: 'Slides', data: [slide('s1')] }), 2));
  const shown = screen.getByTestId('deals-slides');
  const insets = [];
  // Climbs from the carousel to the slides container and notes each inset on the way. An inset of
  // 0 would be noted too, since the check is for undefined. The climb stops short of the
  // container, which is why that one is checked separately below.
  for (let node = screen.getByTestId('carousel'); node !== shown; node = node.parent!) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const side of ['padding', 'paddingHorizontal', 'margin', 'marginHorizontal'] as const)
      if (style[side] !== undefined) insets.push(`${side} ${String(style[side])}`);
  }
  expect(insets).toEqual([]);
  expect(StyleSheet.flatten(shown.props.style) ?? {}).not.toHaveProperty('paddingHorizontal');
});

test('blocks that are not maps are passed over', async () => {
  // The cast lets a string and a number past the type checker, as a server's JSON could hold them.
  answer([
    'not a block',
    3,
    block('SliderBlock', { title: 'Slides', data: [slide('s1')] }),
  ] as JsonMap[]);
  await openPage();
  expect(screen.getAllByText('Slides')).toHaveLength(1);
  expect(screen.queryByTestId('deals-empty-block')).toBeNull();
});

test('a slider without a title has no heading', async () => {
  answer([block('SliderBlock', { title: '', data: [slide('s1')] })]);
  await openPage();
  // One header is expected on the page even so; a heading drawn for the empty title would make it
  // two.
  expect(screen.queryAllByRole('header')).toHaveLength(1);
});

describe('the ratio of the slides', () => {
  // The ratio is width over height: 400 by 100 gives 4. In the first case b3 is square and still
  // gets 4, because b1 decided for both banners, while the slider keeps 16 / 9 whatever its
  // picture measures.
  test.each<[string, JsonMap[], typeof sizes, number[]]>([
    [
      "the first banner's first picture gives every banner its ratio; sliders stay 16 : 9",
      [
        block('SliderBlock', { data: [slide('s1')] }),
        block('BannerBlock', { data: [slide('b1'), slide('b2')] }),
        block('BannerBlock', { data: [slide('b3')] }),
      ],
      { [picture('s1')]: [1, 1], [picture('b1')]: [400, 100], [picture('b3')]: [1, 1] },
      [16 / 9, 4, 4],
    ],
    [
      'no banner: 2.0 kept, sliders 16 : 9',
      [block('SliderBlock', { data: [slide('s1')] })],
      { [picture('s1')]: [4, 1] },
      [16 / 9],
    ],
    [
      'a banner picture that cannot be had: 2.0',
      [block('BannerBlock', { data: [slide('b1')] })],
      { [picture('b1')]: 'fails' },
      [2],
    ],
  ])('%s', async (_, blocks, given, expected) => {
    // Must be in place before the page opens, since the page asks for the banner's size before the
    // spinner goes.
    sizes = given;
    answer(blocks);
    await openPage();
    expect(ratios()).toEqual(expected);
  });

  test('a banner picture that never answers holds the spinner a few seconds at most', async () => {
    // advanceTimers lets the fake clock run on with real time, so waitFor and the store's reply
    // still make progress between the manual jumps.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      sizes = { [picture('silent')]: 'never' };
      answer([block('BannerBlock', { data: [slide('silent')] })]);
      renderScreen(PravikView, 'PravikView', {});
      // The clock is pushed only after the request has reached the store; time skipped earlier
      // would not count towards the picture's wait.
      await waitFor(() => expect(demo.store.log).toHaveLength(1));
      // The two jumps straddle the limit: 100 ms before it the spinner must still stand, and 200
      // ms later, 100 ms past it, the spinner has to go.
      await act(async () => {
        jest.advanceTimersByTime(pictureWaitMs - 100);
      });
      expect(screen.getByTestId('deals-loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      await waitFor(() => expect(screen.queryByTestId('deals-loading')).toBeNull());
      expect(ratios()).toEqual([2]);
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('when the deals home does not come', () => {
  const errorText = 'Error loading data. Please try again.';
  const slides = [block('SliderBlock', { title: 'Slides', data: [slide('s1')] })];

  // Each failure is a function because the table is built while tests are collected, before
  // beforeEach has run. The last column is the message expected: the server's own words where it
  // gives them, otherwise the general text.
  test.each<[string, () => void, string]>([
    ['a refusal', () => demo.store.fault(homePath, 'fail', { times: 1 }), 'Demo failure'],
    ['a status 500', () => demo.store.fault(homePath, 'status500', { times: 1 }), 'Server error'],
    [
      'a refusal without words',
      () => demo.store.respond(homePath, { json: { success: false } }),
      errorText,
    ],
    [
      'a reply without its blocks',
      () => demo.store.respond(homePath, { json: { success: true, message: 'Later' } }),
      'Later',
    ],
    [
      'a body that is not JSON',
      () => demo.store.fault(homePath, 'notJson', { times: 1 }),
      errorText,
    ],
    ['a dropped connection', () => demo.store.fault(homePath, 'drop', { times: 1 }), errorText],
  ])('%s: what went wrong, and a retry that loads the page', async (_, failing, said) => {
    failing();
    await openPage();
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByTestId('deals-blocks')).toBeNull();
    // The good reply is set after the failure has been shown. A fault with times: 1 is used up by
    // then, and a failing respond is replaced by this one.
    answer(slides);
    fireEvent.press(screen.getByTestId('deals-retry'));
    await waitFor(() => expect(screen.getByText('Slides')).toBeTruthy());
  });

  test('a reply that comes after the page was left changes nothing', async () => {
    // React reports trouble through console.error, so the spy has to be in place before the page
    // is rendered.
    const errors = jest.spyOn(console, 'error');
    // The 300 ms delay leaves room to unmount between the request and its reply.
    demo.store.fault(homePath, 'slow', { delayMs: 300 });
    answer([block('BannerBlock', { data: [slide('b1')] })]);
    const { unmount } = renderScreen(PravikView, 'PravikView', {});
    await waitFor(() => expect(demo.store.log).toHaveLength(1));
    unmount();
    // the reply and the banner's size still come in, and find nothing to update
    await waitFor(() => expect(Image.getSize).toHaveBeenCalled());
    // The mocked size answers on a timer of 0 ms; this pause lets that callback run before the
    // errors are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errors).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a slide tap opens its page', async () => {
  answer([block('SliderBlock', { data: [{ type: 'product', link: '7001', url: picture('s') }] })]);
  await openPage();
  fireEvent.press(screen.getByTestId('carousel-slide-0'));
  // The link reaches the route params as the string '7001', not as a number.
  expect(navigate).toHaveBeenCalledWith({
    name: 'ProductDetailView',
    params: { productId: '7001' },
  });
});
