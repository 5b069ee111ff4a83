/*
 * Checks a category's product listing: how it loads pages as it scrolls, how its grid and list
 * layouts measure, and how a sold-out product differs from one in stock. The helper listing takes
 * the topmost listing and tile searches inside it, so the steps act on the screen in front. Paging
 * is judged by the demo store's request log through pagesAsked, not by counting tiles. The sizes
 * assume a screen 390 wide.
 */
import type { Page } from '@playwright/test';

import { demo, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { box, expectProductPageOver, openCategory, wheelUntil } from './shop';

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

// The page numbers the listings asked the store for, in the order they came in.
const pagesAsked = async () =>
  (await demo.queries('/catalog/productCollection')).map((query) => query.get('pageNumber') ?? '');

// The listing on top; screens under it stay in the document.
const listing = (page: Page) => page.getByTestId('product-listing').last();
/**
 * hasText matches a part of the text, so the name given must not also occur within another
 * product's tile.
 */
const tile = (page: Page, name: string) =>
  listing(page).getByTestId('product-item').filter({ hasText: name });

for (const language of languages) {
  const t = texts[language];

  test.describe(`product listing in ${languageName(language)}`, () => {
    test('a category pages in as it scrolls, in a grid or a list', async ({ page, openHome }) => {
      await openHome({ language });
      await openCategory(page, t.candles);
      const tiles = listing(page).getByTestId('product-item');
      await expect(tile(page, t.burner)).toBeVisible();

      // two columns of 0.4 w, the first at the start of the line
      const [first, second] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
      // Equal tops mean that the two tiles share a row. Their width is 0.4 of 390, or 156, with
      // less than 0.5 allowed either way.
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
      await wheelUntil(page, async () => (await pagesAsked()).includes('3'));
      // each page once and in order; the next may already be on its way
      const asked = await pagesAsked();
      // The expected list is built from the positions: 1, 2, 3, 4 passes at any length, while 1,
      // 1, 2 is held against 1, 2, 3 and fails.
      expect(asked).toEqual(asked.map((_, index) => String(index + 1)));

      const tileWidth = async () => (await box(tiles.first())).width;
      await listing(page).getByTestId('listing-layout').click();
      // The width is polled because the layout may change after the tap; above 300 can only be the
      // single column, as a grid tile is 156.
      await expect.poll(tileWidth).toBeGreaterThan(300);
      // one tile a row, 175 high
      expect((await box(tiles.first())).height).toBeCloseTo(175, 0);
      await page.screenshot({ path: screenshotPath(`listing-list-${language}`) });
      await listing(page).getByTestId('listing-layout').click();
      await expect.poll(tileWidth).toBeCloseTo(156, 0);
    });

    test('an out-of-stock product is sold out; a tile opens its product', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      await openCategory(page, t.coffeeAndTea);
      await expect(tile(page, t.roseTea).getByText('Sold out', { exact: true })).toBeVisible();
      await expect(tile(page, t.roseTea).getByText('Notify Me', { exact: true })).toBeVisible();
      // A count of 0 would also hold if the tile were absent; the tap on it that follows shows
      // that it is there.
      await expect(tile(page, t.coffee).getByText('Sold out', { exact: true })).toHaveCount(0);

      await tile(page, t.coffee).getByText(t.coffee, { exact: true }).click();
      await expectProductPageOver(page, 'product-listing', t.coffee);
    });
  });
}
