/*
 * Runs the demo store on real local ports and checks it from the outside, over HTTP, and from the
 * inside, through its log, fault and respond members. One store, serving a small web export
 * written to a temporary folder, is shared by most tests and reset before each of them, so a test
 * may expect the log to hold exactly its own requests. Tests that close a store or replace its
 * replies start their own. Requests go through fetch where its own handling does no harm, and
 * through node:http where the exact target or the raw compressed bytes matter.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { demoToken } from './fixtures/accounts';
import { parseQuery } from './query';
import { type DemoStore, type FaultKind, modulePath, startDemoStore } from './server';
import { isHashed, yearLong } from './static';

let store: DemoStore;
let tempDir: string;

/**
 * The default origin is read at call time, which matters because store is only assigned in
 * beforeAll. Pass store.secondUrl to reach the other instance.
 */
const api = (endpoint: string, origin = store.url) => `${origin}${modulePath}${endpoint}`;
const unknownEndpoint = { success: false, message: 'Unknown endpoint' };

// fetch drops a bare "?", so exact request targets go through node:http
const getRaw = (target: string) =>
  new Promise<void>((resolve, reject) => {
    // The reply must be drained with resume(), or "end" would not fire and the promise would stay
    // pending. The log entry is written before the reply is sent, so it can be checked as soon as
    // this resolves.
    const { hostname, port } = new URL(store.url);
    http
      .get({ hostname, port, path: target }, (reply) => reply.resume().on('end', resolve))
      .on('error', reject);
  });

// a raw request: fetch would ask for and undo the compression by itself
const getWith = (target: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Sends no Accept-Encoding unless the test gives one, and collects the body as received, still
    // compressed.
    const { hostname, port } = new URL(store.url);
    http
      .get({ hostname, port, path: target, headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });

const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 22 characters repeated 200 times make 4400 bytes, repetitive enough for the encoding test to
 * demand less than a tenth of that size.
 */
const bundle = 'const app = "kembri";\n'.repeat(200);
const logoPath = '/assets/images/logo.eb21d6b7312968192c34db8652aa43d0.png';
const fontPath = '/assets/fonts/Body.9a446df4acd337a0803b98608aab1e66.ttf';

let webRoot: string;

beforeAll(async () => {
  tempDir = mkdtempSync(path.join(os.tmpdir(), 'demo-store-'));
  webRoot = path.join(tempDir, 'web');
  // Paths here start with "/", and path.join still puts them under webRoot. The folder is created
  // first because writeFileSync does not make missing parents.
  const write = (file: string, body: string) => {
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), body);
  };
  write('index.html', '<html>app</html>');
  write('app.js', 'run()');
  write('fonts/body.woff2', 'font');
  write(bundlePath, bundle);
  write(logoPath, 'png bytes');
  write(fontPath, 'ttf bytes '.repeat(50));
  // Sits beside the web root, not in it, as the target that the "/..%2Foutside.txt" request must
  // not reach.
  writeFileSync(path.join(tempDir, 'outside.txt'), 'secret');
  // No port is given, so the system picks free ones and test runs don't collide.
  store = await startDemoStore({ webRoot });
});

afterAll(async () => {
  await store.close();
  rmSync(tempDir, { recursive: true, force: true });
});

// Empties the log, faults and chosen replies and builds a fresh state. The checks that compare the
// whole log depend on it.
beforeEach(() => store.reset());

describe('query parsing', () => {
  // The rows fix the edge cases: a name without "=" has an empty value, "+" is a space, a broken
  // escape such as "%zz" stays as written, an empty piece between two "&" is skipped, but "=v"
  // counts as a pair with an empty name.
  test.each<[string | null, [string, string][]]>([
    [
      'a=1&b&c=x+y%2A',
      [
        ['a', '1'],
        ['b', ''],
        ['c', 'x y*'],
      ],
    ],
    ['city=%D8%A7%D9%84%D9%83%D9%88%D9%8A%D8%AA', [['city', 'الكويت']]],
    [
      'k=%zz&&=v',
      [
        ['k', '%zz'],
        ['', 'v'],
      ],
    ],
    [null, []],
  ])('%j', (raw, pairs) => {
    expect(parseQuery(raw)).toEqual(pairs);
  });
});

