/*
 * Registers one browser test per language, in which a customer opens the list of their own
 * reviews, reads one in full and moves on to the product it is about. The expected wording comes
 * from a table keyed by language, while the review itself is fixed data of the demo store. The
 * steps form one path, each starting on the screen the previous one left open. Both review screens
 * also get an accessibility check and a screenshot.
 */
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
import { expectProductPageOver, openAccountPage } from './shop';

const texts = {
  en: {
    moreTab: 'MORE',
    account: 'My account',
    menuItem: 'My reviews',
    title: 'My Reviews',
    product: 'Saffron coffee blend 500 g',
    band: 'YOUR REVIEW',
    criteria: ['Quality', 'Value'],
  },
  ar: {
    moreTab: 'المزيد',
    account: 'حسابي',
    menuItem: 'تقييماتي',
    title: 'تعليقاتي',
    product: 'خلطة قهوة بالزعفران ٥٠٠ غ',
    band: 'مراجعتك',
    criteria: ['الجودة', 'القيمة'],
  },
} as const;

// The palette's own pair that misses the contrast ratio: fadedBlack on primaryColor, the
// review's text, its date and the criteria's values.
const fixed: FixedContrast = [designPairs.fadedBlackOnWhite];

for (const language of languages) {
  const t = texts[language];

  test(`in ${languageName(language)} a customer reads back a review they wrote`, async ({
    page,
    openHome,
  }) => {
    await openHome({ language, preferences: asCustomer });
    const account = await openAccountPage(page, t.moreTab, t.account);
    await account.getByRole('button', { name: t.menuItem, exact: true }).click();

    const list = page.getByTestId('my-reviews-view');
    await expect(list.getByRole('heading', { name: t.title })).toBeVisible();
    const row = list.getByTestId('my-review-31');
    await expect(row.getByText(t.product, { exact: true })).toBeVisible();
    // Exact matching keeps the two rating formats apart: the list row shows "4", and the same
    // rating reads "4.0" on the details screen.
    await expect(row.getByText('4', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, fixed);
    await page.screenshot({ path: screenshotPath(`my-reviews-${language}`) });

    await row.click();
    const details = page.getByTestId('review-details-view');
    await expect(details.getByText('Rich and smooth', { exact: true })).toBeVisible();
    await expect(details.getByRole('heading', { name: t.title })).toBeVisible();
    const product = details.getByTestId('reviewed-product');
    await expect(product.getByText(t.product, { exact: true })).toBeVisible();
    await expect(product.getByText('4.0', { exact: true })).toBeVisible();
    // The date label and the date are literals outside the language table, so the Arabic run
    // expects them unchanged too.
    for (const shown of [t.band, ...t.criteria, 'Submitted on', '2025-03-10']) {
      await expect(details.getByText(shown, { exact: true })).toBeVisible();
    }
    // The whole list of logged ids is compared, so a second request for the details would fail
    // here as surely as a wrong id.
    expect((await demo.queries('/customer/reviewDetails')).map((q) => q.get('reviewId'))).toEqual([
      '31',
    ]);
    await expectNoSeriousViolations(page, fixed);
    await page.screenshot({ path: screenshotPath(`review-details-${language}`) });

    await product.click();
    await expectProductPageOver(page, 'review-details-view', t.product);
  });
}
