/*
 * Runs the start-up code against a demo store and checks the requests it sends, the state it fills
 * and the preferences it leaves behind. freshProcess loads the app's modules into a registry of
 * their own with chosen preferences; a test then calls getData on that copy and reads the store's
 * request log. To play a restart, sessionKept copies the session entries out of one instance and a
 * second freshProcess starts from them. The test of the SplashScreen component works on the
 * modules imported at the top instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/models/json';
import { preferences } from '@/platform/preferences/preferences';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';

import { withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { SplashScreen } from './SplashScreen';

// The automock also applies inside jest.isolateModules, so each fresh process gets its own log
// mock with no calls from an earlier one.
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The outer object is the store's answer; its json part alone is also what the app caches, so the
 * cache test stringifies home('Cached').json.
 */
const home = (title: string) => ({ json: { success: true, message: '', home: [{ title }] } });

/**
 * These modules must come from one and the same registry. The imports at the top of the file are
 * other instances with state of their own, so a spy or a read on them would miss what an isolated
 * getData does.
 */
type App = {
  splash: typeof import('./SplashScreen');
  api: typeof import('@/services/api/APIServices');
  session: typeof import('@/services/session');
  preferences: typeof import('@/platform/preferences/preferences').preferences;
  homeScreenData: typeof import('@/services/state/homeScreen/homeScreenData').homeScreenData;
  cartData: typeof import('@/services/state/cart/cartData').cartData;
  toast: typeof import('@/utilities/toast');
  log: jest.Mock;
  direction: typeof import('@/utilities/textDirection');
  messaging: typeof import('@/platform/messaging/messaging.web');
  navigation: typeof import('@/navigation/navigate');
};

// Each start runs in a process of its own: the defaults live as long as the process.
async function freshProcess(stored: Record<string, string> = {}): Promise<App> {
  // isolateModules runs its callback synchronously, so app is set once it returns. The compiler
  // can't see that, hence the assertions further down.
  let app: App | undefined;
  jest.isolateModules(() => {
    // The settings are taken from the isolated registry and pointed at the demo store before the
    // other modules load, so code that reads baseUrl while loading gets the store's address too.
    const { settings } = require('@/config/settings') as typeof import('@/config/settings');
    settings.baseUrl = demo.store.url;
    app = {
      splash: require('./SplashScreen'),
      api: require('@/services/api/APIServices'),
      session: require('@/services/session'),
      preferences: (
        require('@/platform/preferences/preferences') as typeof import('@/platform/preferences/preferences')
      ).preferences,
      homeScreenData: (
        require('@/services/state/homeScreen/homeScreenData') as typeof import('@/services/state/homeScreen/homeScreenData')
      ).homeScreenData,
      cartData: (
        require('@/services/state/cart/cartData') as typeof import('@/services/state/cart/cartData')
      ).cartData,
      toast: require('@/utilities/toast'),
      log: (require('@/utilities/log') as { log: jest.Mock }).log,
      direction: require('@/utilities/textDirection'),
      messaging: require('@/platform/messaging/messaging'),
      navigation: require('@/navigation/navigate'),
    };
  });
  // A start sees exactly the entries passed in. In freshProcess(await sessionKept(app)) the
  // argument is evaluated first, so the copy is taken before this clear runs.
  await app!.preferences.clear();
  for (const [key, value] of Object.entries(stored)) await app!.preferences.setString(key, value);
  return app!;
}

