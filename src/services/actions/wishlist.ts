// The wishlist: the heart of tiles and the product page, and the wishlist screen's pages and
// line actions, each with the badges and the held wishlist it changes.
import type { JsonMap, JsonValue } from '@/models/json';
import {
  idText,
  integerOrAbsent,
  integerOrNothing,
  isSuccessStrict,
  wishlistLinesOf,
  wishlistTotalOf,
  type WishlistPage,
} from '@/models/replies';
import { apiServices, customerServices } from '@/services/api/services';
import { isCustomer } from '@/services/session';
import { userData } from '@/services/state/user/userData';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';
import { log } from '@/utilities/log';

export type Heart = { inWishlist: boolean; productId: string; wishlistItemId: string };

/** A heart's state once the store answered. */
export type WishlistHeart = Omit<Heart, 'productId'>;

/**
 * Writes a heart's new state into the product's own record, so a tile or card built from it again
 * (a layout flip, a list scrolled far and back) shows the heart as the shopper left it.
 */
export function keepHeartIn(
  record: { isInWishlist?: JsonValue; wishlistItemId?: JsonValue },
  heart: WishlistHeart,
): void {
  record.isInWishlist = heart.inWishlist;
  record.wishlistItemId = heart.wishlistItemId;
}

export type HeartOutcome =
  /** A guest has no wishlist. */
  | { signInNeeded: true }
  /** The store's answer; `heart` is the heart's new state, absent when it stays as it was. */
  | { signInNeeded: false; reply: JsonMap; heart?: WishlistHeart };

/** Adds the product to the wishlist or takes it out. Rejects when the request got no reply. */
export async function toggleWishlist({
  inWishlist,
  productId,
  wishlistItemId,
}: Heart): Promise<HeartOutcome> {
  if (!isCustomer()) return { signInNeeded: true };
  const service = apiServices();
  const reply = inWishlist
    ? await service.removeFromWishlist(wishlistItemId)
    : await service.addToWishlist(productId);
  if (!isSuccessStrict(reply)) return { signInNeeded: false, reply };
  try {
    userData.putWishlistCount(integerOrAbsent(reply.wishListCount, 'wishListCount'));
  } catch (error) {
    // the heart follows the store all the same; the badge waits for the next count
    log('wishlist count:', String(error));
  }
  const heart = inWishlist
    ? { inWishlist: false, wishlistItemId }
    : { inWishlist: true, wishlistItemId: idText(reply.itemId) };
  return { signInNeeded: false, reply, heart };
}

/** What a page brought: its lines (none when it carried no list) and the wishlist's size. */
export type WishlistPageLanding = { items: number | undefined; total: number };

/** Asks the store for one page of the wishlist. */
export function requestWishlistPage(page: number): Promise<WishlistPage> {
  return customerServices().getWishList(page);
}

/**
 * Puts one page into the store, page 1 replacing the held wishlist, a later page appending its
 * lines, and sets the badge to the wishlist's "totalCount". Throws for a reply without one,
 * which leaves the held wishlist as it was.
 */
export function putWishlistPage(page: number, reply: WishlistPage): WishlistPageLanding {
  const total = wishlistTotalOf(reply);
  const lines = wishlistLinesOf(reply);
  userData.putWishlistCount(total);
  if (page === 1) wishlistData.putWishListData(reply);
  else if (lines) wishlistData.addWishListData(lines);
  return { items: lines?.length, total };
}

// After a change the held pages no longer match the store's: they go, and so do their loads.
function startAgain(): void {
  wishlistData.clear();
}

/** Removes a line; on success the held wishlist is emptied and the badge takes the new count. */
export async function removeWishlistLine(itemId: string): Promise<JsonMap> {
  const reply = await apiServices().removeFromWishlist(itemId);
  if (!isSuccessStrict(reply)) return reply;
  startAgain();
  // an absent or odd count leaves the badge to the next page load
  const count = integerOrNothing(reply.wishListCount);
  if (count !== undefined) userData.putWishlistCount(count);
  return reply;
}

/** Moves a line to the cart; on success the operation starts the reload of the cart and its badge. */
export async function moveWishlistLineToCart(itemId: string, qty: string): Promise<JsonMap> {
  const reply = await apiServices().moveToCartFromWishlist(itemId, qty);
  if (isSuccessStrict(reply)) startAgain();
  return reply;
}
