import { useState } from 'react';

import { replyToastType } from '@/hooks/actionOutcomes';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  cartCountOf,
  dealPrizeOf,
  dealProductOf,
  idText,
  requiredMessage,
  stringOrAbsent,
  writtenOrEmpty,
  type DealItem,
} from '@/models/replies';
import { addToCart as addProductToCart } from '@/services/actions/cart';
import { keepHeartIn, toggleWishlist } from '@/services/actions/wishlist';
import { drawDateText } from '@/utilities/dateFormat';
import { log } from '@/utilities/log';
import { reportNoReply } from '@/utilities/noReply';
import { showToast, ToastType } from '@/utilities/toast';

export type DealActions = {
  isInWishlist: boolean;
  isAddingToCart: boolean;
  /** Absent when the prize has no draw date. */
  drawDate: string | undefined;
  addToCart: () => Promise<void>;
  addToWishList: () => Promise<void>;
};

/** The cart button and the heart of one deal, shared by its card, its tile and their dialog. */
export function useDealActions(deal: DealItem): DealActions {
  const texts = useAppLocalizations();
  const [isInWishlist, setIsInWishlist] = useState(() => dealProductOf(deal).isInWishlist === true);
  const [isAddingToCart, setIsAddingToCart] = useState(false);
  const [drawDate] = useState(() => drawDateText(dealPrizeOf(deal).drawDate));

  async function addToCart() {
    setIsAddingToCart(true);
    try {
      // the action sets the cart count; on success it also reloads the cart and its badge
      const reply = await addProductToCart(writtenOrEmpty(deal.productId), 1);
      let message: string;
      try {
        message = requiredMessage(reply);
        cartCountOf(reply);
      } catch (error) {
        log('deal add to cart reply:', String(error));
        return;
      }
      void showToast(message, replyToastType(reply));
    } catch (error) {
      reportNoReply('deal add to cart', error, texts);
    } finally {
      setIsAddingToCart(false);
    }
  }

  // No busy mark: a second tap before the reply works from the same, older state.
  async function addToWishList() {
    const product = dealProductOf(deal);
    try {
      const outcome = await toggleWishlist({
        inWishlist: isInWishlist,
        productId: writtenOrEmpty(product.entityId),
        wishlistItemId: idText(product.wishlistItemId),
      });
      if (outcome.signInNeeded) {
        void showToast('Please login to add this product to your wishlist.', ToastType.success);
        return;
      }
      const { reply, heart } = outcome;
      if (heart) {
        keepHeartIn(product, heart);
        setIsInWishlist(heart.inWishlist);
      }
      const message = stringOrAbsent(reply.message);
      if (message === undefined) log('deal wishlist reply without a message');
      else void showToast(message, replyToastType(reply));
    } catch (error) {
      reportNoReply(isInWishlist ? 'deal wishlist removal' : 'deal wishlist add', error, texts);
    }
  }

  return { isInWishlist, isAddingToCart, drawDate, addToCart, addToWishList };
}
