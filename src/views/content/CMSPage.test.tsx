/*
 * Renders the content page against a demo store and checks what a shopper sees for each kind of
 * reply: a web page, promotion cards or an error. Tests set the store's reply or fault first, open
 * the page through one helper that waits for the load to settle, then read the screen and the
 * store's request log. The last two tests go on to a second load, by retry and by pulling the
 * list. The log and the mocks are shared state, so the setup before each test matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { CMSPage } from './CMSPage';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * Reads the log anew at each call, so its length tells how many times the page has asked for its
 * content so far.
 */
const asked = () => demo.store.log.filter((entry) => entry.path === M + '/extra/cmsData');

/**
 * Returns only once the page is up, exactly one request was logged and the loading view is gone,
 * so callers can check the settled content at once.
 */
async function openPage(pageId: string, locale: 'en' | 'ar' = 'en') {
  renderScreen(CMSPage, 'CMSPage', { pageId }, { locale });
  await waitFor(() => expect(screen.queryByTestId('cms-page')).not.toBeNull());
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('content-loading')).toBeNull());
}

/**
 * The web view is rendered as an iframe here; the cast is needed because the query is typed for
 * components, not for a tag name.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, string>;
/**
 * Undoes the data address: the prefix is cut off and the rest read as UTF-8, without which the
 * Arabic body could not be compared.
 */
const decoded = (address: string) =>
  Buffer.from(address.replace('data:text/html;charset=utf-8;base64,', ''), 'base64').toString(
    'utf8',
  );
/**
 * The card's strings in the order drawn: title, price, former price, countdown. The price keeps
 * its trailing space, as in "KD 5.000 ", because the card writes it so.
 */
const cardTexts = (id: string) =>
  within(screen.getByTestId(`cms-card-${id}`))
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .flat()
    .filter((child) => typeof child === 'string');
const pictureOf = (id: string) =>
  (
    within(screen.getByTestId(`cms-card-${id}`)).UNSAFE_getByType(Image).props.source as {
      uri: string;
    }
  ).uri;
const errorText = 'Error loading data. Please try again.';

/**
 * A complete card without a timer. The given fields are spread last, so a test names only what it
 * changes.
 */
const promo = (fields: JsonMap): JsonMap => ({
  id: '7',
  title: 'Oud',
  finalprice: 'KD 5.000',
  price: 'KD 6.000',
  banner_image: 'https://shop.example/b.jpg',
  product_image: 'https://shop.example/p.png',
  isTimer: false,
  ...fields,
});

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise satisfy a later check on navigate.
  jest.clearAllMocks();
  // The default start is an English guest; a test that needs another calls begin again before it
  // opens the page.
  begin(starts['guest in English'].defaults);
});

