/*
 * Runs the whole Twitter sign-in with the network, the browser session and the SHA-1 module
 * replaced by fakes. A full run makes three signed requests: request token, access token and user,
 * with the browser visit between the first two. The willing object describes a run where every
 * step succeeds; the other cases override one answer and pass the result to serve. Each request is
 * recorded in sent, so its length shows how far a sign-in got before it ended.
 */
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';
import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

// the phone face, not the browser one the module mapper hands out for the adapter's own path
import { twitterSignIn } from './twitterSignIn';
import type { TwitterOutcome } from './twitterSignIn.types';

// Jest lifts this above the imports, so the factory loads Node's crypto itself instead of using an
// imported name.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA1: 'SHA-1' },
  digest: async (_algorithm: string, data: Uint8Array) =>
    require('node:crypto').createHash('sha1').update(data).digest(),
}));
// The fake replaces the whole module, so the result types the tests refer to have to be listed
// here as well.
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: {
    CANCEL: 'cancel',
    DISMISS: 'dismiss',
    OPENED: 'opened',
    LOCKED: 'locked',
  },
  openAuthSessionAsync: jest.fn(),
}));

const api = 'https://api.twitter.com';
const consumer = { key: 'consumer-key', secret: 'consumer-secret' };

/**
 * Without a status the answer counts as 200; "unreachable" makes fetch reject instead of
 * answering.
 */
type Answer = { status?: number; body: string } | 'unreachable';
type Twitter = {
  requestToken: Answer;
  browser: WebBrowserAuthSessionResult;
  accessToken: Answer;
  user: Answer;
};

/**
 * The prefixes tell the credentials apart: rt and rs are the request token and its secret, at and
 * as the access token and its secret. The confirmation at the end matters, since a reply without
 * it ends the sign-in with an error.
 */
const grantedToken = 'oauth_token=rt-1&oauth_token_secret=rs-1&oauth_callback_confirmed=true';
/**
 * As a number this id is rounded and prints as 1234567890123456800, so an outcome built from it
 * would not match the expected text.
 */
const user = {
  // too large for a number: only the text form is exact
  id: Number('1234567890123456789'),
  id_str: '1234567890123456789',
  name: 'Grace Hopper',
  email: 'grace@example.com',
  profile_image_url_https: 'https://pbs.example.com/grace_normal.jpg',
};
const willing: Twitter = {
  requestToken: { body: grantedToken },
  browser: { type: 'success', url: 'kembri://?oauth_token=rt-1&oauth_verifier=v-1' },
  accessToken: { body: 'oauth_token=at-1&oauth_token_secret=as-1&user_id=1234567890123456789' },
  user: { body: JSON.stringify(user) },
};

let sent: { url: string; method: string; authorization: string }[] = [];

function serve(twitter: Twitter) {
  // Addresses must match exactly, query included. A request to any other address fails as if the
  // network were down, so a changed endpoint shows up as an error outcome.
  const answers: Record<string, Answer> = {
    [`${api}/oauth/request_token`]: twitter.requestToken,
    [`${api}/oauth/access_token`]: twitter.accessToken,
    [`${api}/1.1/account/verify_credentials.json?include_email=true`]: twitter.user,
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (address, init) => {
    const url = String(address);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ url, method: init?.method ?? 'GET', authorization: headers.Authorization });
    const answer = answers[url];
    if (!answer || answer === 'unreachable') throw new TypeError('Network request failed');
    return new Response(answer.body, { status: answer.status ?? 200 });
  });
  // The browser gives this answer whatever address it is asked to open, so the address needs its
  // own check.
  jest.mocked(openAuthSessionAsync).mockResolvedValue(twitter.browser);
}

/**
 * Gives the value still escaped, or undefined when the header lacks the parameter; that is why the
 * callback is expected as "kembri%3A%2F%2F".
 */
const oauthParam = (authorization: string, key: string) =>
  new RegExp(`${key}="([^"]*)"`).exec(authorization)?.[1];

beforeEach(() => {
  sent = [];
  jest.restoreAllMocks();
  // The browser mock is shared by the whole run; its recorded calls must go, or the check that it
  // was not opened would see those of earlier tests.
  jest.clearAllMocks();
});