/** The preferences a run leaves for the next start of the app. */
async function sessionKept(app: App): Promise<Record<string, string>> {
  const kept: Record<string, string> = {};
  // The cached home reply is left out on purpose of the copied keys: a restart built from this
  // copy has no homeScreenData, so its getData waits for the home request.
  for (const key of ['customerToken', 'quoteId', 'guestCartLines', 'language_key']) {
    const value = await app.preferences.getString(key);
    // A missing key stays missing. freshProcess writes each entry with setString, so an undefined
    // value must not get in here.
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

/**
 * Compares raw query strings, so a changed parameter order or an extra parameter fails a test as
 * well. The log is read at the moment of the call; a test that empties it sees later requests
 * alone.
 */
const addsSent = () =>
  demo.store.log
    .filter((entry) => entry.path.endsWith('/checkout/addtoCart'))
    .map((entry) => entry.rawQuery);

/**
 * Spread into an array of pairs, the defaults are compared in their order too, not just by
 * content.
 */
const defaultsOf = (app: App) => [...app.api.APIServices.defaultParams];

describe('the defaults after a start', () => {
  // The customer case stores quoteId 9 as well, yet its expected defaults hold neither quoteId nor
  // websiteId: the token takes their place. In the Arabic case language_key 2 comes back as
  // storeId 2.
  test.each<[string, Record<string, string>, [string, string][]]>([
    [
      'a fresh install',
      {},
      [
        ['websiteId', '1'],
        ['storeId', '1'],
      ],
    ],
    [
      'a guest with a stored cart',
      { quoteId: '9' },
      [
        ['websiteId', '1'],
        ['quoteId', '9'],
        ['storeId', '1'],
      ],
    ],
    [
      'a customer',
      { customerToken: 'tok', quoteId: '9' },
      [
        ['customerToken', 'tok'],
        ['storeId', '1'],
      ],
    ],
    [
      'Arabic',
      { language_key: '2' },
      [
        ['websiteId', '1'],
        ['storeId', '2'],
      ],
    ],
  ])('%s', async (_, stored, expected) => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    const app = await freshProcess(stored);
    // With no cached home reply getData waits for the home request, so the session has been
    // restored by the time the defaults are read.
    await app.splash.getData(false, false);
    expect(defaultsOf(app)).toEqual(expected);
  });

  test('a guest who signs in within the run', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    const app = await freshProcess({ quoteId: '9' });
    await app.splash.getData(false, false);
    // The sign-in is played by writing the token between two calls of getData in the same process;
    // the second call, with newLogin true, has to pick it up.
    await app.preferences.setString('customerToken', 'tok');
    await app.splash.getData(true, false);
    // Unlike a customer's cold start, websiteId is still there and customerToken comes last,
    // because the defaults of the guest run live on in this process. The quoteId of the guest must
    // be gone.
    expect(defaultsOf(app)).toEqual([
      ['websiteId', '1'],
      ['storeId', '1'],
      ['customerToken', 'tok'],
    ]);
  });

  test('Arabic turns the text right to left', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    const app = await freshProcess({ language_key: '2' });
    // The stored language has no effect until getData restores the session, so the direction is
    // still the initial one here.
    expect(app.direction.textDirectionAlignment.get()).toBe('ltr');
    await app.splash.getData(false, false);
    expect(app.direction.textDirectionAlignment.get()).toBe('rtl');
  });
});

describe('the home reply at start', () => {
  test('a cached reply shows at once; the fresh one replaces it when it comes', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    // The delay keeps the fresh reply away long enough for the next check to see the cached one.
    demo.store.fault('/catalog/homePageData', 'slow', { delayMs: 300 });
    const app = await freshProcess({ homeScreenData: JSON.stringify(home('Cached').json) });
    await app.splash.getData(false, false);
    // This holds just because getData doesn't wait for the refresh. If it did, the title would
    // already be Fresh.
    expect(app.homeScreenData.homeScreenData.get('home')).toEqual([{ title: 'Cached' }]);
    await waitFor(() =>
      expect(app.homeScreenData.homeScreenData.get('home')).toEqual([{ title: 'Fresh' }]),
    );
  });

  test('a cached reply that is not JSON is logged and the start waits for a fresh one', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    // JSON.parse throws on this text, which sends getData into its catch branch: it logs, then
    // waits for a fresh reply before it opens the home screen.
    const app = await freshProcess({ homeScreenData: '{not json' });
    await app.splash.getData(false, false);
    expect(app.homeScreenData.homeScreenData.get('home')).toEqual([{ title: 'Fresh' }]);
    // The trailing space belongs to the logged text and has to match.
    expect(app.log.mock.calls.some((call) => call[0] === 'error: ')).toBe(true);
  });
});

