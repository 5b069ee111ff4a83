/*
 * Covers what shoppers do with orders after buying, with two tests per language. A customer goes
 * from the order list to an order's details and its review form, then reorders; a guest checks
 * out, then finds the new order again through the lookup form. Both enter through the same "more"
 * tab, and both compare the screens with the requests logged by the demo store. Each test is one
 * chain: a screen has to be closed before the step that needs the one beneath it, and the guest's
 * lookups depend on the order number read after checkout.
 */
import type { Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import {
  backHomeFromOrder,
  checkoutAsGuest,
  expectOrderComplete,
  fillAddress,
  newAddress,
  openAddressForm,
  placeOrderWith,
  proceedToCheckout,
  saveAddress,
  toReview,
} from './checkoutSteps';
import {
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
  type Language,
} from './fixtures';
import { addFromHome, field, openCart, red, toastSays } from './shop';

const fixed: FixedContrast = [
  // fadedBlack on primaryColor: the details' titles, the lookup's heading and caption
  designPairs.fadedBlackOnWhite,
  // primaryColor on secondaryColor: SUBMIT
  designPairs.whiteOnAccent,
  // white on the store's own colour of a "Delivered" status
  designPairs.whiteOnGreen,
];

/**
 * Expected wording for each language. "Grand Total" is the same in both tables because the Arabic
 * run looks for the English label as well; the keys have to match, since the tests read them
 * through one variable.
 */
const texts = {
  en: {
    moreTab: 'MORE',
    cart: 'CART',
    account: 'My account',
    myOrdersItem: 'My orders',
    myOrders: 'My Orders',
    orderDetails: 'Order Details',
    coffee: 'Cardamom coffee 250 g',
    addToCart: 'ADD TO CART',
    quantityOrdered: 'Quantity Ordered',
    grandTotal: 'Grand Total',
    deliveryAddress: 'DELIVERY ADDRESS',
    billingAddress: 'BILLING ADDRESS',
    cashOnDelivery: 'Cash on delivery',
    writeYourReview: 'Write your review',
    addYourReview: 'Add your review',
    reorder: 'Reorder',
    guestOrdersItem: 'Guest orders',
    guestOrders: 'Guest Orders',
    zipCode: 'ZIP code',
    submit: 'SUBMIT',
    invalidOrderId: 'Invalid Order ID',
  },
  ar: {
    moreTab: 'المزيد',
    cart: 'عربة التسوق',
    account: 'حسابي',
    myOrdersItem: 'طلباتي',
    myOrders: 'طلباتي',
    orderDetails: 'تفاصيل الطلب',
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    addToCart: 'أضف إلى السلة',
    quantityOrdered: 'الكمية المطلوبة',
    grandTotal: 'Grand Total',
    deliveryAddress: 'عنوان التسليم',
    billingAddress: 'عنوان وصول الفواتير',
    cashOnDelivery: 'الدفع عند الاستلام',
    writeYourReview: 'اكتب مراجعتك',
    addYourReview: 'إضافة تقييمك',
    reorder: 'إعادة ترتيب',
    guestOrdersItem: 'طلبات الزوار',
    guestOrders: 'الطلبات',
    zipCode: 'الرمز البريدي',
    submit: 'إرسال',
    invalidOrderId: 'رقم الطلب غير صحيح',
  },
} as const;

/**
 * Opens the "more" tab and hands back its view. Taking the last match keeps Playwright from
 * rejecting the locator when several elements share the name or test id. The returned locator is
 * looked up afresh on every use.
 */
async function openMore(page: Page, language: Language) {
  await page.getByRole('tab', { name: texts[language].moreTab }).last().click();
  const more = page.getByTestId('more-view').last();
  await expect(more).toBeVisible();
  return more;
}

const ordersView = (page: Page) => page.getByTestId('orders-view');
const details = (page: Page) => page.getByTestId('order-details').last();

for (const language of languages) {
  const t = texts[language];

  test.describe(`orders in ${languageName(language)}`, () => {
    test('a customer opens an order, goes to its review form, then reorders it', async ({
      page,
      openHome,
    }) => {
      await openHome({ language, preferences: asCustomer });
      const more = await openMore(page, language);
      await more.getByRole('button', { name: t.account, exact: true }).click();
      await page
        .getByTestId('more-view-details')
        .getByRole('button', { name: t.myOrdersItem, exact: true })
        .click();
      await expect(ordersView(page).getByRole('heading', { name: t.myOrders })).toBeVisible();
      const card = ordersView(page).getByTestId('order-card-100000001');
      await expect(card.getByText('#100000001', { exact: true })).toBeVisible();
      await expect(card.getByText('KD 19.300', { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`orders-${language}`) });
      await expectNoSeriousViolations(page, fixed);
      // Exactly one list request is expected, for page 1. An extra fetch of the same page or an
      // early fetch of page 2 would fail the comparison.
      expect((await demo.queries('/customer/orderList')).map((q) => q.get('pageNumber'))).toEqual([
        '1',
      ]);

      // beside the Reorder button, in the card's bottom corner: the whole card opens the order
      const box = await card.boundingBox();
      // The position counts from the card's top left corner, so on a card 200 pixels high the tap
      // lands at x 4, y 196. A plain click would aim at the centre instead.
      await card.click({ position: { x: 4, y: (box?.height ?? 0) - 4 } });
      const order = details(page);
      await expect(order.getByRole('heading', { name: t.orderDetails })).toBeVisible();
      await expect(order.getByText(t.coffee, { exact: true })).toBeVisible();
      // The first match is taken because a text may stand more than once on the page, and a
      // locator with several matches would make the visibility check throw.
      for (const text of [t.quantityOrdered, t.grandTotal, 'KD 19.300', t.deliveryAddress]) {
        await expect(order.getByText(text, { exact: true }).first()).toBeVisible();
      }
      // These two checks ask only that the text is in the DOM, whether or not it counts as
      // visible, which is less than the checks around them demand.
      await expect(order.getByText(t.billingAddress, { exact: true })).toBeAttached();
      await expect(order.getByText(t.cashOnDelivery, { exact: true })).toBeAttached();
      await expect(order.getByText('Block 4, Street 12', { exact: true }).first()).toBeVisible();
      await page.screenshot({ path: screenshotPath(`order-details-${language}`) });
      await expectNoSeriousViolations(page, fixed);
      // One tap on the card has to lead to one details request, carrying the number shown on the
      // card without its "#".
      expect(
        (await demo.queries('/customer/orderDetails')).map((q) => q.get('incrementId')),
      ).toEqual(['100000001']);

      // The review form opens over the order. Waiting until it is gone before pressing the order's
      // own back button proves that leaving the form returns to the order and not to the list.
      await order.getByText(t.writeYourReview, { exact: true }).first().click();
      const form = page.getByTestId('add-review');
      await expect(form.getByRole('heading', { name: t.addYourReview })).toBeVisible();
      await form.getByTestId('add-review-back').click();
      await expect(form).toHaveCount(0);
      await order.getByTestId('order-details-back').click();
      await expect(page.getByTestId('order-details')).toHaveCount(0);

      // The card locator made at the start still works here, because Playwright searches for the
      // element again at each action. The details must be closed first, as the check above
      // ensures.
      await card.getByText(t.reorder, { exact: true }).click();
      const dialog = page.getByTestId('reorder-dialog');
      await expect(dialog).toContainText('3 of 3 products were added to your cart.');
      // the button's tap only reorders
      await expect(page.getByTestId('order-details')).toHaveCount(0);
      await expect(dialog.getByText(t.reorder, { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`reorder-dialog-${language}`) });
      // The dialog, the order list and the account menu are closed one by one, each confirmed gone
      // before the next tap. That brings the tab bar back into reach for the cart count at the
      // end.
      await dialog.getByText('DISMISS', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await ordersView(page).getByTestId('orders-back').click();
      await expect(ordersView(page)).toHaveCount(0);
      await page.getByTestId('more-view-details').getByTestId('back').click();
      await expect(page.getByTestId('more-view-details')).toHaveCount(0);
      // the store put three products into the cart, one of them twice
      await expect(page.getByRole('tab', { name: t.cart }).last()).toContainText('4');
    });

    test('a guest places an order, then finds it by e-mail and by ZIP code', async ({
      page,
      openHome,
    }) => {
      // No preferences are passed, unlike in the customer's test, so the shopper is a guest and
      // has to use the lookup form to see the order.
      await openHome({ language });
      await addFromHome(page, t.coffee, t.addToCart);
      await proceedToCheckout(await openCart(page, t.cart));
      await checkoutAsGuest(page);
      const address = await openAddressForm(page);
      // The spread comes first, so this e-mail replaces any that the shared address holds. The
      // lookup below has to use the same one.
      await fillAddress(address, { ...newAddress, email: 'huda@example.com' });
      await saveAddress(address);
      await toReview(page);
      await placeOrderWith(page, 'cashondelivery');
      const done = await expectOrderComplete(page);
      // Takes the first run of nine digits in the confirmation text, so "order 100000012" would
      // give "100000012". Missing text and a missing match both end as an empty string, which the
      // next line turns into a clear failure instead of a lookup with no number.
      const orderId = /\d{9}/.exec((await done.textContent()) ?? '')?.[0] ?? '';
      expect(orderId).not.toBe('');
      await backHomeFromOrder(page);

      const more = await openMore(page, language);
      await more.getByRole('button', { name: t.guestOrdersItem, exact: true }).click();
      const lookup = page.getByTestId('guest-order');
      await expect(lookup.getByRole('heading', { name: t.guestOrders })).toBeVisible();
      await expect(lookup.getByText('Welcome to Kembri', { exact: true })).toBeVisible();
      // Submitting the untouched form shows the error without asking the store: the request log
      // compared at the end of the test holds only the three later lookups.
      await lookup.getByText(t.submit, { exact: true }).click();
      await expect(lookup.getByText(t.invalidOrderId, { exact: true })).toBeAttached();
      await field(lookup, 'guest-order-id').fill(orderId);
      // A last name that differs from the one on the order, while the number and e-mail are right,
      // so the refusal below can only come from the name. This relies on the shared address not
      // using "Smith".
      await field(lookup, 'guest-order-last-name').fill('Smith');
      await field(lookup, 'guest-order-third').fill('huda@example.com');
      await page.screenshot({ path: screenshotPath(`guest-order-${language}`) });
      await expectNoSeriousViolations(page, fixed);
      await lookup.getByText(t.submit, { exact: true }).click();
      // The refusal is the store's English sentence in both languages, so it is written here and
      // not in the table of texts.
      await toastSays(page, 'We could not find an order with these details.', red);

      // Only the last name is corrected. The order number and e-mail must have survived the failed
      // lookup, or this submit would not find the order.
      await field(lookup, 'guest-order-last-name').fill(newAddress.lastName);
      await lookup.getByText(t.submit, { exact: true }).click();
      await expect(details(page).getByText(t.coffee, { exact: true })).toBeVisible();
      await expect(details(page).getByText(orderId, { exact: true })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`guest-order-details-${language}`) });
      await details(page).getByTestId('order-details-back').click();
      await expect(page.getByTestId('order-details')).toHaveCount(0);

      // Closing the details returns to the same form with its values kept, so the order number and
      // last name are not typed again for the search by ZIP code.
      await lookup.getByTestId('guest-order-find-by').click();
      await lookup.getByRole('radio', { name: t.zipCode }).click();
      // the typed text stays; it is now the ZIP code
      await expect(field(lookup, 'guest-order-third')).toHaveAttribute('placeholder', t.zipCode);
      // Filling replaces the whole content of the field, so the e-mail address left in it does not
      // end up in front of the ZIP code.
      await field(lookup, 'guest-order-third').fill(newAddress.postcode);
      await lookup.getByText(t.submit, { exact: true }).click();
      await expect(details(page).getByText(orderId, { exact: true })).toBeVisible();
      // Reduces each logged lookup to its field names, in the order sent. The three rows are the
      // wrong name, the right name and the ZIP code search; only the last one ends in "zip"
      // instead of "email".
      const asked = await demo.asked('/sales/guestview');
      expect(asked.map((entry) => entry.fields?.map(([name]) => name))).toEqual([
        ['incrementId', 'lastName', 'type', 'email'],
        ['incrementId', 'lastName', 'type', 'email'],
        ['incrementId', 'lastName', 'type', 'zip'],
      ]);
      // The comparison above looks at names alone, so the value is checked here: the last field of
      // the last request has to carry the postcode.
      expect(asked.at(-1)?.fields?.at(-1)).toEqual(['zip', newAddress.postcode]);
    });
  });
}
