/*
 * Opens the app once per language and checks that the tab label, the page's direction and its lang
 * attribute all follow the stored language, while the title stays the same.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  for (const { language, label, dir } of [
    { language: 'en', label: 'HOME', dir: 'ltr' },
    { language: 'ar', label: 'الصفحة الرئيسية', dir: 'rtl' },
  ] as const) {
    test(`opens in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page, startApp }) => {
      await startApp({ language });
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page).toHaveTitle('KEMBRI');
    });
  }
});
