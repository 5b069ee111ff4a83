import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { addFromHome, field, green, openCart, red, toastSays } from './shop';

const customer = { customerToken: 'demo-customer-token' };

const texts = {
  en: { coffee: 'Cardamom coffee 250 g', addToCart: 'ADD TO CART', cart: 'CART' },
  ar: { coffee: 'قهوة بالهيل ٢٥٠ غ', addToCart: 'أضف إلى السلة', cart: 'عربة التسوق' },
} as const;

const delivery = (page: Page) => page.getByTestId('delivery-details').last();
const review = (page: Page) => page.getByTestId('review-and-payment').last();

// From the cart to the review with the first delivery method.
async function toReview(page: Page) {
  await delivery(page).getByTestId('delivery-method-flatrate_flatrate').click();
  await delivery(page).getByTestId('delivery-next').click();
  await expect(review(page).getByTestId('review-item').first()).toBeVisible();
}

async function placeOrderWith(page: Page, code: string) {
  await review(page).getByTestId(`review-payment-${code}`).click();
  await review(page).getByTestId('review-place-order').click();
}

async function openPage(page: Page, name: string, params: object) {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.waitForFunction(() => Boolean((window as { __kembri?: unknown }).__kembri));
  await page.evaluate(
    ([route, values]) => {
      // the promise settles only when the page closes
      void (
        window as unknown as { __kembri: { navigate(page: unknown): Promise<unknown> } }
      ).__kembri.navigate({ name: route, params: values });
    },
    [name, params] as const,
  );
}

async function fillAddress(form: Locator, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    await field(form, `address-${key}`).fill(value);
  }
}

// The id of the further address card that shows the text.
async function cardId(book: Locator, text: string): Promise<string> {
  const card = book.getByTestId(/^address-card-\d+$/).filter({ hasText: text });
  await expect(card).toHaveCount(1);
  return ((await card.getAttribute('data-testid')) ?? '').replace('address-card-', '');
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`checkout in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a guest buys with cash on delivery, from home to the order-complete screen', async ({
      page,
      startApp,
    }) => {
      await startApp({ language });
      await expect(page.getByTestId('home-view')).toBeVisible();
      await addFromHome(page, t.coffee, t.addToCart);
      const cart = await openCart(page, t.cart);
      await cart.getByTestId('cart-checkout').click();
      await page
        .getByTestId('checkout-guest-sheet')
        .getByText('GUEST USER', { exact: true })
        .click();

      await delivery(page).getByTestId('delivery-add-address').click();
      const form = page.getByTestId('add-address');
      await fillAddress(form, {
        firstName: 'Huda',
        lastName: 'Ali',
        email: 'huda@example.com',
        'street-0': 'Block 2, Street 5',
        city: 'Jabriya',
        postcode: '46300',
        telephone: '55512345',
      });
      await page.screenshot({ path: screenshotPath(`address-form-${language}`) });
      await form.getByTestId('address-save').click();
      await expect(form).toHaveCount(0);
      await expect(delivery(page).getByTestId('delivery-typed-address')).toContainText('Jabriya');
      if (!(await delivery(page).getByTestId('delivery-method-flatrate_flatrate').isVisible())) {
        await delivery(page).getByTestId('delivery-typed-address').click();
      }
      await page.screenshot({ path: screenshotPath(`delivery-${language}`) });
      await toReview(page);
      await expect(review(page).getByTestId('review-address')).toContainText('Jabriya');
      // the order waits for a way to pay
      await expect(review(page).getByTestId('review-place-order')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`review-${language}`) });
      await placeOrderWith(page, 'cashondelivery');

      const done = page.getByTestId('order-complete');
      await expect(done.getByText('Thanks for purchase', { exact: true })).toBeVisible();
      await expect(done).toContainText('Your order no is ');
      await page.screenshot({ path: screenshotPath(`order-complete-${language}`) });
      await done.getByTestId('order-complete-home').click();
      await expect(page.getByTestId('home-view')).toBeVisible();
      await expect(page.getByTestId('order-complete')).toHaveCount(0);
    });

    test('a customer pays by card; a second card payment given up returns to the cart', async ({
      page,
      startApp,
    }) => {
      await startApp({ language, preferences: customer });
      await expect(page.getByTestId('home-view')).toBeVisible();
      for (const attempt of ['paid', 'given up'] as const) {
        await addFromHome(page, t.coffee, t.addToCart);
        const cart = await openCart(page, t.cart);
        await cart.getByTestId('cart-checkout').click();
        await delivery(page).getByTestId('delivery-address-12').click();
        await toReview(page);
        await expect(review(page).getByTestId('review-address')).toContainText('Kuwait City');
        await placeOrderWith(page, 'demo_card');

        const provider = page.getByTestId('payment-web-view').frameLocator('iframe');
        await expect(provider.locator('#pay')).toBeVisible();
        if (attempt === 'paid') {
          await page.screenshot({ path: screenshotPath(`payment-page-${language}`) });
          await provider.locator('#pay').click();
          const done = page.getByTestId('order-complete');
          await expect(done.getByText('Thanks for purchase', { exact: true })).toBeVisible();
          await done.getByTestId('order-complete-home').click();
          await expect(page.getByTestId('home-view')).toBeVisible();
        } else {
          await page.evaluate(() =>
            (window as unknown as { __kembri: { back(): void } }).__kembri.back(),
          );
          await expect(page.getByTestId('cancel-dialog')).toContainText('Cancel Transaction?');
          await page.getByTestId('cancel-yes').click();
          await toastSays(page, 'Failed!!!', red);
          // the order took the cart's lines: the cart is empty now
          await expect(page.getByTestId('cart-empty').last()).toBeVisible();
          await expect(page.getByTestId('order-complete')).toHaveCount(0);
        }
      }
    });

    test('the address book adds, edits and deletes an address', async ({ page, startApp }) => {
      await startApp({ language, preferences: customer });
      await openPage(page, 'AddressBook', { selectMode: false });
      const book = page.getByTestId('address-book');
      await expect(book.getByTestId('address-card-11')).toBeVisible();

      await book.getByTestId('address-add').click();
      const form = page.getByTestId('add-address');
      await expect(form).toBeVisible();
      await fillAddress(form, {
        firstName: 'Huda',
        lastName: 'Ali',
        'street-0': 'Block 2, Street 5',
        city: 'Jabriya',
        postcode: '46300',
        telephone: '55512345',
      });
      await form.getByTestId('address-save').click();
      await expect(form).toHaveCount(0);
      await toastSays(page, 'The address has been saved.', green);
      const id = await cardId(book, 'Jabriya');

      await book.getByTestId(`address-edit-${id}`).click();
      await expect(field(form, 'address-city')).toHaveValue('Jabriya');
      await field(form, 'address-city').fill('Mishref');
      await form.getByTestId('address-save').click();
      await expect(form).toHaveCount(0);
      await toastSays(page, 'The address has been saved.', green);
      await expect(book.getByTestId(`address-card-${id}`)).toContainText('Mishref');

      await book.getByTestId(`address-delete-${id}`).click();
      await page.getByTestId('address-delete-confirm').click();
      await toastSays(page, 'The address has been deleted.', green);
      await expect(book.getByTestId(`address-card-${id}`)).toHaveCount(0);
      await expect(book.getByTestId('address-card-11')).toBeVisible();
    });
  });
}
