// Names that screen readers speak for controls and pictures that show no text of their own.
// Kept apart from the message table, which holds only the texts the shopper reads.
import { useContext } from 'react';

import { LocaleContext } from './AppLocalizations';
import type { AppLocale } from './L10n';

const en = {
  back: 'Back',
  close: 'Close',
  retry: 'Retry',
  /** a spinner while something loads or a request runs */
  loading: 'Loading',
  // shop: home, listing, product page and their parts
  appName: 'KEMBRI',
  addToWishlist: 'Add to wishlist',
  removeFromWishlist: 'Remove from wishlist',
  share: 'Share',
  whatsApp: 'WhatsApp',
  /** a banner picture that has no title of its own */
  banner: 'Banner',
  slide: (position: number, count: number) => `Slide ${position} of ${count}`,
  /** a picture-only service button that has no title of its own */
  service: (position: number, count: number) => `Service ${position} of ${count}`,
  productPictures: 'Product pictures',
  picture: (position: number, count: number) => `Picture ${position} of ${count}`,
  showAsGrid: 'Show as grid',
  showAsList: 'Show as list',
  rating: (rating: number) => `Rated ${rating} out of 5`,
  // account, cart and checkout
  changeDialCode: (code: string) => `Change phone country code, now +${code}`,
  signInWith: (provider: string) => `Sign in with ${provider}`,
  deleteAddress: 'Delete address',
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',
  /** the sheet a guest chooses how to go on to checkout in */
  checkoutChoice: 'Check out',
  countryPicker: 'Choose a country',
  prize: 'Prize',
  // More tab and menu pages
  socialAccount: (position: number, count: number) => `Social network ${position} of ${count}`,
  // product reviews and the review form
  rateStars: (criterion: string, stars: number) => `${criterion}: ${stars} of 5 stars`,
  // listing filter and sort sheets
  lowestPrice: 'Lowest price',
  highestPrice: 'Highest price',
  // search and advanced search
  voiceSearch: 'Search by voice',
  stopVoiceSearch: 'Stop listening',
  voiceSearchUnavailable: 'Voice search is unavailable',
};

export type AccessibilityNames = typeof en;

const ar: AccessibilityNames = {
  back: 'رجوع',
  close: 'إغلاق',
  retry: 'إعادة المحاولة',
  loading: 'جارٍ التحميل',
  // shop: home, listing, product page and their parts
  appName: 'KEMBRI',
  addToWishlist: 'أضف إلى قائمة الأمنيات',
  removeFromWishlist: 'إزالة من قائمة الأمنيات',
  share: 'مشاركة',
  whatsApp: 'واتساب',
  banner: 'لافتة',
  slide: (position: number, count: number) => `الشريحة ${position} من ${count}`,
  service: (position: number, count: number) => `الخدمة ${position} من ${count}`,
  productPictures: 'صور المنتج',
  picture: (position: number, count: number) => `الصورة ${position} من ${count}`,
  showAsGrid: 'عرض كشبكة',
  showAsList: 'عرض كقائمة',
  rating: (rating: number) => `التقييم ${rating} من 5`,
  // account, cart and checkout
  changeDialCode: (code) => `تغيير رمز الدولة للهاتف، الحالي +${code}`,
  signInWith: (provider) => `تسجيل الدخول عبر ${provider}`,
  deleteAddress: 'حذف العنوان',
  decreaseQuantity: 'إنقاص الكمية',
  increaseQuantity: 'زيادة الكمية',
  checkoutChoice: 'إتمام الشراء',
  countryPicker: 'اختر الدولة',
  prize: 'الجائزة',
  // More tab and menu pages
  socialAccount: (position, count) => `شبكة التواصل ${position} من ${count}`,
  // product reviews and the review form
  rateStars: (criterion, stars) => `${criterion}: ${stars} من 5 نجوم`,
  // listing filter and sort sheets
  lowestPrice: 'أدنى سعر',
  highestPrice: 'أعلى سعر',
  // search and advanced search
  voiceSearch: 'البحث بالصوت',
  stopVoiceSearch: 'إيقاف الاستماع',
  voiceSearchUnavailable: 'البحث بالصوت غير متاح',
};

export function lookupAccessibilityNames(locale: AppLocale): AccessibilityNames {
  return locale === 'ar' ? ar : en;
}

/** The accessibility names of the locale in force where the view is built. */
export function useAccessibilityNames(): AccessibilityNames {
  return lookupAccessibilityNames(useContext(LocaleContext));
}
