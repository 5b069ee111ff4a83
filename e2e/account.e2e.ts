/*
 * Drives the login and sign-up screens in a browser, once per language, checking what a shopper
 * sees at each step. Both tests open home through the fixture and then go through openLogin, which
 * returns only when the login view is visible. The first signs up an account and uses it straight
 * away to sign in, so its steps depend on their order. The second stays on the login view with a
 * refused password and a reset request.
 */
import type { Page } from '@playwright/test';

import { expect, languageName, languages, screenshotPath, test } from './fixtures';
import { field, signIn } from './shop';

const texts = {
  en: {
    account: 'MY Kembri',
    wishlist: 'WISHLIST',
    emailRequired: 'Email/Mobile is required',
    passwordRequired: 'Password is required',
  },
  ar: {
    account: 'حسابي',
    wishlist: 'قائمة امنياتي',
    emailRequired: 'Email/Mobile is required',
    passwordRequired: 'كلمة سر خاطئة',
  },
} as const;

/**
 * The button is found by its translated text, so the caller must have opened home in the language
 * that the account text comes from.
 */
async function openLogin(page: Page, account: string) {
  await page.getByRole('button', { name: account, exact: true }).click();
  await expect(page.getByTestId('login-view')).toBeVisible();
}

for (const language of languages) {
  const t = texts[language];

  // The language name keeps the titles apart, since the loop registers the same two tests for each
  // language.
  test.describe(`signing in and up in ${languageName(language)}`, () => {
    test('a new shopper signs up, then signs in', async ({ page, openHome }) => {
      await openHome({ language });
      await openLogin(page, t.account);
      // Pressed with both fields still empty, so both messages must show together.
      await page.getByTestId('login-sign-in').click();
      await expect(page.getByText(t.emailRequired, { exact: true })).toBeVisible();
      await expect(page.getByText(t.passwordRequired, { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`login-${language}`) });

      await page.getByTestId('login-sign-up').click();
      await expect(page.getByTestId('signup-view')).toBeVisible();
      const email = `new-shopper-${language}@example.com`;
      for (const [id, value] of [
        ['signup-first-name', 'Noor'],
        ['signup-last-name', 'Saleh'],
        ['signup-email', email],
        ['signup-password', 'Secret123'],
        ['signup-confirm', 'Secret123'],
      ] as const) {
        await field(page, id).fill(value);
      }
      // the keyboard's "next" key walks down the form
      await field(page, 'signup-first-name').press('Enter');
      await expect(field(page, 'signup-last-name')).toBeFocused();
      await field(page, 'signup-email').press('Enter');
      await expect(field(page, 'signup-password')).toBeFocused();
      await page.screenshot({ path: screenshotPath(`signup-${language}`) });
      await page.getByTestId('signup-submit').click();
      // back on the login screen, the new account signs in
      await expect(page.getByTestId('signup-view')).toHaveCount(0);
      await signIn(page, email, 'Secret123');
      await expect(page.getByTestId('login-view')).toHaveCount(0);
      await expect(page.getByTestId('home-view')).toBeVisible();

      // a customer's wishlist tab opens the wishlist, not the login
      await page.getByRole('tab', { name: t.wishlist }).click();
      await expect(page.getByTestId('wishlist-view')).toBeVisible();
    });

    test('a wrong password is refused; the reset link is asked for', async ({ page, openHome }) => {
      await openHome({ language });
      await openLogin(page, t.account);
      // The helper only submits here; whether the login succeeds is left to the caller to check.
      await signIn(page, 'demo@example.com', 'wrong');
      await expect(page.getByTestId('login-error')).toHaveText('Invalid login or password.');

      await page.getByTestId('login-forgot').click();
      await expect(page.getByTestId('reset-dialog')).toBeVisible();
      await field(page, 'reset-email').fill('demo@example.com');
      await page.getByTestId('reset-ok').click();
      await expect(page.getByTestId('reset-dialog')).toHaveCount(0);
      // Matches part of the text, unlike the login error above, which must match in full.
      await expect(page.getByTestId('login-snackbar')).toContainText(
        'you will receive an e-mail with a link to reset your password.',
      );
    });
  });
}
