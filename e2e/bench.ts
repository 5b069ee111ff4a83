// `npm run bench`: start-up, listing and bundle-size figures of the web export, as medians of
// five runs, against the demo store. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';
import { auditPerformance, type LighthouseFigures } from './lighthouse';
import { freePortPair } from './ports';
import { startDemoStore, type DemoStore } from '../demo-store/server';

const root = resolve(__dirname, '..');
const runs = 5;
const viewport = { width: 390, height: 844 };
const modulePath = '/index.php/dorvanhttp';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function exportWeb() {
  // An existing export is reused only when the variable is set to some non-empty text; even "0"
  // counts as set.
  if (process.env.BENCH_SKIP_EXPORT && existsSync(join(root, 'dist/index.html'))) return;
  const status = spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the command was ended by a signal or never started; that exits with 1.
  if (status.status !== 0) process.exit(status.status ?? 1);
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

// The entry is what index.html loads; the other scripts of the export are fetched on demand.
function bundleGzip(): { entry: number; total: number } {
  const dir = join(root, 'dist/_expo/static/js/web');
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const entryNames = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => basename(match[1])),
  );
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sum = (names: string[]) => names.reduce((all, name) => all + gzipBytes(join(dir, name)), 0);
  return { entry: sum(scripts.filter((name) => entryNames.has(name))), total: sum(scripts) };
}

// Marks the moment the given view is on screen, every layer above it has faded in fully (the
// stack replacement's fade), and the page has gone idle after it. The moments on the way are
// kept for the start-up timeline. No named inner functions here or below: the script runner
// would wrap them in a helper the page lacks.
function readyWhenShown(shown: string) {
  type Moments = { splashShown?: number; shown?: number; opaque?: number; ready?: number };
  const moments: Moments = {};
  (window as unknown as { __benchMoments: Moments }).__benchMoments = moments;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (
      moments.splashShown === undefined &&
      document.querySelector('[data-testid="splash-screen"]')
    )
      moments.splashShown = now;
    const view = document.querySelector(`[data-testid="${shown}"]`);
    if (!view) return;
    moments.shown ??= now;
    for (let layer: Element | null = view; layer; layer = layer.parentElement) {
      if (Number(getComputedStyle(layer).opacity) < 1) return;
    }
    moments.opaque = now;
    observer.disconnect();
    requestIdleCallback(() => (moments.ready = performance.now()));
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

type Moments = { splashShown: number; shown: number; opaque: number; ready: number };
type Span = { start: number; end: number };
type StartTimeline = Moments & {
  marks: Record<string, number>;
  entry: Span;
  fonts: Span;
  pictures: Span;
};

// What the page's own timeline says about the start: the entry script's download, the app's
// marks, and the fonts and pictures asked for before the page was ready.
function readTimeline(): Omit<StartTimeline, keyof Moments> {
  const ready = (window as unknown as { __benchMoments: Moments }).__benchMoments.ready;
  const entryScripts = Array.from(document.querySelectorAll('script[src]')).map(
    (script) => (script as HTMLScriptElement).src,
  );
  const groups = {
    entry: [] as PerformanceResourceTiming[],
    fonts: [] as PerformanceResourceTiming[],
    pictures: [] as PerformanceResourceTiming[],
  };
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    const path = new URL(entry.name).pathname;
    if (entryScripts.includes(entry.name)) groups.entry.push(entry);
    else if (entry.startTime > ready) continue;
    else if (/\.(ttf|otf|woff2?)$/.test(path)) groups.fonts.push(entry);
    else if (path === '/__demo/picture.png') groups.pictures.push(entry);
  }
  const spans = Object.fromEntries(
    Object.entries(groups).map(([name, entries]) => [
      name,
      {
        start: Math.min(...entries.map((entry) => entry.startTime)),
        end: Math.max(...entries.map((entry) => entry.responseEnd)),
      },
    ]),
  ) as Record<keyof typeof groups, Span>;
  const marks: Record<string, number> = {};
  for (const mark of performance.getEntriesByType('mark')) marks[mark.name] = mark.startTime;
  return { marks, ...spans };
}