describe('request log', () => {
  // The first two rows differ only in a bare "?": none logs null, a bare one logs an empty string.
  // The others show that escapes are kept, not decoded.
  test.each<[string, string | null]>([
    ['', null],
    ['?', ''],
    ['?a=1&b&c=x+y%2A', 'a=1&b&c=x+y%2A'],
    [
      '?city=%D8%A7%D9%84%D9%83%D9%88%D9%8A%D8%AA&storeId=1',
      'city=%D8%A7%D9%84%D9%83%D9%88%D9%8A%D8%AA&storeId=1',
    ],
  ])('keeps the query of "menu%s" as received', async (suffix, rawQuery) => {
    await getRaw(`${modulePath}/catalog/menu${suffix}`);
    expect(store.log).toEqual([expect.objectContaining({ rawQuery })]);
  });

  test('keeps the path case, the headers and the body of an unknown endpoint', async () => {
    const reply = await fetch(api('/Checkout/applyCoupon'), {
      method: 'POST',
      headers: { Cookie: 'lang=en; shop=demo', 'Content-Type': 'text/plain' },
      body: 'code=SAVE5',
    });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual(unknownEndpoint);
    // Logging comes before routing, so a request that ends in 404 is still recorded. Node
    // lower-cases header names, hence "cookie" here for the "Cookie" sent.
    expect(store.log).toEqual([
      expect.objectContaining({
        server: 'main',
        method: 'POST',
        path: '/index.php/dorvanhttp/Checkout/applyCoupon',
        rawQuery: null,
        fields: null,
        body: 'code=SAVE5',
        headers: expect.objectContaining({ cookie: 'lang=en; shop=demo' }),
      }),
    ]);
  });

  test('keeps multipart fields in the order sent', async () => {
    // The names are out of alphabetical order and one value is empty, so sorting the fields or
    // dropping blanks would fail the test. The body is logged as empty because its contents are
    // already in fields.
    const form = new FormData();
    form.append('z', '26');
    form.append('a', '');
    form.append('m', 'مرحبا بك');
    await fetch(api('/customer/login'), { method: 'POST', body: form });
    expect(store.log[0]).toMatchObject({
      fields: [
        ['z', '26'],
        ['a', ''],
        ['m', 'مرحبا بك'],
      ],
      body: '',
    });
  });

  test('is served and cleared over HTTP, without its own calls', async () => {
    await fetch(api('/catalog/menu'));
    const logged = await (await fetch(`${store.url}/__demo/log`)).json();
    // Exactly one entry: the call that read the log must not appear in it, or reading would change
    // what is read.
    expect(logged).toEqual([expect.objectContaining({ path: `${modulePath}/catalog/menu` })]);
    await fetch(`${store.url}/__demo/reset`, { method: 'POST' });
    expect(store.log).toEqual([]);
  });
});

