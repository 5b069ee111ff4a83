/*
 * Tests reading and writing product reviews in each language, always starting from the rating on a
 * product opened from the home row. One test compares a list with reviews to an empty one, one
 * leaves the form while the store is still holding its reply, and one follows the form from its
 * first warning to the accepted review. The demo store's request log tells whether the form really
 * sent something. The screens stack up as product, list and form, so they have to be left in the
 * reverse order.
 */
import type { Locator, Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import { demo, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { green, openHomeProduct, settled, toastSays } from './shop';

const texts = {
  en: {
    coffee: 'Cardamom coffee 250 g',
    roseTea: 'Rose saffron tea 100 g',
    reviews: 'Product Reviews',
    none: 'No reviews yet.',
    addReview: 'Add your review',
    submit: 'SUBMIT REVIEW FOR APPROVAL',
    rateEach: 'Please select one of each rating',
    nickname: 'Name',
    summary: 'Summary',
    review: 'Write your review',
    // Builds the accessible name of one star button, for example "Quality: 4 of 5 stars", so a
    // test can choose a rating by criterion and number.
    stars: (criterion: string, n: number) => `${criterion}: ${n} of 5 stars`,
    criteria: ['Quality', 'Value'],
  },
  ar: {
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    roseTea: 'شاي الورد والزعفران ١٠٠ غ',
    reviews: 'تقييمات عن المنتج',
    none: 'لا توجد تقييمات حتى الآن',
    addReview: 'إضافة تقييمك',
    submit: 'تقديم المراجعة للموافقة عليها',
    rateEach: 'يجب ألا يكون التقييم صفرًا',
    nickname: 'اسم',
    summary: 'ملخص',
    review: 'اكتب مراجعتك',
    stars: (criterion: string, n: number) => `${criterion}: ${n} من 5 نجوم`,
    criteria: ['الجودة', 'القيمة'],
  },
} as const;

/**
 * Lets the toast check tell a warning from a success, which is expected in green.
 */
const warningYellow = 'rgb(246, 197, 43)';
/**
 * Expected in English in both languages, so it stands outside the table of texts.
 */
const approval = 'Thank you. Your review has been sent for approval.';

// The palette's own pairs that miss the contrast ratio, kept as the design draws them.
const fixed: FixedContrast = [
  // fadedBlack on primaryColor: the note of an empty list, the hints of the fields
  designPairs.fadedBlackOnWhite,
];

/** The reviews list of a product of the home row, opened from its rating. */
async function openReviews(page: Page, name: string, rating: string | RegExp): Promise<Locator> {
  const product = await openHomeProduct(page, name);
  // The rating text doubles as the thing to tap: "(2)" for a product with two reviews, or the "no
  // reviews" wording for one without. Reaching the list therefore also proves what the product
  // page said.
  await product.getByTestId('product-rating').getByText(rating).click();
  const reviews = page.getByTestId('product-reviews').last();
  await expect(reviews.getByRole('heading', { level: 1 })).toBeVisible();
  return reviews;
}

for (const language of languages) {
  const t = texts[language];

  test.describe(`product reviews in ${languageName(language)}`, () => {
    test('a product with reviews lists them; one without says so', async ({ page, openHome }) => {
      await openHome({ language });
      const reviews = await openReviews(page, t.coffee, '(2)');
      await expect(reviews.getByRole('heading', { name: t.reviews, level: 1 })).toBeVisible();
      const rows = reviews.getByTestId('review-row');
      // The list of rows read next does not wait for anything, so the count has to be settled
      // first. Otherwise the loop could run over no rows at all and pass.
      await expect(rows).toHaveCount(2);
      for (const row of await rows.all()) {
        await expect(row.getByText(t.coffee, { exact: true })).toBeVisible();
        await expect(row.getByText('4.5', { exact: true })).toBeVisible();
      }
      await settled(reviews);
      await expectNoSeriousViolations(page, fixed);
      await page.screenshot({ path: screenshotPath(`reviews-list-${language}`) });

      await reviews.getByTestId('reviews-back').click();
      await page.getByTestId('product-detail').last().getByTestId('product-back').click();
      // The first product must be gone before the second is opened, or the lookups that take the
      // last match might still find the old page.
      await expect(page.getByTestId('product-detail')).toHaveCount(0);
      const empty = await openReviews(page, t.roseTea, t.none);
      // The note is awaited before the rows are counted, since a list that is still loading would
      // have no rows either.
      await expect(empty.getByText(t.none, { exact: true })).toBeVisible();
      await expect(empty.getByTestId('review-row')).toHaveCount(0);
      await settled(empty);
      await expectNoSeriousViolations(page, fixed);
      await page.screenshot({ path: screenshotPath(`reviews-empty-${language}`) });
    });

    test('a back press before the reply: the list and the product page stay when it comes', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      const reviews = await openReviews(page, t.coffee, '(2)');
      await reviews.getByRole('button', { name: t.addReview }).click();
      const form = page.getByTestId('add-review').last();
      await expect(form.getByRole('heading', { name: t.addReview, level: 1 })).toBeVisible();
      // Both criteria and all three fields are filled in, so that nothing on the form holds the
      // request back.
      await form.getByRole('button', { name: t.stars(t.criteria[0], 4) }).click();
      await form.getByRole('button', { name: t.stars(t.criteria[1], 5) }).click();
      await form.getByPlaceholder(t.nickname).fill('Noura');
      await form.getByPlaceholder(t.summary).fill('Just right');
      await form.getByPlaceholder(t.review).fill('Fragrant and fresh.');

      // the store holds the reply until the shopper has long gone back
      await demo.fault('/customer/saveReview', 'slow', { delayMs: 4000, times: 1 });
      // Listening starts before the submit, because an event that fired earlier would be missed.
      // The 15 seconds run from here and have to cover the steps below as well as the 4 seconds
      // for which the reply is held.
      const late = page.waitForEvent('console', {
        predicate: (message) =>
          message.text().includes('review reply came after its form was left'),
        timeout: 15_000,
      });
      await form.getByText(t.submit, { exact: true }).click();
      // Makes sure the request has reached the store before the form is left; otherwise the back
      // press might come first and no late reply would exist. Expecting exactly one also means the
      // log holds no earlier save.
      await expect.poll(async () => (await demo.asked('/customer/saveReview')).length).toBe(1);
      await form.getByTestId('add-review-back').click();
      await expect(page.getByTestId('add-review')).toHaveCount(0);
      await expect(reviews.getByTestId('review-row')).toHaveCount(2);

      // The app's log line marks the moment the late reply has been dealt with. The checks after
      // it would pass too early without this wait, as they describe the state that was there
      // before the reply.
      await late;
      await expect(page.getByTestId('product-reviews')).toHaveCount(1);
      await expect(reviews.getByTestId('review-row')).toHaveCount(2);
      await expect(page.getByTestId('product-detail')).toHaveCount(1);
      // A late success must not announce itself over a screen the shopper has since moved to.
      await expect(page.getByTestId('toast')).toHaveCount(0);
      // Going back once more shows that the product page is still in its place under the list.
      await reviews.getByTestId('reviews-back').click();
      await expect(
        page.getByTestId('product-detail').last().getByTestId('product-page'),
      ).toBeVisible();
    });

    test('a review is checked, then sent for approval', async ({ page, openHome }) => {
      await openHome({ language });
      const reviews = await openReviews(page, t.coffee, '(2)');
      await reviews.getByRole('button', { name: t.addReview }).click();
      const form = page.getByTestId('add-review').last();
      await expect(form.getByRole('heading', { name: t.addReview, level: 1 })).toBeVisible();
      await expect(form.getByText(t.coffee, { exact: true })).toBeVisible();

      // no stars yet: the warning, and the empty fields are not looked at
      await form.getByText(t.submit, { exact: true }).click();
      await toastSays(page, t.rateEach, warningYellow);
      // With every field empty, a missing nickname error proves that the ratings are checked first
      // and stop the submit on their own.
      await expect(form.getByText('Nickname is required')).toHaveCount(0);

      await form.getByRole('button', { name: t.stars(t.criteria[0], 4) }).click();
      await form.getByRole('button', { name: t.stars(t.criteria[1], 5) }).click();
      await form.getByPlaceholder(t.nickname).fill('Noura');
      // The summary is left out on purpose, so that it is the one field to be reported.
      await form.getByPlaceholder(t.review).fill('Fragrant and fresh.');
      await form.getByText(t.submit, { exact: true }).click();
      await expect(form.getByText('Summary is required', { exact: true })).toBeVisible();
      // Neither the missing stars nor the missing summary may cause a request. The error message
      // above is awaited first, so the second submit has been handled by the time the log is read.
      expect(await demo.asked('/customer/saveReview')).toHaveLength(0);

      await form.getByPlaceholder(t.summary).fill('Just right');
      // The error has to disappear as soon as the field is filled, without another submit.
      await expect(form.getByText('Summary is required')).toHaveCount(0);
      await settled(form);
      await expectNoSeriousViolations(page, fixed);
      await page.screenshot({ path: screenshotPath(`review-form-${language}`) });
      await form.getByText(t.submit, { exact: true }).click();
      await toastSays(page, approval, green);
      // Success closes the form by itself, and the list it was opened from is on screen again.
      await expect(page.getByTestId('add-review')).toHaveCount(0);
      await expect(page.getByTestId('product-reviews').last()).toBeVisible();

      const [sent] = await demo.queries('/customer/saveReview');
      // Compares the first five parameters with their order and leaves later ones unchecked. The
      // rating is a single JSON text with one entry for each criterion rated above, 4 and 5 stars,
      // and because it is compared as text, the order of its keys counts too.
      expect([...sent.entries()].slice(0, 5)).toEqual([
        ['nickname', 'Noura'],
        ['title', 'Just right'],
        ['detail', 'Fragrant and fresh.'],
        ['rating', '{"1":"14","2":"25"}'],
        ['productId', '1001'],
      ]);
    });
  });
}
