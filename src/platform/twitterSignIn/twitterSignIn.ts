/*
 * Signs a user in with three signed requests and a browser visit between the first and the second.
 * A request token is fetched and approved in the browser, the verifier that comes back is
 * exchanged for an access token, and that token reads the user's profile. Each step needs the
 * result of the one before it, so their order is fixed. An error thrown by a step ends in one
 * catch and becomes an `error` outcome, so callers look at the outcome's kind.
 */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';

import { encodeQuery } from '@/utilities/query';

import {
  authorizationHeader,
  readForm,
  readReturnAddress,
  type KeyPair,
  type Sha1,
  type SignedRequest,
} from './oauth1';
import type { TwitterOutcome, TwitterSignIn, TwitterUser } from './twitterSignIn.types';

/**
 * `call` cuts this prefix off by its length to name the path in errors, so a request's url has to
 * start with it.
 */
const api = 'https://api.twitter.com';
// like the store's requests: a call that has not answered by then has failed
const timeoutMs = 30000;

const sha1: Sha1 = async (data) => new Uint8Array(await digest(CryptoDigestAlgorithm.SHA1, data));

/** Sends a signed request and completes with the reply's text; errors name the path only. */
async function call(
  request: SignedRequest,
  consumer: KeyPair,
  token: KeyPair | undefined,
): Promise<string> {
  // The signer gets the same `params` that form the query below. OAuth 1.0a signs query parameters
  // too, so changing them on one side only would break the signature.
  const authorization = await authorizationHeader(request, consumer, token, sha1);
  const query = encodeQuery(Object.entries(request.params ?? {}));
  const path = request.url.slice(api.length);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(query ? `${request.url}?${query}` : request.url, {
      method: request.method,
      headers: { Authorization: authorization },
      signal: controller.signal,
    }).catch(() => {
      // The abort signal tells a timeout from a failed connection.
      throw new Error(`${path}: ${controller.signal.aborted ? 'no answer' : 'could not connect'}`);
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    // The `await` keeps the timer running while the body arrives; a plain return would clear it
    // once the headers are in.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

function tokenOf(reply: string): KeyPair | undefined {
  const form = readForm(reply);
  const key = form.get('oauth_token');
  const secret = form.get('oauth_token_secret');
  return key && secret ? { key, secret } : undefined;
}

/**
 * Text that is not JSON throws and fails the sign-in; JSON without a usable id gives undefined,
 * and the sign-in still succeeds.
 */
function userOf(reply: string): TwitterUser | undefined {
  const value: unknown = JSON.parse(reply);
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined);
  // the text form keeps ids past 2^53 exact
  const id = text(record.id_str) || (Number.isSafeInteger(record.id) ? String(record.id) : '');
  // Without `id_str`, a numeric id of 12 becomes '12', while 2^53 is no safe integer and leaves
  // the id empty.
  if (!id) return undefined;
  return {
    id,
    name: text(record.name),
    email: text(record.email),
    profileImageUrlHttps: text(record.profile_image_url_https),
  };
}

const failure = (message: string): TwitterOutcome => ({ kind: 'error', message });

export const twitterSignIn: TwitterSignIn = {
  async signIn(consumer, returnAddress) {
    if (!consumer.key || !consumer.secret) {
      return failure('this build has no Twitter consumer key and secret');
    }
    try {
      const requestReply = await call(
        {
          method: 'POST',
          url: `${api}/oauth/request_token`,
          protocol: { oauth_callback: returnAddress },
        },
        consumer,
        undefined,
      );
      const requestToken = tokenOf(requestReply);
      if (!requestToken || readForm(requestReply).get('oauth_callback_confirmed') !== 'true') {
        return failure('no request token');
      }

      const authorizeUrl = `${api}/oauth/authorize?${encodeQuery([['oauth_token', requestToken.key]])}`;
      const visit = await openAuthSessionAsync(authorizeUrl, returnAddress);
      // Tested before the general check below, which would report a locked browser as a cancelled
      // sign-in.
      if (visit.type === WebBrowserResultType.LOCKED) {
        return failure('another browser sign-in is open');
      }
      if (visit.type !== 'success') return { kind: 'cancelled' };
      const back = readReturnAddress(visit.url, requestToken.key);
      if (back.kind === 'denied') return { kind: 'cancelled' };
      if (back.kind === 'unreadable') return failure('the return address carries no verifier');

      // This exchange is signed with the request token; the profile request after it uses the
      // access token.
      const accessToken = tokenOf(
        await call(
          {
            method: 'POST',
            url: `${api}/oauth/access_token`,
            protocol: { oauth_verifier: back.verifier },
          },
          consumer,
          requestToken,
        ),
      );
      if (!accessToken) return { kind: 'signedIn' };
      const user = userOf(
        await call(
          {
            method: 'GET',
            url: `${api}/1.1/account/verify_credentials.json`,
            params: { include_email: 'true' },
          },
          consumer,
          accessToken,
        ),
      );
      // `user` is undefined when the profile has no usable id. Only the token's key is handed out,
      // not its secret.
      return { kind: 'signedIn', user, token: accessToken.key };
    } catch (error) {
      return failure(error instanceof Error ? error.message : String(error));
    }
  },
};