// The home reply as the app keeps it after a first start.
async function homeAsCached(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
  // Resolves once the app has written the entry, since a missing key gives null and the wait goes
  // on.
  const cached = await page.waitForFunction(() => localStorage.getItem('homeScreenData'));
  const text = String(await cached.jsonValue());
  await context.close();
  return text;
}

async function timeStart(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  flags: Record<string, boolean>,
  shown: string,
): Promise<StartTimeline> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(
    ({ entries, globals }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      Object.assign(window, globals);
    },
    { entries: storage, globals: flags },
  );
  await page.addInitScript(readyWhenShown, shown);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { __benchMoments?: { ready?: number } }).__benchMoments?.ready,
    null,
    { timeout: 30_000 },
  );
  const moments = await page.evaluate(
    () => (window as unknown as { __benchMoments: Moments }).__benchMoments,
  );
  const timeline = await page.evaluate(readTimeline);
  await context.close();
  return { ...moments, ...timeline };
}

// The stack replacement from the splash to home is meant to fade over this long; the figure
// takes off the fade as measured, which may be shorter.
const fadeMs = 200;

// Where a cached start spends its time: the steps in the order they happen, which add up to
// home interactive, then the work that runs beside them.
function startSteps(start: StartTimeline): [string, number][] {
  const mark = (name: string) => start.marks[`kembri:${name}`];
  return [
    ['page until the entry script is asked for', start.entry.start],
    ['entry script download', start.entry.end - start.entry.start],
    ['bundle evaluation', mark('bundle-evaluated') - start.entry.end],
    ["app start to the splash's first frame", start.splashShown - mark('bundle-evaluated')],
    ['splash, to the home screen asked for', mark('home-opened') - start.splashShown],
    ['home render, to in the page', start.shown - mark('home-opened')],
    [`fade from the splash to home (${fadeMs} ms by design)`, start.opaque - start.shown],
    ['idle after the fade', start.ready - start.opaque],
    [
      'beside: preferences read (language; session, cached replies)',
      mark('language-read') - mark('main') + (mark('preferences-read') - mark('start-data')),
    ],
    ['beside: fonts, first asked for to last arrived', start.fonts.end - start.fonts.start],
    ['beside: fonts arrived, from navigation', start.fonts.end],
    ['beside: first pictures, home in the page to last arrived', start.pictures.end - start.shown],
  ];
}

/**
 * Collects garbage first so that the figure is of what the page still holds and not of what
 * happens to await collection. A missing metric gives NaN, which fails the heap comparison in main
 * instead of passing as zero.
 */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

type ListingFigures = { page1Ms: number; page20Ms: number; heap1: number; heap20: number };

// The demo store's benchmark category: 500 products, 20 to a page.
const benchCategory = { id: '90', title: 'Bench' };

