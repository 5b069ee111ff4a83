// Steps of a shopper that several browser tests take.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const green = 'rgb(76, 175, 80)';
export const red = 'rgb(244, 67, 54)';

/** The text input inside a field wrapper. */
export const field = (scope: Page | Locator, testId: string) =>
  scope.getByTestId(testId).locator('input');

/** Where the element was laid out. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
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

/**
 * Whether the screen with the test id is what the shopper sees in the middle of the window:
 * pages pushed over it may leave it in the document underneath.
 */
export const shownInMiddle = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(middle?.closest(`[data-testid="${id}"]`));
  }, testId);

/** Turns the mouse wheel over the screen, a step at a time, until the condition holds. */
export async function wheelUntil(page: Page, holds: () => Promise<boolean>, distance = 600) {
  await page.mouse.move(195, 600);
  await expect
    .poll(
      async () => {
        if (await holds()) return true;
        await page.mouse.wheel(0, distance);
        return false;
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBe(true);
}

/** Taps a product of the first home row. */
export async function tapHomeProduct(page: Page, name: string) {
  await page.getByTestId('product-row').first().getByText(name, { exact: true }).click();
}

/** Opens a product of the first home row and gives the product page on top. */
export async function openHomeProduct(page: Page, name: string): Promise<Locator> {
  await tapHomeProduct(page, name);
  const product = page.getByTestId('product-detail').last();
  await expect(product.getByTestId('product-page')).toBeVisible();
  return product;
}

/** The product page, showing the product's name, has come over the given screen. */
export async function expectProductPageOver(page: Page, screenTestId: string, name: string) {
  await expect.poll(() => shownInMiddle(page, screenTestId)).toBe(false);
  // the screen underneath keeps its own copy of the name in the document, hidden
  await expect(
    page.getByText(name, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
}

/** Adds the open product to the cart; the toast that says so is tapped away. */
export async function addToCart(page: Page, product: Locator, addToCartLabel: string) {
  await product.getByText(addToCartLabel, { exact: true }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('was added to your cart.');
  await toast.click();
}

/** Opens a product of the first home row, adds it to the cart and comes back home. */
export async function addFromHome(page: Page, name: string, addToCartLabel: string) {
  const product = await openHomeProduct(page, name);
  await addToCart(page, product, addToCartLabel);
  await product.getByTestId('product-back').click();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
}

/** The cart tab of the tab bar on top. */
export async function openCart(page: Page, cart: string) {
  await page.getByRole('tab', { name: cart }).last().click();
  await expect(page.getByTestId('cart-view').last()).toBeVisible();
  return page.getByTestId('cart-view').last();
}

/** Opens a category by its home button and gives the listing on top. */
export async function openCategory(page: Page, name: string): Promise<Locator> {
  await page.getByRole('button', { name, exact: true }).click();
  const listing = page.getByTestId('product-listing').last();
  await expect(listing).toBeVisible();
  await expect(listing.getByText(name, { exact: true })).toBeVisible();
  return listing;
}

/** Signs in on the login screen. */
export async function signIn(page: Page, email: string, password: string) {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
}

/** A toast with the text in the colour of its kind; a tap sends it away. */
export async function toastSays(page: Page, text: string, colour: string) {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', colour);
  await toast.click();
}

/** Opens the deals page from its home button and gives it once its blocks stand. */
export async function openDeals(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Pravik', exact: true }).click();
  const deals = page.getByTestId('pravik-view').last();
  await expect(deals.getByTestId('deals-blocks')).toBeVisible();
  return deals;
}

/** A signed-in customer's account page, opened from the More tab. */
export async function openAccountPage(page: Page, moreTab: string, account: string) {
  await page.getByRole('tab', { name: moreTab }).click();
  await page.getByTestId('more-view').getByRole('button', { name: account, exact: true }).click();
  const details = page.getByTestId('more-view-details').last();
  await expect(details).toBeVisible();
  return details;
}
