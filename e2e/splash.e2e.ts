/*
 * Checks what a shopper sees while the home data is on its way, already cached, or failing. Each
 * test sets a fault on the home endpoint before it starts the app, since a fault set later could
 * miss the first request.
 */
import { demo, expect, screenshotPath, test } from './fixtures';

test.describe('splash screen', () => {
  test('a cold start shows the splash, then the home screen', async ({ page, startApp }) => {
    // Holds one reply back for 1.5 seconds, which keeps the splash up long enough to be checked
    // and photographed.
    await demo.fault('/catalog/homePageData', 'slow', { delayMs: 1500, times: 1 });
    await startApp();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-progress')).toBeVisible();
    await page.screenshot({ path: screenshotPath('splash-en') });
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('a cached home reply shows before the fresh one arrives', async ({ page, startApp }) => {
    await demo.fault('/catalog/homePageData', 'slow', { delayMs: 2500, times: 1 });
    const cached = {
      success: true,
      message: '',
      home: [{ title: 'Cached offers', style: { type: 'card' }, products: [] }],
    };
    await startApp({ preferences: { homeScreenData: JSON.stringify(cached) } });
    // The 2000 ms limit is below the reply's 2500 ms delay, so the stored reply has to show
    // without waiting for the store.
    await expect(page.getByText('Cached offers')).toBeVisible({ timeout: 2000 });
    // The title exists only in the stored reply, so its going away shows that the fresh one took
    // over.
    await expect(page.getByText('Cached offers')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('home-view')).toBeVisible();
  });

  test('a start without a home reply offers a retry', async ({ page, startApp }) => {
    // the browser itself retries a dropped request, so the fault stays until the retry
    await demo.fault('/catalog/homePageData', 'drop');
    await startApp({ language: 'ar' });
    await expect(page.getByText('Error loading data. Please try again.')).toBeVisible();
    // A null kind lifts the fault, and must do so before the tap for the retry to succeed.
    await demo.fault('/catalog/homePageData', null);
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
  });
});
