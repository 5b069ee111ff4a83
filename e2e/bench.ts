// `npm run bench`: start-up, listing and bundle-size figures of the web export, as medians of
// five runs, against the demo store. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';
import { freePortPair } from './ports';
import { startDemoStore } from '../demo-store/server';

const root = resolve(__dirname, '..');
const runs = 5;
const viewport = { width: 390, height: 844 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function exportWeb() {
  if (process.env.BENCH_SKIP_EXPORT && existsSync(join(root, 'dist/index.html'))) return;
  const status = spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (status.status !== 0) process.exit(status.status ?? 1);
}

function bundleGzipBytes(): number {
  const dir = join(root, 'dist/_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
}

// Marks the moment the given view is on screen and the page has gone idle after it.
function readyWhenShown(testId: string) {
  const marker = (id: string) => {
    const page = window as unknown as { __benchReady?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      observer.disconnect();
      requestIdleCallback(() => (page.__benchReady = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  return { marker, testId };
}

// The home reply as the app keeps it after a first start.
async function homeAsCached(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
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
  testId: string,
): Promise<number> {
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
  const { marker } = readyWhenShown(testId);
  await page.addInitScript(marker, testId);
  await page.goto(url);
  await page.waitForFunction(() => (window as { __benchReady?: number }).__benchReady, null, {
    timeout: 30_000,
  });
  const ready = await page.evaluate(
    () => (window as unknown as { __benchReady: number }).__benchReady,
  );
  await context.close();
  return ready;
}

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
  type Probe = { asked: number[]; painted: number[] };
  const probe: Probe = { asked: [], painted: [] };
  (window as unknown as { __benchProbe: Probe }).__benchProbe = probe;
  const fetchBefore = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input), location.href);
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
  await page.waitForFunction(() => Boolean((window as { __kembri?: unknown }).__kembri));
  await page.evaluate((params) => {
    const hooks = (window as unknown as { __kembri: { navigate(page: unknown): unknown } })
      .__kembri;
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
  const heap1 = await heapAfterGc(page);
  // the shopper's wheel, a screen at a time, until the next page is asked for and taken in
  await page.mouse.move(195, 600);
  for (let next = 2; next <= 20; next++) {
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

async function main() {
  exportWeb();
  const port = await freePortPair();
  const store = await startDemoStore({ port, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const cached = { homeScreenData: await homeAsCached(browser, store.url) };

    const home: number[] = [];
    const empty: number[] = [];
    for (let run = 0; run < runs; run++) {
      home.push(await timeStart(browser, store.url, cached, {}, 'home-view'));
      empty.push(
        await timeStart(browser, store.url, {}, { __kembriBenchEmpty: true }, 'bench-empty'),
      );
    }

    const listing: ListingFigures[] = [];
    for (let run = 0; run < runs; run++) listing.push(await timeListing(browser, store.url));

    const homeMs = median(home);
    const emptyMs = median(empty);
    const gzip = bundleGzipBytes();
    const page1Ms = median(listing.map((figures) => figures.page1Ms));
    const page20Ms = median(listing.map((figures) => figures.page20Ms));
    const heap1 = median(listing.map((figures) => figures.heap1));
    const heap20 = median(listing.map((figures) => figures.heap20));

    const rows: [string, string, string, boolean][] = [
      ['home interactive (cached home reply)', ms(homeMs), '', true],
      ['bundle loaded, empty view', ms(emptyMs), '', true],
      ['home / empty', (homeMs / emptyMs).toFixed(2), '≤ 1.30', homeMs / emptyMs <= 1.3],
      ['listing page 1, request to painted', ms(page1Ms), '', true],
      ['listing page 20, request to painted', ms(page20Ms), '', true],
      ['page 20 / page 1', (page20Ms / page1Ms).toFixed(2), '≤ 1.20', page20Ms / page1Ms <= 1.2],
      ['JS heap after page 1', mb(heap1), '', true],
      ['JS heap after page 20', mb(heap20), '', true],
      ['heap 20 / heap 1', (heap20 / heap1).toFixed(2), '≤ 2.00', heap20 / heap1 <= 2],
      ['web bundle, gzip', mb(gzip), '≤ 1.00 MB', gzip <= 1024 * 1024],
    ];
    console.log(
      `\nMedians of ${runs} runs, Debian chromium, ${viewport.width}×${viewport.height}:`,
    );
    for (const [name, value, target, ok] of rows) {
      console.log(
        `${name.padEnd(40)} ${value.padStart(10)} ${target.padEnd(10)} ${target ? (ok ? 'ok' : 'MISSED') : ''}`,
      );
    }
  } finally {
    await browser.close();
    await store.close();
  }
}

void main();
