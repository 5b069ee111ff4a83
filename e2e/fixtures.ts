import { resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { freePortPair } from './ports';
import { demoToken } from '../demo-store/fixtures/accounts';
import {
  modulePath,
  startDemoStore,
  type DemoStore,
  type LoggedRequest,
} from '../demo-store/server';

export const languages = ['en', 'ar'] as const;
export type Language = (typeof languages)[number];
export const languageName = (language: Language) => (language === 'en' ? 'English' : 'Arabic');

/** The stored preferences of a customer signed in from the start. */
export const asCustomer = { customerToken: demoToken };

type StartOptions = { language?: Language; preferences?: Record<string, string> };

// The demo store of this worker: its log and fault switches are this worker's own.
let workerStoreUrl: string | undefined;

export const storeUrl = (): string => {
  if (!workerStoreUrl) throw new Error('The demo store is not running');
  return workerStoreUrl;
};

// Another worker may take a port between the look and the listen: then look again.
async function startWorkerStore(): Promise<DemoStore> {
  const webRoot = resolve(__dirname, '../dist');
  for (let attempt = 1; ; attempt++) {
    try {
      return await startDemoStore({ port: await freePortPair(), webRoot });
    } catch (error) {
      if (attempt >= 5 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

export const demo = {
  async reset(): Promise<void> {
    await fetch(`${storeUrl()}/__demo/reset`, { method: 'POST' });
  },
  async fault(
    endpoint: string,
    kind: string | null,
    options: { delayMs?: number; times?: number } = {},
  ) {
    await fetch(`${storeUrl()}/__demo/fault`, {
      method: 'POST',
      body: JSON.stringify({ endpoint, kind, ...options }),
    });
  },
  /** A request of the tests' own to the store's module, by its path and query. */
  async call(endpoint: string, init?: RequestInit): Promise<Response> {
    return fetch(`${storeUrl()}${modulePath}${endpoint}`, init);
  },
  /** The requests to paths ending in the given one, in the order they came in. */
  async asked(path: string): Promise<LoggedRequest[]> {
    const log = (await (await fetch(`${storeUrl()}/__demo/log`)).json()) as LoggedRequest[];
    return log.filter((entry) => entry.path.endsWith(path));
  },
  /** The queries of those requests, as the store received them. */
  async queries(path: string): Promise<URLSearchParams[]> {
    return (await demo.asked(path)).map((entry) => new URLSearchParams(entry.rawQuery ?? ''));
  },
};

// Opens the app as a fresh install would, with the given stored preferences.
async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  const stored: Record<string, string> = { ...options.preferences };
  // Written after the spread, so 'ar' wins over a language_key in preferences; 'en' or no language
  // writes no key.
  if (options.language === 'ar') stored.language_key = '2';
  await page.addInitScript((entries) => {
    (window as unknown as { __kembriE2E: boolean }).__kembriE2E = true;
    // An init script runs again on each navigation and reload. This mark limits the seeding to
    // once per tab, so what the app stores later survives a reload.
    if (sessionStorage.getItem('kembri-e2e-seeded')) return;
    sessionStorage.setItem('kembri-e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(storeUrl());
}

type StartSteps = {
  startApp: (options?: StartOptions) => Promise<void>;
  /** Starts the app and waits for the home screen. */
  openHome: (options?: StartOptions) => Promise<void>;
};

export const test = base.extend<StartSteps, { demoStore: string }>({
  demoStore: [
    // Playwright reads a fixture's needs from this pattern: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const store = await startWorkerStore();
      workerStoreUrl = store.url;
      await use(store.url);
      workerStoreUrl = undefined;
      await store.close();
    },
    { scope: 'worker', auto: true },
  ],
  startApp: async ({ page }, use) => {
    await demo.reset();
    await use((options) => startApp(page, options));
  },
  openHome: async ({ page, startApp }, use) => {
    await use(async (options) => {
      await startApp(options);
      await expect(page.getByTestId('home-view')).toBeVisible();
    });
  },
});

type AppHooks = {
  showToast(message: string, type?: string): Promise<void>;
  navigate(page: { name: string; params: object }): Promise<unknown>;
  back(): void;
};

/** Calls into the running app once it has started. */
export async function appHooks(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as { __kembri?: unknown }).__kembri));
  return {
    showToast: (message: string, type?: string) =>
      page.evaluate(
        ([text, kind]) => {
          void (window as unknown as { __kembri: AppHooks }).__kembri.showToast(text, kind);
        },
        [message, type] as const,
      ),
    /** Pushes a page; its result is not awaited, as it settles only when the page closes. */
    navigate: (name: string, params: object) =>
      page.evaluate(
        ([route, values]) => {
          void (window as unknown as { __kembri: AppHooks }).__kembri.navigate({
            name: route,
            params: values,
          });
        },
        [name, params] as const,
      ),
    /** What the phone's back button does. */
    back: () => page.evaluate(() => (window as unknown as { __kembri: AppHooks }).__kembri.back()),
  };
}

export const screenshotPath = (name: string) => `e2e/artifacts/screens/${name}.png`;

export { expect };
