/*
 * Runs the request functions against a demo store and checks both directions of the exchange. The
 * first group sends one request per test and compares what the store logged: server, verb, path,
 * raw query, form fields and cookie. The second group covers what comes back: decoding to text,
 * JSON or a map, and the error kinds for dropped, refused and unanswered requests. Faults are set
 * on the store before the request that should meet them. The final test reads the mocked log to
 * check what a failure writes.
 */
import { FormatError, RequestError } from '@/models/errors';
import { log } from '@/utilities/log';

import { startDemoStore, type LoggedRequest } from '@demo-store/server';
import { cookie, M, withDemoStore } from '@test-utils/demoStore';

import {
  dealsHomeRequest,
  decodeJson,
  decodeMap,
  decodeText,
  defaultsOnlyRequest,
  handBuiltRequest,
  multipartRequest,
  multipartWithDefaultsRequest,
  plainDownload,
  queryRequest,
  requestOptions,
  secondAddressRequest,
  type Reply,
} from './request';

// Replaces `log` with a recording mock; the last test reads the recorded arguments.
jest.mock('@/utilities/log');

const demo = withDemoStore();
const headers = { Cookie: cookie };
/**
 * A map keeps insertion order, and the expected queries below rely on it: website, quote, store.
 */
const guest = new Map([
  ['websiteId', '1'],
  ['quoteId', '9'],
  ['storeId', '2'],
]);
const customer = new Map([
  ['customerToken', 'tok123'],
  ['storeId', '1'],
]);

/**
 * Checks the count before returning the entry, so a test cannot pass by looking at the first of
 * several requests.
 */
function only(): LoggedRequest {
  expect(demo.store.log).toHaveLength(1);
  return demo.store.log[0];
}

