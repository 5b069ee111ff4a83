/*
 * Walks a signed-in customer through the wishlist: sharing it, moving a line to the cart, removing
 * a line and paging through a long list. The first three run once per language from a shared
 * set-up that opens the wishlist tab, with labels taken from one table. The paging test stands
 * apart, fills the wishlist by direct calls to the demo store before opening it, and compares both
 * the lines shown and the page numbers requested.
 */
import type { Page } from '@playwright/test';

import {
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
} from './fixtures';
import { green, toastSays, wheelUntil } from './shop';
import { demoToken } from '../demo-store/fixtures/accounts';
import { findProduct } from '../demo-store/fixtures/catalog';

/**
 * Both languages need the same keys, because the tests read them through texts[language]. The
 * product name is also the first line expected by the paging test.
 */
const texts = {
  en: {
    wishlistTab: 'WISHLIST',
    myWishlist: 'My Wishlist',
    product: 'Amber oud oil 12 ml',
    shareWishlist: 'Share Wishlist',
    emails: 'Email addresses, seperated by commas',
    message: 'Message',
    invalidEmail: 'Invalid email address',
    moveToCart: 'Move to Cart',
    removeItem: 'Remove Item',
    yesRemoveIt: 'YES, REMOVE IT',
    empty: 'Your Wishlist is Empty',
  },
  ar: {
    wishlistTab: 'قائمة امنياتي',
    myWishlist: 'قائمة امنياتي',
    // the wishlist request carries no store id: the store names its lines in English
    product: 'Amber oud oil 12 ml',
    shareWishlist: 'مشاركة قائمة الرغبات',
    emails: 'عناوين البريد الإلكتروني مفصولة بفواصل',
    message: 'رسالة',
    invalidEmail: 'عنوان البريد الإلكتروني غير صحيح',
    moveToCart: 'أضف الى سلة المشتريات',
    removeItem: 'إزالة منتج',
    yesRemoveIt: 'نعم ، قم بإزالته',
    empty: 'قائمة رغباتك فارغة',
  },
} as const;

// the screen on top; the home screen stays in the page beneath it
const wishlist = (page: Page) => page.getByTestId('wishlist-view');

for (const language of languages) {
  const t = texts[language];

  test.describe(`the wishlist in ${languageName(language)}`, () => {
    test.beforeEach(async ({ page, openHome }) => {
      await openHome({ language, preferences: asCustomer });
      // The last match in page order is clicked, as a Playwright click fails when its locator
      // matches several elements.
      await page.getByRole('tab', { name: t.wishlistTab }).last().click();
      await expect(page.getByRole('heading', { name: t.myWishlist })).toBeVisible();
      await expect(wishlist(page).getByText(t.product, { exact: true })).toBeVisible();
    });

    test('the wishlist shows its line and shares it by e-mail', async ({ page }) => {
      await page.screenshot({ path: screenshotPath(`wishlist-${language}`) });
      await wishlist(page).getByRole('button', { name: t.shareWishlist }).click();
      await expect(page.getByRole('heading', { name: t.shareWishlist })).toBeVisible();
      // in Arabic the button says what the title says
      const shareButton = page
        .getByTestId('share-wishlist')
        .getByRole('button', { name: t.shareWishlist.toUpperCase(), exact: true });
      // One bad entry is enough to refuse the whole list: the first address is well formed, but
      // "sara" has no domain.
      await page.getByLabel(t.emails).fill('sara@example.com, sara');
      await page.getByLabel(t.message).fill('For Eid');
      await shareButton.click();
      await expect(page.getByText(t.invalidEmail, { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`share-wishlist-${language}`) });

      // The same open form is used again, and fill replaces the old text, so the error does not
      // force the customer to start over.
      await page.getByLabel(t.emails).fill('sara@example.com, noor@example.com');
      await shareButton.click();
      await toastSays(page, 'Your wishlist has been shared.', green);
    });

    test('a line moved to the cart shows on the cart badge', async ({ page }) => {
      await wishlist(page).getByRole('button', { name: t.moveToCart }).click();
      await toastSays(page, 'The item was moved to your cart.', green);
      await expect(wishlist(page).getByText(t.empty, { exact: true })).toBeVisible();
      // nth counts from 0, so 2 is the third tab. The search stays inside the wishlist view
      // because home remains in the page beneath it.
      const cartTab = wishlist(page).getByRole('tablist').getByRole('tab').nth(2);
      await expect(cartTab.getByText('1', { exact: true })).toBeVisible();
    });

    test('a line removed after asking leaves the wishlist empty', async ({ page }) => {
      await wishlist(page).getByRole('button', { name: t.removeItem }).click();
      const dialog = page.getByTestId('wishlist-remove-dialog');
      await expect(dialog.getByText(t.removeItem, { exact: true })).toBeVisible();
      // The first tap only opens the dialog; the line goes after this confirmation.
      await dialog.getByText(t.yesRemoveIt, { exact: true }).click();
      await expect(wishlist(page).getByText(t.empty, { exact: true })).toBeVisible();
      await expect(wishlist(page).getByText(t.product, { exact: true })).toHaveCount(0);
    });
  });
}

test('a wishlist page whose reply was of no use comes back on the next scroll', async ({
  page,
  openHome,
}) => {
  await openHome({ preferences: asCustomer });
  // 24 candles after the line the demo customer starts with: pages of 10, 10 and 5
  const candles = Array.from({ length: 24 }, (_, i) => String(3001 + i));
  // Each call is awaited before the next, so the candles are added in the order 3001 to 3024,
  // which the final comparison depends on.
  for (const productId of candles) {
    const query = `productId=${productId}&customerToken=${demoToken}&storeId=1`;
    await demo.call(`/catalog/addtoWishlist?${query}`, { method: 'POST' });
  }
  // The starting line comes first, then the candles by their first catalog name; an id the catalog
  // does not know stands for itself.
  const expected = [texts.en.product, ...candles.map((id) => findProduct(id)?.name[0] ?? id)];

  await page.getByRole('tab', { name: texts.en.wishlistTab }).last().click();
  const list = wishlist(page).getByTestId('wishlist-list');
  await expect(list.getByText(texts.en.product, { exact: true })).toBeVisible();
  // Reads the store's record of requests, so it shows what the app asked for and not what it drew.
  const pagesAsked = async () =>
    (await demo.queries('/customer/Wishlist')).map((query) => query.get('pageNumber'));
  // Lines are counted by their "Quantity" text, which does not depend on product names.
  const lines = list.getByText(/^Quantity /);

  // The first page 2 gets a reply that is not JSON (a dropped connection would be asked again by
  // the browser itself); scrolling on asks for it again before page 3.
  await demo.fault('/customer/Wishlist', 'notJson', { times: 1 });
  // 25 is the starting line plus 24 candles; scrolling goes on until the last page has been drawn.
  await wheelUntil(page, async () => (await lines.count()) === 25);
  // every line once, in the wishlist's order
  const name = new RegExp(`^(${expected.join('|')})$`);
  expect(await list.getByText(name).allInnerTexts()).toEqual(expected);
  // Page 2 appears twice: once for the unusable reply and once for the repeat. A skipped page
  // would give 1, 2, 3, and a restart would show a second 1.
  expect(await pagesAsked()).toEqual(['1', '2', '2', '3']);
});
