/*
 * Drives the deals page of the running app in English and Arabic against the demo store of the
 * test's worker. A test starts the app with openHome, goes on with openDeals and lets blockInView
 * scroll to the block it needs; the Locator that comes back scopes the lookups after it. Details
 * dialogs go through openedDialog, then chooseTab, then closeDialog. Expected words come from
 * texts by language, and the accessibility checks take one list of accepted colour pairs for the
 * page and a longer one while a dialog is open.
 */
import type { Locator, Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import {
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
} from './fixtures';
import {
  box,
  expectProductPageOver,
  green,
  openDeals,
  settled,
  shownInMiddle,
  toastSays,
  wheelUntil,
} from './shop';

/**
 * Both languages carry the same keys, so texts[language] can be read without a check. Words that a
 * test writes inline, such as 'Winners' or 'Prize Details', are expected in English on the Arabic
 * page as well.
 */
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
    cards: 'Buy and win',
    prize: 'Weekend at a desert camp',
    prizeText: 'Two nights for a family of four.',
    price: 'Price: KD 3.000',
    tiles: 'Closing soon',
    tilePrize: 'Gold coin 5 g',
    towel: 'Beach towel',
    details: 'Details',
    addToCart: 'Add to Cart',
    cartTab: 'CART',
    heart: 'Add to wishlist',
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
    cards: 'اشترِ واربح',
    prize: 'عطلة نهاية أسبوع في مخيم صحراوي',
    prizeText: 'ليلتان لعائلة من أربعة أفراد.',
    price: 'السعر: KD 3.000',
    tiles: 'ينتهي قريباً',
    tilePrize: 'عملة ذهبية ٥ غ',
    towel: 'منشفة شاطئ',
    details: 'وصف',
    addToCart: 'أضف إلى السلة',
    cartTab: 'عربة التسوق',
    heart: 'أضف إلى قائمة الأمنيات',
  },
} as const;

// The palette's own pairs that miss the contrast ratio, kept as the design draws them.
const fixed: FixedContrast = [
  // fadedBlack on white: the draws' product names and the strips' last lines
  designPairs.fadedBlackOnWhite,
  // limegreen on white: an accepted invoice's message and order id
  { foreground: '#d2d61f', background: '#ffffff' },
  // secondaryColor on white: "View All"
  designPairs.accentOnWhite,
  // the design's red on white: "CONGRATULATIONS", a deal's countdown
  { foreground: '#f44336', background: '#ffffff' },
  // white on the badge's red: a deal's discount, and the store's colours of a campaign chip
  designPairs.whiteOnPopUpRed,
  // fadedBlack and secondaryColor on a deal card's fadedWhite: "Win", "Buy", the price
  { foreground: '#a2a2a2', background: '#ededed' },
  { foreground: '#979b32', background: '#ededed' },
];

// The dialog's own, and the page's beneath its scrim, which the browser still reads.
const fixedInDialog: FixedContrast = [
  ...fixed,
  // white on secondaryColor: the chosen tab
  designPairs.whiteOnAccent,
  // white on the bars' greens and grey track: a tile's and its dialog's sold counter
  { foreground: '#ffffff', background: '#00ff08' },
  designPairs.whiteOnGreen,
  { foreground: '#ffffff', background: '#a2a2a2' },
  // the countdown's red on a deal card's fadedWhite
  { foreground: '#f44336', background: '#ededed' },
];

/**
 * Anchored at both ends: "01 : 05 : 09 : 30" matches, while a group of one or three digits, or
 * further text around the clock, does not.
 */
const countdown = /^\d\d : \d\d : \d\d : \d\d$/;

/** The details dialog once it stands, with the picture of its tab. */
async function openedDialog(page: Page, picture: string): Promise<Locator> {
  const dialog = page.getByTestId('deal-dialog');
  // The dialog has to settle before anything in it is looked at or measured; its callers compare
  // positions right after this returns.
  await settled(dialog);
  await expect(dialog.getByRole('img', { name: picture })).toBeVisible();
  return dialog;
}

/** Chooses a tab of the dialog and waits for its mark to stand under it. */
async function chooseTab(dialog: Locator, name: string) {
  const tab = dialog.getByRole('tab', { name });
  await tab.click();
  // The selected state is awaited before the mark is measured, so a tap that was not taken fails
  // here with a plain message instead of as a wrong distance.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const mark = dialog.getByTestId('details-tab-mark');
  // Both boxes are read afresh on each poll, because the mark may still be on its way when the tab
  // already counts as selected. The left edges must be equal: a tab at 140 with its mark at 139.5
  // keeps the poll going.
  await expect.poll(async () => (await box(mark)).x - (await box(tab)).x).toBe(0);
}