// Records when each listing page is asked for and when the commit that replaces its loading
// indicator with its rows has been painted. Rows out of sight are rendered later, as the list
// scrolls to them, so this is the cost of taking a page in.
function listingProbe(categoryId: string) {
  // The two lists run in parallel: index 0 belongs to page 1 and index 19 to page 20.
  type Probe = { asked: number[]; painted: number[] };
  const probe: Probe = { asked: [], painted: [] };
  (window as unknown as { __benchProbe: Probe }).__benchProbe = probe;
  const fetchBefore = window.fetch.bind(window);
  window.fetch = (input, init) => {
    // fetch takes a Request, a URL or a string; the second argument resolves relative addresses,
    // which the URL constructor alone would reject.
    const url = new URL(String(input instanceof Request ? input.url : input), location.href);
    // Only requests with the category's id are noted, and before they are passed on, so the time
    // includes the whole round trip.
    if (url.searchParams.get('id') === categoryId) probe.asked.push(performance.now());
    return fetchBefore(input, init);
  };
  // no named inner functions: the script runner would wrap them in a helper the page lacks
  const indicators = '[data-testid="listing-loading"], [data-testid="listing-more-loading"]';
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.removedNodes)) {
        if (!(node instanceof Element)) continue;
        if (!node.matches(indicators) && !node.querySelector(indicators)) continue;
        // An animation frame callback runs before the paint of that frame; the timeout set inside
        // it runs after, which puts the mark past the paint. The return then keeps one batch of
        // changes to one mark, even if several indicators went in it.
        requestAnimationFrame(() => setTimeout(() => probe.painted.push(performance.now())));
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function timeListing(browser: Browser, url: string): Promise<ListingFigures> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.clear();
    (window as unknown as { __kembriE2E: boolean }).__kembriE2E = true;
  });
  await page.addInitScript(listingProbe, benchCategory.id);
  await page.goto(url);
  await page.getByTestId('home-view').waitFor();
  // The navigation hook is called directly below, so it must exist first.
  await page.waitForFunction(() => Boolean((window as { __kembri?: unknown }).__kembri));
  await page.evaluate((params) => {
    const hooks = (window as unknown as { __kembri: { navigate(page: unknown): unknown } })
      .__kembri;
    // The result is dropped on purpose: a promise returned from evaluate would be awaited and
    // could hold up the measurement.
    void hooks.navigate({ name: 'ProductListingView', params });
  }, benchCategory);

  const probed = () =>
    page.evaluate(() => {
      const { asked, painted } = (
        window as unknown as { __benchProbe: { asked: number[]; painted: number[] } }
      ).__benchProbe;
      return { asked: [...asked], painted: [...painted] };
    });
  const takenIn = async (pages: number) => {
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __benchProbe: { painted: number[] } }).__benchProbe.painted
          .length >= n,
      pages,
    );
  };
  await takenIn(1);
  // Measured before any scrolling, while page 1 is the only page taken in.
  const heap1 = await heapAfterGc(page);
  // the shopper's wheel, a screen at a time, until the next page is asked for and taken in
  await page.mouse.move(195, 600);
  for (let next = 2; next <= 20; next++) {
    // Scrolls in steps of 400 with a short pause, and stops as soon as the request for the next
    // page is seen. Waiting for that page to be painted before scrolling on keeps the requests and
    // paints paired by index.
    while ((await probed()).asked.length < next) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await takenIn(next);
  }
  const heap20 = await heapAfterGc(page);
  const { asked, painted } = await probed();
  await context.close();
  return {
    page1Ms: painted[0] - asked[0],
    page20Ms: painted[19] - asked[19],
    heap1,
    heap20,
  };
}

// Twenty deal cards in one card list, each counting down to its own end.
const countdownCards = 20;

/** Has the demo store answer the deals page with one card list of `countdownCards` deals. */
async function answerWithTwentyDeals(store: DemoStore): Promise<void> {
  store.respond('/catalog/pravikHomePageData', null);
  const reply = (await (
    await fetch(`${store.url}${modulePath}/catalog/pravikHomePageData`)
  ).json()) as {
    pravikhome: { style: { type: string }; data: Record<string, unknown>[] }[];
  };
  const list = reply.pravikhome.find((block) => block.style.type === 'ProductBlockList');
  if (!list) throw new Error('the demo deals page has no card list');
  const data = Array.from({ length: countdownCards }, (_, index) => ({
    ...list.data[index % list.data.length],
    timeCountdown: 86_400 + index * 3_600,
  }));
  store.respond('/catalog/pravikHomePageData', {
    json: { ...reply, pravikhome: [{ ...list, data }] },
  });
}

type CountdownFigures = { taskMsPerSecond: number; scriptMsPerSecond: number };

/**
 * The main thread's busy time per second while the deals page shows its twenty running
 * countdowns, from Chromium's own task accounting over ten seconds. Needs the deals page on the
 * route "PravikView" with its cards under the screen's shared countdown clock.
 */