describe('mergeCart', () => {
  test.each<[string, JsonMap, string]>([
    [
      'its message',
      { success: false, message: 'The requested qty is not available' },
      'The requested qty is not available',
    ],
    ['the general words without one', { success: false }, 'Unknown Error'],
  ])(
    'adds every guest line at once, shows a refused line with %s and reloads the cart at the end',
    async (_, refusal, shown) => {
      demo.store.respond('/catalog/homePageData', home('Fresh'));
      // Query values are strings, so the comparison is with '3' although the cart line holds the
      // number 3. That one line is refused and the other two are accepted.
      demo.store.respond('/checkout/addtoCart', ({ query }) =>
        query.get('productId') === '3'
          ? { json: refusal }
          : { json: { success: true, message: 'Added', cartCount: 2 } },
      );
      demo.store.respond('/checkout/cartDetails', {
        json: { success: true, cartCount: 2, items: [] },
      });
      const app = await freshProcess({ customerToken: 'tok', quoteId: '9' });
      const toasts = jest.spyOn(app.toast, 'showToast').mockResolvedValue();
      // Product ids come as numbers and as strings; both must end up in the same form in the
      // query.
      app.cartData.putCartData({
        items: [
          { productId: 1, qty: 2 },
          { productId: '2', qty: 1 },
          { productId: 3, qty: 5 },
        ],
      });
      await app.splash.getData(true, false);

      // The lines go out in cart order under the customer's token, without the guest's quoteId.
      expect(addsSent()).toEqual([
        'productId=1&qty=2&customerToken=tok&storeId=1',
        'productId=2&qty=1&customerToken=tok&storeId=1',
        'productId=3&qty=5&customerToken=tok&storeId=1',
      ]);
      // getData can return before the add requests are answered, so the toast has to be waited
      // for.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(shown, app.toast.ToastType.fail));
      // One refusal out of three lines gives one toast; the accepted lines show none.
      expect(toasts).toHaveBeenCalledTimes(1);
      // The reload has to be the last request in the log, since a cart fetched before the adds
      // were answered could lack some lines.
      await waitFor(() => {
        const last = demo.store.log[demo.store.log.length - 1];
        expect(last.path).toMatch(/\/checkout\/cartDetails$/);
      });
    },
  );

  test('a line that gets no reply is kept with the cart id and sent again at the next start', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    demo.store.respond('/checkout/addtoCart', ({ query }) =>
      query.get('productId') === '2'
        ? { json: { success: false, message: 'Sold out' } }
        : { json: { success: true, message: 'Added' } },
    );
    demo.store.respond('/checkout/cartDetails', { json: { success: true, items: [] } });
    // the first of three adds is dropped: it never reaches the customer's cart
    demo.store.fault('/checkout/addtoCart', 'drop', { times: 1 });
    const app = await freshProcess({ customerToken: 'tok', quoteId: '9' });
    jest.spyOn(app.toast, 'showToast').mockResolvedValue();
    app.cartData.putCartData({
      items: [
        { productId: '1', qty: 2 },
        { productId: '2', qty: 1 },
        { productId: '3', qty: 1 },
      ],
    });
    await app.splash.getData(true, false);
    const adds = () =>
      demo.store.log
        .filter((entry) => entry.path.endsWith('/checkout/addtoCart'))
        .map((entry) => entry.rawQuery);
    await waitFor(() => expect(demo.store.log.at(-1)?.path).toMatch(/\/checkout\/cartDetails$/));
    // One unanswered line is enough to keep the guest's cart id, which the next start needs to go
    // on with the merge.
    expect(await app.preferences.getString('quoteId')).toBe('9');

    // Emptied in place, so the checks below count just the requests of the next start.
    demo.store.log.length = 0;
    const next = await freshProcess(await sessionKept(app));
    await next.splash.getData(false, false);
    await waitFor(() => expect(adds()).toEqual(['productId=1&qty=2&customerToken=tok&storeId=1']));
    // every line answered: the guest's cart is forgotten, and a later start sends nothing
    await waitFor(async () => expect(await next.preferences.getString('quoteId')).toBeUndefined());
    demo.store.log.length = 0;
    await (await freshProcess(await sessionKept(next))).splash.getData(false, false);
    expect(adds()).toEqual([]);
  });

  test('without a loaded guest cart nothing is added', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    // A token with neither a quoteId nor loaded cart lines: the merge has nothing to send even
    // though newLogin is true.
    const app = await freshProcess({ customerToken: 'tok' });
    await app.splash.getData(true, false);
    expect(demo.store.log.filter((entry) => entry.path.endsWith('/checkout/addtoCart'))).toEqual(
      [],
    );
  });
});

