import type { Page } from '@playwright/test';

import { demo, expect, languageName, languages, test } from './fixtures';
import { addToCart, openCategory, wheelUntil } from './shop';

const texts = {
  en: { candles: 'Candles & Incense', addToCart: 'ADD TO CART' },
  ar: { candles: 'الشموع والبخور', addToCart: 'أضف إلى السلة' },
} as const;

// The listing's ask for its third page, once it has been made.
const thirdPageAsk = async () =>
  (await demo.queries('/catalog/productCollection')).find(
    (query) => query.get('pageNumber') === '3',
  );

// The names of the products on one page, asked of the store as the app asked for it.
async function namesOnPage(query: URLSearchParams): Promise<string[]> {
  const reply = (await (await demo.call(`/catalog/productCollection?${query}`)).json()) as {
    productList: { name: string }[];
  };
  return reply.productList.map((product) => product.name);
}

/**
 * Pages underneath stay in the document, so the last match is the one on top.
 */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();

for (const language of languages) {
  const t = texts[language];

  test(`the shopper's road in ${languageName(language)}: home, a category, its third page, a product, the cart badge`, async ({
    page,
    openHome,
  }) => {
    await openHome({ language });
    const listing = await openCategory(page, t.candles);
    await expect(listing.getByTestId('product-item').first()).toBeVisible();

    // the shopper's wheel until the third page has come in
    await wheelUntil(page, async () => Boolean(await thirdPageAsk()));
    const [name] = await namesOnPage((await thirdPageAsk()) as URLSearchParams);
    const tile = listing.getByTestId('product-item').filter({ hasText: name });
    await wheelUntil(page, async () => (await tile.count()) > 0, 300);
    await tile.getByText(name, { exact: true }).click();

    const product = onTop(page, 'product-detail');
    await expect(product.getByTestId('product-page')).toBeVisible();
    await addToCart(page, product, t.addToCart);

    await product.getByTestId('product-back').click();
    await onTop(page, 'product-listing').getByTestId('listing-back').click();
    await expect(page.getByRole('tablist').last().getByText('1', { exact: true })).toBeVisible();
  });
}