async function timeCountdowns(browser: Browser, store: DemoStore): Promise<CountdownFigures> {
  await answerWithTwentyDeals(store);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      localStorage.clear();
      (window as unknown as { __kembriE2E: boolean }).__kembriE2E = true;
    });
    await page.goto(store.url);
    await page.getByTestId('home-view').waitFor();
    await page.waitForFunction(() => Boolean((window as { __kembri?: unknown }).__kembri));
    await page.evaluate(() => {
      const hooks = (window as unknown as { __kembri: { navigate(page: unknown): unknown } })
        .__kembri;
      void hooks.navigate({ name: 'PravikView' });
    });
    // every card's countdown has ticked at least once
    await page.waitForFunction(
      (count) =>
        Array.from(document.querySelectorAll('[data-testid="deal-countdown"]')).filter((node) =>
          /^\d+ : \d\d : \d\d : \d\d$/.test(node.textContent ?? ''),
        ).length >= count,
      countdownCards,
      { timeout: 30_000 },
    );
    // settle after the page's own load work, then measure the ticking alone
    await page.waitForTimeout(2_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
      return {
        at: value('Timestamp'),
        task: value('TaskDuration'),
        script: value('ScriptDuration'),
      };
    };
    const before = await sample();
    await page.waitForTimeout(10_000);
    const after = await sample();
    const seconds = after.at - before.at;
    return {
      taskMsPerSecond: ((after.task - before.task) * 1000) / seconds,
      scriptMsPerSecond: ((after.script - before.script) * 1000) / seconds,
    };
  } finally {
    await context.close();
    store.respond('/catalog/pravikHomePageData', null);
  }
}

// Types a ten-letter word into the search field at 100 ms a key: the pause of a second after
// the last key should send one suggestions request, not one per key.
async function suggestionRequests(browser: Browser, store: DemoStore): Promise<number> {
  const asked = () => store.log.filter((entry) => entry.path.endsWith('/extra/searchSuggestion'));
  const before = asked().length;
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.clear();
    (window as unknown as { __kembriE2E: boolean }).__kembriE2E = true;
  });
  await page.goto(store.url);
  await page.getByTestId('home-view').waitFor();
  await page.getByRole('tab', { name: 'SEARCH' }).click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  const answered = page.waitForResponse((reply) => reply.url().includes('/extra/searchSuggestion'));
  await field.pressSequentially('candlewick', { delay: 100 });
  await answered;
  await context.close();
  return asked().length - before;
}

// From the deals page asked for on a started home to its blocks shown, faded in and idle.
async function timeDeals(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.clear();
    (window as unknown as { __kembriE2E: boolean }).__kembriE2E = true;
  });
  await page.addInitScript(readyWhenShown, 'deals-blocks');
  await page.goto(url);
  await page.getByTestId('home-view').waitFor();
  await page.waitForFunction(() => Boolean((window as { __kembri?: unknown }).__kembri));
  const openedAt = await page.evaluate(() => {
    const hooks = (window as unknown as { __kembri: { navigate(page: unknown): unknown } })
      .__kembri;
    const now = performance.now();
    void hooks.navigate({ name: 'PravikView', params: {} });
    return now;
  });
  await page.waitForFunction(
    () => (window as { __benchMoments?: { ready?: number } }).__benchMoments?.ready,
    null,
    { timeout: 30_000 },
  );
  const ready = await page.evaluate(
    () => (window as unknown as { __benchMoments: Moments }).__benchMoments.ready,
  );
  await context.close();
  return ready - openedAt;
}

