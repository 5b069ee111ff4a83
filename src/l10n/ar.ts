/*
 * Holds the Arabic texts; `satisfies Messages` makes a missing key a compile error.
 */
import type { Messages } from './en';

export const ar = {
  home: 'الصفحة الرئيسية',
  search: 'بحث',
  cart: 'عربة التسوق',
  wishlist: 'قائمة امنياتي',
  more: 'المزيد',
} satisfies Messages;
