/*
 * Checks that the app opens in each language with the right label, direction and title, and that
 * the code of the other screens stays out of the way of home. The second group intercepts the
 * onDemandScreens script by its URL pattern, then holds or aborts it to bring out the spinner and
 * the retry.
 */
import { expect, languageName, test } from './fixtures';
import { tapHomeProduct } from './shop';

test.describe('start-up', () => {
  for (const { language, label, dir } of [
    { language: 'en', label: 'HOME', dir: 'ltr' },
    { language: 'ar', label: 'الصفحة الرئيسية', dir: 'rtl' },
  ] as const) {
    test(`opens in ${languageName(language)}`, async ({ page, startApp }) => {
      await startApp({ language });
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page).toHaveTitle('KEMBRI');
    });
  }
});

test.describe("the other screens' code", () => {
  const onDemand = '**/onDemandScreens-*.js';
  const coffee = 'Cardamom coffee 250 g';

  test('is not needed for home, and comes without a tap once home stands', async ({
    page,
    openHome,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Resolves when the script is first requested. The route is registered inside the executor, so
    // it is requested before openHome starts.
    const asked = new Promise<void>(
      (seen) =>
        void page.route(onDemand, async (route) => {
          seen();
          await held;
          await route.continue();
        }),
    );
    await openHome();
    // Nothing has been tapped yet, so this passes only if the app asks for the script by itself.
    await asked;
    // a tap before it arrives meets the page's spinner, then the page
    await tapHomeProduct(page, coffee);
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    release();
    await expect(page.getByTestId('product-page')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('that could not be fetched is fetched again from the retry', async ({ page, openHome }) => {
    await page.route(onDemand, (route) => route.abort('internetdisconnected'));
    await openHome();
    await tapHomeProduct(page, coffee);
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();

    // With the route gone, the retry's request reaches the server; left in place, it would be
    // aborted again.
    await page.unroute(onDemand);
    await page.getByTestId('screen-load-retry').click();
    await expect(page.getByTestId('product-page')).toBeVisible();
  });
});
