/*
 * Checks the More tab for a guest and for a signed-in customer: the menu, the language switch, a
 * refused menu with its retry, a contact channel and signing out. openMore enters the tab and
 * returns its view, in which button finds the entries; an entry opens a second view,
 * more-view-details. Changing the language and signing out both restart the app, and throughSplash
 * follows that restart. What the app sent is read from the demo store's log.
 */
import type { Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations } from './axe';
import {
  appHooks,
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
  type Language,
} from './fixtures';

const texts = {
  en: {
    moreTab: 'MORE',
    wishlistTab: 'WISHLIST',
    title: 'More',
    account: 'My account',
    settings: 'Settings',
    guestOrders: 'Guest orders',
    socialize: 'Socialize with us',
    otherLanguage: 'العربية',
    sms: 'SMS',
    signOut: 'Sign out',
    retry: 'Retry',
  },
  ar: {
    moreTab: 'المزيد',
    wishlistTab: 'قائمة امنياتي',
    title: 'More',
    account: 'حسابي',
    settings: 'الإعدادات',
    guestOrders: 'طلبات الزوار',
    socialize: 'تواصل معنا',
    otherLanguage: 'English',
    sms: 'رسالة نصية',
    signOut: 'تسجيل الخروج',
    retry: 'إعادة المحاولة',
  },
} as const;

const other = (language: Language): Language => (language === 'en' ? 'ar' : 'en');
const direction = (language: Language) => (language === 'ar' ? 'rtl' : 'ltr');
/**
 * For Arabic this is the same '2' that startApp stores as language_key, so the two have to change
 * together.
 */
const storeIdOf = (language: Language) => (language === 'ar' ? '2' : '1');

async function openMore(page: Page, language: Language) {
  await page.getByRole('tab', { name: texts[language].moreTab }).click();
  const more = page.getByTestId('more-view');
  await expect(more.getByRole('heading', { name: texts[language].title })).toBeVisible();
  return more;
}

/**
 * Without exact, Playwright matches a part of the name and ignores case, so a longer entry
 * containing the word would match too.
 */
const button = (scope: ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Waits out the restart: the splash while the home loads, then the home itself. */
async function throughSplash(page: Page) {
  // The splash has to be seen first: the home from before the restart could otherwise satisfy the
  // second wait too early.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

for (const language of languages) {
  const t = texts[language];

  test.describe(`the More tab in ${languageName(language)}`, () => {
    test('a guest sees the menu and changes the language', async ({ page, openHome }) => {
      await openHome({ language });
      const more = await openMore(page, language);
      for (const name of [t.account, t.settings, t.guestOrders]) {
        await expect(button(more, name)).toBeVisible();
      }
      await expect(more.getByText(t.socialize, { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`more-${language}`) });

      await button(more, t.settings).click();
      const details = page.getByTestId('more-view-details');
      await expect(details.getByRole('radio', { name: t.otherLanguage })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`menu-page-${language}`) });

      // The delay keeps the splash up long enough to be seen. It is set after openHome, whose own
      // request would have used it up, and times: 1 leaves later loads at full speed.
      await demo.fault('/catalog/homePageData', 'slow', { delayMs: 1500, times: 1 });
      const homesBefore = (await demo.queries('/catalog/homePageData')).length;
      await details.getByRole('radio', { name: t.otherLanguage }).click();
      await throughSplash(page);
      const next = other(language);
      await expect(page.locator('html')).toHaveAttribute('dir', direction(next));
      await expect(page.getByRole('tab', { name: texts[next].moreTab })).toBeVisible();
      const homes = await demo.queries('/catalog/homePageData');
      // At least one new home request must have come, and the last one must carry the new
      // language's store id.
      expect(homes.length).toBeGreaterThan(homesBefore);
      expect(homes.at(-1)?.get('storeId')).toBe(storeIdOf(next));
    });

    test('a refused menu is not kept: the tab says why, and the retry brings the menu', async ({
      page,
      openHome,
    }) => {
      await demo.fault('/catalog/menu', 'fail');
      await openHome({ language });
      let more = await openMore(page, language);
      await expect(more.getByText('Demo failure', { exact: true })).toBeVisible();
      await expect(button(more, t.account)).toHaveCount(0);
      await expectNoSeriousViolations(page, [designPairs.fadedBlackOnWhite]);
      // getItem gives null only for a key that is not there, so the refused answer was not stored.
      expect(await page.evaluate(() => localStorage.getItem('more_view_data'))).toBeNull();

      // the next opening asks again
      await (await appHooks(page)).back();
      // The view must be gone before openMore runs again, or its checks could pass on the one that
      // is closing.
      await expect(page.getByTestId('more-view')).toHaveCount(0);
      const asked = (await demo.asked('/catalog/menu')).length;
      more = await openMore(page, language);
      await expect(more.getByText('Demo failure', { exact: true })).toBeVisible();
      expect(await demo.asked('/catalog/menu')).toHaveLength(asked + 1);

      await demo.fault('/catalog/menu', null);
      await button(more, t.retry).click();
      for (const name of [t.account, t.settings, t.guestOrders]) {
        await expect(button(more, name)).toBeVisible();
      }
      await expect(more.getByText('Demo failure', { exact: true })).toHaveCount(0);
    });

    test('a customer asks for a contact channel, then signs out', async ({ page, openHome }) => {
      await openHome({ language, preferences: asCustomer });
      // the demo customer keeps one product in the wishlist
      await expect(page.getByRole('tab', { name: t.wishlistTab })).toContainText('1');
      let more = await openMore(page, language);
      await expect(button(more, t.account)).toBeVisible();
      await expect(button(more, t.guestOrders)).toHaveCount(0);

      await button(more, t.settings).click();
      const settings = page.getByTestId('more-view-details');
      await settings.getByRole('checkbox', { name: t.sms }).click();
      await expect(settings.getByRole('checkbox', { name: t.sms })).toBeChecked();
      // The log is polled because the box may be ticked before the request arrives. One request is
      // expected, carrying the whole choice: email together with the newly ticked sms.
      await expect
        .poll(async () =>
          (await demo.queries('/customer/PreferredCommunicationChannel')).map((query) =>
            query.get('channel'),
          ),
        )
        .toEqual(['email,sms']);
      await settings.getByTestId('back').click();
      // The account entry opens under the same test id, so the settings view has to leave first
      // for the next lookup to find just one.
      await expect(settings).toHaveCount(0);

      await button(more, t.account).click();
      await demo.fault('/catalog/homePageData', 'slow', { delayMs: 1500, times: 1 });
      await page
        .getByTestId('more-view-details')
        .getByRole('button', { name: t.signOut, exact: true })
        .click();
      await throughSplash(page);
      expect(await demo.asked('/extra/logOut')).toHaveLength(1);
      // a guest now, in the same language
      await expect(page.locator('html')).toHaveAttribute('dir', direction(language));
      // The badge of 1 seen at the start must be gone, as the wishlist belonged to the customer.
      await expect(page.getByRole('tab', { name: t.wishlistTab })).not.toContainText('1');
      const home = (await demo.queries('/catalog/homePageData')).at(-1);
      // URLSearchParams gives null for a parameter that was not sent, whereas an empty token would
      // read as ''. So the new home was asked for without any token, in the unchanged language's
      // store.
      expect([home?.get('customerToken'), home?.get('websiteId'), home?.get('storeId')]).toEqual([
        null,
        '1',
        storeIdOf(language),
      ]);
      more = await openMore(page, language);
      await expect(button(more, t.guestOrders)).toBeVisible();
    });
  });
}
