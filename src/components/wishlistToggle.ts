import { isSuccessStrict, messageOf } from '@/services/api/reply';
import { apiServices } from '@/services/api/services';
import { customerToken } from '@/services/api/session';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

import { countOf, textForm } from './replyValues';

type Heart = { inWishlist: boolean; productId: string; wishlistItemId: string };

/**
 * The heart of a tile or a product page: adds the product to the wishlist or takes it out, and
 * says so in a toast. Resolves with the heart's new state, or nothing when it stays as it was;
 * rejects when the request got no reply.
 */
export async function toggleWishlist({
  inWishlist,
  productId,
  wishlistItemId,
}: Heart): Promise<{ inWishlist: boolean; wishlistItemId: string } | undefined> {
  if (!customerToken) {
    void showToast('Please login to add this product to your wishlist.', ToastType.warning);
    return undefined;
  }
  const service = apiServices();
  const reply = inWishlist
    ? await service.removeFromWishlist(wishlistItemId)
    : await service.addToWishlist(productId);
  const success = isSuccessStrict(reply);
  void showToast(messageOf(reply), success ? ToastType.success : ToastType.fail);
  if (!success) return undefined;
  try {
    userData.putWishlistCount(countOf(reply.wishListCount, 'wishListCount'));
  } catch (error) {
    // the heart follows the store all the same; the badge waits for the next count
    log('wishlist count:', String(error));
  }
  return inWishlist
    ? { inWishlist: false, wishlistItemId }
    : { inWishlist: true, wishlistItemId: textForm(reply.itemId) };
}
