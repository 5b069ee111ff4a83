/*
 * Plays starts, sign-ins, sign-outs and language changes against the preferences, with navigation
 * mocked so that a restart is just a recorded `replaceStack` call. The session lives both in
 * module variables and in the preferences, so both are emptied before each test. `restoreSession`
 * stands for an app start, and what a test stored beforehand is what that start finds. The checks
 * then compare the request parameters, the stored values and the requested restarts.
 */
import { replaceStack } from '@/navigation/navigate';
import { preferences } from '@/platform/preferences/preferences';
import { textDirectionAlignment } from '@/utilities/textDirection';

import {
  customerToken,
  defaultParams,
  guestLinesToMerge,
  keepGuestCart,
  keepGuestLines,
  resetSession,
  restoreSession,
  setLanguage,
  signIn,
  signOut,
} from './session';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

/**
 * Gathers the stored values under their keys; one that is not stored appears as undefined.
 */
const stored = async () =>
  Object.fromEntries(
    await Promise.all(
      ['customerToken', 'quoteId', 'language_key', 'homeScreenData'].map(
        async (key) => [key, await preferences.getString(key)] as const,
      ),
    ),
  );
const restarts = () => jest.mocked(replaceStack).mock.calls.map(([page]) => page);

beforeEach(async () => {
  await preferences.clear();
  // Without defaults this drops the parameter map, so the next `defaultParams()` builds a new one
  // from the current token.
  resetSession();
  jest.mocked(replaceStack).mockClear();
});

describe('the defaults made at first use', () => {
  test.each([
    ['a guest', undefined, [['websiteId', '1']]],
    ['a customer', 'tok123', [['customerToken', 'tok123']]],
  ])('of %s', async (_, token, expected) => {
    if (token) await preferences.setString('customerToken', token);
    await restoreSession();
    // Only the first entry is compared because `restoreSession` adds the store id behind it. The
    // token is read before the map is made, so a customer's map starts with the token and has no
    // website id.
    expect([...defaultParams()].slice(0, 1)).toEqual(expected);
  });

  test('are one map, made once', () => {
    const first = defaultParams();
    first.set('storeId', '2');
    // Identity matters here: setters write into the returned map, so a copy would lose the store
    // id set above.
    expect(defaultParams()).toBe(first);
  });
});

test('a guest who signs in: token stored before the restart, then sent with every request', async () => {
  // The guest starts with cart id '9', which the restart after sign-in has to keep out of the
  // requests.
  await preferences.setString('quoteId', '9');
  await restoreSession();
  jest.mocked(replaceStack).mockImplementationOnce(() => {
    // the splash that comes next reads the token back
    void preferences.getString('customerToken').then((token) => expect(token).toBe('tok'));
  });
  await signIn('tok', { name: 'CartView', params: {} });
  // The import is a live binding, so it shows the value `signIn` has just assigned.
  expect(customerToken).toBe('tok');
  expect(restarts()).toEqual([
    {
      name: 'SplashScreen',
      params: { newLogin: true, refresh: false, nextPage: { name: 'CartView', params: {} } },
    },
  ]);
  // Takes the splash's part with `newLogin`, which deletes the cart id from the parameters.
  await restoreSession(true);
  // The map was made for a guest, so the website id stays first. `signIn` appended the token after
  // the store id, and setting it again keeps its place.
  expect([...defaultParams()]).toEqual([
    ['websiteId', '1'],
    ['storeId', '1'],
    ['customerToken', 'tok'],
  ]);
});

test('sign-out forgets the customer and the cached replies, and keeps the language', async () => {
  await preferences.setString('customerToken', 'tok');
  await preferences.setString('language_key', '2');
  await preferences.setString('homeScreenData', '{}');
  await restoreSession();
  const seenAtForget: unknown[] = [];
  // The callback notes the number of restarts and the token at the moment it is called, which
  // shows the order inside `signOut`.
  await signOut(() => seenAtForget.push(restarts().length, customerToken));
  // the app's own state goes once nothing points at the customer, before the restart
  expect(seenAtForget).toEqual([0, undefined]);
  expect(customerToken).toBeUndefined();
  // as a guest's fresh start in that language has them
  expect([...defaultParams()]).toEqual([
    ['websiteId', '1'],
    ['storeId', '2'],
  ]);
  expect(textDirectionAlignment.get()).toBe('rtl');
  expect(await stored()).toEqual({
    customerToken: undefined,
    quoteId: undefined,
    language_key: '2',
    homeScreenData: undefined,
  });
  expect(restarts()).toEqual([
    { name: 'SplashScreen', params: { newLogin: false, refresh: false } },
  ]);
});

describe("a guest's cart id", () => {
  test('is kept once, for this run and the next start', async () => {
    await restoreSession();
    await keepGuestCart('9');
    // The second call returns early because the parameters already have a cart id, so '10' reaches
    // neither the map nor the preferences.
    await keepGuestCart('10');
    expect(defaultParams().get('quoteId')).toBe('9');
    expect((await stored()).quoteId).toBe('9');
  });

  test('is not kept for a customer', async () => {
    await preferences.setString('customerToken', 'tok');
    await restoreSession();
    await keepGuestCart('9');
    expect(defaultParams().has('quoteId')).toBe(false);
    expect((await stored()).quoteId).toBeUndefined();
  });

  test('stays while guest lines wait to be merged, and goes with the last of them', async () => {
    await preferences.setString('quoteId', '9');
    // A list with lines leaves the stored cart id alone; the empty list below removes both the
    // lines and the id.
    await keepGuestLines([{ productId: '1001', qty: 2 }]);
    expect(await guestLinesToMerge()).toEqual([{ productId: '1001', qty: 2 }]);
    await keepGuestLines([]);
    expect(await guestLinesToMerge()).toEqual([]);
    expect((await stored()).quoteId).toBeUndefined();
  });

  test('lines noted in a form that does not read are none', async () => {
    await preferences.setString('guestCartLines', '{not json');
    expect(await guestLinesToMerge()).toEqual([]);
  });
});

// Each row gives the language key, the locale passed to the callback and the text direction.
test.each([
  ['2', 'ar', 'rtl'],
  ['1', 'en', 'ltr'],
])(
  'the language "%s" reaches the store id, the preferences, the texts and the direction',
  async (key, locale, direction) => {
    await restoreSession();
    const changeLocale = jest.fn();
    await setLanguage(key, changeLocale);
    expect(defaultParams().get('storeId')).toBe(key);
    expect((await stored()).language_key).toBe(key);
    expect(changeLocale).toHaveBeenCalledWith(locale);
    expect(textDirectionAlignment.get()).toBe(direction);
    // `refresh: true` sets this restart apart from the one after a sign-out.
    expect(restarts()).toEqual([
      { name: 'SplashScreen', params: { newLogin: false, refresh: true } },
    ]);
  },
);
