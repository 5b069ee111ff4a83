/*
 * Checks the home screen in English and Arabic: its blocks, the ways from it to a product, a
 * refused first load with its retry, and the cart badge. What a test needs from the demo store, a
 * fault or a filled cart, is set before the app starts, so that the app's first requests already
 * meet it. Tests using openHome begin on a visible home, while the refused load uses startApp and
 * makes its own waits.
 */
import { designPairs, expectNoSeriousViolations } from './axe';
import {
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
} from './fixtures';
import { expectProductPageOver, tapHomeProduct } from './shop';
import { demoToken } from '../demo-store/fixtures/accounts';

/**
 * The blocks stand in screen order: the first two are expected without scrolling and the others
 * are scrolled to, so a new title has to go in at its place.
 */
const texts = {
  en: {
    blocks: ['Shop by category', 'Popular now', 'Our services', 'Offers', 'Scents of the season'],
    coffee: 'Cardamom coffee 250 g',
    saffron: 'Saffron coffee blend 500 g',
    retry: 'Retry',
  },
  ar: {
    blocks: ['تسوق حسب الفئة', 'الأكثر طلباً', 'خدماتنا', 'العروض', 'روائح الموسم'],
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    saffron: 'خلطة قهوة بالزعفران ٥٠٠ غ',
    retry: 'إعادة المحاولة',
  },
} as const;

for (const language of languages) {
  const t = texts[language];

  test.describe(`home screen in ${languageName(language)}`, () => {
    test('shows the banner, the product rows and the button rows', async ({ page, openHome }) => {
      await openHome({ language });
      await expect(page.getByTestId('carousel')).toBeVisible();
      await expect(page.getByTestId('product-row').first()).toBeVisible();
      await expect(page.getByText(t.coffee, { exact: true }).first()).toBeVisible();
      for (const title of t.blocks.slice(0, 2)) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
      }
      await expect(page.getByTestId('floatingWhatsapp')).toBeVisible();
      // let the banner's first picture arrive before the picture is taken
      await expect(page.getByTestId('carousel-image-0-loading')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`home-${language}`) });
      // the later blocks are further down the list
      for (const title of t.blocks.slice(2)) {
        await page.getByText(title, { exact: true }).scrollIntoViewIfNeeded();
        await expect(page.getByText(title, { exact: true })).toBeVisible();
      }
    });

    test('a banner slide opens its link', async ({ page, openHome }) => {
      await openHome({ language });
      // the first slide links to a product
      await page.getByTestId('carousel-slide-0').click();
      await expectProductPageOver(page, 'home-view', t.saffron);
    });

    test('a product of a home row opens its product page', async ({ page, openHome }) => {
      await openHome({ language });
      await tapHomeProduct(page, t.coffee);
      await expectProductPageOver(page, 'home-view', t.coffee);
    });

    test('a refused first home shows why, and the retry brings the home', async ({
      page,
      startApp,
    }) => {
      // a fresh install: no home is cached
      await demo.fault('/catalog/homePageData', 'fail');
      // The fault set above survives this call: the store is reset while the fixture is set up,
      // before the test's body runs, and not when startApp is called.
      await startApp({ language });
      const home = page.getByTestId('home-view');
      await expect(home.getByText('Demo failure', { exact: true })).toBeVisible();
      await expect(home.getByTestId('home-blocks')).toHaveCount(0);
      // the tabs not selected are drawn in the design's faded grey
      await expectNoSeriousViolations(page, [designPairs.fadedBlackOnWhite]);

      await demo.fault('/catalog/homePageData', null);
      // Counted after the fault is lifted and before the tap, so the sum at the end proves that
      // the retry sends exactly one request.
      const asked = (await demo.asked('/catalog/homePageData')).length;
      await home.getByRole('button', { name: t.retry, exact: true }).click();
      await expect(page.getByTestId('carousel')).toBeVisible();
      await expect(page.getByText(t.coffee, { exact: true }).first()).toBeVisible();
      await expect(home.getByText('Demo failure', { exact: true })).toHaveCount(0);
      expect(await demo.asked('/catalog/homePageData')).toHaveLength(asked + 1);
    });

    test('a customer sees the cart badge in the tab bar', async ({ page, openHome }) => {
      // One product with a quantity of 2 must give a badge of 2, so the badge counts pieces and
      // not lines. The token is the one asCustomer stores, which makes this the cart of the
      // customer who then opens the app.
      const query = `productId=1001&qty=2&customerToken=${demoToken}`;
      await demo.call(`/checkout/addtoCart?${query}`, { method: 'POST' });
      await openHome({ language, preferences: asCustomer });
      await expect(page.getByRole('tablist').getByText('2', { exact: true })).toBeVisible();
    });
  });
}
