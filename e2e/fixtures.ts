/*
 * Gives the browser tests their common start: a test object whose startApp fixture resets the demo
 * store and then opens the app with chosen preferences. The store's address is read from
 * E2E_BASE_URL at each call, so it has to be set before a test begins. The reset runs before the
 * test's body, so a fault the test switches on there, ahead of calling startApp, is still in force
 * when the app loads.
 */
import { test as base, expect, type Page } from '@playwright/test';

type StartOptions = { language?: 'en' | 'ar'; preferences?: Record<string, string> };

export const storeUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('The demo store is not running');
  return url;
};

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

export const test = base.extend<{ startApp: (options?: StartOptions) => Promise<void> }>({
  startApp: async ({ page }, use) => {
    await demo.reset();
    await use((options) => startApp(page, options));
  },
});

type AppHooks = { showToast(message: string, type?: string): Promise<void> };

/** Calls into the running app once it has started. */
export async function appHooks(page: Page) {
  await page.waitForFunction(() => Boolean((window as unknown as { __kembri?: unknown }).__kembri));
  return {
    showToast: (message: string, type?: string) =>
      page.evaluate(
        ([text, kind]) => {
          // Not awaited, so evaluate returns without waiting for the app's promise.
          void (window as unknown as { __kembri: AppHooks }).__kembri.showToast(text, kind);
        },
        [message, type] as const,
      ),
  };
}

export const screenshotPath = (name: string) => `e2e/artifacts/screens/${name}.png`;

export { expect };
