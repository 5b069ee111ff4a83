/*
 * Drives the Google and Twitter sign-ins from the provider's answer to the store's reply and the
 * restart of the app. The web drivers are told beforehand what the provider answers, and the demo
 * store records the requests and can be given a reply or a fault. Navigation, toasts and the log
 * are mocked, so an outcome is read from their calls, the store's record and the saved token. A
 * success ends in one restart without a toast, a failure in one toast without a restart.
 */
import { replaceStack } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import type { GoogleAccount } from '@/platform/googleSignIn/googleSignIn.types';
import { googleDriver } from '@/platform/googleSignIn/googleSignIn.web';
import { preferences } from '@/platform/preferences/preferences';
import type { TwitterUser } from '@/platform/twitterSignIn/twitterSignIn.types';
import { twitterDriver } from '@/platform/twitterSignIn/twitterSignIn.web';
import { customerToken } from '@/services/session';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

import { begin, M, withDemoStore } from '@test-utils/demoStore';

import { googleSignInProcess, twitterSignInProcess } from './socialLoginMethods';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The id has more digits than a JavaScript number can hold exactly, so it has to stay a string all
 * the way to the store. The Twitter id below is also past that limit: as a number,
 * 1234567890123456789 would print as 1234567890123456800.
 */
const ada: GoogleAccount = {
  id: '10769150350006150715113082367',
  email: 'ada@example.com',
  name: 'Ada',
  photo: 'https://photos.example.com/ada.jpg',
};
const grace: TwitterUser = {
  id: '1234567890123456789',
  name: 'Grace Brewster Hopper',
  email: 'grace@example.com',
  profileImageUrlHttps: 'https://pbs.example.com/grace_normal.jpg',
};
/**
 * The two tokens are distinctive texts, so the last tests can search the log for them.
 */
const googleToken = 'ya29.google-access-token';
const twitterToken = '1234567890-twitter-access-token';

/**
 * The driver's answer is set before the process starts, since the process asks for it while
 * running.
 */
const signInWithGoogle = (account: GoogleAccount, nextPage?: Page) => {
  googleDriver.answer = { kind: 'account', account, token: googleToken };
  return googleSignInProcess(nextPage);
};
const signInWithTwitter = (user: TwitterUser, nextPage?: Page) => {
  twitterDriver.outcome = { kind: 'signedIn', user, token: twitterToken };
  return twitterSignInProcess(nextPage);
};

/**
 * Picks the sign-in requests out of everything the store recorded; an empty list means that none
 * arrived.
 */
const socialLogins = () =>
  demo.store.log.filter((entry) => entry.path === `${M}/customer/sociallogin`);
const toasts = () => jest.mocked(showToast).mock.calls;
const stackReplacements = () => jest.mocked(replaceStack).mock.calls;

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the one that a test gives
  // `replaceStack` has to be reset separately.
  jest.mocked(replaceStack).mockReset();
  begin({ websiteId: '1', storeId: '1' });
  // The rows for a sign-in that is not available rely on this empty state, as they arrange nothing
  // themselves.
  googleDriver.answer = undefined;
  twitterDriver.outcome = undefined;
  await preferences.clear();
});

