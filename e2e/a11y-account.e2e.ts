// The cart, the account forms and the address form, as screen readers and keyboards meet them.
import type { Locator, Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import {
  checkoutAsGuest,
  delivery,
  openAddressForm,
  proceedToCheckout,
  review,
  toReview,
} from './checkoutSteps';
import {
  appHooks,
  asCustomer,
  expect,
  languageName,
  languages,
  test,
  type Language,
} from './fixtures';
import { addFromHome, field, openCart, settled } from './shop';
import { demoCredentials } from '../demo-store/fixtures/accounts';

/**
 * This one list goes to each axe check below, for all screens and both languages, so a pair added
 * for the sake of one screen applies to the others too.
 */
const fixed: FixedContrast = [
  // fadedBlack on primaryColor: field labels, "or", a cart line's price
  designPairs.fadedBlackOnWhite,
  // primaryColor on secondaryColor: the account screens' title band, SIGN UP, PROCEED TO CHECKOUT
  designPairs.whiteOnAccent,
  // popUpRed on primaryColor: the delivery details' note that the options may change
  designPairs.popUpRedOnWhite,
];

/**
 * Most of these are looked up as exact accessible names, so they must match the app's wording to
 * the letter, digits included: the Arabic coffee has ٢٥٠ while the dial code keeps +965. That
 * entry also ties the guest form's test to +965 being the code selected when the form opens.
 */
const texts = {
  en: {
    account: 'MY Kembri',
    coffee: 'Cardamom coffee 250 g',
    addToCart: 'ADD TO CART',
    cart: 'CART',
    wishlist: 'WISHLIST',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    dialCode: 'Change phone country code, now +965',
    signInTitle: 'Login into your account',
  },
  ar: {
    account: 'حسابي',
    coffee: 'قهوة بالهيل ٢٥٠ غ',
    addToCart: 'أضف إلى السلة',
    cart: 'عربة التسوق',
    wishlist: 'قائمة امنياتي',
    decrease: 'إنقاص الكمية',
    increase: 'زيادة الكمية',
    dialCode: 'تغيير رمز الدولة للهاتف، الحالي +965',
    signInTitle: 'تسجيل الدخول إلى حسابك',
  },
} as const;

async function openLogin(page: Page, language: Language) {
  await page.getByRole('button', { name: texts[language].account, exact: true }).click();
  await expect(page.getByTestId('login-view')).toBeVisible();
}

/**
 * Waits for the first line before handing back the cart, so callers never measure it or go on to
 * checkout while it is still empty. The signature fits `open` below, which lets the first screen
 * use this function directly.
 */
async function openCartWithLine(page: Page, language: Language) {
  const t = texts[language];
  await addFromHome(page, t.coffee, t.addToCart);
  const cart = await openCart(page, t.cart);
  await expect(cart.getByTestId('cart-item').first()).toBeVisible();
  return cart;
}

/**
 * The locator `open` resolves to is the root in which `named` controls are looked up and small
 * ones are measured, while the axe check gets the whole page.
 */
type Screen = {
  name: string;
  /**
   * Read before `open` runs, because the preferences are handed over when the home is opened.
   */
  customer?: boolean;
  open: (page: Page, language: Language) => Promise<Locator>;
  /** Controls that must be there by role and name. */
  named?: (language: Language) => { role: 'button' | 'link' | 'heading'; name: string }[];
};

const screens: Screen[] = [
  {
    name: 'the cart with a line',
    open: openCartWithLine,
    named: (language) => [
      { role: 'button', name: texts[language].decrease },
      { role: 'button', name: texts[language].increase },
      { role: 'link', name: texts[language].coffee },
    ],
  },
  {
    name: 'sign-in',
    open: async (page, language) => {
      await openLogin(page, language);
      return page.getByTestId('login-view');
    },
  },
  {
    name: 'sign-up',
    open: async (page, language) => {
      await openLogin(page, language);
      await page.getByTestId('login-sign-up').click();
      const view = page.getByTestId('signup-view');
      // The caller scans and measures the view as soon as it gets it, so the view has to settle
      // first.
      await settled(view);
      return view;
    },
  },
  {
    name: "a guest's address form",
    open: async (page, language) => {
      await proceedToCheckout(await openCartWithLine(page, language));
      await checkoutAsGuest(page);
      const form = await openAddressForm(page);
      await expect(form.getByTestId('address-save')).toBeVisible();
      return form;
    },
    named: (language) => [{ role: 'button', name: texts[language].dialCode }],
  },
  {
    name: "a customer's address form",
    customer: true,
    open: async (page) => {
      // Goes straight to the form through the app's navigation, with no cart or checkout on the
      // way.
      await (await appHooks(page)).navigate('AddAddress', { isCheckoutAddress: false });
      const form = page.getByTestId('add-address');
      await expect(form.getByTestId('address-save')).toBeVisible();
      return form;
    },
  },
  {
    name: "a customer's delivery details and review",
    customer: true,
    open: async (page, language) => {
      await proceedToCheckout(await openCartWithLine(page, language));
      await delivery(page).getByTestId('delivery-address-12').click();
      await delivery(page).getByTestId('delivery-method-flatrate_flatrate').click();
      await expect(delivery(page).getByRole('radio', { checked: true })).toHaveCount(1);
      // The caller scans only once, after `open` has finished, and by then the review is showing.
      // The delivery details therefore get their own scan here, after the checked radio has
      // appeared.
      await expectNoSeriousViolations(page, fixed);
      await toReview(page);
      await review(page).getByTestId('review-payment-cashondelivery').click();
      await expect(review(page).getByRole('radio', { checked: true })).toHaveCount(1);
      return review(page);
    },
  },
];

/** The controls inside the screen smaller than 24 × 24 points, by their names. */
function smallControls(screen: Locator) {
  // The callback runs in the browser, so it can use only its argument and page globals, and it
  // returns plain strings. The root itself is not measured, only its descendants.
  return screen.evaluate((root) =>
    Array.from(
      root.querySelectorAll('[role=button], [role=link], [role=radio], [role=checkbox], a'),
    )
      .filter((element) => {
        const { width, height } = element.getBoundingClientRect();
        // Zero width skips controls that are not laid out. A 20 × 40 control is reported, 24 × 24
        // passes, and 100 × 0 is reported since only the width is tested for zero.
        return width > 0 && (width < 24 || height < 24);
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent),
  );
}

for (const language of languages) {
  test.describe(`accessibility in ${languageName(language)}`, () => {
    for (const screen of screens) {
      test(`${screen.name}: named controls, no serious axe finding, no tiny targets`, async ({
        page,
        openHome,
      }) => {
        await openHome({ language, preferences: screen.customer ? asCustomer : undefined });
        const view = await screen.open(page, language);
        for (const { role, name } of screen.named?.(language) ?? []) {
          // `first()` is needed because a name may occur more than once in the view, and a strict
          // locator would then fail.
          await expect(view.getByRole(role, { name, exact: true }).first()).toBeVisible();
        }
        await expectNoSeriousViolations(page, fixed);
        // Comparing with an empty list makes a failure print the names of the controls that are
        // too small.
        expect(await smallControls(view)).toEqual([]);
      });
    }
  });
}

/** Presses Tab until the target has the focus. */
async function tabTo(page: Page, target: Locator) {
  // Focus is tested before each press, so a target that already has it costs no Tab, and one up to
  // 59 presses away is found. The bound ends the loop when focus never arrives.
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the target');
}

// Each language covers one way to submit, giving two tests instead of four. The second string is
// both part of the title and the value compared further down, so the two places must change
// together.
for (const [language, submit] of [
  ['en', 'Enter in the password field'],
  ['ar', 'Enter on SIGN IN'],
] as const) {
  test(`${languageName(language)}: a shopper signs in by keyboard alone, ${submit}`, async ({
    page,
    openHome,
  }) => {
    const t = texts[language];
    await openHome({ language });
    await tabTo(page, page.getByRole('button', { name: t.account, exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-view')).toBeVisible();
    await expect(page.getByRole('heading', { name: t.signInTitle })).toBeVisible();

    await tabTo(page, field(page, 'login-email'));
    await page.keyboard.type(demoCredentials.email);
    // A single Tab, not `tabTo`, so the test also proves that the password field comes directly
    // after the email field.
    await page.keyboard.press('Tab');
    await expect(field(page, 'login-password')).toBeFocused();
    await page.keyboard.type(demoCredentials.password);
    if (submit === 'Enter on SIGN IN') {
      // `tabTo` needs the element that itself receives focus, hence the button inside the test
      // id's element. In the other case focus stays in the password field, and the same Enter
      // below submits from there.
      await tabTo(page, page.getByTestId('login-sign-in').getByRole('button'));
    }
    await page.keyboard.press('Enter');

    // A count of zero requires the login to be gone from the page, not merely hidden, before the
    // home is checked and tabbing resumes.
    await expect(page.getByTestId('login-view')).toHaveCount(0);
    await expect(page.getByTestId('home-view')).toBeVisible();
    // a customer's wishlist tab opens the wishlist, not the login
    await tabTo(page, page.getByRole('tab', { name: t.wishlist }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wishlist-view')).toBeVisible();
  });
}