describe('routing', () => {
  // The 404 rows cover an endpoint that only the other instance has, a wrong verb and a wrong
  // letter case.
  test.each<['main' | 'second', string, string, number]>([
    ['main', 'GET', '/catalog/menu', 200],
    ['main', 'GET', '/checkout/cartDetails', 200],
    ['main', 'GET', '/catalog/pravikHomePageData', 200],
    ['second', 'POST', '/customer/saveAddress', 200],
    ['main', 'POST', '/customer/saveAddress', 404],
    ['second', 'GET', '/catalog/menu', 404],
    ['main', 'POST', '/catalog/menu', 404],
    ['main', 'GET', '/catalog/Menu', 404],
  ])('%s %s %s answers %i', async (server, method, endpoint, status) => {
    const origin = server === 'main' ? store.url : store.secondUrl;
    const reply = await fetch(api(endpoint, origin), { method });
    expect(reply.status).toBe(status);
    // Checked for the 404 rows as well: without this header a browser page on another origin could
    // not read even the error.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const envelope = { success: expect.any(Boolean), message: expect.any(String) };
    expect(await reply.json()).toEqual(
      status === 404 ? unknownEndpoint : expect.objectContaining(envelope),
    );
    expect(store.log).toEqual([expect.objectContaining({ server, method })]);
  });

  test.each([
    ['a guest', '?websiteId=1', false],
    ['a customer', `?customerToken=${demoToken}&storeId=1`, true],
  ])('home data for %s', async (_who, query, hasUser) => {
    const home = await (await fetch(api('/catalog/homePageData') + query)).json();
    expect(home).toMatchObject({ success: true, message: '' });
    // For a guest the key itself must be absent; a null user would fail here.
    expect('user' in home).toBe(hasUser);
    if (hasUser) expect(home.user).toMatchObject({ cartCount: 0, customerName: 'Demo Shopper' });
    // The address in the reply is absolute and built from the origin of the request, so it can be
    // fetched as it stands.
    const banner = await fetch(home.home[0].data[0].url);
    expect(banner.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await banner.arrayBuffer());
    // These eight bytes are the signature that PNG files start with, so the body is an image and
    // not just labelled as one.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  });
});

describe('faults', () => {
  // Bodies are compared as byte values because the notUtf8 row holds bytes that decoding to text
  // would replace, hiding a difference.
  const bytes = (text: string) => [...Buffer.from(text)];

  test.each<[FaultKind, number, string, number[]]>([
    ['fail', 200, 'application/json', bytes('{"success":false,"message":"Demo failure"}')],
    ['noSuccess', 200, 'application/json', bytes('{"message":"No flag"}')],
    ['nonBoolean', 200, 'application/json', bytes('{"success":"yes","message":"Odd flag"}')],
    ['notJson', 200, 'text/html', bytes('<html>Service unavailable</html>')],
    ['notUtf8', 200, 'application/json', [0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]],
    ['status500', 500, 'application/json', bytes('{"success":false,"message":"Server error"}')],
  ])('%s', async (kind, status, type, body) => {
    store.fault('/catalog/menu', kind);
    const reply = await fetch(api('/catalog/menu'));
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect([...Buffer.from(await reply.arrayBuffer())]).toEqual(body);
    // A request answered by a fault still counts in the log.
    expect(store.log).toHaveLength(1);
  });

  test('slow answers normally after the delay', async () => {
    store.fault('/catalog/menu', 'slow', { delayMs: 150 });
    const started = Date.now();
    const reply = await fetch(api('/catalog/menu'));
    // Ten milliseconds below the delay asked for, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toMatchObject({ success: true });
  });

  test('drop closes the connection without a reply, on either instance', async () => {
    // A fault is set by endpoint alone, so it also acts on the second instance. The request is
    // logged before the connection is cut, which is why the last check finds it.
    store.fault('/customer/saveAddress', 'drop');
    await expect(
      fetch(api('/customer/saveAddress', store.secondUrl), { method: 'POST' }),
    ).rejects.toThrow();
    expect(store.log).toEqual([expect.objectContaining({ server: 'second' })]);
  });

  test('set over HTTP, limited by times, cleared by null', async () => {
    const setFault = (body: object) =>
      fetch(`${store.url}/__demo/fault`, { method: 'POST', body: JSON.stringify(body) });
    const menuSuccess = async () => (await (await fetch(api('/catalog/menu'))).json()).success;

    await setFault({ endpoint: '/catalog/menu', kind: 'fail', times: 1 });
    // The array elements are awaited in order, so times: 1 spoils the first call and spares the
    // second. Without times, the next fault lasts until it is cleared.
    expect([await menuSuccess(), await menuSuccess()]).toEqual([false, true]);
    await setFault({ endpoint: '/catalog/menu', kind: 'fail' });
    expect([await menuSuccess(), await menuSuccess()]).toEqual([false, false]);
    await setFault({ endpoint: '/catalog/menu', kind: null });
    expect(await menuSuccess()).toBe(true);
    expect((await setFault({ endpoint: '/catalog/menu', kind: 'sometimes' })).status).toBe(400);
  });

  test('reset clears faults', async () => {
    store.fault('/catalog/menu', 'status500');
    store.reset();
    expect((await fetch(api('/catalog/menu'))).status).toBe(200);
  });

  test('close does not wait for a pending slow reply', async () => {
    // A store of its own, since closing the shared one would break the tests that follow.
    const own = await startDemoStore();
    own.fault('/catalog/menu', 'slow');
    // The catch is attached at once, so the rejection that comes during close is already handled
    // and turns into a value to compare.
    const pending = fetch(api('/catalog/menu', own.url)).catch(() => 'dropped');
    // Gives the request time to reach the server and start waiting; closing earlier could miss the
    // slow reply altogether.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('dropped');
  });
});

describe('CORS preflight', () => {
  // The preflight is answered before routing, so the second instance replies in the same way,
  // whether or not it has the endpoint.
  test.each(['main', 'second'])('on the %s instance echoes the asked headers', async (server) => {
    const origin = server === 'main' ? store.url : store.secondUrl;
    const reply = await fetch(api('/catalog/pravikHomePageData', origin), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'customertoken,quoteid,storeid,websiteid',
      },
    });
    expect(reply.status).toBe(204);
    expect(Object.fromEntries(reply.headers)).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': 'customertoken,quoteid,storeid,websiteid',
      'access-control-max-age': '600',
    });
    // Preflights stay out of the log, so it shows only the calls the app itself made.
    expect(store.log).toEqual([]);
  });
});

