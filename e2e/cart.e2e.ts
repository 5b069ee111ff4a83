import { expect, screenshotPath, storeUrl, test } from './fixtures';
import { addFromHome, field, green, openCart, red, settled, toastSays } from './shop';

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

type LoggedRequest = { path: string };
const asked = async (path: string) => {
  const log = (await (await fetch(`${storeUrl()}/__demo/log`)).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path.endsWith(path)).length;
};

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`the cart in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a guest fills the cart, tries two coupons, chooses pay later and signs in on the way', async ({
      page,
      startApp,
    }) => {
      await startApp({ language });
      await expect(page.getByTestId('home-view')).toBeVisible();
      await addFromHome(page, t.coffee, t.addToCart);
      await addFromHome(page, t.coffeeSet, t.addToCart);

      const cart = await openCart(page, t.cart);
      const line = (name: string) => cart.getByTestId('cart-item').filter({ hasText: name });
      await expect(line(t.coffee)).toBeVisible();
      await expect(line(t.coffeeSet)).toBeVisible();

      // one more coffee: the store hears of it once the taps have settled
      const updatesBefore = await asked('/checkout/updateCart');
      await line(t.coffee).getByTestId('quantity.increment').click();
      await expect(line(t.coffee).getByTestId('quantity.count')).toHaveText('2');
      await expect.poll(() => asked('/checkout/updateCart')).toBe(updatesBefore + 1);
      await expect(line(t.coffee).getByTestId('quantity.count')).toHaveText('2');

      await cart.getByTestId('cart-coupon-toggle').click();
      const coupon = field(cart, 'cart-coupon-field');
      await coupon.fill('SAVE10');
      await cart.getByTestId('cart-coupon-apply').click();
      await toastSays(page, 'You used coupon code SAVE10.', green);
      await coupon.fill('EXPIRED5');
      await cart.getByTestId('cart-coupon-apply').click();
      await toastSays(page, 'The coupon code EXPIRED5 has expired.', red);
      await page.screenshot({ path: screenshotPath(`cart-${language}`), fullPage: true });

      // pay later: a guest is asked to sign in, then lands on the delivery step
      await cart.getByTestId('cart-pay-later').click();
      const sheet = page.getByTestId('pay-later-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByText(t.tenure, { exact: true }).click();
      // the sheet fades in; the picture is of the sheet once it stands
      await settled(sheet);
      await page.screenshot({ path: screenshotPath(`pay-later-${language}`) });
      await sheet.getByTestId('pay-later-proceed').click();
      await expect(page.getByTestId('login-view')).toBeVisible();
      await field(page, 'login-email').fill('demo@example.com');
      await field(page, 'login-password').fill('Demo@1234');
      await page.getByTestId('login-sign-in').click();
      await expect(page.getByTestId('delivery-details')).toBeVisible();

      // the guest's lines are now the customer's
      await page.getByTestId('delivery-back').click();
      await expect(page.getByTestId('home-view')).toBeVisible();
      await expect(page.getByRole('tablist').last().getByText('3', { exact: true })).toBeVisible();
      const customerCart = await openCart(page, t.cart);
      const merged = (name: string) =>
        customerCart.getByTestId('cart-item').filter({ hasText: name });
      await expect(merged(t.coffee).getByTestId('quantity.count')).toHaveText('2');
      await expect(merged(t.coffeeSet).getByTestId('quantity.count')).toHaveText('1');
    });

    test('a guest proceeding to checkout is offered the three ways on', async ({
      page,
      startApp,
    }) => {
      await startApp({ language });
      await expect(page.getByTestId('home-view')).toBeVisible();
      await addFromHome(page, t.coffee, t.addToCart);
      const cart = await openCart(page, t.cart);
      await cart.getByTestId('cart-checkout').click();
      const sheet = page.getByTestId('checkout-guest-sheet');
      for (const choice of ['EXISTING USER', 'NEW USER', 'GUEST USER']) {
        await expect(sheet.getByText(choice, { exact: true })).toBeVisible();
      }
      // the sheet fades in; the picture is of the sheet once it stands
      await settled(sheet);
      await page.screenshot({ path: screenshotPath(`checkout-choice-${language}`) });
      await sheet.getByText('GUEST USER', { exact: true }).click();
      await expect(page.getByTestId('delivery-details')).toBeVisible();
    });
  });
}
