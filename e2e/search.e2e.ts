/*
 * Browser tests of the product search, run once for each entry in `languages`: typed suggestions,
 * a submitted text, spoken words, a late reply, the advanced form and the accessibility checks.
 * Each test goes through openHome and openSearch, then drives the page and compares what the
 * screen shows with the requests the demo store recorded. The exact lists expected from
 * suggestionsAsked hold only if that record contains nothing but the running test's own requests.
 * Steps wait for something visible before the record is read, because most of those reads happen
 * once and are not retried.
 */
import type { Locator, Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import { demo, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { expectProductPageOver, settled, shownInMiddle } from './shop';

/**
 * Written as rgb() because toHaveCSS compares against the computed style, which browsers report in
 * that form.
 */
const warningYellow = 'rgb(246, 197, 43)';

/**
 * `three` is a fragment of `saffron` in the same language, so typing it must bring up that
 * product. Texts expected to be the same in both runs, such as 'Start speaking' or 'Min', stand
 * directly in the tests.
 */
const texts = {
  en: {
    searchTab: 'SEARCH',
    hint: 'Search by product name',
    byCategory: 'SEARCH BY CATEGORY',
    advanced: 'Advanced Search',
    search: 'SEARCH',
    three: 'saf',
    saffron: 'Saffron coffee blend 500 g',
    musk: 'White musk spray 100 ml',
    maker: 'Maker',
    halwan: 'Halwan Perfumers',
  },
  ar: {
    searchTab: 'بحث',
    hint: 'البحث عن طريق اسم المنتج',
    byCategory: 'البحث بالفئة',
    advanced: 'البحث المتقدم',
    search: 'بحث',
    three: 'زعف',
    saffron: 'خلطة قهوة بالزعفران ٥٠٠ غ',
    musk: 'بخاخ المسك الأبيض ١٠٠ مل',
    maker: 'الصانع',
    halwan: 'عطور حلوان',
  },
} as const;

const suggestionPath = '/extra/searchSuggestion';
/**
 * One entry per suggestion request, in the order asked; a request without the parameter gives
 * null. Tests compare the whole list, so an extra request fails them as surely as a missing one.
 */
const suggestionsAsked = async () =>
  (await demo.queries(suggestionPath)).map((query) => query.get('searchQuery'));

const searchView = (page: Page) => page.getByTestId('search-view');
const rows = (page: Page) => searchView(page).getByTestId(/^suggestion-/);

/**
 * Returns a locator, not a found element: it is looked up again at each use, so it survives
 * redraws of the field.
 */
async function openSearch(page: Page, language: keyof typeof texts): Promise<Locator> {
  await page.getByRole('tab', { name: texts[language].searchTab }).click();
  await expect(searchView(page)).toBeVisible();
  await expect(page.getByText(texts[language].byCategory)).toBeVisible();
  return page.getByPlaceholder(texts[language].hint);
}

// the palette's own pairs that miss the contrast ratio, as the design draws them
const fixed: FixedContrast = [
  // fadedBlack on primaryColor: the tabs not selected
  designPairs.fadedBlackOnWhite,
];

/** Where the middle of an element's text is across the screen. */
const textMiddle = (element: Locator) =>
  element.evaluate((node) => {
    // A range over the contents measures the text itself. The element's own box may be wider than
    // its text, and its middle would then say nothing about where the words stand.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, width } = range.getBoundingClientRect();
    return left + width / 2;
  });
/**
 * A 390 pixel wide viewport gives 195. Without a viewport size the result is 0, which a centred
 * title cannot match.
 */
const screenMiddle = (page: Page) => (page.viewportSize()?.width ?? 0) / 2;

/**
 * The shape of the object the page is expected to carry on `window`; the cast in the test needs it
 * because the DOM types know no such property.
 */
type SpeechStandIn = { __kembriSpeech: { hear(words: string): boolean } };

for (const language of languages) {
  const t = texts[language];

  test.describe(`search in ${languageName(language)}`, () => {
    test('three letters bring suggestions after a pause; a row opens its product', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      const field = await openSearch(page, language);
      await expect(searchView(page).getByRole('button', { name: t.advanced })).toBeVisible();
      await expect(searchView(page).getByTestId('search-categories')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`search-categories-${language}`) });

      await field.pressSequentially(t.three, { delay: 100 });
      await expect(rows(page).first()).toBeVisible();
      // A single entry shows that the first and second letters, typed 100 ms apart, sent no
      // requests of their own.
      expect(await suggestionsAsked()).toEqual([t.three]);
      await expect(searchView(page).getByText('POPULAR PRODUCTS')).toBeVisible();
      await expect(searchView(page).getByText(t.saffron)).toBeVisible();
      await page.screenshot({ path: screenshotPath(`search-suggestions-${language}`) });

      await searchView(page).getByText(t.saffron).click();
      await expectProductPageOver(page, 'search-view', t.saffron);
    });

    test('submitting the text opens the listing titled with it', async ({ page, openHome }) => {
      await openHome({ language });
      const field = await openSearch(page, language);
      // The same Latin word is typed in both runs. The heading must repeat it as typed, while the
      // product is expected under its name in the run's language.
      await field.fill('musk');
      await field.press('Enter');
      const listing = page.getByTestId('product-listing').last();
      await expect(listing.getByRole('heading', { name: 'musk' })).toBeVisible();
      await expect(listing.getByText(t.musk)).toBeVisible();
    });

    test('the words heard fill the field and load at once', async ({ page, openHome }) => {
      await openHome({ language });
      const field = await openSearch(page, language);
      await searchView(page).getByTestId('search-microphone').click();
      await expect(page.getByText('Start speaking')).toBeVisible();
      // Runs inside the page, and only after the prompt is visible, so the microphone tap has
      // taken effect before any words arrive.
      const heard = await page.evaluate(() =>
        (window as unknown as SpeechStandIn).__kembriSpeech.hear('musk'),
      );
      expect(heard).toBe(true);
      await expect(field).toHaveValue('musk');
      await expect(page.getByText('Start speaking')).toBeHidden();
      await expect(rows(page)).toHaveCount(1);
      await expect(searchView(page).getByText(t.musk)).toBeVisible();
      // Exactly one request with the full text: the spoken words are not also asked for letter by
      // letter.
      expect(await suggestionsAsked()).toEqual(['musk']);
    });

    test('with a slow first reply the rows follow the last text typed', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      const field = await openSearch(page, language);
      // Must be set before typing. `times: 1` delays only the reply for 'saf', so the one for
      // 'musk' can overtake it.
      await demo.fault(suggestionPath, 'slow', { delayMs: 3000, times: 1 });
      // Begun before typing and awaited later, so the reply cannot slip by unseen. The closing `&`
      // makes the pattern match the whole value 'saf', not a longer text starting with it.
      const slowReply = page.waitForResponse((reply) => reply.url().includes(`searchQuery=saf&`));
      await field.pressSequentially('saf', { delay: 50 });
      // The first request has to be out before the text is replaced; otherwise the pause might
      // swallow 'saf' and no late reply would exist to test.
      await expect.poll(suggestionsAsked).toEqual(['saf']);
      await field.fill('musk');
      await expect(searchView(page).getByText(t.musk)).toBeVisible();
      // The checks below mean something only once the late reply is in; before that, the rows
      // could not yet have been overwritten.
      await slowReply;
      // the older reply came last and changed nothing
      await expect(rows(page)).toHaveCount(1);
      await expect(searchView(page).getByText(t.musk)).toBeVisible();
      expect(await suggestionsAsked()).toEqual(['saf', 'musk']);
    });

    test('advanced search warns, then opens its listing', async ({ page, openHome }) => {
      await openHome({ language });
      await openSearch(page, language);
      await searchView(page).getByRole('button', { name: t.advanced }).click();
      const form = page.getByTestId('advanced-search-view');
      await expect(form.getByRole('heading', { name: t.advanced })).toBeVisible();
      await expect(form.getByPlaceholder('Min')).toBeVisible();
      // the title stands in the middle of the screen, however wide the ends of the bar are
      await expect
        .poll(() => textMiddle(form.getByRole('heading', { name: t.advanced })))
        .toBeCloseTo(screenMiddle(page), 0);
      await page.screenshot({ path: screenshotPath(`advanced-search-${language}`) });

      // Only one price bound and no other option are given, which calls up both warnings at once.
      await form.getByPlaceholder('Min').fill('1');
      await form.getByRole('button', { name: t.search, exact: true }).click();
      // one warning right after the other, the second over the first
      const toasts = page.getByTestId('toast');
      // An array here demands exactly as many toasts as texts, in this order. It also does the
      // waiting for the loop below, since `all()` takes whatever is present at that moment.
      await expect(toasts).toContainText([
        'Please fill both min and max price',
        'Please select at least one search option !!!',
      ]);
      for (const toast of await toasts.all()) {
        await expect(toast).toHaveCSS('background-color', warningYellow);
      }
      // The topmost barrier goes first because it covers the other. The next click has no `last()`
      // and so needs a single barrier to be left.
      await page.getByTestId('toast-barrier').last().click();
      await page.getByTestId('toast-barrier').click();
      await expect(toasts).toHaveCount(0);

      // 'Min' still holds the '1' from before the warnings, hence the range from '1' to '20' in
      // the request below.
      await form.getByPlaceholder('Max').fill('20');
      await form.getByRole('button', { name: t.maker }).click();
      await form.getByRole('checkbox', { name: t.halwan }).click();
      await form.getByRole('button', { name: t.search, exact: true }).click();
      const listing = page.getByTestId('product-listing').last();
      await expect(listing.getByRole('heading', { name: 'Advanced Search' })).toBeVisible();
      await expect(listing.getByText(t.musk)).toBeVisible();
      const [query] = await demo.queries('/catalog/productCollection');
      expect(query.get('type')).toBe('advSearch');
      // Parsing first makes spacing and key order irrelevant, but the maker must still come before
      // the price. A missing id becomes an empty text, on which JSON.parse throws and fails the
      // test.
      expect(JSON.parse(query.get('id') ?? '')).toEqual([
        { value: { m2: true }, code: 'maker', inputType: 'select' },
        { code: 'price', inputType: 'string', value: { from: '1', to: '20' } },
      ]);
    });

    test('search with suggestions and the form pass the accessibility checks', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      const field = await openSearch(page, language);
      // Contrast measured during a fade would be that of blended colours, so the check waits until
      // the view is still and the home screen no longer lies in the middle.
      await settled(searchView(page));
      await expect.poll(() => shownInMiddle(page, 'home-view')).toBe(false);
      await field.fill(t.three);
      await expect(rows(page).first()).toBeVisible();
      await expectNoSeriousViolations(page, fixed);

      // a shorter text shows the link to the form once the screen redraws, as on a tap
      await field.fill('');
      await searchView(page).getByText(t.byCategory).click();
      await searchView(page).getByRole('button', { name: t.advanced }).click();
      const form = page.getByTestId('advanced-search-view');
      await expect(form.getByPlaceholder('Min')).toBeVisible();
      await settled(form);
      await expect.poll(() => shownInMiddle(page, 'search-view')).toBe(false);
      // Opened so that the maker checkboxes are on screen and take part in the check.
      await form.getByRole('button', { name: t.maker }).click();
      await expect(form.getByRole('checkbox', { name: t.halwan })).toBeVisible();
      await expectNoSeriousViolations(page, fixed);
    });
  });
}
