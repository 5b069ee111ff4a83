/*
 * Follows one shopper through a listing's filter and sort sheets, once per language, in a single
 * test whose steps build on each other: narrow the products, clear the filter, then sort. After
 * each choice it waits for the sheet to go and the tiles to change, and only then reads the newest
 * request in the demo store's record, which is not retried. The watch on modal layers starts
 * before the first sheet opens and is read at the very end, so it spans all the openings.
 */
import type { Locator, Page } from '@playwright/test';

import {
  designPairs,
  expectNoSeriousViolations,
  watchModalLayers,
  type FixedContrast,
} from './axe';
import { demo, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { box, openCategory, settled } from './shop';

const texts = {
  en: {
    coffeeAndTea: 'Coffee & Tea',
    filter: 'Filter',
    clear: 'Clear',
    apply: 'Apply',
    price: 'Price',
    sort: 'Sort',
    maker: 'Taybeen Roastery',
    highest: 'Highest price',
    dearestFirst: 'Price High to Low',
    dearest: 'Hand-thrown coffee set, dallah and six cups',
  },
  ar: {
    coffeeAndTea: 'القهوة والشاي',
    filter: 'منقي',
    clear: 'إمسح الكل',
    apply: 'تطبيق',
    price: 'السعر',
    sort: 'فرز',
    maker: 'محمصة طيبين',
    highest: 'أعلى سعر',
    // the store's sort labels come in English
    dearestFirst: 'Price من الأعلى إلى الأقل',
    dearest: 'طقم قهوة يدوي، دلة وست فناجين',
  },
} as const;

// the palette's own pairs: white on the olive Apply button, the faded grey of the empty boxes,
// and the sold-out tag of a tile under the sheet
const fixed: FixedContrast = [
  designPairs.whiteOnPopUpRed,
  designPairs.whiteOnAccent,
  designPairs.accentOnWhite,
  designPairs.fadedBlackOnWhite,
];

/**
 * One entry per listing request, oldest first, with null where no filter was sent. The test looks
 * at the last entry, the request made by the latest choice.
 */
const filterTexts = async () =>
  (await demo.queries('/catalog/productCollection')).map((query) => query.get('filterData'));

// Drags the handle halfway to the middle of its track.
async function dragTowardsMiddle(page: Page, handle: Locator, track: Locator) {
  // Both boxes are measured before the press, because the handle moves afterwards. Taking the
  // direction from them lets the drag work whichever end of the track the handle is at.
  const [from, line] = [await box(handle), await box(track)];
  const [x, y] = [from.x + from.width / 2, from.y + from.height / 2];
  const middle = line.x + line.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of eight moves each, at constant height: from a handle at x 340 with the track's
  // middle at 200, the pointer passes 270 and ends at 200. The app thus sees a gradual drag
  // instead of one jump.
  await page.mouse.move((x + middle) / 2, y, { steps: 8 });
  await page.mouse.move(middle, y, { steps: 8 });
  await page.mouse.up();
}

for (const language of languages) {
  const t = texts[language];

  test.describe(`listing filter and sort sheets in ${languageName(language)}`, () => {
    test('filter by a maker and a narrower price, clear, then sort the dearest first', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      // a sheet is a named dialog while it fades in and out, not only once it stands
      const modalLayerFaults = await watchModalLayers(page);
      const listing = await openCategory(page, t.coffeeAndTea);
      const products = listing.getByTestId('product-item');
      // The unfiltered count, which must drop to 3 under the filter and return to 5 after
      // clearing.
      await expect(products).toHaveCount(5);

      await listing.getByRole('button', { name: t.filter, exact: true }).click();
      const sheet = page.getByTestId('filter-sheet');
      await settled(sheet);
      // Exact, because a plain text match ignores case and would also accept 'Highest price'.
      await expect(sheet.getByText(t.price, { exact: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: t.clear, exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`filter-sheet-${language}`) });
      await expectNoSeriousViolations(page, fixed);

      await sheet.getByRole('checkbox', { name: t.maker }).click();
      await expect(sheet.getByRole('checkbox', { name: t.maker })).toBeChecked();
      const highest = sheet.getByRole('slider', { name: t.highest });
      await dragTowardsMiddle(page, highest, sheet.getByTestId('filter-price-slider'));
      await expect(sheet.getByTestId('filter-price-high')).not.toHaveText('48 KD');
      // then the keyboard, down to below the 5.250 KD coffee blend
      await highest.focus();
      // Each try reads the slider and presses the key at most once: 5.4 leads to another press,
      // 5.1 ends the loop. The number of presses is left open because it depends on where the drag
      // dropped the handle.
      await expect
        .poll(
          async () => {
            const now = Number(await highest.getAttribute('aria-valuenow'));
            if (now < 5.2) return true;
            await page.keyboard.press('ArrowDown');
            return false;
          },
          { timeout: 20_000, intervals: [50] },
        )
        .toBe(true);
      // Either whole number will do, since the exact stopping point below 5.2 is not fixed.
      await expect(sheet.getByTestId('filter-price-high')).toHaveText(/^[45] KD$/);

      await sheet.getByRole('button', { name: t.apply, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(products).toHaveCount(3);
      const applied = (await filterTexts()).at(-1) ?? '';
      // Values and their codes are paired by position: in `[["1.0-4.9", "m1"], ["price",
      // "maker"]]` the range belongs to the price and m1 to the maker. Spacing counts, as the raw
      // text is matched.
      expect(applied).toMatch(/^\[\["1\.0-[45](\.\d+)?", "m1"\], \["price", "maker"\]\]$/);

      await listing.getByRole('button', { name: t.filter, exact: true }).click();
      await settled(sheet);
      await sheet.getByRole('button', { name: t.clear, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(products).toHaveCount(5);
      // Clearing reloads the listing without a press on Apply, and still sends a price entry, now
      // spanning the full range from 1 to 48.
      expect((await filterTexts()).at(-1)).toBe('[["1-48"], ["price"]]');

      // Checked before sorting too, so that the mark seen afterwards is known to come from the
      // chosen order.
      await expect(listing.getByTestId('listing-sorted')).toHaveCount(0);
      await listing.getByRole('button', { name: t.sort, exact: true }).click();
      const sorts = page.getByTestId('sort-sheet');
      await settled(sorts);
      await page.screenshot({ path: screenshotPath(`sort-sheet-${language}`) });
      await expectNoSeriousViolations(page, fixed);
      await sorts.getByRole('radio', { name: t.dearestFirst }).click();
      await expect(sorts).toHaveCount(0);
      // Retries until the reordered tiles are in, so the request read next is the sorted one.
      await expect(products.first()).toContainText(t.dearest);
      await expect(listing.getByTestId('listing-sorted')).toBeVisible();
      const sortTexts = (await demo.queries('/catalog/productCollection')).map((query) =>
        query.get('sortData'),
      );
      expect(sortTexts.at(-1)).toBe('["price","1"]');
      expect(await modalLayerFaults()).toEqual([]);
    });
  });
}
