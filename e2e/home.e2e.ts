import type { Page } from '@playwright/test';

import { expect, screenshotPath, storeUrl, test } from './fixtures';
import { demoToken } from '../demo-store/fixtures/accounts';

const texts = {
  en: {
    blocks: ['Shop by category', 'Popular now', 'Our services', 'Offers', 'Scents of the season'],
    coffee: 'Cardamom coffee 250 g',
    saffron: 'Saffron coffee blend 500 g',
  },
  ar: {
    blocks: ['تسوق حسب الفئة', 'الأكثر طلباً', 'خدماتنا', 'العروض', 'روائح الموسم'],
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    saffron: 'خلطة قهوة بالزعفران ٥٠٠ غ',
  },
} as const;

// Whether the home screen is what the shopper sees in the middle of the window: pages pushed
// over it may leave it in the document underneath.
const homeOnTop = (page: Page) =>
  page.evaluate(() => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(middle?.closest('[data-testid="home-view"]'));
  });

// The product page may still be a stand-in showing the id, or the page with the product's name.
async function expectProductPage(page: Page, productId: string, name: string) {
  await expect.poll(() => homeOnTop(page)).toBe(false);
  // the home screen's own copy of the name stays in the document, hidden
  const shown = page
    .getByTestId('route-ProductDetailView')
    .getByText(productId, { exact: true })
    .or(page.getByText(name, { exact: true }).filter({ visible: true }));
  await expect(shown.first()).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`home screen in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('shows the banner, the product rows and the button rows', async ({ page, startApp }) => {
      await startApp({ language });
      await expect(page.getByTestId('home-view')).toBeVisible();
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

    test('a banner slide opens its link', async ({ page, startApp }) => {
      await startApp({ language });
      // the first slide links to a product
      await page.getByTestId('carousel-slide-0').click();
      await expectProductPage(page, '1002', t.saffron);
    });

    test('a product of a home row opens its product page', async ({ page, startApp }) => {
      await startApp({ language });
      await page.getByTestId('product-row').first().getByText(t.coffee, { exact: true }).click();
      await expectProductPage(page, '1001', t.coffee);
    });

    test('a customer sees the cart badge in the tab bar', async ({ page, startApp }) => {
      const query = `productId=1001&qty=2&customerToken=${demoToken}`;
      await fetch(`${storeUrl()}/index.php/dorvanhttp/checkout/addtoCart?${query}`, {
        method: 'POST',
      });
      await startApp({ language, preferences: { customerToken: demoToken } });
      await expect(page.getByTestId('home-view')).toBeVisible();
      await expect(page.getByRole('tablist').getByText('2', { exact: true })).toBeVisible();
    });
  });
}
