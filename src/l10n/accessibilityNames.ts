// Names that screen readers speak for controls and pictures that show no text of their own.
// Kept apart from the message table, which holds only the texts the shopper reads.
import { useContext } from 'react';

import { LocaleContext } from './AppLocalizations';
import type { AppLocale } from './L10n';

const en = {
  back: 'Back',
  close: 'Close',
  retry: 'Retry',
  // shop: home, listing, product page and their parts
  // account, cart and checkout
  changeDialCode: (code: string) => `Change phone country code, now +${code}`,
  signInWith: (provider: string) => `Sign in with ${provider}`,
  deleteAddress: 'Delete address',
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',
};

export type AccessibilityNames = typeof en;

const ar: AccessibilityNames = {
  back: 'رجوع',
  close: 'إغلاق',
  retry: 'إعادة المحاولة',
  // shop: home, listing, product page and their parts
  // account, cart and checkout
  changeDialCode: (code) => `تغيير رمز الدولة للهاتف، الحالي +${code}`,
  signInWith: (provider) => `تسجيل الدخول عبر ${provider}`,
  deleteAddress: 'حذف العنوان',
  decreaseQuantity: 'إنقاص الكمية',
  increaseQuantity: 'زيادة الكمية',
};

export function lookupAccessibilityNames(locale: AppLocale): AccessibilityNames {
  return locale === 'ar' ? ar : en;
}

/** The accessibility names of the locale in force where the view is built. */
export function useAccessibilityNames(): AccessibilityNames {
  return lookupAccessibilityNames(useContext(LocaleContext));
}
