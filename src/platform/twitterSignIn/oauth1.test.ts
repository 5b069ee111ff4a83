/*
 * Checks OAuth request signing and the reading of the return address, using Node's crypto as the
 * reference. HMAC-SHA1 is compared with Node's own for keys around the block size. The header
 * tests then sign a hand-written base string with a hand-written key and expect the same signature
 * from the code, so an error in either part shows up as a different signature. The last group
 * needs no crypto and maps return addresses to outcomes.
 */
import { createHash, createHmac } from 'node:crypto';

import {
  authorizationHeader,
  hmacSha1,
  readReturnAddress,
  type KeyPair,
  type ReturnVisit,
  type Sha1,
  type SignedRequest,
} from './oauth1';

const nodeSha1: Sha1 = async (data) => new Uint8Array(createHash('sha1').update(data).digest());
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('HMAC-SHA1', () => {
  // The block is 64 bytes: a shorter key is padded with zeros, one of 64 is used as it is, and one
  // of 65 is first hashed to 20. The Cyrillic key is 9 bytes repeated 30 times, 270 in all, so it
  // is hashed too, though it has only 150 characters.
  test.each([
    ['an empty key and message', '', ''],
    ['a short key', 'key', 'The quick brown fox jumps over the lazy dog'],
    ['a key of exactly one block', 'k'.repeat(64), 'message'],
    ['a key longer than a block, hashed first', 'k'.repeat(65), 'message'],
    ['a long key and text beyond ASCII', 'ключ&'.repeat(30), 'مرحبا ☕'.repeat(50)],
  ])('%s', async (_case, key, message) => {
    const ours = await hmacSha1(bytes(key), bytes(message), nodeSha1);
    expect(Buffer.from(ours).toString('hex')).toBe(
      createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('hex'),
    );
  });
});

// The photos.example.net walk-through of the OAuth 1.0 protocol write-up, whose published
// signature is "tR3+Ty81lMeYAr/Fid0kMTYa/WM=", and a request-token call as this app makes it.
type Vector = {
  request: SignedRequest;
  consumer: KeyPair;
  token?: KeyPair;
  /**
   * Pinned because a fresh nonce or time would change the signature on every run.
   */
  fixed: { nonce: string; timestamp: number };
  baseString: string;
  signingKey: string;
  /**
   * In sorted order, since the test sorts the header's names before comparing.
   */
  headerKeys: string[];
};

const vectors: [string, Vector][] = [
  [
    'a signed GET with query parameters and a token',
    {
      request: {
        method: 'GET',
        url: 'http://photos.example.net/photos',
        params: { file: 'vacation.jpg', size: 'original' },
      },
      consumer: { key: 'dpf43f3p2l4k3l03', secret: 'kd94hf93k423kf44' },
      token: { key: 'nnch734d00sl2jdk', secret: 'pfkkdhi9sl3r4s00' },
      fixed: { nonce: 'kllo9940pd9333jh', timestamp: 1191242096 },
      baseString:
        'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3Dkllo9940pd9333jh%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1191242096%26oauth_token%3Dnnch734d00sl2jdk%26oauth_version%3D1.0%26size%3Doriginal',
      signingKey: 'kd94hf93k423kf44&pfkkdhi9sl3r4s00',
      headerKeys: [
        'oauth_consumer_key',
        'oauth_nonce',
        'oauth_signature',
        'oauth_signature_method',
        'oauth_timestamp',
        'oauth_token',
        'oauth_version',
      ],
    },
  ],
  [
    'a request token with the return address and no token yet',
    {
      request: {
        method: 'POST',
        url: 'https://api.twitter.com/oauth/request_token',
        protocol: { oauth_callback: 'kembri://' },
      },
      consumer: { key: 'consumer-key', secret: 'a secret!' },
      fixed: { nonce: 'n0nce', timestamp: 1700000000 },
      baseString:
        'POST&https%3A%2F%2Fapi.twitter.com%2Foauth%2Frequest_token&oauth_callback%3Dkembri%253A%252F%252F%26oauth_consumer_key%3Dconsumer-key%26oauth_nonce%3Dn0nce%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000%26oauth_version%3D1.0',
      signingKey: 'a%20secret%21&',
      headerKeys: [
        'oauth_callback',
        'oauth_consumer_key',
        'oauth_nonce',
        'oauth_signature',
        'oauth_signature_method',
        'oauth_timestamp',
        'oauth_version',
      ],
    },
  ],
];

/**
 * Values are unescaped here, so a signature containing "+", "/" or "=" can be compared with plain
 * base64.
 */
function headerParams(header: string): Map<string, string> {
  expect(header.startsWith('OAuth ')).toBe(true);
  const params = new Map<string, string>();
  for (const [, key, value] of header.matchAll(/([a-z_]+)="([^"]*)"/g)) {
    params.set(key, decodeURIComponent(value));
  }
  return params;
}

describe('the Authorization header', () => {
  test.each(vectors)('%s', async (_case, vector) => {
    const header = await authorizationHeader(
      vector.request,
      vector.consumer,
      vector.token,
      nodeSha1,
      vector.fixed,
    );
    const params = headerParams(header);
    expect(params.get('oauth_signature')).toBe(
      createHmac('sha1', vector.signingKey).update(vector.baseString).digest('base64'),
    );
    // query parameters are signed but travel in the address, not the header
    expect([...params.keys()].sort()).toEqual(vector.headerKeys);
  });

  // The test above relies on the base string and key written in the vector; this one compares with
  // a signature that was not computed here.
  test('the published example signs as published', async () => {
    const [, vector] = vectors[0];
    const header = await authorizationHeader(
      vector.request,
      vector.consumer,
      vector.token,
      nodeSha1,
      vector.fixed,
    );
    expect(headerParams(header).get('oauth_signature')).toBe('tR3+Ty81lMeYAr/Fid0kMTYa/WM=');
  });
});

// Every address is read as the answer to request token "rt-1". In a query "%2B" is a plus and "+"
// a space, so "a%2Bb+c" gives "a+b c", and the fragment is cut off first. A verifier with a broken
// escape is dropped like a missing one, so the result is unreadable and nothing is thrown.
describe('the address the browser comes back with', () => {
  test.each<[string, string, ReturnVisit]>([
    [
      'token and verifier',
      'kembri://?oauth_token=rt-1&oauth_verifier=v-9',
      { kind: 'verified', verifier: 'v-9' },
    ],
    [
      'the other order, an escaped verifier and a fragment',
      'kembri://?oauth_verifier=a%2Bb+c&oauth_token=rt-1#_=_',
      { kind: 'verified', verifier: 'a+b c' },
    ],
    ['the user said no', 'kembri://?denied=rt-1', { kind: 'denied' }],
    [
      'a verifier for another request',
      'kembri://?oauth_token=rt-2&oauth_verifier=v-9',
      { kind: 'unreadable' },
    ],
    ['no verifier', 'kembri://?oauth_token=rt-1', { kind: 'unreadable' }],
    ['a bare return address', 'kembri://', { kind: 'unreadable' }],
    [
      'a broken escape',
      'kembri://?oauth_token=rt-1&oauth_verifier=%E0%A4%A',
      { kind: 'unreadable' },
    ],
  ])('%s', (_case, address, visit) => {
    expect(readReturnAddress(address, 'rt-1')).toEqual(visit);
  });
});