async function main() {
  exportWeb();
  const port = await freePortPair();
  const store = await startDemoStore({ port, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const cached = { homeScreenData: await homeAsCached(browser, store.url) };

    const starts: StartTimeline[] = [];
    const empty: number[] = [];
    for (let run = 0; run < runs; run++) {
      starts.push(await timeStart(browser, store.url, cached, {}, 'home-view'));
      const emptyStart = await timeStart(
        browser,
        store.url,
        {},
        { __kembriBenchEmpty: true },
        'bench-empty',
      );
      empty.push(emptyStart.ready);
    }

    const listing: ListingFigures[] = [];
    for (let run = 0; run < runs; run++) listing.push(await timeListing(browser, store.url));

    const suggestionsSent = await suggestionRequests(browser, store);

    const dealsRuns: number[] = [];
    for (let run = 0; run < runs; run++) dealsRuns.push(await timeDeals(browser, store.url));
    const countdowns = await timeCountdowns(browser, store);

    const audits: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run++) audits.push(await auditPerformance(store.url));

    const homeMs = median(starts.map((start) => start.ready));
    const emptyMs = median(empty);
    const fadeSeen = median(starts.map((start) => start.opaque - start.shown));
    // the fade's length is the design's; what it takes beyond that counts against the start
    const startRatio = (homeMs - fadeMs) / emptyMs;
    const bundle = bundleGzip();
    const page1Ms = median(listing.map((figures) => figures.page1Ms));
    const page20Ms = median(listing.map((figures) => figures.page20Ms));
    const heap1 = median(listing.map((figures) => figures.heap1));
    const heap20 = median(listing.map((figures) => figures.heap20));
    const score = median(audits.map((audit) => audit.score));
    const lcpMs = median(audits.map((audit) => audit.lcpMs));

    const rows: [string, string, string, boolean][] = [
      ['home interactive (cached home reply, fade done)', ms(homeMs), '', true],
      ['bundle loaded, empty view', ms(emptyMs), '', true],
      ['fade from the splash to home, as measured', ms(fadeSeen), `${fadeMs} ms by design`, true],
      [`(home − ${fadeMs} ms fade) / empty`, startRatio.toFixed(2), '≤ 1.30', startRatio <= 1.3],
      ['listing page 1, request to painted', ms(page1Ms), '', true],
      ['listing page 20, request to painted', ms(page20Ms), '', true],
      ['page 20 / page 1', (page20Ms / page1Ms).toFixed(2), '≤ 1.20', page20Ms / page1Ms <= 1.2],
      ['deals page interactive (push, fade done)', ms(median(dealsRuns)), '', true],
      [
        'main thread per second, 20 countdowns running',
        `${countdowns.taskMsPerSecond.toFixed(1)} ms`,
        '≤ 30 ms',
        countdowns.taskMsPerSecond <= 30,
      ],
      ['JS heap after page 1', mb(heap1), '', true],
      ['JS heap after page 20', mb(heap20), '', true],
      ['heap 20 / heap 1', (heap20 / heap1).toFixed(2), '≤ 2.00', heap20 / heap1 <= 2],
      ['web entry bundle, gzip', kb(bundle.entry), '≤ 450 KB', bundle.entry <= 450 * 1024],
      ['web bundle with on-demand parts, gzip', kb(bundle.total), '', true],
      ['Lighthouse performance (mobile)', String(score), '≥ 80', score >= 80],
      ['Lighthouse largest contentful paint', ms(lcpMs), '', true],
      [
        'suggestion requests, 10 letters at 100 ms a key',
        String(suggestionsSent),
        '= 1',
        suggestionsSent === 1,
      ],
    ];
    const steps = startSteps(starts[0]).map(([name], index) => [
      name,
      median(starts.map((start) => startSteps(start)[index][1])),
    ]) as [string, number][];
    console.log(
      `\nMedians of ${runs} runs, Debian chromium, ${viewport.width}×${viewport.height}:`,
    );
    for (const [name, value, target, ok] of rows) {
      console.log(
        `${name.padEnd(48)} ${value.padStart(10)} ${target.padEnd(10)} ${target ? (ok ? 'ok' : 'MISSED') : ''}`,
      );
    }
    console.log('\nWhere a cached start spends its time (medians):');
    for (const [name, value] of steps) console.log(`${name.padEnd(62)} ${ms(value).padStart(8)}`);
  } finally {
    await browser.close();
    await store.close();
  }
}

void main();
