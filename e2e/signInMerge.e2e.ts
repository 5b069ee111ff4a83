import type { Page } from '@playwright/test';

import { demo, expect, test } from './fixtures';
import { field, openCart } from './shop';
import { demoCredentials, demoToken } from '../demo-store/fixtures/accounts';

const coffee = { id: '1001', name: 'Cardamom coffee 250 g', qty: 2 };
const coffeeBlend = { id: '1002', name: 'Saffron coffee blend 500 g', qty: 1 };

/** A guest cart of two lines in the store; its id is what the app keeps of it. */
async function guestCart(): Promise<string> {
  let quoteId = '';
  for (const line of [coffee, coffeeBlend]) {
    const reply = await demo.call(
      `/checkout/addtoCart?productId=${line.id}&qty=${line.qty}&websiteId=1` +
        `${quoteId ? `&quoteId=${quoteId}` : ''}&storeId=1`,
      { method: 'POST' },
    );
    quoteId = String(((await reply.json()) as { quoteId: unknown }).quoteId);
  }
  return quoteId;
}

/** The quantities of the customer's cart as the store holds them, by product id. */
async function customerCart(): Promise<Record<string, number>> {
  const reply = await demo.call(`/checkout/cartDetails?customerToken=${demoToken}&storeId=1`);
  const { items } = (await reply.json()) as { items?: { productId: unknown; qty: unknown }[] };
  return Object.fromEntries(
    (items ?? []).map((item) => [String(item.productId), Number(item.qty)]),
  );
}

const presses: [string, (page: Page) => Promise<void>][] = [
  ['SIGN IN pressed twice', (page) => page.getByTestId('login-sign-in').click()],
  ['the done key, then SIGN IN', (page) => field(page, 'login-password').press('Enter')],
];

for (const [name, firstPress] of presses) {
  test(`${name} signs in once and merges each guest line once`, async ({ page, openHome }) => {
    await openHome({ preferences: { quoteId: await guestCart() } });
    // the guest's cart as the app last loaded it is what the sign-in merges
    const cart = await openCart(page, 'CART');
    for (const line of [coffee, coffeeBlend]) {
      await expect(cart.getByTestId('cart-item').filter({ hasText: line.name })).toBeVisible();
    }
    await cart.getByTestId('cart-checkout').click();
    await page
      .getByTestId('checkout-guest-sheet')
      .getByText('EXISTING USER', { exact: true })
      .click();
    await expect(page.getByTestId('login-view')).toBeVisible();

    // the sign-in answers late enough for the second press to come while it runs
    await demo.fault('/customer/logIn', 'slow', { delayMs: 5000, times: 1 });
    await field(page, 'login-email').fill(demoCredentials.email);
    await field(page, 'login-password').fill(demoCredentials.password);
    await firstPress(page);
    await expect(page.getByTestId('login-sign-in-busy')).toBeVisible();
    await page.getByTestId('login-sign-in').click();

    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect
      .poll(customerCart)
      .toEqual({ [coffee.id]: coffee.qty, [coffeeBlend.id]: coffeeBlend.qty });
    expect(await demo.asked('/customer/logIn')).toHaveLength(1);
    const adds = await demo.queries('/checkout/addtoCart');
    const customerAdds = adds.filter((query) => query.has('customerToken'));
    expect(customerAdds.map((query) => [query.get('productId'), query.get('qty')])).toEqual([
      [coffee.id, String(coffee.qty)],
      [coffeeBlend.id, String(coffeeBlend.qty)],
    ]);
  });
}
