import { useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { moveWishlistLineToCart, removeWishlistLine } from '@/services/actions/wishlist';
import { reportNoReply } from '@/utilities/noReply';
import { showRefusal, showReply } from '@/utilities/replyToast';

/**
 * The remove and move actions of the wishlist's lines, with their busy marks. A change the
 * store took starts the wishlist again from its first page (`restart`).
 */
export function useLineActions(restart: () => void) {
  const texts = useAppLocalizations();
  const [movingItemId, setMovingItemId] = useState<string>();
  const [removingItemId, setRemovingItemId] = useState<string>();

  async function run(
    what: string,
    request: () => Promise<JsonMap>,
    setBusy: (id: string | undefined) => void,
    itemId: string,
    toastOnSuccess: boolean,
  ) {
    setBusy(itemId);
    try {
      const reply = await request();
      if (isSuccessStrict(reply)) {
        if (toastOnSuccess) showReply(reply, texts);
        restart();
      } else {
        showRefusal(reply, texts);
      }
    } catch (error) {
      // the line stays; the shopper learns the change did not go through
      reportNoReply(what, error, texts);
    } finally {
      setBusy(undefined);
    }
  }

  const removeFromWishlist = (itemId: string) =>
    run('wishlist removal', () => removeWishlistLine(itemId), setRemovingItemId, itemId, false);

  const moveToCart = (itemId: string, qty: string) =>
    run('move to cart', () => moveWishlistLineToCart(itemId, qty), setMovingItemId, itemId, true);

  return { movingItemId, removingItemId, removeFromWishlist, moveToCart };
}
