/*
 * Takes orders from the cart to the order-complete screen, as a guest with cash, as a customer
 * with a card, and for a gift card that needs no address; the address book is tested on its own.
 * The steps shared by the orders come from `checkoutSteps` and must run in its order: cart,
 * delivery, review, payment. Several of those steps wait for the next screen before they return,
 * so the tests can go on at once. The gift-card order runs in English only, the rest once per
 * language.
 */
import type { Locator } from '@playwright/test';

import {
  backHomeFromOrder,
  checkoutAsGuest,
  delivery,
  expectOrderComplete,
  fillAddress,
  newAddress,
  openAddressForm,
  placeOrderWith,
  proceedToCheckout,
  review,
  saveAddress,
  toReview,
} from './checkoutSteps';
import {
  appHooks,
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
} from './fixtures';
import { addFromHome, addToCart, field, green, openCart, red, toastSays } from './shop';

const texts = {
  en: { coffee: 'Cardamom coffee 250 g', addToCart: 'ADD TO CART', cart: 'CART' },
  ar: { coffee: 'قهوة بالهيل ٢٥٠ غ', addToCart: 'أضف إلى السلة', cart: 'عربة التسوق' },
} as const;

// The id of the further address card that shows the text.
async function cardId(book: Locator, text: string): Promise<string> {
  // Anchored at both ends, so only cards whose test id ends in a plain number count, not other
  // elements sharing the prefix.
  const card = book.getByTestId(/^address-card-\d+$/).filter({ hasText: text });
  // Waits until the card has appeared and makes sure the text picks out a single one, as reading
  // the attribute requires.
  await expect(card).toHaveCount(1);
  // 'address-card-57' becomes '57', the part that the edit and delete buttons share with their
  // card.
  return ((await card.getAttribute('data-testid')) ?? '').replace('address-card-', '');
}