describe('static files', () => {
  // A path with no file, such as "/product/42", gets the index page so that the app can route it.
  // The slash in the last row is written "%2F" because fetch would resolve a plain "/../" before
  // sending.
  test.each<[string, number, string, string]>([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/fonts/body.woff2', 200, 'font/woff2', 'font'],
    ['/product/42?from=home', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2Foutside.txt', 403, 'text/plain; charset=utf-8', 'Forbidden'],
  ])('%s', async (target, status, type, body) => {
    const reply = await fetch(store.url + target);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(await reply.text()).toBe(body);
    expect(store.log).toEqual([]);
  });
});

describe('static hosting', () => {
  // Names with a hash are cached for a year, the rest must be revalidated. Vary is expected only
  // for files that may be sent compressed, so the PNG and the WOFF2 have none.
  test.each<[string, string, string | undefined]>([
    [bundlePath, yearLong, 'Accept-Encoding'],
    [logoPath, yearLong, undefined],
    [fontPath, yearLong, 'Accept-Encoding'],
    ['/', 'no-cache', 'Accept-Encoding'],
    ['/product/42', 'no-cache', 'Accept-Encoding'],
    ['/app.js', 'no-cache', 'Accept-Encoding'],
    ['/fonts/body.woff2', 'no-cache', undefined],
  ])('%s is cached as "%s"', async (target, cacheControl, vary) => {
    const reply = await getWith(target);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.vary).toBe(vary);
    expect(reply.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(reply.headers['last-modified']).toMatch(/ GMT$/);
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };
  // In the third row q=0 rules br out, so gzip wins; in the fourth the higher q wins whatever the
  // order. The PNG comes plain even when the client accepts both encodings.
  test.each<[string, string, string]>([
    [bundlePath, 'gzip, deflate, br', 'br'],
    [bundlePath, 'gzip, deflate', 'gzip'],
    [bundlePath, 'br;q=0, gzip;q=0.5', 'gzip'],
    [bundlePath, 'gzip;q=0.4, br;q=0.8', 'br'],
    [bundlePath, '*', 'br'],
    [bundlePath, 'identity', 'none'],
    [bundlePath, '', 'none'],
    [fontPath, 'gzip', 'gzip'],
    ['/', 'br', 'br'],
    [logoPath, 'gzip, br', 'none'],
  ])('%s for "%s" comes as %s', async (target, accept, encoding) => {
    // An empty accept means the header is not sent at all, which must also give the plain file.
    const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
    const reply = await getWith(target, headers);
    const plainReply = await getWith(target);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Content-Length must count the bytes sent, after compression, or the client would wait for
    // more or cut the body short.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoders[encoding](reply.body)).toEqual(plainReply.body);
    if (target === bundlePath && encoding !== 'none') {
      expect(reply.body.length).toBeLessThan(plainReply.body.length / 10);
    }
  });

  // The ETag comes from a br reply and is sent back with br and then with gzip. Both must match,
  // so a change of encoding alone does not cause a new download.
  test.each<[string, string]>([
    ['the same encoding', 'br'],
    ['another encoding', 'gzip'],
  ])('a known ETag gets 304 with %s', async (_case, accept) => {
    const first = await getWith('/', { 'Accept-Encoding': 'br' });
    const again = await getWith('/', {
      'Accept-Encoding': accept,
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    expect(again.headers.etag).toBeDefined();
  });

  test('an ETag of other contents, or an older date, gets the file again', async () => {
    const first = await getWith('/app.js');
    const since = await getWith('/app.js', {
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(since.status).toBe(304);

    // a new export under the running server
    writeFileSync(path.join(webRoot, 'app.js'), 'run(2)');
    // HTTP dates have whole seconds, so a rewrite within the same second would keep its
    // Last-Modified. Moving the time 5 seconds on makes the file clearly newer.
    utimesSync(path.join(webRoot, 'app.js'), new Date(), new Date(Date.now() + 5_000));
    const changed = await getWith('/app.js', { 'If-None-Match': String(first.headers.etag) });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe('run(2)');
    const older = await getWith('/app.js', {
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(older.status).toBe(200);
  });

  // Build paths do not fall back to the index page as "/product/42" does; otherwise a script or
  // image request would receive HTML with status 200.
  test.each(['/_expo/static/js/web/index-gone.js', '/assets/images/gone.png'])(
    'a missing build file %s is 404, not the page',
    async (target) => {
      const reply = await getWith(target);
      expect(reply.status).toBe(404);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    },
  );

  // Paths are relative to the web root, without a leading slash. Files under _expo/static count
  // even without a hash, as main.css shows, while an asset with just a number such as "logo-2024"
  // does not.
  test.each<[string, boolean]>([
    ['_expo/static/js/web/index-752f2ec5b46ca5982e3958f3e80bf3f4.js', true],
    ['_expo/static/css/main.css', true],
    ['assets/assets/images/logo.eb21d6b7312968192c34db8652aa43d0.png', true],
    ['assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['metadata.json', false],
    ['favicon.ico', false],
    ['assets/images/logo-2024.png', false],
  ])('%s is hashed: %s', (file, hashed) => {
    expect(isHashed(file)).toBe(hashed);
  });
});

describe('respond', () => {
  test('a test can choose the reply of an endpoint until reset', async () => {
    const own = await startDemoStore();
    try {
      // A fixed reply and a function are both accepted; the function gets the request context and
      // can read the query.
      own.respond('/checkout/addtoCart', { json: { success: true, quoteId: 77 } });
      own.respond('/catalog/menu', ({ query }) => ({ json: { echo: query.get('storeId') } }));
      const add = await fetch(`${own.url}/index.php/dorvanhttp/checkout/addtoCart`, {
        method: 'POST',
      });
      expect(await add.json()).toEqual({ success: true, quoteId: 77 });
      const menu = await fetch(`${own.url}/index.php/dorvanhttp/catalog/menu?storeId=2`);
      expect(await menu.json()).toEqual({ echo: '2' });
      own.reset();
      const again = await fetch(`${own.url}/index.php/dorvanhttp/checkout/addtoCart`, {
        method: 'POST',
      });
      // After the reset the endpoint's usual handler answers again, and its reply to this empty
      // request has no quoteId.
      expect((await again.json()).quoteId).toBeUndefined();
    } finally {
      // In finally, so a failed check does not leave the two servers listening.
      await own.close();
    }
  });
});