test('a user who allows the app is signed in with the access token', async () => {
  serve(willing);
  expect(await twitterSignIn.signIn(consumer, 'kembri://')).toEqual({
    kind: 'signedIn',
    user: {
      id: '1234567890123456789',
      name: 'Grace Hopper',
      email: 'grace@example.com',
      profileImageUrlHttps: 'https://pbs.example.com/grace_normal.jpg',
    },
    token: 'at-1',
  });
  expect(openAuthSessionAsync).toHaveBeenCalledWith(
    `${api}/oauth/authorize?oauth_token=rt-1`,
    'kembri://',
  );
  // each step is signed with the token the step before handed out
  expect(
    sent.map(({ url, method, authorization }) => ({
      url,
      method,
      consumer: oauthParam(authorization, 'oauth_consumer_key'),
      token: oauthParam(authorization, 'oauth_token'),
      callback: oauthParam(authorization, 'oauth_callback'),
      verifier: oauthParam(authorization, 'oauth_verifier'),
    })),
  ).toEqual([
    {
      url: `${api}/oauth/request_token`,
      method: 'POST',
      consumer: 'consumer-key',
      token: undefined,
      callback: 'kembri%3A%2F%2F',
      verifier: undefined,
    },
    {
      url: `${api}/oauth/access_token`,
      method: 'POST',
      consumer: 'consumer-key',
      token: 'rt-1',
      callback: undefined,
      verifier: 'v-1',
    },
    {
      url: `${api}/1.1/account/verify_credentials.json?include_email=true`,
      method: 'GET',
      consumer: 'consumer-key',
      token: 'at-1',
      callback: undefined,
      verifier: undefined,
    },
  ]);
});

// The number is how many requests were sent before the end: 1 when the request token or the
// browser visit fails, 2 when the access token is refused, 3 when only the user is missing.
// Closing the browser or saying no counts as cancelled; a browser held by another sign-in is an
// error.
test.each<[string, Partial<Twitter>, TwitterOutcome['kind'], number]>([
  ['the browser is closed', { browser: { type: WebBrowserResultType.DISMISS } }, 'cancelled', 1],
  [
    'the user says no',
    { browser: { type: 'success', url: 'kembri://?denied=rt-1' } },
    'cancelled',
    1,
  ],
  [
    'another sign-in holds the browser',
    { browser: { type: WebBrowserResultType.LOCKED } },
    'error',
    1,
  ],
  [
    'the return address is for another request',
    { browser: { type: 'success', url: 'kembri://?oauth_token=rt-2&oauth_verifier=v-1' } },
    'error',
    1,
  ],
  [
    'the consumer key is refused',
    { requestToken: { status: 401, body: 'Unauthorized' } },
    'error',
    1,
  ],
  [
    'the return address is not confirmed',
    { requestToken: { body: 'oauth_token=rt-1&oauth_token_secret=rs-1' } },
    'error',
    1,
  ],
  ['Twitter cannot be reached', { requestToken: 'unreachable' }, 'error', 1],
  ['the verifier is refused', { accessToken: { status: 401, body: '' } }, 'error', 2],
  ['the user cannot be read', { user: { status: 429, body: '{}' } }, 'error', 3],
])('%s', async (_case, change, kind, requests) => {
  serve({ ...willing, ...change });
  const outcome = await twitterSignIn.signIn(consumer, 'kembri://');
  expect(outcome.kind).toBe(kind);
  expect(sent).toHaveLength(requests);
});

// These replies all have status 200 but lack something, and the sign-in still ends as signedIn
// with whatever could be read. A numeric id of 42 becomes the text "42". toEqual treats an
// undefined property like an absent one, so the first case also proves that neither user nor token
// is set.
test.each<[string, Partial<Twitter>, TwitterOutcome]>([
  ['no access token', { accessToken: { body: 'error=expired' } }, { kind: 'signedIn' }],
  [
    'a user without an id',
    { user: { body: JSON.stringify({ name: 'Grace Hopper' }) } },
    { kind: 'signedIn', user: undefined, token: 'at-1' },
  ],
  [
    'a user with only a numeric id',
    { user: { body: JSON.stringify({ id: 42 }) } },
    { kind: 'signedIn', user: { id: '42' }, token: 'at-1' },
  ],
])('signed in with %s', async (_case, change, outcome) => {
  serve({ ...willing, ...change });
  expect(await twitterSignIn.signIn(consumer, 'kembri://')).toEqual(outcome);
});

test.each([
  ['key', { key: '', secret: 'consumer-secret' }],
  ['secret', { key: 'consumer-key', secret: '' }],
])('a build without a consumer %s fails before going online', async (_case, missing) => {
  serve(willing);
  expect((await twitterSignIn.signIn(missing, 'kembri://')).kind).toBe('error');
  // Both checks are needed: no request was sent and no browser was opened.
  expect(sent).toEqual([]);
  expect(openAuthSessionAsync).not.toHaveBeenCalled();
});

test('an error names the step, never a secret or token', async () => {
  // The failing reply carries the access token, its secret and the consumer secret in its body, so
  // an outcome that quoted the reply would fail the last check. The name of the endpoint must
  // still appear, to tell which step failed.
  serve({ ...willing, user: { status: 500, body: 'at-1 as-1 consumer-secret' } });
  const outcome = await twitterSignIn.signIn(consumer, 'kembri://');
  expect(outcome.kind).toBe('error');
  expect(JSON.stringify(outcome)).toContain('verify_credentials');
  expect(JSON.stringify(outcome)).not.toMatch(/at-1|as-1|rt-1|rs-1|consumer-secret/);
});
