import { FormatError } from '@/models/errors';
import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { integerOrAbsent, mapsIn } from './values';

/** One line of the wishlist. */
export type WishlistLine = {
  id?: JsonValue;
  productId?: JsonValue;
  thumbNail?: JsonValue;
  name?: JsonValue;
  formattedPrice?: JsonValue;
  qty?: JsonValue;
};

/** One page of the wishlist: its lines and how many the whole wishlist holds. */
export type WishlistPage = ReplyEnvelope & { totalCount?: JsonValue; wishList?: JsonValue };

/** The number of lines of the whole wishlist; a page without it is of no use. */
export function wishlistTotalOf(page: WishlistPage): number {
  const total = integerOrAbsent(page.totalCount, 'totalCount');
  if (total === undefined) throw new FormatError('"totalCount" is absent');
  return total;
}

/** The lines of a page; absent when its "wishList" is not a list. */
export const wishlistLinesOf = (page: WishlistPage): WishlistLine[] | undefined =>
  Array.isArray(page.wishList) ? mapsIn(page.wishList) : undefined;

/** The lines held so far, none when nothing is held. */
export const heldWishlistLines = (held: WishlistPage): WishlistLine[] => mapsIn(held.wishList);