/** Closes the dialog by a tap beside it. */
async function closeDialog(page: Page) {
  // The position counts from the backdrop's own top left corner. It must stay a point the dialog
  // does not cover, since Playwright clicks only where the target itself would receive the tap.
  await page.getByTestId('deal-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  // A count of 0 waits until the dialog has left the document, not just until it is hidden.
  await expect(page.getByTestId('deal-dialog')).toHaveCount(0);
}

/** Scrolls the deals page until the block is on screen. */
async function blockInView(
  page: Page,
  deals: Locator,
  testId: string,
  index = 0,
): Promise<Locator> {
  // A Locator is a query that runs anew on each use, so it can be made before the block exists.
  // The index starts at 0: index 1 is the second block with that test id.
  const block = deals.getByTestId(testId).nth(index);
  // The wheel comes first because scrollIntoViewIfNeeded needs an element to scroll to; for a
  // block not yet in the document it would only wait until it times out.
  await wheelUntil(page, async () => (await block.count()) > 0, 500);
  await block.scrollIntoViewIfNeeded();
  await expect(block).toBeInViewport();
  return block;
}

// The loop runs while the file loads and registers every test once per language. The language in
// the describe title keeps the full titles apart, as Playwright refuses two tests of the same
// title in a file.
for (const language of languages) {
  const t = texts[language];
  // The language is part of the file name, so the two runs do not overwrite each other's pictures:
  // shot('top') in Arabic gives e2e/artifacts/screens/deals-top-ar.png.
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
      // The strip writes the date straight after the colon, while the dialog puts a space there,
      // so the two patterns are not interchangeable. With first(), more than one dated item in the
      // strip does not trip Playwright's strict mode.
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

      // The order follows the test's way through the page. The contrast check runs at each stop,
      // so a failure can be told by the block that was in view, whose picture has just been taken.
      for (const block of ['deals-slides', 'mirel-block', 'deals-category-block', 'draw-block']) {
        await blockInView(page, deals, block);
        await page.screenshot({ path: shot(block) });
        await expectNoSeriousViolations(page, fixed);
      }
    });

    test('a deal card counts down and adds its product to the cart', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      await expect(deals.getByRole('heading', { name: t.cards, level: 2 })).toBeVisible();
      const card = await blockInView(page, deals, 'deal-card');
      await expect(card.getByText('Win', { exact: true })).toBeVisible();
      await expect(card.getByText(t.prize, { exact: true })).toBeVisible();
      await expect(card.getByText(t.mug, { exact: true })).toBeVisible();
      const left = card.getByTestId('deal-countdown');
      await expect(left).toHaveText(countdown);
      // Keeping the first reading and waiting for a different one shows that the clock runs
      // without fixing a time. The pattern is checked again afterwards, since a text that changed
      // by going blank would also count as different.
      const first = await left.innerText();
      await expect(left).not.toHaveText(first);
      await expect(left).toHaveText(countdown);
      await page.screenshot({ path: shot('cards') });

      await card.getByRole('button', { name: t.addToCart }).click();
      await toastSays(page, `${t.mug} was added to your cart.`, green);
      const cartTab = deals.getByRole('tab', { name: t.cartTab });
      // The text must be exactly 1, so a cart that already held something, or a tap counted twice,
      // would fail here even though the toast was right.
      await expect(cartTab.getByText('1', { exact: true })).toBeVisible();
    });

    test('a deal card shows its prize and its product in full', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const card = await blockInView(page, deals, 'deal-card');
      await card.getByRole('button', { name: 'Prize Details' }).click();
      // The prize's picture is awaited with no tab chosen first: this button has to open the
      // dialog on the prize tab.
      const dialog = await openedDialog(page, t.prize);
      await expect(dialog.getByRole('tab', { name: 'Prize Details' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(dialog.getByText(t.prizeText, { exact: true })).toBeVisible();
      await expect(dialog.getByText(/^Draw Date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
      // the tab switch stands at the left edge, in Arabic too
      const tabs = dialog.getByRole('tablist');
      // 5 % of the 390 wide screen is 19.5. With 0 digits toBeCloseTo accepts a difference below
      // 0.5, so the gap may lie between 19 and 20.
      expect((await box(tabs)).x - (await box(dialog)).x).toBeCloseTo(0.05 * 390, 0);
      await page.screenshot({ path: shot('dialog-prize') });
      await expectNoSeriousViolations(page, fixedInDialog);

      await chooseTab(dialog, 'Product Details');
      await expect(dialog.getByRole('img', { name: t.mug })).toBeVisible();
      await expect(dialog.getByRole('heading', { name: t.mug })).toBeVisible();
      await expect(dialog.getByText(t.price, { exact: true })).toBeVisible();
      await page.screenshot({ path: shot('dialog-product') });
      // The check is repeated because the other tab brings its own content and colours into the
      // dialog.
      await expectNoSeriousViolations(page, fixedInDialog);
      await closeDialog(page);
    });

    test("a guest's heart asks to sign in and sends nothing", async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const card = await blockInView(page, deals, 'deal-card');
      await card.getByRole('button', { name: t.heart }).click();
      await toastSays(page, 'Please login to add this product to your wishlist.', green);
      // The toast is awaited before the log is read. Read earlier, the log could be empty merely
      // because the tap had not been handled yet.
      expect(await demo.asked('/catalog/addtoWishlist')).toEqual([]);
    });

    test('a row of deal tiles opens the details of a tile', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const row = await blockInView(page, deals, 'deals-tile-row');
      await expect(row.getByRole('heading', { name: t.tiles, level: 2 })).toBeVisible();
      // a box as high as 95 % of the width, each tile 45 % of it wide
      expect((await box(row)).height).toBeCloseTo(0.95 * 390, 0);
      const tile = row.getByTestId('deal-tile').first();
      expect((await box(tile)).width).toBeCloseTo(0.45 * 390, 0);
      await expect(tile.getByText(t.tilePrize, { exact: true })).toBeVisible();
      // the price in Latin letters lines up with the prize at the start of the line
      const start = language === 'en' ? 'left' : 'right';
      // toHaveCSS compares the computed value, so the physical side is expected here: a text left
      // at "start" would not match "left".
      for (const text of [t.tilePrize, 'KD 5.000']) {
        await expect(tile.getByText(text, { exact: true })).toHaveCSS('text-align', start);
      }
      await page.screenshot({ path: shot('tiles') });

      await tile.getByText(t.tilePrize, { exact: true }).click();
      // The tile's prize gives the picture its name, so the tap on the name must open that tile's
      // dialog and not a neighbour's.
      const dialog = await openedDialog(page, t.tilePrize);
      await chooseTab(dialog, 'Product Details');
      await expect(dialog.getByRole('heading', { name: t.towel })).toBeVisible();
      await expect(dialog.getByText('KD 5.000', { exact: true })).toBeVisible();
      await expect(dialog.getByText(t.details, { exact: true })).toBeVisible();
      await page.screenshot({ path: shot('tile-dialog') });
      await expectNoSeriousViolations(page, fixedInDialog);
      await closeDialog(page);
    });

    test('a guest has taken part in no draw', async ({ page, openHome }) => {
      await openHome({ language });
      const deals = await openDeals(page);
      const draws = await blockInView(page, deals, 'draw-block');
      // This text is expected before any tap, as the block starts on its upcoming draws; the
      // second tab has to be chosen.
      await expect(draws.getByText('Upcoming Draws as Follows.')).toBeVisible();
      await draws.getByRole('tab', { name: 'Participated Draws' }).click();
      await expect(draws.getByText('There is no Participated Draws Found.')).toBeVisible();
    });

    test('a customer with a deal order sees its coupon', async ({ page, openHome }) => {
      // The token is put into localStorage before the app's own scripts run, so the app starts
      // signed in. The steps are those of the guest's test, and this preference alone makes the
      // difference.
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
      // With last() the listing opened most recently is taken, should others still be in the
      // document beneath it.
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
      // The deals page must be back in the middle of the screen before the test scrolls on, or the
      // wheel could go to the product page that is still leaving.
      await expect.poll(() => shownInMiddle(page, 'pravik-view')).toBe(true);

      const banners = await blockInView(page, deals, 'deals-slides', 1);
      await banners.getByTestId('carousel-slide-0').click();
      await expect(page.getByRole('heading', { name: t.offers, level: 1 })).toBeVisible();
      // The heading shows that the content page came; this poll adds that it really lies over the
      // deals page.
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
      // The same open offer gets three answers in turn: to an empty field, to a refused number and
      // to an accepted one. Each message is awaited before the next entry, so that an earlier
      // answer cannot be taken for a later one.
      await submit.click();
      await expect(offer.getByText('Invoice number should not be empty')).toBeVisible();
      const invoice = offer.getByRole('textbox', { name: 'Invoice number' });
      await invoice.fill('12');
      await submit.click();
      await expect(offer.getByText('We could not find this invoice.')).toBeVisible();
      // This comes after the refusal's message, because a count of 0 would also hold while the
      // answer was still pending.
      await expect(offer.getByText(/Order id/)).toHaveCount(0);
      // fill replaces what the field holds, so 123456 is sent and not 12123456.
      await invoice.fill('123456');
      await submit.click();
      // The order id repeats the number just typed behind "MR-", which ties the answer to this
      // entry.
      await expect(offer.getByText('Order id: MR-123456')).toBeVisible();
      await page.screenshot({ path: shot('invoice') });
      await expectNoSeriousViolations(page, fixed);
    });
  });
}
