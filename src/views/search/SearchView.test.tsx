/*
 * Exercises the search screen as a shopper would: typing, speaking, submitting and leaving.
 * Requests go to a demo store whose log shows what was asked and whose faults delay or spoil
 * replies, while navigation is mocked so that a press only records its target. Speech goes through
 * a driver that the tests command directly. Timing tests render first, then switch to fake timers,
 * and go back to real ones before they wait for the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import type { AppLocale } from '@/l10n/L10n';
import { navigate } from '@/navigation/navigate';
import { speechDriver } from '@/platform/speech/speech.web';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { SearchView } from './SearchView';

// Jest hoists these calls above the imports, so the screen already receives the mocked modules
// when it is loaded.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The search texts that reached the store, decoded and in the order they were asked. The log is
 * read anew on each call, so the helper can be polled inside waitFor.
 */
const asked = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/extra/searchSuggestion')
    .map((entry) => new URLSearchParams(entry.rawQuery ?? '').get('searchQuery'));

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Wrapped in act so that the state changes set off by a timer are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query form gives an empty list when no rows are shown, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^suggestion-/).map((row) => row.props.testID);
/**
 * This passes at once if no spinner is up, which is also the case during the pause after typing. A
 * test that needs a reply must first wait for its request or its rows.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull(), { timeout: 15000 });

const open = (locale: AppLocale = 'en') => renderScreen(SearchView, 'SearchView', {}, { locale });

// The driver is reset before speech is switched on, so each test starts with recognition present
// and an empty list of calls. The home data has a banners block beside the categories, so the
// strip has to pick the right one.
beforeEach(() => {
  jest.clearAllMocks();
  speechDriver.reset();
  speechDriver.present = true;
  begin(starts['guest in English'].defaults);
  homeScreenData.putHomeScreenData({
    success: true,
    home: [
      { id: 'banners', data: [] },
      {
        id: 'categories',
        data: [
          { id: '10', title: 'Coffee & Tea', url: 'https://shop.example/10.png' },
          { id: '20', title: 'Perfumes & Oud', url: 'https://shop.example/20.png' },
        ],
      },
    ],
  });
});

// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // the keys typed, each after a wait; then how long after the last key the request goes
  test.each<[string, [number, string][], number, string[]]>([
    ['three letters, after a pause of a second', [[0, 'mus']], 1000, ['mus']],
    [
      'a fourth letter within the second: only the longer text',
      [
        [0, 'mus'],
        [600, 'musk'],
      ],
      1000,
      ['musk'],
    ],
    [
      'three letters, one deleted within the second: the two left',
      [
        [0, 'mus'],
        [500, 'mu'],
      ],
      500,
      ['mu'],
    ],
    ['two letters: nothing', [[0, 'mu']], 1000, []],
  ])('%s', async (_, keys, firesAfterMs, sent) => {
    open();
    jest.useFakeTimers();
    // In the third case "mus" is typed at 0 and "mu" at 500, and the request goes 500 later, at
    // 1000. Deleting down to two letters therefore does not restart the pause, and the text sent
    // is the one in the field when it ends. In the second case the longer text does restart it:
    // typed at 600, sent at 1600.
    for (const [afterMs, text] of keys) {
      advance(afterMs);
      type(text);
    }
    // the request starts when the pause is up: the body turns into the spinner
    const loading = () => screen.queryByTestId('search-loading') !== null;
    // Stopping one millisecond short and then adding it pins the exact moment, so a pause that is
    // too short fails as surely as one that is too long.
    advance(firesAfterMs - 1);
    expect(loading()).toBe(false);
    advance(1);
    expect(loading()).toBe(sent.length > 0);
    // The reply and the polling below need time that really passes.
    jest.useRealTimers();
    await waitFor(() => expect(asked()).toEqual(sent));
    await settled();
  });

  test('the rows of the reply, in order, with the name out of its HTML; a row opens its product', async () => {
    // The delay of 500 ms keeps the spinner up long enough to be seen; a quick reply could end it
    // between two polls.
    demo.store.fault('/extra/searchSuggestion', 'slow', { delayMs: 500, times: 1 });
    open();
    type('saf');
    // typing alone does not redraw the body
    expect(screen.getByText(en.advancedSearch)).toBeTruthy();
    // the spinner stands for the body while the request is out
    await waitFor(() => expect(screen.queryByTestId('search-loading')).not.toBeNull(), {
      timeout: 3000,
    });
    await settled();
    expect(screen.getByText('POPULAR PRODUCTS')).toBeTruthy();
    expect(screen.getByText(en.searchByCategory)).toBeTruthy();
    // The order matters here, as the helper lists the rows as they are rendered.
    expect(rows()).toEqual(['suggestion-1002', 'suggestion-1004']);
    expect(screen.getByText('Saffron coffee blend 500 g')).toBeTruthy();
    expect(screen.getByText('  KD 5.250')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-1004'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '1004' },
    });
  });
});

describe('overlapping requests', () => {
  test('only the newest reply is shown; an older one that comes late is dropped', async () => {
    // Only the first request is delayed, so the reply for "musk" can overtake the one for "saf".
    demo.store.fault('/extra/searchSuggestion', 'slow', { delayMs: 1500, times: 1 });
    open();
    type('saf');
    await waitFor(() => expect(asked()).toEqual(['saf']), { timeout: 3000 });
    type('musk');
    await waitFor(() => expect(asked()).toEqual(['saf', 'musk']), { timeout: 3000 });
    await waitFor(() => expect(rows()).toEqual(['suggestion-2002']), { timeout: 3000 });
    // the slow first reply arrives after the second
    await act(() => new Promise((done) => setTimeout(done, 1600)));
    // The wait of 1600 ms outlasts the delay of 1500, so the late reply has had its chance to
    // replace the rows.
    expect(rows()).toEqual(['suggestion-2002']);
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  test('an older reply does not end the spinner of a newer request', async () => {
    open();
    type('saf');
    await waitFor(() => expect(asked()).toEqual(['saf']), { timeout: 3000 });
    await settled();
    demo.store.fault('/extra/searchSuggestion', 'slow', { delayMs: 1500, times: 1 });
    type('musk');
    await waitFor(() => expect(asked()).toEqual(['saf', 'musk']), { timeout: 3000 });
    expect(screen.queryByTestId('search-loading')).not.toBeNull();
    await settled();
    expect(rows()).toEqual(['suggestion-2002']);
  });

  test.each([['drop'], ['notJson']] as const)(
    'a request without a usable reply (%s) ends its spinner and keeps the rows shown',
    async (fault) => {
      open();
      type('saf');
      await settled();
      // The spinner is not up yet during the typing pause, so the wait before this can end early.
      // Two rows on screen prove that the first load is complete.
      await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 3000 });
      demo.store.fault('/extra/searchSuggestion', fault);
      type('saff');
      // Waiting for the second request first makes sure that the spinner checked next belongs to
      // it.
      await waitFor(() => expect(asked()).toEqual(['saf', 'saff']), { timeout: 3000 });
      await settled();
      expect(rows()).toHaveLength(2);
    },
  );
});

describe('voice', () => {
  const microphone = () => screen.getByTestId('search-microphone');

  test('the words heard fill the field and load at once; a short text keeps the categories', async () => {
    open();
    // The async act lets the promises behind the press finish, so that both initialising and
    // listening have happened before the checks.
    await act(async () => fireEvent.press(microphone()));
    expect(screen.getByText('Start speaking')).toBeTruthy();
    expect(speechDriver.calls).toEqual(['initialize', 'listen']);
    await act(async () => void speechDriver.hear('m'));
    expect(field().props.value).toBe('m');
    expect(screen.queryByText('Start speaking')).toBeNull();
    expect(speechDriver.calls).toEqual(['initialize', 'listen', 'stop']);
    // A single letter is sent when it was spoken, while typed text of two letters is not.
    await waitFor(() => expect(asked()).toEqual(['m']));
    await settled();
    expect(screen.getByText(en.advancedSearch)).toBeTruthy();
    expect(screen.queryByText('POPULAR PRODUCTS')).toBeNull();
  });

  test('a second press stops listening; a tap on the screen hides the prompt only', async () => {
    open();
    await act(async () => fireEvent.press(microphone()));
    // The tap lands on ordinary screen text. It removes the prompt, but the recogniser goes on, so
    // the next press on the microphone has to stop it.
    fireEvent.press(screen.getByText(en.searchByCategory));
    expect(screen.queryByText('Start speaking')).toBeNull();
    expect(speechDriver.isListening()).toBe(true);
    await act(async () => fireEvent.press(microphone()));
    expect(speechDriver.calls).toEqual(['initialize', 'listen', 'stop']);
    // The driver answers false because nobody is listening any more, so late words have nowhere to
    // go.
    expect(speechDriver.hear('late')).toBe(false);
  });

  test.each<[AppLocale, string]>([
    ['en', 'en-US'],
    ['ar', 'ar-KW'],
  ])("in %s the recogniser listens in the shopper's language", async (locale, language) => {
    open(locale);
    await act(async () => fireEvent.press(microphone()));
    expect(speechDriver.language).toBe(language);
  });

  test('a recogniser that stops by itself puts the microphone back as it was', async () => {
    open();
    await act(async () => fireEvent.press(microphone()));
    expect(screen.getByRole('button', { name: 'Stop listening' })).toBeTruthy();
    // Here the recogniser ends without being told to, which is why no "stop" appears among the
    // calls checked below.
    await act(async () => void speechDriver.end());
    expect(screen.getByRole('button', { name: 'Search by voice' })).toBeTruthy();
    expect(screen.queryByText('Start speaking')).toBeNull();
    // the next press listens again
    await act(async () => fireEvent.press(microphone()));
    expect(speechDriver.calls).toEqual(['initialize', 'listen', 'initialize', 'listen']);
    expect(speechDriver.isListening()).toBe(true);
  });

  test.each<[AppLocale, string]>([
    ['en', 'Voice search is unavailable'],
    ['ar', 'البحث بالصوت غير متاح'],
  ])('in %s, where nothing recognises speech, the microphone says so', async (locale, name) => {
    // Overrides the value from the common setup before the screen is rendered.
    speechDriver.present = false;
    open(locale);
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    expect(screen.queryByText('Start speaking')).toBeNull();
    // An empty list shows that the disabled button did not even initialise the recogniser.
    expect(speechDriver.calls).toEqual([]);
  });

  test('the prompt goes after 5 s; a new start begins its own 5 s', async () => {
    open();
    jest.useFakeTimers();
    await act(async () => fireEvent.press(microphone()));
    // The first start is at 0; at 3000 one press stops and the next starts again. The prompt is
    // still there at 5500, past the first start's 5000, and gone at 8000, which is 5000 after the
    // second start.
    advance(3000);
    await act(async () => fireEvent.press(microphone()));
    await act(async () => fireEvent.press(microphone()));
    expect(screen.getByText('Start speaking')).toBeTruthy();
    // the first start's timer would have fired here
    advance(2500);
    expect(screen.getByText('Start speaking')).toBeTruthy();
    advance(2500);
    expect(screen.queryByText('Start speaking')).toBeNull();
  });
});

describe('leaving the screen', () => {
  test('drops the pending request and stops the recogniser', async () => {
    const { unmount } = open();
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('search-microphone')));
    type('musk');
    // The screen goes away before the typing pause is up, so the request is still waiting on its
    // timer.
    unmount();
    expect(speechDriver.calls).toEqual(['initialize', 'listen', 'stop']);
    advance(5000);
    jest.useRealTimers();
    // Advancing the clock would have fired a timer left behind; this short real wait gives its
    // request time to reach the log.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(asked()).toEqual([]);
  });
});

test.each<[string, string]>([
  ['an empty field', ''],
  ['a short text', 'm'],
  ['a word', 'musk'],
])('submitting %s opens its search listing', (_, text) => {
  // Submitting needs neither a minimum length nor a pause: the text in the field, even an empty
  // one, becomes both the id and the title of the listing.
  open();
  if (text) type(text);
  fireEvent(field(), 'submitEditing');
  expect(navigate).toHaveBeenCalledWith({
    name: 'ProductListingView',
    params: { id: text, title: text, type: 'search' },
  });
});

test.each<[AppLocale, typeof en]>([
  ['en', en],
  ['ar', ar],
])('in %s: the categories open their listings, the link opens the form', (locale, texts) => {
  open(locale);
  expect(screen.getByPlaceholderText(texts.searchByProductName)).toBeTruthy();
  expect(screen.getByText(texts.searchByCategory)).toBeTruthy();
  // The category names come from the home data and not from the translations, so the same name is
  // looked up in both languages.
  fireEvent.press(screen.getByRole('button', { name: 'Perfumes & Oud' }));
  expect(navigate).toHaveBeenLastCalledWith({
    name: 'ProductListingView',
    params: { id: '20', title: 'Perfumes & Oud' },
  });
  fireEvent.press(screen.getByText(texts.advancedSearch));
  expect(navigate).toHaveBeenLastCalledWith({ name: 'AdvancedSearchView', params: {} });
});

test('without categories on the home page the strip is left out', () => {
  // Replaces the home data from the common setup before rendering. Only the strip depends on the
  // categories; the heading above it must remain.
  homeScreenData.putHomeScreenData({ success: true, home: [{ id: 'banners', data: [] }] });
  open();
  expect(screen.queryByTestId('search-categories')).toBeNull();
  expect(screen.getByText(en.searchByCategory)).toBeTruthy();
});
