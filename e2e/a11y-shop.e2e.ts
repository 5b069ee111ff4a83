import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import { expect, languageName, languages, test } from './fixtures';
import { openCategory, openHomeProduct, settled, shownInMiddle } from './shop';

const texts = {
  en: {
    candles: 'Candles & Incense',
    coffee: 'Cardamom coffee 250 g',
    tile: 'Brass bakhoor burner',
  },
  ar: { candles: 'الشموع والبخور', coffee: 'قهوة بالهيل ٢٥٠ غ', tile: 'مبخرة نحاسية' },
} as const;

// The palette's own pairs that miss the contrast ratio, kept as the design draws them.
const fixed: FixedContrast = [
  // secondaryColor on primaryColor: "View All" and other olive texts on white
  designPairs.accentOnWhite,
  // primaryColor on secondaryColor: the "Notify Me" tab of a sold-out tile
  designPairs.whiteOnAccent,
  // fadedBlack on primaryColor: the tabs not selected, the review count, the section titles
  designPairs.fadedBlackOnWhite,
];

/** The small controls keep a touch area of 24 × 24 (a rule axe leaves out unless asked). */
async function expectTouchAreas(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  const small = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
  expect(small).toEqual([]);
}

async function expectAccessible(page: Page) {
  await expectNoSeriousViolations(page, fixed);
  await expectTouchAreas(page);
}

/** A screen pushed over another once its fade is over and the screen below is out of sight. */
async function standsOver(page: Page, screen: Locator, below: string) {
  await settled(screen);
  await expect.poll(() => shownInMiddle(page, below)).toBe(false);
}

for (const language of languages) {
  const t = texts[language];

  test.describe(`accessibility of the shop in ${languageName(language)}`, () => {
    test('home and a listing', async ({ page, openHome }) => {
      await openHome({ language });
      await expect(page.getByTestId('carousel-image-0')).toBeVisible();
      await expect(page.getByTestId('carousel-image-0-loading')).toHaveCount(0);
      await expect(page.getByTestId('product-row').first()).toBeVisible();
      await expect(page.getByRole('heading', { name: 'KEMBRI' })).toBeVisible();
      await expectAccessible(page);

      const listing = await openCategory(page, t.candles);
      await standsOver(page, listing, 'home-view');
      await expect(listing.getByTestId('product-item').filter({ hasText: t.tile })).toBeVisible();
      await expect(listing.getByTestId('listing-banner')).toBeVisible();
      await expect(listing.getByRole('heading', { name: t.candles })).toBeVisible();
      await expectAccessible(page);
    });

    test('a product page', async ({ page, openHome }) => {
      await openHome({ language });
      const product = await openHomeProduct(page, t.coffee);
      await standsOver(page, product, 'home-view');
      await expect(product.getByTestId('gallery-page-0').getByTestId('picture')).toBeVisible();
      await expect(product.getByRole('heading', { name: t.coffee })).toBeVisible();
      await expectAccessible(page);
    });
  });
}
