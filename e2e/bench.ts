// `npm run bench`: start-up and bundle-size figures of the web export, as medians of
// five runs, against the demo store. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDemoStore } from '../demo-store/server';
import { chromiumArgs, findChromium } from './chromium';
import { freePortPair } from './ports';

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

async function main() {
  exportWeb();
  const port = await freePortPair();
  const store = await startDemoStore({ port, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const homeReply = await (
      await fetch(`${store.url}/index.php/dorvanhttp/catalog/homePageData?websiteId=1&storeId=1`)
    ).text();
    const cached = { homeScreenData: homeReply };

    const home: number[] = [];
    const empty: number[] = [];
    for (let run = 0; run < runs; run++) {
      home.push(await timeStart(browser, store.url, cached, {}, 'home-view'));
      empty.push(
        await timeStart(browser, store.url, {}, { __kembriBenchEmpty: true }, 'bench-empty'),
      );
    }

    const homeMs = median(home);
    const emptyMs = median(empty);
    const gzip = bundleGzipBytes();

    const rows: [string, string, string, boolean][] = [
      ['home interactive (cached home reply)', ms(homeMs), '', true],
      ['bundle loaded, empty view', ms(emptyMs), '', true],
      ['home / empty', (homeMs / emptyMs).toFixed(2), '≤ 1.30', homeMs / emptyMs <= 1.3],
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