describe('the fields sent to the store', () => {
  // The fields are pairs in a list, so their order is checked along with their values. A name
  // gives its first and last word: 'Ada King Lovelace' becomes 'Ada' and 'Lovelace', while 'Ada'
  // alone leaves the last name empty. A missing name, photo or email is sent as an empty string,
  // and its field is not left out.
  test.each<[string, () => Promise<void>, [string, string][]]>([
    [
      'a Google account named with one word',
      () => signInWithGoogle(ada),
      [
        ['id', ada.id],
        ['type', 'google'],
        ['email', 'ada@example.com'],
        ['websiteId', '1'],
        ['os', 'android'],
        ['firstName', 'Ada'],
        ['lastName', ''],
        ['imageURL', 'https://photos.example.com/ada.jpg'],
        ['token', googleToken],
      ],
    ],
    [
      'a Google account with three names and no photo',
      () => signInWithGoogle({ ...ada, name: 'Ada King Lovelace', photo: null }),
      [
        ['id', ada.id],
        ['type', 'google'],
        ['email', 'ada@example.com'],
        ['websiteId', '1'],
        ['os', 'android'],
        ['firstName', 'Ada'],
        ['lastName', 'Lovelace'],
        ['imageURL', ''],
        ['token', googleToken],
      ],
    ],
    [
      'a Google account without a display name',
      () => signInWithGoogle({ ...ada, name: null }),
      [
        ['id', ada.id],
        ['type', 'google'],
        ['email', 'ada@example.com'],
        ['websiteId', '1'],
        ['os', 'android'],
        ['firstName', ''],
        ['lastName', ''],
        ['imageURL', 'https://photos.example.com/ada.jpg'],
        ['token', googleToken],
      ],
    ],
    [
      'a Twitter user with three names',
      () => signInWithTwitter(grace),
      [
        ['id', '1234567890123456789'],
        ['type', 'twitter'],
        ['email', 'grace@example.com'],
        ['websiteId', '1'],
        ['os', 'android'],
        ['firstName', 'Grace'],
        ['lastName', 'Hopper'],
        ['imageURL', 'https://pbs.example.com/grace_normal.jpg'],
        ['token', twitterToken],
      ],
    ],
    [
      'a Twitter user who shares only the id',
      () => signInWithTwitter({ id: '42' }),
      [
        ['id', '42'],
        ['type', 'twitter'],
        ['email', ''],
        ['websiteId', '1'],
        ['os', 'android'],
        ['firstName', ''],
        ['lastName', ''],
        ['imageURL', ''],
        ['token', twitterToken],
      ],
    ],
  ])('%s', async (_case, signIn, fields) => {
    await signIn();
    // Comparing the whole list also proves that exactly one request was made, and the null query
    // that no field travels in the address.
    expect(
      socialLogins().map(({ method, rawQuery, fields }) => ({ method, rawQuery, fields })),
    ).toEqual([{ method: 'POST', rawQuery: null, fields }]);
    // the demo store accepts these and the shopper is signed in
    expect(toasts()).toEqual([]);
    // The restart is the sign that the sign-in ran to its end.
    expect(stackReplacements()).toHaveLength(1);
  });
});

describe('a successful sign-in', () => {
  const checkout: Page = { name: 'DeliveryDetails', params: { isVirtual: false } };
  // Taken before the spy is in place; calling `preferences.setString` from inside the spy would
  // call the spy again without end.
  const write = preferences.setString;

  // a slow secure store: the restart must still find the token written
  beforeEach(() => {
    // Delays each write by 20 ms, so a restart that did not wait for it would find no token.
    jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      await new Promise((done) => setTimeout(done, 20));
      await write(key, value);
    });
  });
  // Puts the real `setString` back, which clearing the mocks would not do.
  afterEach(() => jest.mocked(preferences.setString).mockRestore());

  test.each<[string, (nextPage?: Page) => Promise<void>, Page | undefined]>([
    ['Google, from checkout', (page) => signInWithGoogle(ada, page), checkout],
    ['Twitter, from checkout', (page) => signInWithTwitter(grace, page), checkout],
    ['Google, from the account page', (page) => signInWithGoogle(ada, page), undefined],
  ])('%s keeps the token, then restarts signed in', async (_case, signIn, nextPage) => {
    // A fixed token in the reply lets the same value be followed into the preferences and the
    // session.
    demo.store.respond('/customer/sociallogin', {
      json: { success: true, message: 'Welcome!', customerToken: 'fresh-token' },
    });
    const storedAtRestart: Promise<string | undefined>[] = [];
    // The read starts inside the restart call itself, so it shows what was stored at that moment.
    // The promise is kept and awaited later because `replaceStack` is not asynchronous here.
    jest.mocked(replaceStack).mockImplementation(() => {
      storedAtRestart.push(preferences.getString('customerToken'));
    });

    await signIn(nextPage);

    // The page to open next is passed on unchanged, and stays undefined when the sign-in began on
    // the account page.
    expect(stackReplacements()).toEqual([
      [{ name: 'SplashScreen', params: { newLogin: true, refresh: false, nextPage } }],
    ]);
    // One entry for one restart, already holding the token from the reply.
    expect(await Promise.all(storedAtRestart)).toEqual(['fresh-token']);
    expect(customerToken).toBe('fresh-token');
    expect(toasts()).toEqual([]);
  });
});