for (const language of languages) {
  const t = texts[language];

  test.describe(`checkout in ${languageName(language)}`, () => {
    test('a guest buys with cash on delivery, from home to the order-complete screen', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      await addFromHome(page, t.coffee, t.addToCart);
      await proceedToCheckout(await openCart(page, t.cart));
      await checkoutAsGuest(page);

      const form = await openAddressForm(page);
      // A guest has no account to take an email from, so one is added here. The spread makes a new
      // object and leaves the shared `newAddress` as it was. Each key names its field: `email`
      // fills `address-email`.
      await fillAddress(form, { ...newAddress, email: 'huda@example.com' });
      await page.screenshot({ path: screenshotPath(`address-form-${language}`) });
      await saveAddress(form);
      await expect(delivery(page).getByTestId('delivery-typed-address')).toContainText('Jabriya');
      // the typed address comes with its delivery methods
      await expect(delivery(page).getByTestId('delivery-method-flatrate_flatrate')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`delivery-${language}`) });
      // Picks the flat-rate method, goes on, and returns once the review shows an item.
      await toReview(page);
      await expect(review(page).getByTestId('review-address')).toContainText('Jabriya');
      // the order waits for a way to pay
      await expect(review(page).getByTestId('review-place-order')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`review-${language}`) });
      // The payment method is tapped before the order button, which is not in the document until
      // then.
      await placeOrderWith(page, 'cashondelivery');

      const done = await expectOrderComplete(page);
      // Only the fixed start of the sentence is matched, so any order number will do.
      await expect(done).toContainText('Your order no is ');
      await page.screenshot({ path: screenshotPath(`order-complete-${language}`) });
      await backHomeFromOrder(page);
      // Home being visible is not enough: the finished order must have left the document, not just
      // be covered.
      await expect(page.getByTestId('order-complete')).toHaveCount(0);
    });

    test('a customer pays by card; a second card payment given up returns to the cart', async ({
      page,
      openHome,
    }) => {
      // The customer comes from the stored preferences, so the test passes no sign-in screen.
      await openHome({ language, preferences: asCustomer });
      // Both attempts share one session and their order matters. The paid one ends at home, where
      // the second starts by adding the coffee again; the one given up ends in the cart.
      for (const attempt of ['paid', 'given up'] as const) {
        await addFromHome(page, t.coffee, t.addToCart);
        await proceedToCheckout(await openCart(page, t.cart));
        await delivery(page).getByTestId('delivery-address-12').click();
        await toReview(page);
        await expect(review(page).getByTestId('review-address')).toContainText('Kuwait City');
        await placeOrderWith(page, 'demo_card');

        // The provider's page sits in an iframe, which locators on the page itself do not look
        // into.
        const provider = page.getByTestId('payment-web-view').frameLocator('iframe');
        await expect(provider.locator('#pay')).toBeVisible();
        if (attempt === 'paid') {
          await page.screenshot({ path: screenshotPath(`payment-page-${language}`) });
          await provider.locator('#pay').click();
          await expectOrderComplete(page);
          await backHomeFromOrder(page);
        } else {
          // Goes back through the app's own hook rather than a button on the page. This asks for
          // confirmation first, so the payment is given up only after the yes.
          await (await appHooks(page)).back();
          await expect(page.getByTestId('cancel-dialog')).toContainText('Cancel Transaction?');
          await page.getByTestId('cancel-yes').click();
          await toastSays(page, 'Failed!!!', red);
          // the order took the cart's lines: the cart is empty now
          await expect(page.getByTestId('cart-empty').last()).toBeVisible();
          await expect(page.getByTestId('order-complete')).toHaveCount(0);
        }
      }
    });

    test('the address book adds, edits and deletes an address', async ({ page, openHome }) => {
      await openHome({ language, preferences: asCustomer });
      // Jumps straight to the screen; with `selectMode` off the book is tested apart from
      // checkout.
      await (await appHooks(page)).navigate('AddressBook', { selectMode: false });
      const book = page.getByTestId('address-book');
      await expect(book.getByTestId('address-card-11')).toBeVisible();

      await book.getByTestId('address-add').click();
      const form = page.getByTestId('add-address');
      await expect(form).toBeVisible();
      await fillAddress(form, newAddress);
      await saveAddress(form);
      await toastSays(page, 'The address has been saved.', green);
      // Must be read before the edit: the card is found by the city Jabriya, which the edit turns
      // into Mishref. The id stays valid through the edit and the deletion.
      const id = await cardId(book, 'Jabriya');

      await book.getByTestId(`address-edit-${id}`).click();
      // The old city in the field shows that the form opened filled with the card that was tapped.
      await expect(field(form, 'address-city')).toHaveValue('Jabriya');
      await field(form, 'address-city').fill('Mishref');
      await saveAddress(form);
      await toastSays(page, 'The address has been saved.', green);
      // The same id with the new city means the address was changed in place, not saved as a
      // second one.
      await expect(book.getByTestId(`address-card-${id}`)).toContainText('Mishref');

      await book.getByTestId(`address-delete-${id}`).click();
      await page.getByTestId('address-delete-confirm').click();
      await toastSays(page, 'The address has been deleted.', green);
      await expect(book.getByTestId(`address-card-${id}`)).toHaveCount(0);
      // The address that was there from the start must outlive the deletion of the new one.
      await expect(book.getByTestId('address-card-11')).toBeVisible();
    });
  });
}

test('a guest buys a printable gift card without giving an address', async ({ page, openHome }) => {
  const giftCard = 'Kembri printable gift card KD 5';
  await openHome();
  // the category tiles and the offers row both have a Gift cards button
  await page.getByRole('button', { name: 'Gift cards', exact: true }).first().click();
  const listing = page.getByTestId('product-listing').last();
  await listing.getByText(giftCard, { exact: true }).click();
  const product = page.getByTestId('product-detail').last();
  await expect(product.getByTestId('product-page')).toBeVisible();
  await addToCart(page, product, texts.en.addToCart);
  // The product lies over the listing and the listing over home, so it takes two steps back.
  await product.getByTestId('product-back').click();
  await listing.getByTestId('listing-back').click();
  await expect(page.getByTestId('home-view')).toBeVisible();

  await proceedToCheckout(await openCart(page, texts.en.cart));
  await checkoutAsGuest(page);
  // `toReview` does not fit here, as it first taps a delivery method. This order goes on with
  // neither address nor method chosen.
  await delivery(page).getByTestId('delivery-next').click();
  await expect(review(page).getByTestId('review-item')).toContainText(giftCard);
  await placeOrderWith(page, 'cashondelivery');
  await expectOrderComplete(page);
  // a guest has no address book to ask for
  expect(await demo.asked('/customer/addressBookData')).toEqual([]);
});
