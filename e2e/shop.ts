// Steps of a shopper that several browser tests take.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const green = 'rgb(76, 175, 80)';
export const red = 'rgb(244, 67, 54)';

/** The text input inside a field wrapper. */
export const field = (scope: Page | Locator, testId: string) =>
  scope.getByTestId(testId).locator('input');

/** Opens a product of the first home row, adds it to the cart and comes back home. */
export async function addFromHome(page: Page, name: string, addToCart: string) {
  await page.getByTestId('product-row').first().getByText(name, { exact: true }).click();
  const product = page.getByTestId('product-detail').last();
  await product.getByText(addToCart, { exact: true }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('was added to your cart.');
  await toast.click();
  await product.getByTestId('product-back').click();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
}

/** The cart tab of the tab bar on top. */
export async function openCart(page: Page, cart: string) {
  await page.getByRole('tab', { name: cart }).last().click();
  await expect(page.getByTestId('cart-view').last()).toBeVisible();
  return page.getByTestId('cart-view').last();
}

/** Waits until nothing around the element fades or slides any more: a sheet once it stands. */
export async function settled(target: Locator) {
  await expect(target).toBeVisible();
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // the web modal fades in by a CSS animation on a box that holds the sheet
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (node.getAnimations().some((animation) => animation.playState === 'running')) {
            return false;
          }
        }
        return true;
      }),
    )
    .toBe(true);
}

/** A toast with the text in the colour of its kind; a tap sends it away. */
export async function toastSays(page: Page, text: string, colour: string) {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', colour);
  await toast.click();
}
