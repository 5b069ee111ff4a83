import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations, type FixedContrast } from './axe';
import { asCustomer, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { expectProductPageOver, openDeals, shownInMiddle, wheelUntil } from './shop';

const texts = {
  en: {
    soldOut: 'Sold out',
    soldOutPrize: 'Electric scooter',
    winner: 'Maryam A.',
    draws: 'Draws',
    category: 'Summer draw',
    viewAll: 'View All',
    mug: 'Insulated travel mug',
    offers: 'Summer offers',
    partner: 'Partner offers',
    submit: 'SUBMIT',
  },
  ar: {
    soldOut: 'نفدت الكمية',
    soldOutPrize: 'سكوتر كهربائي',
    winner: 'Maryam A.',
    draws: 'السحوبات',
    category: 'سحب الصيف',
    viewAll: 'عرض الكل',
    mug: 'كوب سفر معزول',
    offers: 'عروض الصيف',
    partner: 'عروض الشركاء',
    submit: 'إرسال',
  },
} as const;

// The palette's own pairs that miss the contrast ratio, kept as the design draws them.
const fixed: FixedContrast = [
  // fadedBlack on white: the draws' product names and the strips' last lines
  { foreground: '#a2a2a2', background: '#ffffff' },
  // limegreen on white: an accepted invoice's message and order id
  { foreground: '#d2d61f', background: '#ffffff' },
  // secondaryColor on white: "View All"
  { foreground: '#979b32', background: '#ffffff' },
  // the design's red on white: "CONGRATULATIONS"
  { foreground: '#f44336', background: '#ffffff' },
];

/** Scrolls the deals page until the block is on screen. */
async function blockInView(
  page: Page,
  deals: Locator,
  testId: string,
  index = 0,
): Promise<Locator> {
  const block = deals.getByTestId(testId).nth(index);
  await wheelUntil(page, async () => (await block.count()) > 0, 500);
  await block.scrollIntoViewIfNeeded();
  await expect(block).toBeInViewport();
  return block;
}

for (const language of languages) {
  const t = texts[language];
  const shot = (name: string) => screenshotPath(`deals-${name}-${language}`);

  test.describe(`the deals page in ${languageName(language)}`, () => {
    test('opens from home and shows its strips', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      await expect(deals.getByRole('heading', { name: 'Pravik', level: 1 })).toBeVisible();
      await page.screenshot({ path: shot('top') });

      const soldOut = await blockInView(page, deals, 'sold-out-strip');
      await expect(soldOut.getByText(t.soldOut, { exact: true })).toBeVisible();
      await expect(soldOut.getByText(t.soldOutPrize, { exact: true })).toBeVisible();
      await expect(
        soldOut.getByText(/^Draw Date:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first(),
      ).toBeVisible();
      await page.screenshot({ path: shot('sold-out') });

      const winners = await blockInView(page, deals, 'winners-strip');
      await expect(winners.getByText('Winners', { exact: true })).toBeVisible();
      await expect(winners.getByText('CONGRATULATIONS').first()).toBeVisible();
      await expect(winners.getByText(t.winner, { exact: true })).toBeVisible();
      // the row goes on beyond the screen, the way it reads
      const onward = language === 'en' ? 'right' : 'left';
      await expect(winners.getByTestId(`winners-strip-arrow-${onward}`)).toBeVisible();
      await page.screenshot({ path: shot('winners') });

      for (const block of ['deals-slides', 'mirel-block', 'deals-category-block', 'draw-block']) {
        await blockInView(page, deals, block);
        await page.screenshot({ path: shot(block) });
        await expectNoSeriousViolations(page, fixed);
      }
    });

    test('a guest has taken part in no draw', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const draws = await blockInView(page, deals, 'draw-block');
      await expect(draws.getByText('Upcoming Draws as Follows.')).toBeVisible();
      await draws.getByRole('tab', { name: 'Participated Draws' }).click();
      await expect(draws.getByText('There is no Participated Draws Found.')).toBeVisible();
    });

    test('a customer with a deal order sees its coupon', async ({ page, openHome }) => {
      await openHome({ language, preferences: asCustomer });
      const deals = await openDeals(page);
      const draws = await blockInView(page, deals, 'draw-block');
      await draws.getByRole('tab', { name: 'Participated Draws' }).click();
      await expect(draws.getByText('Participated Draws as Follows.')).toBeVisible();
      await expect(draws.getByText('Coupon Code: KB-100000001-7002')).toBeVisible();
      await page.screenshot({ path: shot('participated') });
    });

    test('a deals category opens its listing with the draw', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const category = await blockInView(page, deals, 'deals-category-block');
      await expect(category.getByText(t.category, { exact: true })).toBeVisible();
      await category.getByRole('button', { name: t.viewAll }).click();
      const listing = page.getByTestId('product-listing').last();
      await expect(listing.getByText(t.category, { exact: true })).toBeVisible();
      await expect(listing.getByTestId('draw-card')).toBeVisible();
      await expect(listing.getByText(t.mug, { exact: true })).toBeVisible();
    });

    test('slides open a product and a content page', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      await deals.getByTestId('deals-slides').first().getByTestId('carousel-slide-0').click();
      await expectProductPageOver(page, 'pravik-view', t.mug);
      await page.getByTestId('product-back').last().click();
      await expect.poll(() => shownInMiddle(page, 'pravik-view')).toBe(true);

      const banners = await blockInView(page, deals, 'deals-slides', 1);
      await banners.getByTestId('carousel-slide-0').click();
      await expect(page.getByRole('heading', { name: t.offers, level: 1 })).toBeVisible();
      await expect.poll(() => shownInMiddle(page, 'pravik-view')).toBe(false);
    });

    test('a partner invoice is checked and its order id shown', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const partner = await blockInView(page, deals, 'mirel-block');
      await expect(partner.getByText(t.partner, { exact: true })).toBeVisible();
      await partner.getByTestId('carousel-slide-0').click();
      const offer = page.getByTestId('mirel-details').last();
      await expect(offer.getByText(/^Start Date: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
      const submit = offer.getByRole('button', { name: t.submit });
      await submit.click();
      await expect(offer.getByText('Invoice number should not be empty')).toBeVisible();
      const invoice = offer.getByRole('textbox', { name: 'Invoice number' });
      await invoice.fill('12');
      await submit.click();
      await expect(offer.getByText('We could not find this invoice.')).toBeVisible();
      await expect(offer.getByText(/Order id/)).toHaveCount(0);
      await invoice.fill('123456');
      await submit.click();
      await expect(offer.getByText('Order id: MR-123456')).toBeVisible();
      await page.screenshot({ path: shot('invoice') });
      await expectNoSeriousViolations(page, fixed);
    });
  });
}
