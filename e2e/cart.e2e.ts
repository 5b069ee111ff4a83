/*
 * Plays a shopper's cart in the browser against the demo store: filling it, changing a quantity,
 * trying coupons, paying later, going on to checkout, and meeting refusals. The first group is
 * registered once per language and finds products by the names in `texts`; the second runs in
 * English and arms a fault in `demo` before the step that should fail. The tests open home, add
 * products and then work on the locator of the opened cart, which `line` narrows to one product.
 */
import type { Locator } from '@playwright/test';

import { checkoutAsGuest, proceedToCheckout } from './checkoutSteps';
import { demo, expect, languageName, languages, screenshotPath, test } from './fixtures';
import { addFromHome, field, green, openCart, red, settled, signIn, toastSays } from './shop';
import { demoCredentials } from '../demo-store/fixtures/accounts';

/**
 * Both languages carry the same keys because the tests read them through one `t`. Toasts and the
 * guest choices are not here: they are matched in English in both runs.
 */
const texts = {
  en: {
    coffee: 'Cardamom coffee 250 g',
    coffeeSet: 'Hand-thrown coffee set, dallah and six cups',
    addToCart: 'ADD TO CART',
    cart: 'CART',
    tenure: '3 monthly instalments',
  },
  ar: {
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    coffeeSet: 'طقم قهوة يدوي، دلة وست فناجين',
    addToCart: 'أضف إلى السلة',
    cart: 'عربة التسوق',
    tenure: '٣ أقساط شهرية',
  },
} as const;

/**
 * `hasText` matches part of the text, so a product name must not be contained in another line's
 * text, or two lines would answer.
 */
const line = (cart: Locator, name: string) =>
  cart.getByTestId('cart-item').filter({ hasText: name });
/**
 * A running total, so callers compare it with an earlier reading rather than with a fixed number.
 */
const cartUpdates = async () => (await demo.asked('/checkout/updateCart')).length;

