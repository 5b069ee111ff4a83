import type { Page } from '@playwright/test';

import { expect, storeUrl, test } from './fixtures';

const texts = {
  en: { candles: 'Candles & Incense', addToCart: 'ADD TO CART' },
  ar: { candles: 'الشموع والبخور', addToCart: 'أضف إلى السلة' },
} as const;

type LoggedRequest = { path: string; rawQuery: string | null };

const listingAsks = async (): Promise<URLSearchParams[]> => {
  const log = (await (await fetch(`${storeUrl()}/__demo/log`)).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path.endsWith('/catalog/productCollection'))
    .map((entry) => new URLSearchParams(entry.rawQuery ?? ''));
};

// The names of the products on one page, asked of the store as the app asked for it.
async function namesOnPage(query: URLSearchParams): Promise<string[]> {
  const reply = (await (
    await fetch(`${storeUrl()}/index.php/dorvanhttp/catalog/productCollection?${query}`)
  ).json()) as { productList: { name: string }[] };
  return reply.productList.map((product) => product.name);
}

const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`the shopper's road in ${language === 'en' ? 'English' : 'Arabic'}: home, a category, its third page, a product, the cart badge`, async ({
    page,
    startApp,
  }) => {
    await startApp({ language });
    await expect(page.getByTestId('home-view')).toBeVisible();
    await page.getByRole('button', { name: t.candles, exact: true }).click();
    const listing = onTop(page, 'product-listing');
    await expect(listing.getByTestId('product-item').first()).toBeVisible();

    // the shopper's wheel until the third page has come in
    await page.mouse.move(195, 600);
    let third: URLSearchParams | undefined;
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 600);
          third = (await listingAsks()).find((query) => query.get('pageNumber') === '3');
          return Boolean(third);
        },
        { timeout: 30_000, intervals: [250] },
      )
      .toBe(true);
    const [name] = await namesOnPage(third as URLSearchParams);
    const tile = listing.getByTestId('product-item').filter({ hasText: name });
    await expect
      .poll(
        async () => {
          if (await tile.count()) return true;
          await page.mouse.wheel(0, 300);
          return false;
        },
        { timeout: 30_000, intervals: [250] },
      )
      .toBe(true);
    await tile.getByText(name, { exact: true }).click();

    const product = onTop(page, 'product-detail');
    await expect(product.getByTestId('product-page')).toBeVisible();
    await product.getByText(t.addToCart, { exact: true }).click();
    await expect(page.getByTestId('toast')).toContainText('was added to your cart.');
    await page.getByTestId('toast').click();

    await product.getByTestId('product-back').click();
    await onTop(page, 'product-listing').getByTestId('listing-back').click();
    await expect(page.getByRole('tablist').last().getByText('1', { exact: true })).toBeVisible();
  });
}