describe('a sign-in that does not go through', () => {
  const failed = 'Failed to authenticate.';

  // In these rows the provider itself yields no usable account, so the process has to stop before
  // the store is asked. An account without a token and a token without a user count as failures
  // too. Only the Twitter cancellation has a text of its own; a closed Google chooser shows the
  // general one.
  test.each<[string, () => void, () => Promise<void>, string]>([
    [
      'the Google chooser is closed',
      () => (googleDriver.answer = { kind: 'cancel' }),
      googleSignInProcess,
      failed,
    ],
    [
      'Google gives no access token',
      () => (googleDriver.answer = { kind: 'account', account: ada }),
      googleSignInProcess,
      failed,
    ],
    [
      'Google sign-in fails',
      () => (googleDriver.answer = { kind: 'error', message: 'DEVELOPER_ERROR' }),
      googleSignInProcess,
      failed,
    ],
    ['Google sign-in is not available', () => undefined, googleSignInProcess, failed],
    [
      'the Twitter sign-in is cancelled',
      () => (twitterDriver.outcome = { kind: 'cancelled' }),
      twitterSignInProcess,
      'Authentication cancelled by user',
    ],
    [
      'Twitter reports an error',
      () =>
        (twitterDriver.outcome = { kind: 'error', message: '/oauth/request_token answered 401' }),
      twitterSignInProcess,
      failed,
    ],
    [
      'Twitter signs in without a user',
      () => (twitterDriver.outcome = { kind: 'signedIn', token: twitterToken }),
      twitterSignInProcess,
      failed,
    ],
    [
      'Twitter signs in without a token',
      () => (twitterDriver.outcome = { kind: 'signedIn', user: grace }),
      twitterSignInProcess,
      failed,
    ],
    ['Twitter sign-in is not available', () => undefined, twitterSignInProcess, failed],
  ])('%s: nothing is sent', async (_case, arrange, signIn, message) => {
    arrange();
    // A failed sign-in still resolves: a rejection would fail the test here, so the toast is how
    // the failure shows.
    await signIn();
    expect(toasts()).toEqual([[message, ToastType.fail]]);
    // Nothing reached the store, so no half-complete account was sent.
    expect(socialLogins()).toEqual([]);
    expect(stackReplacements()).toEqual([]);
  });

  // Here the provider succeeds and the store's reply decides. A refusal shows the store's own
  // message, or 'Unknown Error' if it has none. A yes without a usable token shows the general
  // text, even when the reply carries a message such as 'Almost there.'.
  test.each<[string, () => void, string]>([
    [
      'the store refuses',
      () =>
        demo.store.respond('/customer/sociallogin', {
          json: { success: false, message: 'This account is locked.' },
        }),
      'This account is locked.',
    ],
    [
      'the store refuses without a message',
      () => demo.store.respond('/customer/sociallogin', { json: { success: false } }),
      'Unknown Error',
    ],
    [
      'the store says yes but sends no token',
      () =>
        demo.store.respond('/customer/sociallogin', {
          json: { success: true, message: 'Almost there.' },
        }),
      failed,
    ],
    [
      'the store says yes with an empty token and no message',
      () =>
        demo.store.respond('/customer/sociallogin', { json: { success: true, customerToken: '' } }),
      failed,
    ],
    ['the store does not answer', () => demo.store.fault('/customer/sociallogin', 'drop'), failed],
    [
      'the store answers with no JSON',
      () => demo.store.fault('/customer/sociallogin', 'notJson'),
      failed,
    ],
    [
      'the store answers without "success"',
      () => demo.store.fault('/customer/sociallogin', 'noSuccess'),
      failed,
    ],
  ])('%s', async (_case, arrange, message) => {
    // Arranged once for both providers, so the reply or fault has to hold for two requests.
    arrange();
    for (const signIn of [() => signInWithGoogle(ada), () => signInWithTwitter(grace)]) {
      // Removes the toasts and log calls of the provider before, so each pass is judged by its
      // own.
      jest.clearAllMocks();
      await signIn();
      expect(toasts()).toEqual([[message, ToastType.fail]]);
      expect(stackReplacements()).toEqual([]);
      // Neither the preferences nor the session may hold a token, or the next start would take the
      // shopper for a customer.
      expect(await preferences.getString('customerToken')).toBeUndefined();
      expect(customerToken).toBeUndefined();
      // the log may say what failed, never with whose token
      const logged = JSON.stringify(jest.mocked(log).mock.calls);
      // Both tokens are looked for in each pass, whichever provider was used.
      expect(logged).not.toContain(googleToken);
      expect(logged).not.toContain(twitterToken);
    }
    // The store's record outlives the clearing of the mocks, so it counts both passes: one request
    // for each provider and no second try after a failure.
    expect(socialLogins()).toHaveLength(2);
  });
});