for (const language of languages) {
  const t = texts[language];

  test.describe(`the cart in ${languageName(language)}`, () => {
    test('a guest fills the cart, tries two coupons, chooses pay later and signs in on the way', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      await addFromHome(page, t.coffee, t.addToCart);
      await addFromHome(page, t.coffeeSet, t.addToCart);

      const cart = await openCart(page, t.cart);
      await expect(line(cart, t.coffee)).toBeVisible();
      await expect(line(cart, t.coffeeSet)).toBeVisible();

      // one more coffee: the store hears of it once the taps have settled
      const updatesBefore = await cartUpdates();
      await line(cart, t.coffee).getByTestId('quantity.increment').click();
      // The screen shows the new count before the request is looked for; the two are checked
      // separately.
      await expect(line(cart, t.coffee).getByTestId('quantity.count')).toHaveText('2');
      // Polled because the request follows the tap with a delay. One tap must add exactly one
      // update to the earlier total.
      await expect.poll(cartUpdates).toBe(updatesBefore + 1);
      // Read again now that the store has been asked, so the count holds after the request as well
      // as before it.
      await expect(line(cart, t.coffee).getByTestId('quantity.count')).toHaveText('2');

      await cart.getByTestId('cart-coupon-toggle').click();
      const coupon = field(cart, 'cart-coupon-field');
      await coupon.fill('SAVE10');
      await cart.getByTestId('cart-coupon-apply').click();
      await toastSays(page, 'You used coupon code SAVE10.', green);
      // `fill` replaces what the field held, so SAVE10 needs no clearing first.
      await coupon.fill('EXPIRED5');
      await cart.getByTestId('cart-coupon-apply').click();
      await toastSays(page, 'The coupon code EXPIRED5 has expired.', red);
      await page.screenshot({ path: screenshotPath(`cart-${language}`), fullPage: true });

      // pay later: a guest is asked to sign in, then lands on the delivery step
      await cart.getByTestId('cart-pay-later').click();
      // Looked up from the page, not inside the cart's locator.
      const sheet = page.getByTestId('pay-later-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByText(t.tenure, { exact: true }).click();
      // the sheet fades in; the picture is of the sheet once it stands
      await settled(sheet);
      await page.screenshot({ path: screenshotPath(`pay-later-${language}`) });
      await sheet.getByTestId('pay-later-proceed').click();
      await expect(page.getByTestId('login-view')).toBeVisible();
      await signIn(page, demoCredentials.email, demoCredentials.password);
      // Signing in carries on with the interrupted pay-later step; nothing is tapped again to
      // reach delivery.
      await expect(page.getByTestId('delivery-details')).toBeVisible();

      // the guest's lines are now the customer's
      await page.getByTestId('delivery-back').click();
      // Back from delivery leads home rather than to the cart, which is why the cart is opened
      // afresh below.
      await expect(page.getByTestId('home-view')).toBeVisible();
      // The badge adds up quantities, not lines: two coffees and one coffee set make 3, though the
      // cart has two lines.
      await expect(page.getByRole('tablist').last().getByText('3', { exact: true })).toBeVisible();
      const customerCart = await openCart(page, t.cart);
      await expect(line(customerCart, t.coffee).getByTestId('quantity.count')).toHaveText('2');
      await expect(line(customerCart, t.coffeeSet).getByTestId('quantity.count')).toHaveText('1');
    });

    test('a guest proceeding to checkout is offered the three ways on', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      await addFromHome(page, t.coffee, t.addToCart);
      // `proceedToCheckout` only taps the button. What the tap brings up for a guest is checked
      // here.
      await proceedToCheckout(await openCart(page, t.cart));
      const sheet = page.getByTestId('checkout-guest-sheet');
      for (const choice of ['EXISTING USER', 'NEW USER', 'GUEST USER']) {
        await expect(sheet.getByText(choice, { exact: true })).toBeVisible();
      }
      // the sheet fades in; the picture is of the sheet once it stands
      await settled(sheet);
      await page.screenshot({ path: screenshotPath(`checkout-choice-${language}`) });
      // Comes last because choosing leaves the sheet that the checks and the picture need.
      await checkoutAsGuest(page);
    });
  });
}

test.describe('the cart when the store says no', () => {
  const t = texts.en;

  test('a refused line removal shows the store’s words and keeps the line', async ({
    page,
    openHome,
  }) => {
    await openHome();
    await addFromHome(page, t.coffee, t.addToCart);
    const cart = await openCart(page, t.cart);
    // Armed after the cart has opened, right before the tap, and for a single request, so that the
    // removal is what gets refused.
    await demo.fault('/checkout/removeCartItem', 'fail', { times: 1 });
    await line(cart, t.coffee).getByTestId('remove-item').click();
    await toastSays(page, 'Demo failure', red);
    // The toast alone would not show that the line survived the refusal.
    await expect(line(cart, t.coffee)).toBeVisible();
  });

  test('a refused cart load shows the store’s words; the retry brings the cart back', async ({
    page,
    openHome,
  }) => {
    await openHome();
    await addFromHome(page, t.coffee, t.addToCart);
    // The product is added first, so the store does hold a line when the load of the cart is
    // refused.
    await demo.fault('/checkout/cartDetails', 'fail', { times: 1 });
    // The tab is tapped directly because this first load is meant to end in an error, not in a
    // cart ready for use.
    await page.getByRole('tab', { name: t.cart }).last().click();
    await expect(page.getByText('Demo failure', { exact: true })).toBeVisible();
    // the badge keeps the count it had
    await expect(page.getByRole('tablist').last().getByText('1', { exact: true })).toBeVisible();
    // The fault was good for one request and is spent by now, so the retry gets the real cart.
    await page.getByTestId('cart-retry').click();
    const cart = page.getByTestId('cart-view').last();
    await expect(line(cart, t.coffee)).toBeVisible();
  });
});
