import OAuth from 'oauth-1.0a';

// OAuth 1.0a request signing (HMAC-SHA1) and the pieces of the browser round trip.

/** SHA-1 of some bytes: expo-crypto's on the phone. */
export type Sha1 = (data: Uint8Array<ArrayBuffer>) => Promise<Uint8Array<ArrayBuffer>>;

/** A consumer or token: its public key and its secret. */
export type KeyPair = { key: string; secret: string };

export type SignedRequest = {
  method: 'GET' | 'POST';
  /** The address without a query; query parameters go in `params`. */
  url: string;
  params?: Record<string, string>;
  /** Protocol parameters besides the usual ones, e.g. oauth_callback or oauth_verifier. */
  protocol?: Record<string, string>;
};

const utf8 = new TextEncoder();
const blockSize = 64;

/** HMAC-SHA1 built on a bare SHA-1, since expo-crypto has digests but no HMAC. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
  sha1: Sha1,
): Promise<Uint8Array<ArrayBuffer>> {
  const block = new Uint8Array(blockSize);
  block.set(key.length > blockSize ? await sha1(key) : key);
  const inner = new Uint8Array(blockSize + message.length);
  const outer = new Uint8Array(blockSize + 20);
  for (let i = 0; i < blockSize; i += 1) {
    inner[i] = block[i] ^ 0x36;
    outer[i] = block[i] ^ 0x5c;
  }
  inner.set(message, blockSize);
  outer.set(await sha1(inner), blockSize);
  return sha1(outer);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// The library signs synchronously and expo-crypto hashes asynchronously, so the library only
// writes the base string, the key and the header; the signature is made here.
function signedOutside(): string {
  throw new Error('the signature is computed outside the OAuth library');
}

/** The Authorization header of a signed request; `fixed` pins the nonce and time for tests. */
export async function authorizationHeader(
  request: SignedRequest,
  consumer: KeyPair,
  token: KeyPair | undefined,
  sha1: Sha1,
  fixed?: { nonce: string; timestamp: number },
): Promise<string> {
  const oauth = new OAuth({
    consumer,
    signature_method: 'HMAC-SHA1',
    hash_function: signedOutside,
  });
  const data: OAuth.Data & Record<string, string | number> = {
    oauth_consumer_key: consumer.key,
    oauth_nonce: fixed?.nonce ?? oauth.getNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: fixed?.timestamp ?? oauth.getTimeStamp(),
    oauth_version: '1.0',
    ...(token ? { oauth_token: token.key } : {}),
    ...request.protocol,
  };
  // the library merges into the objects it is handed: give it copies
  const base = oauth.getBaseString(
    { method: request.method, url: request.url, data: { ...request.params } },
    { ...data },
  );
  const key = oauth.getSigningKey(token?.secret);
  const signature = base64(await hmacSha1(utf8.encode(key), utf8.encode(base), sha1));
  return oauth.toHeader({ ...data, oauth_signature: signature }).Authorization;
}

/** A form-encoded text (a token reply, a query) as a map; the first of repeated keys wins. */
export function readForm(text: string): Map<string, string> {
  const form = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const mark = pair.indexOf('=');
    const [key, value] = mark === -1 ? [pair, ''] : [pair.slice(0, mark), pair.slice(mark + 1)];
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    try {
      const name = decode(key);
      if (!form.has(name)) form.set(name, decode(value));
    } catch {
      // a broken escape: the pair is unreadable, the rest may still serve
    }
  }
  return form;
}

export type ReturnVisit =
  { kind: 'verified'; verifier: string } | { kind: 'denied' } | { kind: 'unreadable' };

/** What the address the browser came back with says about the request token `token`. */
export function readReturnAddress(address: string, token: string): ReturnVisit {
  const withoutFragment = address.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const query = readForm(mark === -1 ? '' : withoutFragment.slice(mark + 1));
  if (query.has('denied')) return { kind: 'denied' };
  const verifier = query.get('oauth_verifier');
  // a verifier for another request token is not ours to use
  if (verifier && query.get('oauth_token') === token) return { kind: 'verified', verifier };
  return { kind: 'unreadable' };
}