describe('once per sign-in', () => {
  const guestLines = [
    { productId: '1', qty: 2 },
    { productId: '2', qty: 1 },
  ];

  test('the note of lines to merge loses each line as its reply comes; a restart sends only what is left', async () => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    demo.store.respond('/checkout/cartDetails', { json: { success: true, items: [] } });
    // the add of line 1 waits until the app is gone
    let release = () => {};
    // Hands the promise's resolver out to release, so the test decides when the held reply ends.
    const gone = new Promise<void>((done) => (release = done));
    let firstRun = true;
    demo.store.respond('/checkout/addtoCart', async ({ query }) => {
      if (firstRun && query.get('productId') === '1') await gone;
      return { json: { success: true, message: 'Added' } };
    });
    const app = await freshProcess({ customerToken: 'tok', quoteId: '9' });
    jest.spyOn(app.toast, 'showToast').mockResolvedValue();
    app.cartData.putCartData({ items: [...guestLines, { productId: '3', qty: 1 }] });
    await app.splash.getData(true, false);
    const noted = async () =>
      JSON.parse((await app.preferences.getString('guestCartLines')) ?? '[]');
    // Of three noted lines, 2 and 3 have been answered and struck off. The wait is needed because
    // the note shrinks as replies come in.
    await waitFor(async () => expect(await noted()).toEqual([{ productId: '1', qty: 2 }]));

    // the app is closed here; the next start sends line 1 alone
    firstRun = false;
    demo.store.log.length = 0;
    const next = await freshProcess(await sessionKept(app));
    await next.splash.getData(false, false);
    await waitFor(async () => expect(await next.preferences.getString('quoteId')).toBeUndefined());
    // An empty quoteId entry marks the merge as finished, so no further add can be on its way when
    // the log is compared.
    expect(addsSent()).toEqual(['productId=1&qty=2&customerToken=tok&storeId=1']);
    // Lets the first run's request finish, so that no handler is left hanging after the test.
    release();
  });

  test.each<[string, (app: App) => Promise<void>]>([
    [
      'while the first one still merges',
      async (app) => {
        // Both calls start before either is awaited, so the second one meets a merge that is still
        // under way.
        await Promise.all([app.splash.getData(true, false), app.splash.getData(true, false)]);
      },
    ],
    [
      'after the first one has merged',
      async (app) => {
        await app.splash.getData(true, false);
        // Waits for the cart reload, because the second restart is meant to run after the
        // customer's cart has been fetched.
        await waitFor(() =>
          expect(demo.store.log.at(-1)?.path).toMatch(/\/checkout\/cartDetails$/),
        );
        await app.splash.getData(true, false);
      },
    ],
  ])('a second restart after a sign-in %s sends no line again', async (_, twoRestarts) => {
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    demo.store.respond('/checkout/addtoCart', { json: { success: true, message: 'Added' } });
    // the customer's cart as the store now holds it: the lines must not be taken for a guest's
    demo.store.respond('/checkout/cartDetails', {
      json: { success: true, cartCount: 3, items: guestLines },
    });
    const app = await freshProcess({ customerToken: 'tok', quoteId: '9' });
    app.cartData.putCartData({ items: guestLines });
    await twoRestarts(app);
    await waitFor(async () => expect(await app.preferences.getString('quoteId')).toBeUndefined());
    // the merge ends with a reload of the cart after its last add
    await waitFor(() => {
      const paths = demo.store.log.map((entry) => entry.path);
      // Searches from the last add on, so a reload sent before it doesn't count. With the paths
      // home, add, add, cartDetails the last add is at index 2 and the slice holds add and
      // cartDetails.
      const lastAdd = paths.findLastIndex((path) => path.endsWith('/checkout/addtoCart'));
      expect(paths.slice(lastAdd).some((path) => path.endsWith('/checkout/cartDetails'))).toBe(
        true,
      );
    });
    // Two restarts, two guest lines, two requests: a second merge would show up here as four.
    expect(addsSent()).toEqual([
      'productId=1&qty=2&customerToken=tok&storeId=1',
      'productId=2&qty=1&customerToken=tok&storeId=1',
    ]);
  });
});

