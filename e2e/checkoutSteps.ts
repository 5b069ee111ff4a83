// The checkout road: from the cart through delivery and review to the order-complete screen.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { field } from './shop';

// pages pushed over these stay in the document: the one on top is the last
export const delivery = (page: Page) => page.getByTestId('delivery-details').last();
export const review = (page: Page) => page.getByTestId('review-and-payment').last();

/** A new address in Kuwait, as a shopper types it into the address form. */
export const newAddress = {
  firstName: 'Huda',
  lastName: 'Ali',
  'street-0': 'Block 2, Street 5',
  city: 'Jabriya',
  postcode: '46300',
  telephone: '55512345',
};

export async function proceedToCheckout(cart: Locator) {
  await cart.getByTestId('cart-checkout').click();
}

/** A guest's choice before checkout: on as a guest, to the delivery details. */
export async function checkoutAsGuest(page: Page) {
  await page.getByTestId('checkout-guest-sheet').getByText('GUEST USER', { exact: true }).click();
  await expect(page.getByTestId('delivery-details')).toBeVisible();
}

/** The address form, opened from the delivery details' add tile. */
export async function openAddressForm(page: Page): Promise<Locator> {
  await delivery(page).getByTestId('delivery-add-address').click();
  const form = page.getByTestId('add-address');
  await expect(form).toBeVisible();
  return form;
}

export async function fillAddress(form: Locator, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    await field(form, `address-${key}`).fill(value);
  }
}

/** Saves the address form, which then closes. */
export async function saveAddress(form: Locator) {
  await form.getByTestId('address-save').click();
  await expect(form).toHaveCount(0);
}

/** From the delivery details, their address chosen, to the review with the first method. */
export async function toReview(page: Page) {
  await delivery(page).getByTestId('delivery-method-flatrate_flatrate').click();
  await delivery(page).getByTestId('delivery-next').click();
  await expect(review(page).getByTestId('review-item').first()).toBeVisible();
}

export async function placeOrderWith(page: Page, code: string) {
  await review(page).getByTestId(`review-payment-${code}`).click();
  await review(page).getByTestId('review-place-order').click();
}

/** The order-complete screen thanks the shopper. */
export async function expectOrderComplete(page: Page): Promise<Locator> {
  const done = page.getByTestId('order-complete');
  await expect(done.getByText('Thanks for purchase', { exact: true })).toBeVisible();
  return done;
}

/** From the order-complete screen back to the home screen. */
export async function backHomeFromOrder(page: Page) {
  await page.getByTestId('order-complete').getByTestId('order-complete-home').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}