test.each([
  ['English', 'en', starts['guest in English'], 'About Kembri', 'A small shop in Kuwait'],
  ['Arabic', 'ar', starts['guest in Arabic with a cart'], 'عن كمبري', 'متجر صغير في الكويت'],
] as const)(
  'a web page in %s: its title, and its HTML as a page of its own that cannot reach the app',
  async (_, locale, start, title, body) => {
    begin(start.defaults);
    await openPage('about-us', locale);
    expect(asked().map((entry) => [entry.method, entry.rawQuery])).toEqual([
      ['GET', `id=about-us&${start.query}`],
    ]);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    const { src, sandbox } = frame();
    expect(src.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    expect(decoded(src)).toContain(body);
    // scripts run, but the page gets no storage of the app and no forms; its links open a tab
    expect(sandbox).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    // The base tag sends links without a target of their own to a new tab, which the sandbox's
    // popup permission lets open.
    expect(decoded(src)).toContain('<head><base target="_blank">');
  },
);

test('promotion cards: title, prices, picture, countdown, and the product page on a tap', async () => {
  await openPage('summer-offers');
  await waitFor(() => expect(screen.queryByTestId('cms-card-1002')).not.toBeNull());
  expect(screen.getByText('Summer offers')).toBeTruthy();
  // Only the first three texts are compared, since a countdown may follow as the fourth and its
  // reading changes.
  expect(cardTexts('1002').slice(0, 3)).toEqual([
    'Saffron coffee blend 500 g',
    'KD 5.250 ',
    'KD 6.500',
  ]);
  // the banner names a picture file; a banner that does not gives way to the product picture
  expect(pictureOf('1002')).toMatch(/for=promo-saffron\.jpg$/);
  expect(pictureOf('2003')).toMatch(/for=2003$/);
  // the same price once only; an offer over already counts nothing
  expect(cardTexts('1003')).toEqual(['Mint and sage tea, 50 bags', 'KD 1.900 ']);
  // The countdown is empty until a tick about a second after the card shows, so the usual
  // one-second wait would be too tight. The first pair is days, and 02 or 03 is accepted.
  await waitFor(() => expect(cardTexts('1002')[3]).toMatch(/^0[23] : \d\d : \d\d : \d\d$/), {
    timeout: 3000,
  });
  // Checked again after the other card's countdown has appeared: by now a tick has passed, so the
  // missing text is not merely late.
  expect(cardTexts('1003')).toHaveLength(2);
  // no timer, no countdown
  expect(cardTexts('2003')).toEqual(['Brass bakhoor burner', 'KD 12.250 ']);

  fireEvent.press(screen.getByTestId('cms-card-2002'));
  expect(navigate).toHaveBeenCalledWith({
    name: 'ProductDetailView',
    params: { productId: '2002' },
  });
});

describe('replies the page reads its own way', () => {
  // The third column says what must show: a list is the exact card texts, 'error' the error text,
  // 'web' the iframe. The last row leaves out isWebscreen altogether and still gets cards.
  test.each<[string, JsonMap, string[] | 'error' | 'web']>([
    [
      'HTML beside cards that are to be shown: the cards',
      { title: 'T', content: '<p>x</p>', isWebscreen: false, data: [promo({})] },
      ['Oud', 'KD 5.000 ', 'KD 6.000'],
    ],
    ['a web page without its HTML', { isWebscreen: true, data: [promo({})] }, 'error'],
    ['cards without their list', { isWebscreen: false, content: '<p>x</p>' }, 'error'],
    [
      'a web page whatever "success" says',
      { success: false, isWebscreen: true, content: '<p>x</p>' },
      'web',
    ],
    [
      'a price equal to the former one',
      { data: [promo({ price: 'KD 5.000' })] },
      ['Oud', 'KD 5.000 '],
    ],
  ])('%s', async (_, reply, expected) => {
    demo.store.respond('/extra/cmsData', { json: reply });
    await openPage('p1');
    if (expected === 'error') {
      expect(screen.getByText(errorText)).toBeTruthy();
    } else if (expected === 'web') {
      expect(frame().src).toMatch(/^data:text\/html;charset=utf-8;base64,/);
    } else {
      expect(cardTexts('7')).toEqual(expected);
    }
  });

  test('a capitalised banner name gives the product picture', async () => {
    // Differs from the default banner only in its name and the case of its ending: b.jpg is
    // accepted as a picture, B.JPG is not.
    demo.store.respond('/extra/cmsData', {
      json: { data: [promo({ banner_image: 'https://shop.example/B.JPG' })] },
    });
    await openPage('p1');
    expect(pictureOf('7')).toBe('https://shop.example/p.png');
  });
});

test('no reply: the error view with a retry that loads again', async () => {
  // The fault lasts for one request, so the retry gets the store's normal reply.
  demo.store.fault('/extra/cmsData', 'notJson', { times: 1 });
  await openPage('about-us');
  await waitFor(() => expect(screen.getByText(errorText)).toBeTruthy());
  fireEvent.press(screen.getByTestId('cms-retry'));
  await waitFor(() => expect(screen.getByText('About Kembri')).toBeTruthy());
  expect(asked()).toHaveLength(2);
});

test('two quick pulls: the later one is what shows, though its reply comes first', async () => {
  await openPage('summer-offers');
  await waitFor(() => expect(screen.queryByTestId('cms-cards')).not.toBeNull());
  let calls = 0;
  demo.store.respond('/extra/cmsData', async () => {
    calls += 1;
    const title = calls === 1 ? 'Earlier pull' : 'Later pull';
    // Holds back the first pull's reply for 300 ms, so the second pull's reply overtakes it.
    if (calls === 1) await new Promise((done) => setTimeout(done, 300));
    return { json: { title, isWebscreen: false, data: [promo({ title })] } };
  });
  // Calls the list's refresh handler directly. Both calls below sit in one act, so the second
  // starts while the first is still waiting.
  const pull = () => screen.getByTestId('cms-cards').props.refreshControl.props.onRefresh();
  await act(async () => {
    pull();
    pull();
  });
  // Two matches are expected because the reply uses the same title for the page's bar and for its
  // card.
  await waitFor(() => expect(screen.queryAllByText('Later pull')).toHaveLength(2));
  // let the earlier, slower reply arrive too
  await act(() => new Promise((done) => setTimeout(done, 400)));
  // Both pulls really reached the store; without this check the test would also pass if one of
  // them had been dropped.
  expect(calls).toBe(2);
  expect(screen.queryAllByText('Earlier pull')).toHaveLength(0);
  expect(screen.getAllByText('Later pull')).toHaveLength(2);
  // Three requests in all: the opening load and the two pulls, each with the same query.
  expect(asked().map((entry) => entry.rawQuery)).toEqual(
    Array(3).fill(`id=summer-offers&${starts['guest in English'].query}`),
  );
});
