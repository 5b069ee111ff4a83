// The wishlist heart of tiles and the product page, with the badge it changes.
import type { JsonMap } from '@/models/json';
import { idText, integerOrAbsent, isSuccessStrict } from '@/models/replies';
import { apiServices } from '@/services/api/services';
import { isCustomer } from '@/services/session';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';

export type Heart = { inWishlist: boolean; productId: string; wishlistItemId: string };

export type HeartOutcome =
  /** A guest has no wishlist. */
  | { signInNeeded: true }
  /** The store's answer; `heart` is the heart's new state, absent when it stays as it was. */
  | { signInNeeded: false; reply: JsonMap; heart?: Omit<Heart, 'productId'> };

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