describe('SplashScreen', () => {
  test('a start whose home request fails offers a retry, which does not merge twice', async () => {
    // This test works on the shared registry rather than a fresh process, so it clears what
    // earlier code may have stored there.
    await preferences.clear();
    await preferences.setString('customerToken', 'tok');
    await preferences.setString('quoteId', '9');
    // Just the first home request fails; the retry gets the Fresh reply.
    demo.store.fault('/catalog/homePageData', 'drop', { times: 1 });
    demo.store.respond('/catalog/homePageData', home('Fresh'));
    demo.store.respond('/checkout/addtoCart', { json: { success: true, message: 'Added' } });
    cartData.putCartData({ items: [{ productId: 1, qty: 1 }] });
    // With newLogin true the merge runs before the home request, so the line has already been sent
    // when the failure appears.
    renderScreen(SplashScreen, 'SplashScreen', { newLogin: true, refresh: false });

    expect(await screen.findByText('Error loading data. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash-retry'));
    await waitFor(() =>
      expect(homeScreenData.homeScreenData.get('home')).toEqual([{ title: 'Fresh' }]),
    );
    // getData has run twice by now, but the progress object the component keeps tells the second
    // run that the merge is done.
    expect(
      demo.store.log.filter((entry) => entry.path.endsWith('/checkout/addtoCart')),
    ).toHaveLength(1);
  });
});

test('opening messages are set up once per process; the opening message is routed once', async () => {
  // The flag that guards the set-up lives in the module, so a fresh registry is needed to start
  // with it unset.
  const app = await freshProcess();
  const { pushDriver } = app.messaging;
  const navigate = jest.spyOn(app.navigation, 'navigate').mockResolvedValue(undefined);
  pushDriver.setInitialMessage({
    messageId: 'opening',
    data: { notificationType: 'product', id: '123' },
  });
  await app.splash.setupInteractedMessage();
  await app.splash.setupInteractedMessage();
  // The second call must return early. A second listener would route each later message twice.
  expect(pushDriver.calls.filter((call) => call === 'onMessageOpenedApp')).toHaveLength(1);
  expect(navigate.mock.calls).toEqual([
    [{ name: 'ProductDetailView', params: { productId: '123' } }],
  ]);

  // Reaches navigate through the listener registered above, which shows that messages after the
  // opening one are routed too.
  pushDriver.deliverOpened({ data: { notificationType: 'faq', id: '4' } });
  expect(navigate).toHaveBeenLastCalledWith({ name: 'FAQView', params: { pageId: '4' } });
});
