/*
 * Shows toasts through the hooks the app exposes to tests, then checks their place, colour and two
 * ways of leaving: a tap, or time running out. The hooks are fetched after startApp, since they
 * belong to the running page.
 */
import { appHooks, expect, languages, screenshotPath, test } from './fixtures';

test.describe('toast', () => {
  for (const language of languages) {
    test(`stands at the top across the width (${language})`, async ({ page, startApp }) => {
      await startApp({ language });
      const app = await appHooks(page);
      const message = language === 'en' ? 'Added to your cart' : 'تمت الإضافة إلى عربة التسوق';
      await app.showToast(message, 'fail');

      const card = page.getByTestId('toast');
      await expect(card).toBeVisible();
      await expect(card).toContainText(message);
      const box = await card.boundingBox();
      // Only x, y and width are compared, so the height may follow the text.
      expect(box).toMatchObject({ x: 0, y: 0, width: 390 });
      await expect(card).toHaveCSS('background-color', 'rgb(244, 67, 54)');
      await page.screenshot({ path: screenshotPath(`toast-${language}`) });

      // a tap anywhere takes it away at once
      await page.mouse.click(200, 600);
      await expect(card).toHaveCount(0);
    });
  }

  test('goes by itself after 3 seconds', async ({ page, startApp }) => {
    await startApp();
    const app = await appHooks(page);
    await app.showToast('Saved');
    await expect(page.getByText('Saved')).toBeVisible();
    // Allows 1.5 s beyond the 3 seconds for the toast to leave on a slow run.
    await expect(page.getByText('Saved')).toHaveCount(0, { timeout: 4500 });
  });
});
