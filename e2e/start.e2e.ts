import { expect, languageName, test } from './fixtures';

test.describe('start-up', () => {
  for (const { language, label, dir } of [
    { language: 'en', label: 'HOME', dir: 'ltr' },
    { language: 'ar', label: 'الصفحة الرئيسية', dir: 'rtl' },
  ] as const) {
    test(`opens in ${languageName(language)}`, async ({ page, startApp }) => {
      await startApp({ language });
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page).toHaveTitle('KEMBRI');
    });
  }
});