describe('request shapes as the store receives them', () => {
  type Case = {
    name: string;
    send: () => Promise<Reply>;
    /**
     * Partial, because a case lists just the fields it cares about; those left out are not
     * compared.
     */
    expected: Partial<LoggedRequest>;
    cookie: boolean;
  };
  test.each<Case>([
    {
      name: 'query request: own parameters, then the defaults',
      send: () =>
        queryRequest(
          'POST',
          '/Checkout/ApplyCoupon',
          [['couponCode', 'SAVE 10*!']],
          guest,
          headers,
        ),
      expected: {
        server: 'main',
        method: 'POST',
        path: `${M}/Checkout/ApplyCoupon`,
        rawQuery: 'couponCode=SAVE+10%2A%21&websiteId=1&quoteId=9&storeId=2',
        fields: null,
        body: '',
      },
      cookie: true,
    },
    {
      name: 'query request with DELETE and an empty own value',
      // An empty value is written as a bare `itemId` without an equals sign. `handBuiltRequest`
      // differs here: it puts the equals sign after the key even when the value is empty.
      send: () =>
        queryRequest('DELETE', '/customer/removefromWishlist', [['itemId', '']], customer, headers),
      expected: {
        method: 'DELETE',
        path: `${M}/customer/removefromWishlist`,
        rawQuery: 'itemId&customerToken=tok123&storeId=1',
      },
      cookie: true,
    },
    {
      name: 'defaults-only request',
      send: () => defaultsOnlyRequest('/catalog/menu', guest, headers),
      expected: {
        method: 'GET',
        path: `${M}/catalog/menu`,
        rawQuery: 'websiteId=1&quoteId=9&storeId=2',
      },
      cookie: true,
    },
    {
      name: 'multipart request: its fields only, in order',
      // Form fields are not query-encoded, so "&", the space and "ö" arrive as typed. The null
      // `rawQuery` shows that nothing was added to the address.
      send: () =>
        multipartRequest(
          '/customer/logIn',
          [
            ['username', 'shopper@example.com'],
            ['password', 'p&ss wörd'],
          ],
          headers,
        ),
      expected: {
        method: 'POST',
        path: `${M}/customer/logIn`,
        rawQuery: null,
        fields: [
          ['username', 'shopper@example.com'],
          ['password', 'p&ss wörd'],
        ],
      },
      cookie: true,
    },
    {
      name: 'multipart request with defaults: fixed fields, defaults, given optional fields',
      // `storeId` and `websiteId` occur in both the fixed fields and the defaults. They keep their
      // first place and are sent once, so the defaults add only `quoteId`. The undefined
      // `paylaterId` is dropped rather than sent as an empty field.
      send: () =>
        multipartWithDefaultsRequest(
          '/checkout/reviewandpayment',
          [
            ['currency', 'KD'],
            ['method', 'customer'],
            ['storeId', '2'],
            ['websiteId', '1'],
          ],
          guest,
          [
            ['shippingMethod', 'flat_rate'],
            ['paylaterId', undefined],
          ],
          headers,
        ),
      expected: {
        method: 'POST',
        path: `${M}/checkout/reviewandpayment`,
        rawQuery: null,
        fields: [
          ['currency', 'KD'],
          ['method', 'customer'],
          ['storeId', '2'],
          ['websiteId', '1'],
          ['quoteId', '9'],
          ['shippingMethod', 'flat_rate'],
        ],
      },
      cookie: true,
    },
    {
      name: 'hand-built request: plain letters and digits stay as they are, no defaults',
      send: () =>
        handBuiltRequest(
          'GET',
          '/customer/Wishlist',
          [
            ['customerToken', 'abc123XYZ'],
            ['pageNumber', '2'],
          ],
          headers,
        ),
      expected: {
        method: 'GET',
        path: `${M}/customer/Wishlist`,
        rawQuery: 'customerToken=abc123XYZ&pageNumber=2',
      },
      cookie: true,
    },
    {
      name: 'hand-built request: "#" and "&" in a value cannot change the request',
      // Written raw, "#" would cut off the rest of the address as a fragment and "&" would start
      // another `addressId`. As `%23`, `%26` and `%3D` they stay inside the token, and 7 remains
      // the only address id.
      send: () =>
        handBuiltRequest(
          'DELETE',
          '/customer/deleteAddress',
          [
            ['customerToken', 'a#b&addressId=1'],
            ['addressId', '7'],
          ],
          headers,
        ),
      expected: {
        method: 'DELETE',
        path: `${M}/customer/deleteAddress`,
        rawQuery: 'customerToken=a%23b%26addressId%3D1&addressId=7',
      },
      cookie: true,
    },
    {
      name: 'deals-home request for a guest: empty query, the defaults as headers',
      // This shape takes no headers argument, so the cookie has no way in. The header values
      // themselves are checked in a separate test below.
      send: () => dealsHomeRequest('/catalog/pravikHomePageData', guest),
      expected: { method: 'GET', path: `${M}/catalog/pravikHomePageData`, rawQuery: null },
      cookie: false,
    },
    {
      name: 'second-address request: the address service, query as a query request',
      // Both servers use the same module prefix, so the path alone would not show where the
      // request went; `server` does.
      send: () =>
        secondAddressRequest(
          '/customer/saveAddress',
          [['addressData', '{"city":"Salmiya"}']],
          guest,
          headers,
        ),
      expected: {
        server: 'second',
        method: 'POST',
        path: `${M}/customer/saveAddress`,
        rawQuery: 'addressData=%7B%22city%22%3A%22Salmiya%22%7D&websiteId=1&quoteId=9&storeId=2',
      },
      cookie: true,
    },
    {
      name: 'plain download: the given address, no headers',
      // Takes a complete address, so the caller supplies the base and the module prefix that the
      // other shapes add themselves.
      send: () => plainDownload(`${demo.store.url}${M}/catalog/menu`),
      expected: { method: 'GET', path: `${M}/catalog/menu`, rawQuery: null },
      cookie: false,
    },
  ])('$name', async ({ send, expected, cookie: sendsCookie }) => {
    // The reply is awaited first so that the request has reached the store before its log is read.
    await send();
    const logged = only();
    expect(logged).toMatchObject(expected);
    expect(logged.headers.cookie).toBe(sendsCookie ? cookie : undefined);
  });

  // Header names have no case in HTTP and arrive in lower case, so `websiteId` is looked up as
  // `websiteid`. A customer's token is expected twice, in the query and as a header; a guest has
  // none, which leaves the query null.
  test.each([
    ['guest', guest, null, { websiteid: '1', quoteid: '9', storeid: '2' }],
    ['customer', customer, 'customerToken=tok123', { customertoken: 'tok123', storeid: '1' }],
  ])('deals-home request for a %s', async (_, defaults, rawQuery, sentHeaders) => {
    await dealsHomeRequest('/catalog/pravikHomePageData', defaults);
    const logged = only();
    expect(logged.rawQuery).toBe(rawQuery);
    expect(logged.headers).toMatchObject(sentHeaders);
    expect(logged.headers.cookie).toBeUndefined();
  });

  test('plain download keeps the bytes', async () => {
    const reply = await plainDownload(`${demo.store.url}/__demo/picture.png`);
    // 0x89 cannot begin a UTF-8 character, so a body that had passed through text decoding would
    // no longer start with these bytes.
    expect([...reply.body.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('reading replies', () => {
  // A function rather than a shared promise, so that a test can set its fault first and the
  // request starts afterwards.
  const home = () =>
    queryRequest('GET', '/catalog/homePageData', [['websiteId', '1']], guest, headers);

  test('a JSON reply decodes to its map', async () => {
    const reply = decodeMap(await home());
    expect(reply.success).toBe(true);
  });

  // The request itself succeeds in both cases. Invalid UTF-8 fails in the strict text decoder and
  // invalid JSON in the parser, and both surface as the same error type.
  test.each([
    ['not JSON', 'notJson'],
    ['not UTF-8', 'notUtf8'],
  ] as const)('a reply that is %s is a format error', async (_, kind) => {
    demo.store.fault('/catalog/homePageData', kind);
    const reply = await home();
    expect(() => decodeJson(reply)).toThrow(FormatError);
  });

  // `send` does not look at the status, so a 500 resolves like a 200 and the caller finds the
  // failure in the body's `success` flag.
  test('an error status with a JSON body is read like any reply', async () => {
    demo.store.fault('/catalog/homePageData', 'status500');
    const reply = await home();
    expect(reply.status).toBe(500);
    expect(decodeMap(reply)).toEqual({ success: false, message: 'Server error' });
  });

  // `[1,2]` is valid JSON, so `decodeJson` returns it; the object check that `decodeMap` adds is
  // what rejects it.
  test('a JSON value that is not an object is a format error for a map', () => {
    const body = new TextEncoder().encode('[1,2]');
    expect(decodeJson({ status: 200, body })).toEqual([1, 2]);
    expect(() => decodeMap({ status: 200, body })).toThrow(FormatError);
  });

  test('text stays text', () => {
    const body = new TextEncoder().encode('{"name":"عطر"}');
    expect(decodeText({ status: 200, body })).toBe('{"name":"عطر"}');
  });

  test('a dropped connection fails like a connection error', async () => {
    demo.store.fault('/catalog/homePageData', 'drop');
    await expect(home()).rejects.toMatchObject({ kind: 'cannot-connect' });
  });

  test('no server at the address fails like a connection error', async () => {
    // Starting a server and closing it again yields a well-formed address that nothing answers any
    // more. The address is copied before the server closes.
    const closed = await startDemoStore();
    const address = closed.url;
    await closed.close();
    await expect(plainDownload(`${address}/x`)).rejects.toBeInstanceOf(RequestError);
  });

  test('a request without an answer gives up with a time-out', async () => {
    const saved = requestOptions.timeoutMs;
    // `send` reads this option when it is called, so it must change before `home()` runs. The 300
    // ms limit ends well before the 3000 ms delay, so the abort comes first and the kind is
    // `timeout`, not `cannot-connect`.
    requestOptions.timeoutMs = 300;
    demo.store.fault('/catalog/homePageData', 'slow', { delayMs: 3000 });
    try {
      await expect(home()).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      // The options object is shared by the whole module, so without this the short limit would
      // carry over to later requests even when the expectation fails.
      requestOptions.timeoutMs = saved;
    }
  });

  test('a failure is logged with the path only', async () => {
    demo.store.fault('/customer/Wishlist', 'drop');
    await expect(
      handBuiltRequest('GET', '/customer/Wishlist', [['customerToken', 'secret-token']], headers),
    ).rejects.toBeInstanceOf(RequestError);
    // Joins the arguments of all recorded calls into one text, so the checks cover whatever
    // reached the log, in whichever argument.
    const written = jest
      .mocked(log)
      .mock.calls.map((call) => call.join(' '))
      .join('\n');
    // Shows that the failure was logged at all; without it the negative checks below would also
    // pass on an empty log.
    expect(written).toContain('/customer/Wishlist');
    expect(written).not.toContain('secret-token');
    expect(written).not.toContain(demo.store.url);
    expect(written).not.toContain(cookie);
  });
});
