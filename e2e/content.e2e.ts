/*
 * Opens the content pages behind the More tab in each language: a web page in a frame, promotion
 * cards and an FAQ. `openFromMore` brings each test to its page, directly or through a menu page,
 * and the checks start from the title there. The web content lives in an iframe and is reached
 * through a frame locator, while cards and FAQ are ordinary elements of the app.
 */
import type { Page } from '@playwright/test';

import { expect, languageName, languages, screenshotPath, test, type Language } from './fixtures';
import { expectProductPageOver } from './shop';

/**
 * The `Entry` texts are buttons on the way to a page, while `about`, `offers` and `faq` are the
 * titles expected on arrival. `faq` also serves as the button in the Help menu.
 */
const texts = {
  en: {
    moreTab: 'MORE',
    aboutEntry: 'About us',
    offersEntry: 'Offers',
    helpEntry: 'Help',
    about: 'About Kembri',
    aboutBody: 'A small shop in Kuwait for coffee, scents and gifts, delivered to your door.',
    mapLink: 'Find our shop',
    offers: 'Summer offers',
    saffron: 'Saffron coffee blend 500 g',
    tea: 'Mint and sage tea, 50 bags',
    faq: 'Orders FAQ',
    band: 'Returns',
    question: '• Can I return a candle?',
    answer: 'Unused items within 14 days.',
  },
  ar: {
    moreTab: 'المزيد',
    aboutEntry: 'من نحن',
    offersEntry: 'العروض',
    helpEntry: 'المساعدة',
    about: 'عن كمبري',
    aboutBody: 'متجر صغير في الكويت للقهوة والعطور والهدايا، يصلك إلى باب بيتك.',
    mapLink: 'اعثر على متجرنا',
    offers: 'عروض الصيف',
    saffron: 'خلطة قهوة بالزعفران ٥٠٠ غ',
    tea: 'شاي النعناع والميرمية، ٥٠ كيس',
    faq: 'أسئلة الطلبات',
    band: 'الإرجاع',
    question: '• هل أستطيع إرجاع شمعة؟',
    answer: 'القطع غير المستعملة خلال ١٤ يوماً.',
  },
} as const;

/** Opens an entry of the More tab's grids, then, when given, an entry of the menu page it opens. */
async function openFromMore(page: Page, language: Language, entry: string, inner?: string) {
  await page.getByRole('tab', { name: texts[language].moreTab }).click();
  // Searched inside the More view only, so that a button of the same name elsewhere in the
  // document is not tapped.
  await page.getByTestId('more-view').getByRole('button', { name: entry, exact: true }).click();
  // About us and Offers open at the first tap; Help opens a menu and needs `inner`. The last match
  // is taken because pages underneath may hold a button with the same name.
  if (inner) await page.getByRole('button', { name: inner, exact: true }).last().click();
}

/**
 * Two or more digits, then three groups of exactly two, as in '03 : 07 : 45 : 09'. `\d` covers 0
 * to 9 alone, so the Arabic run expects these digits too, although its other texts use Arabic
 * ones.
 */
const countdown = /^\d{2,} : \d\d : \d\d : \d\d$/;

for (const language of languages) {
  const t = texts[language];

  test.describe(`content pages in ${languageName(language)}`, () => {
    test('a content page shows its web content under its title', async ({ page, openHome }) => {
      await openHome({ language });
      await openFromMore(page, language, t.aboutEntry);
      await expect(page.getByRole('heading', { name: t.about, level: 1 })).toBeVisible();
      const content = page.frameLocator('[data-testid="cms-web-view"] iframe');
      await expect(content.getByText(t.aboutBody)).toBeVisible();
      await page.screenshot({ path: screenshotPath(`content-page-${language}`) });
    });

    test('a link in a content page opens in a tab of its own; the app stays where it was', async ({
      page,
      context,
      openHome,
    }) => {
      const map = 'https://maps.example/kembri';
      // Set on the context, because a route on the page would not cover the new tab, and before
      // the tap, so that the tab's first request is answered here without any network.
      await context.route(map, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Map</title><p>The map</p>' }),
      );
      await openHome({ language });
      await openFromMore(page, language, t.aboutEntry);
      const content = page.frameLocator('[data-testid="cms-web-view"] iframe');
      // The wait starts before the click. The other way round, a tab that opens quickly could be
      // missed.
      const [opened] = await Promise.all([
        context.waitForEvent('page', { timeout: 15_000 }),
        content.getByRole('link', { name: t.mapLink }).click(),
      ]);
      await expect(opened.getByText('The map')).toBeVisible();
      expect(opened.url()).toBe(map);
      await expect(page.getByRole('heading', { name: t.about, level: 1 })).toBeVisible();
      // The frame still shows its own text, so the link did not replace the content inside it
      // either.
      await expect(content.getByText(t.aboutBody)).toBeVisible();
      // the page in the frame still cannot reach the app: its origin is not the app's
      const frameOrigin = await page
        .locator('[data-testid="cms-web-view"] iframe')
        .evaluate((frame: HTMLIFrameElement) => {
          // Reading the origin of a frame from another origin throws, which gives 'unreadable'. A
          // frame sharing the app's origin would return that origin, and a missing window would
          // give undefined; both fail the check below.
          try {
            return frame.contentWindow?.location.origin;
          } catch {
            return 'unreadable';
          }
        });
      expect(frameOrigin).toBe('unreadable');
    });

    test('promotion cards count down and open their product', async ({ page, openHome }) => {
      await openHome({ language });
      await openFromMore(page, language, t.offersEntry);
      await expect(page.getByRole('heading', { name: t.offers, level: 1 })).toBeVisible();
      const card = page.getByTestId('cms-card-1002');
      const left = card.getByTestId('cms-countdown');
      // Waits for a complete countdown before its text is taken as the starting point.
      await expect(left).toHaveText(countdown);
      const first = await left.textContent();
      // Retries until the text differs from the first reading, which proves that the clock runs.
      // The line after it makes sure the new text is still a countdown.
      await expect(left).not.toHaveText(first ?? '');
      await expect(left).toHaveText(countdown);
      // the offer that has ended shows its price and no countdown
      const ended = page.getByTestId('cms-card-1003');
      // The product is awaited first; otherwise a card not yet drawn would also count as having no
      // countdown.
      await expect(ended.getByText(t.tea)).toBeVisible();
      await expect(ended.getByTestId('cms-countdown')).toHaveCount(0);
      await card.getByText(t.saffron).click();
      await expectProductPageOver(page, 'cms-page', t.saffron);
    });

    test('the FAQ shows its groups with their band and questions', async ({ page, openHome }) => {
      await openHome({ language });
      // Help leads to a menu page, so the FAQ needs the second tap.
      await openFromMore(page, language, t.helpEntry, t.faq);
      await expect(page.getByRole('heading', { name: t.faq, level: 1 })).toBeVisible();
      await expect(page.getByRole('heading', { name: t.band, level: 2 })).toBeVisible();
      await expect(page.getByText(t.question, { exact: true })).toBeVisible();
      // No question has been tapped, so the answer must be open from the start.
      await expect(page.getByText(t.answer, { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`faq-${language}`) });
    });
  });
}
