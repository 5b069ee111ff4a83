import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { integerOrAbsent, mapsIn, textOrEmpty } from './values';

/** One line of the cart. */
export type CartLine = {
  id?: JsonValue;
  productId?: JsonValue;
  image?: JsonValue;
  name?: JsonValue;
  price?: JsonValue;
  qty?: JsonValue;
};

/** One row of the cart's totals. */
export type CartTotalRow = { title?: JsonValue; value?: JsonValue };

/** One instalment plan of the pay-later offer. */
export type PayLaterTenure = {
  id?: JsonValue;
  period?: JsonValue;
  totalAmount?: JsonValue;
  instalmentAmount?: JsonValue;
};

/** The reply of the cart details. */
export type CartDetails = ReplyEnvelope & {
  cartCount?: JsonValue;
  items?: JsonValue;
  totalsData?: JsonValue;
  couponCode?: JsonValue;
  payLater?: JsonValue;
  isVirtual?: JsonValue;
  canGuestCheckoutDownloadable?: JsonValue;
};

export const cartLinesOf = (cart: CartDetails): CartLine[] => mapsIn(cart.items);

export const cartTotalsOf = (cart: CartDetails): CartTotalRow[] => mapsIn(cart.totalsData);

export const payLaterTenuresOf = (cart: CartDetails): PayLaterTenure[] => mapsIn(cart.payLater);

/** The line's id as the cart requests send it. */
export const lineIdOf = (line: CartLine): string => textOrEmpty(line.id);

/** The badge count a reply carries: nothing when it carries none; a wrong kind is a format error. */
export const cartCountOf = (reply: { cartCount?: JsonValue }): number | undefined =>
  integerOrAbsent(reply.cartCount, 'cartCount');
