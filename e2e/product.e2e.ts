/*
 * Checks the product page in each language for four kinds of visit: adding to the cart, buying at
 * once, a sold-out product and one that can be paid in instalments. Each test starts at the home
 * screen and opens its product by name from the home row, so the names in the table of texts have
 * to match the demo store's catalogue. The first test also measures positions on the page, because
 * the layout is mirrored in Arabic while the gallery's scroll direction is not.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, languageName, languages, screenshotPath, test } from './fixtures';
import { box, green, openHomeProduct, toastSays } from './shop';

const texts = {
  en: {
    coffee: 'Cardamom coffee 250 g',
    roseTea: 'Rose saffron tea 100 g',
    coffeeSet: 'Hand-thrown coffee set, dallah and six cups',
    addToCart: 'ADD TO CART',
    buyNow: 'BUY NOW',
    soldOut: 'Sold out',
    notifyMe: 'Notify Me when available',
    teaser: 'Installment starting from KD 8.000',
    details: 'Details',
    related: 'You May Need',
  },
  ar: {
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    roseTea: 'شاي الورد والزعفران ١٠٠ غ',
    coffeeSet: 'طقم قهوة يدوي، دلة وست فناجين',
    addToCart: 'أضف إلى السلة',
    buyNow: 'اشتري الآن',
    soldOut: 'عذراً! نفذ المخزون',
    notifyMe: 'قم بإبلاغي عند التوفر',
    teaser: 'قسط شهري بداية من KD 8.000',
    details: 'وصف',
    related: 'منتجات مماثلة',
  },
} as const;

// The product page of a home row product, its name in the title and on the page.
async function openFromHome(page: Page, name: string): Promise<Locator> {
  const product = await openHomeProduct(page, name);
  // Exactly two matches are expected. The count also waits for the page to fill, so callers
  // receive a product whose name has been drawn in both places.
  await expect(product.getByText(name, { exact: true })).toHaveCount(2);
  return product;
}

for (const language of languages) {
  const t = texts[language];

  test.describe(`product page in ${languageName(language)}`, () => {
    test('a product from the home row, added to the cart', async ({ page, openHome }) => {
      await openHome({ language });
      const product = await openFromHome(page, t.coffee);
      await expect(product.getByTestId('gallery-page-0').getByTestId('picture')).toBeVisible();
      await expect(product.getByText(t.details, { exact: true })).toBeVisible();

      // the stock label and the prices swap sides in Arabic
      const label = await box(product.getByTestId('product-stock'));
      const price = await box(product.getByText('KD 2.750', { exact: true }));
      // One comparison serves both languages: with the label at x 16 and the price at x 280 the
      // result is true, which is right for English and fails in Arabic.
      expect(label.x < price.x).toBe(language === 'en');
      // the first picture's bar stands first in the reading direction
      const first = await box(product.getByTestId('gallery-bar-0'));
      const last = await box(product.getByTestId('gallery-bar-2'));
      expect(first.x < last.x).toBe(language === 'en');
      await page.screenshot({ path: screenshotPath(`product-${language}`) });

      // swiping to the last picture darkens its bar
      const darkBar = (k: number) =>
        product
          .getByTestId(`gallery-bar-${k}`)
          .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
      // the pager runs left to right in both languages, the first picture at the right in Arabic
      await product
        .getByTestId('gallery')
        .evaluate(
          (pager, rtl) => (pager.scrollLeft = rtl ? 0 : pager.scrollWidth),
          language === 'ar',
        );
      // Setting the scroll position to the full scroll width is enough to reach the end, since the
      // browser clamps it: three pages of 390 pixels make 1170, and the pager stops at 780. In
      // Arabic the last picture lies at 0. The bar changes only after the page has reacted to the
      // scroll, hence the polling; once it is dark, the first bar can be read a single time.
      await expect.poll(() => darkBar(2)).toBe('rgb(29, 32, 35)');
      expect(await darkBar(0)).toBe('rgb(162, 162, 162)');

      // One press raises the quantity from 1 to 2, which is the number the tab bar has to show at
      // the end of the test.
      await product.getByTestId('quantity.increment').click();
      await product.getByText(t.addToCart, { exact: true }).click();
      // the toast takes the next tap; then back to the home screen and its tab bar
      await toastSays(page, `${t.coffee} was added to your cart.`, green);
      await product.getByTestId('product-back').click();
      await expect(page.getByRole('tablist').getByText('2', { exact: true })).toBeVisible();
    });

    test('buy now ends in the cart', async ({ page, openHome }) => {
      await openHome({ language });
      const product = await openFromHome(page, t.coffee);
      await product.getByText(t.buyNow, { exact: true }).click();
      await expect(page.getByTestId('cart-view').last()).toBeVisible();
      await expect(
        page.getByTestId('cart-view').last().getByText(t.coffee, { exact: true }),
      ).toBeVisible();
      // Unlike adding to the cart, buying now gives no message. The check comes after the product
      // is seen in the cart, when the purchase has already been handled.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });

    test('a sold-out product offers the alert', async ({ page, openHome }) => {
      await openHome({ language });
      const product = await openFromHome(page, t.roseTea);
      await expect(product.getByText(t.soldOut, { exact: true })).toBeVisible();
      // Absence is true of a page that has not loaded yet, so the sold-out label is awaited first.
      // Only then does a count of zero show that both buying buttons were left out.
      await expect(product.getByText(t.addToCart, { exact: true })).toHaveCount(0);
      await expect(product.getByText(t.buyNow, { exact: true })).toHaveCount(0);
      await product.getByText(t.notifyMe, { exact: true }).click();
      // a guest is asked to sign in first
      await expect(page.getByTestId('toast')).toContainText('Please login to get notification');
      await page.screenshot({ path: screenshotPath(`product-sold-out-${language}`) });
    });

    test('a pay-later product shows its teaser', async ({ page, openHome }) => {
      await openHome({ language });
      const product = await openFromHome(page, t.coffeeSet);
      // Later lookups are limited to the teaser's own element, so a picture from the gallery
      // cannot satisfy the check for the teaser's picture.
      const teaser = product.getByTestId('product-pay-later');
      await expect(teaser.getByText(t.teaser, { exact: true })).toBeVisible();
      await expect(teaser.getByTestId('picture')).toBeVisible();
      await teaser.scrollIntoViewIfNeeded();
      // It is enough that the heading of the related products is in the DOM; it need not be
      // visible.
      await expect(product.getByText(t.related, { exact: true })).toBeAttached();
    });
  });
}
