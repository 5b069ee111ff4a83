/*
 * Walks from home through the categories screen to a product listing, once per language. A
 * category with sub-categories passes through a page of its own, while one without goes straight
 * to its listing. Besides what is on screen, the tests read the requests the demo store received,
 * which tells the two routes apart. The view helpers build their locators from the page at each
 * call, and `openCategories` has to finish before a category is tapped.
 */
import type { Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import { demo, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { settled, shownInMiddle } from './shop';

/**
 * In Arabic the button on home and the title of the screen read the same, so the tests tell them
 * apart by role, button or heading.
 */
const texts = {
  en: {
    categories: 'CATEGORIES',
    title: 'Categories',
    coffeeAndTea: 'Coffee & Tea',
    perfumes: 'Perfumes & Oud',
    explore: 'EXPLORE COFFEE & TEA',
    products: 'PRODUCTS',
    viewAll: 'VIEW ALL',
    subCategories: ['Arabic coffee', 'Herbal tea'],
    coffee: 'Cardamom coffee 250 g',
  },
  ar: {
    categories: 'الفئات',
    title: 'الفئات',
    coffeeAndTea: 'القهوة والشاي',
    perfumes: 'العطور والعود',
    explore: 'إكتشف المزيد القهوة والشاي',
    products: 'منتجات',
    viewAll: 'عرض الكل',
    subCategories: ['القهوة العربية', 'شاي الأعشاب'],
    coffee: 'قهوة بالهيل ٢٥٠ غ',
  },
} as const;

// The palette's own pairs that miss the contrast ratio, kept as the design draws them.
const fixed: FixedContrast = [
  designPairs.accentOnWhite,
  // the "Notify Me" and "Sold out" tabs of a sold-out tile
  designPairs.whiteOnAccent,
  designPairs.whiteOnPopUpRed,
  designPairs.fadedBlackOnWhite,
];

const categoriesView = (page: Page) => page.getByTestId('categories-view');
/**
 * A page pushed over another can leave the lower one in the document; the last match is the one on
 * top.
 */
const subCategoryView = (page: Page) => page.getByTestId('sub-category-view').last();
const listing = (page: Page) => page.getByTestId('product-listing').last();

/** From home, the categories screen once it stands over home. */
async function openCategories(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await settled(categoriesView(page));
  // `shownInMiddle` gives the answer of one moment, so it is polled until home is really covered.
  // Going on earlier could picture or tap a screen still in transition.
  await expect.poll(() => shownInMiddle(page, 'home-view')).toBe(false);
}

/**
 * Keeps every listing request in order. Comparing the whole array with `['10']` therefore also
 * proves that no other listing was asked for and that none was asked for twice.
 */
const listingsAsked = async () =>
  (await demo.queries('/catalog/productCollection')).map((query) => query.get('id'));

for (const language of languages) {
  const t = texts[language];

  test.describe(`categories in ${languageName(language)}`, () => {
    test('a category with sub-categories leads through its page to its listing', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      await openCategories(page, t.categories);
      const categories = categoriesView(page);
      await expect(categories.getByRole('heading', { name: t.title, level: 1 })).toBeVisible();
      await expect(categories.getByRole('button', { name: t.perfumes })).toBeVisible();
      await expect(categories.getByTestId('picture').first()).toBeVisible();
      await page.screenshot({ path: screenshotPath(`categories-${language}`) });
      await expectNoSeriousViolations(page, fixed);

      await categories.getByRole('button', { name: t.coffeeAndTea }).click();
      const sub = subCategoryView(page);
      // The picture and the accessibility check below need the page at rest.
      await settled(sub);
      await expect(sub.getByRole('heading', { name: t.coffeeAndTea, level: 1 })).toBeVisible();
      await expect(sub.getByText(t.explore, { exact: true })).toBeVisible();
      for (const name of t.subCategories) {
        await expect(sub.getByRole('button', { name })).toBeVisible();
      }
      await expect(sub.getByText(t.products, { exact: true })).toBeVisible();
      await expect(sub.getByText(t.coffee, { exact: true })).toBeVisible();
      const asked = await demo.queries('/catalog/categoryPageData');
      // Query values are strings, hence '10'. No polling is needed: the page's products are
      // already visible, so its data has been asked for.
      expect(asked.map((query) => query.get('categoryId'))).toEqual(['10']);
      await page.screenshot({ path: screenshotPath(`sub-category-${language}`) });
      await expectNoSeriousViolations(page, fixed);

      // The label may stand on the page more than once; the first is tapped.
      await sub.getByText(t.viewAll, { exact: true }).first().click();
      await expect(listing(page)).toBeVisible();
      await expect(listing(page).getByRole('heading', { name: t.coffeeAndTea })).toBeVisible();
      await expect(listing(page).getByText(t.coffee, { exact: true })).toBeVisible();
      // Read once, since the coffee shown in the listing means the request has gone out.
      expect(await listingsAsked()).toEqual(['10']);
    });

    test('a category without sub-categories opens its listing', async ({ page, openHome }) => {
      await openHome({ language });
      await openCategories(page, t.categories);
      await categoriesView(page).getByRole('button', { name: t.perfumes }).click();
      await expect(listing(page)).toBeVisible();
      await expect(listing(page).getByRole('heading', { name: t.perfumes })).toBeVisible();
      // Polled, unlike in the test above: only the heading has been awaited here, and it can
      // appear before the request is made.
      await expect.poll(listingsAsked).toEqual(['20']);
      // Checked after the listing request has arrived, when a detour through the category page
      // would already have left its trace.
      expect(await demo.asked('/catalog/categoryPageData')).toEqual([]);
    });
  });
}
