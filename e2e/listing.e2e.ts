import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, storeUrl, test } from './fixtures';

const texts = {
  en: {
    candles: 'Candles & Incense',
    coffeeAndTea: 'Coffee & Tea',
    burner: 'Brass bakhoor burner',
    roseTea: 'Rose saffron tea 100 g',
    coffee: 'Cardamom coffee 250 g',
  },
  ar: {
    candles: 'الشموع والبخور',
    coffeeAndTea: 'القهوة والشاي',
    burner: 'مبخرة نحاسية',
    roseTea: 'شاي الورد والزعفران ١٠٠ غ',
    coffee: 'قهوة بالهيل ٢٥٠ غ',
  },
} as const;

type LoggedRequest = { path: string; rawQuery: string | null };

// The page numbers the listings asked the store for, in the order they came in.
async function pagesAsked(): Promise<string[]> {
  const log = (await (await fetch(`${storeUrl()}/__demo/log`)).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path.endsWith('/catalog/productCollection'))
    .map((entry) => new URLSearchParams(entry.rawQuery ?? '').get('pageNumber') ?? '');
}

// The listing on top; screens under it stay in the document.
const listing = (page: Page) => page.getByTestId('product-listing').last();
const tile = (page: Page, name: string) =>
  listing(page).getByTestId('product-item').filter({ hasText: name });

// Whether the listing is what the shopper sees in the middle of the window.
const listingOnTop = (page: Page) =>
  page.evaluate(() => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(middle?.closest('[data-testid="product-listing"]'));
  });

async function openCategory(page: Page, name: string) {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(listing(page)).toBeVisible();
  await expect(listing(page).getByText(name, { exact: true })).toBeVisible();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`product listing in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a category pages in as it scrolls, in a grid or a list', async ({ page, startApp }) => {
      await startApp({ language });
      await openCategory(page, t.candles);
      const tiles = listing(page).getByTestId('product-item');
      await expect(tile(page, t.burner)).toBeVisible();

      // two columns of 0.4 w, the first at the start of the line
      const [first, second] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
      expect(first.y).toBe(second.y);
      expect(first.width).toBeCloseTo(156, 0);
      expect(second.width).toBeCloseTo(156, 0);
      if (language === 'en') expect(first.x).toBeLessThan(second.x);
      else expect(first.x).toBeGreaterThan(second.x);
      expect(Math.min(first.x, second.x)).toBeGreaterThan(0);
      expect(Math.max(first.x, second.x) + second.width).toBeLessThan(390);
      await expect(listing(page).getByTestId('listing-banner')).toBeVisible();
      await expect(listing(page).getByTestId('picture-placeholder')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`listing-${language}`) });

      // the shopper's wheel over the products, a screen at a time
      await page.mouse.move(195, 600);
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 600);
            return (await pagesAsked()).includes('3');
          },
          { timeout: 30_000, intervals: [250] },
        )
        .toBe(true);
      expect(await pagesAsked()).toEqual(['1', '2', '3']);

      await listing(page).getByTestId('listing-layout').click();
      const listTile = await box(tiles.first());
      expect(listTile.width).toBeGreaterThan(300);
      await listing(page).getByTestId('listing-layout').click();
      expect((await box(tiles.first())).width).toBeCloseTo(156, 0);
    });

    test('an out-of-stock product is sold out; a tile opens its product', async ({
      page,
      startApp,
    }) => {
      await startApp({ language });
      await openCategory(page, t.coffeeAndTea);
      await expect(tile(page, t.roseTea).getByText('Sold out', { exact: true })).toBeVisible();
      await expect(tile(page, t.roseTea).getByText('Notify Me', { exact: true })).toBeVisible();
      await expect(tile(page, t.coffee).getByText('Sold out', { exact: true })).toHaveCount(0);

      await tile(page, t.coffee).getByText(t.coffee, { exact: true }).click();
      await expect.poll(() => listingOnTop(page)).toBe(false);
      // the product page may still be a stand-in showing the id, or the page with the name
      const productPage = page
        .getByTestId('route-ProductDetailView')
        .getByText('1001', { exact: true })
        .or(page.getByText(t.coffee, { exact: true }).filter({ visible: true }));
      await expect(productPage.first()).toBeVisible();
    });
  });
}
