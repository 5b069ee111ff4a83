/*
 * Drives the app's start in a real browser and checks what the shopper sees between the first
 * paint and the home screen. The tests steer timing from outside: faults set on the demo store
 * delay or drop the home reply, and a route handler can hold the app's script back. After
 * startApp, assertions follow the splash, the fade, a cached home and the retry in the order they
 * appear. Each fault must be set before startApp, because the home request goes out during the
 * start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { demo, expect, screenshotPath, storeUrl, test } from './fixtures';

test.describe('splash screen', () => {
  test('a cold start shows the splash, then the home screen', async ({ page, startApp }) => {
    // The 1.5 s delay keeps the splash up long enough for the checks and the screenshot; times: 1
    // limits it to one reply.
    await demo.fault('/catalog/homePageData', 'slow', { delayMs: 1500, times: 1 });
    await startApp();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-progress')).toBeVisible();
    await page.screenshot({ path: screenshotPath('splash-en') });
    await expect(page.getByTestId('home-view')).toBeVisible();
    // A count of 0 means the splash has left the page, not merely that home covers it.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('the page draws the splash while its script loads, where the app then draws it', async ({
    page,
    startApp,
  }) => {
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolver before any
    // request can reach the route.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await demo.fault('/catalog/homePageData', 'slow', { delayMs: 1500, times: 1 });
    // Not awaited here: the script stays held until release() further down, so waiting now could
    // block the very line that ends the wait.
    const started = startApp();
    const logo = page.getByRole('img', { name: 'KEMBRI' });
    await expect(logo).toBeVisible();
    // The logo is visible while no splash-screen element exists, so it comes from the page itself
    // and not from the app.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    const before = await logo.boundingBox();
    release();
    await started;
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const after = page.getByTestId('splash-screen').getByRole('img', { name: 'KEMBRI' });
    // Equal boxes mean the logo does not jump when the app takes over from the page.
    expect(await after.boundingBox()).toEqual(before);
    await expect(page.getByTestId('home-view')).toBeVisible();

    const served = await fetch(`${storeUrl()}/splash-logo.png`);
    const appLogo = readFileSync(resolve(__dirname, '../assets/images/logo.png'));
    expect(Buffer.from(await served.arrayBuffer()).equals(appLogo)).toBe(true);
  });

  test('the home screen fades in over the splash in about 200 ms', async ({ page, startApp }) => {
    // samples the opacity of the card that holds the home screen from the frame it appears
    await page.addInitScript(() => {
      const seen: { at: number; opacity: number }[] = [];
      (window as unknown as { __fade: typeof seen }).__fade = seen;
      let first: number | undefined;
      const sample = (now: number) => {
        const home = document.querySelector('[data-testid="home-view"]');
        if (home) {
          // Time zero is the first frame in which home exists, so load time does not count towards
          // the fade.
          first ??= now;
          let opacity = 1;
          // CSS opacity is not inherited, so the visible value is the product up the tree: home at
          // 1 inside a card at 0.4 gives 0.4.
          for (let node: Element | null = home; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          seen.push({ at: now - first, opacity });
          if (opacity > 0.999 && now - first > 50) return;
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await startApp();
    type Frame = { at: number; opacity: number };
    const done = await page.waitForFunction(() => {
      const seen = (window as unknown as { __fade: Frame[] }).__fade;
      const last = seen.at(-1);
      return last && last.opacity > 0.999 ? seen : null;
    });
    const seen = (await done.jsonValue()) as Frame[];
    expect(seen[0].opacity).toBeLessThan(0.5);
    // If no frame is opaque, Infinity fails the upper bound below.
    const opaqueAt = seen.find((frame) => frame.opacity > 0.999)?.at ?? Infinity;
    expect(opaqueAt).toBeGreaterThan(120);
    expect(opaqueAt).toBeLessThan(600);
  });

  test('a cached home reply shows before the fresh one arrives', async ({ page, startApp }) => {
    await demo.fault('/catalog/homePageData', 'slow', { delayMs: 2500, times: 1 });
    const cached = {
      success: true,
      message: '',
      home: [{ title: 'Cached offers', style: { type: 'card' }, products: [] }],
    };
    await startApp({ preferences: { homeScreenData: JSON.stringify(cached) } });
    // The 2 s limit is shorter than the 2.5 s delay, so the text can only come from the stored
    // reply.
    await expect(page.getByText('Cached offers')).toBeVisible({ timeout: 2000 });
    await expect(page.getByText('Cached offers')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('home-view')).toBeVisible();
  });

  test('a start without a home reply offers a retry', async ({ page, startApp }) => {
    // the browser itself retries a dropped request, so the fault stays until the retry
    await demo.fault('/catalog/homePageData', 'drop');
    await startApp({ language: 'ar' });
    await expect(page.getByText('Error loading data. Please try again.')).toBeVisible();
    await demo.fault('/catalog/homePageData', null);
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
  });
});
