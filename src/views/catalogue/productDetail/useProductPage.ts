import { useState } from 'react';

import { showHeartOutcome, showStockAlertOutcome } from '@/hooks/actionOutcomes';
import { useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap } from '@/models/json';
import {
  idText,
  isSuccessStrict,
  requiredMessage,
  writtenNumberOrAbsent,
  type ProductPage,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { addToCart as addProductToCart } from '@/services/actions/cart';
import { askStockAlert } from '@/services/actions/stock';
import { toggleWishlist, type Heart } from '@/services/actions/wishlist';
import { productServices } from '@/services/api/services';
import { log } from '@/utilities/log';
import { reportNoReply } from '@/utilities/noReply';
import { showRefusal, showReply } from '@/utilities/replyToast';

type Loaded = { page: ProductPage; rating: number };

/** Stars shown for the reply's "rating"; one that cannot be read as a number shows none. */
function ratingOf(page: ProductPage): number {
  const rating = writtenNumberOrAbsent(page.rating);
  if (rating === undefined) log('rating:', `"${String(page.rating).trim()}" is not a number`);
  return rating ?? 0;
}

// The store sends the page as text; a text that is not a JSON object is a failed load. A
// refusal is a page too: it shows the error without a retry.
async function loadProduct(productId: string): Promise<Loaded> {
  const reply: unknown = JSON.parse(await productServices().getProductDetails(productId));
  if (!isJsonMap(reply)) throw new Error('the reply is not a JSON object');
  return { page: reply, rating: ratingOf(reply) };
}

// the page shows the reason a message could not be read in its place
function stockAlertMessage(reply: JsonMap): string {
  try {
    return requiredMessage(reply);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The product page's load, its choices and its actions. */
export function useProductPage(productId: string) {
  const texts = useAppLocalizations();
  const { state, retry } = useFirstLoad('product page', () => loadProduct(productId));
  const loaded = state.status === 'loaded' ? state.value : undefined;
  const page = loaded?.page;
  // the heart as the last wishlist reply left it; the page's own until then
  const [heartSet, setHeart] = useState<Omit<Heart, 'productId'>>();
  const heart = heartSet ?? {
    inWishlist: page?.isInWishlist === true,
    wishlistItemId: idText(page?.wishlistItemId),
  };
  const [quantity, setQuantity] = useState(1);
  const [isAddingToCart, setIsAddingToCart] = useState(false);
  const [isBuyingNow, setIsBuyingNow] = useState(false);

  /** Completes with the reply, or with nothing when the store could not be asked. */
  async function addToCart(showToastMessage = true): Promise<JsonMap | undefined> {
    if (showToastMessage) setIsAddingToCart(true);
    try {
      // the page keeps the reply's cart id also when the add was refused
      const reply = await addProductToCart(idText(page?.id), quantity, { keepCartIdAlways: true });
      if (showToastMessage) {
        showReply(reply, texts);
      }
      return reply;
    } catch (error) {
      reportNoReply('add to cart', error, texts);
      return undefined;
    } finally {
      setIsAddingToCart(false);
    }
  }

  async function buyNow() {
    setIsBuyingNow(true);
    try {
      const reply = await addToCart(false);
      if (!reply) return;
      if (isSuccessStrict(reply)) {
        setIsBuyingNow(false);
        void navigate({ name: 'CartView', params: {} });
      } else {
        showRefusal(reply, texts);
      }
    } finally {
      setIsBuyingNow(false);
    }
  }

  async function addToWishList() {
    const removing = heart.inWishlist;
    try {
      const outcome = await toggleWishlist({ ...heart, productId });
      showHeartOutcome(outcome, texts);
      const turned = outcome.signInNeeded ? undefined : outcome.heart;
      if (turned) setHeart(turned);
    } catch (error) {
      reportNoReply(removing ? 'wishlist removal' : 'wishlist add', error, texts);
    }
  }

  async function notifyProductStock() {
    try {
      showStockAlertOutcome(await askStockAlert(productId), stockAlertMessage);
    } catch (error) {
      reportNoReply('stock alert', error, texts);
    }
  }

  return {
    state,
    retry,
    page,
    rating: loaded?.rating ?? 0,
    isInWishlist: heart.inWishlist,
    quantity,
    setQuantity,
    isAddingToCart,
    isBuyingNow,
    addToCart: () => void addToCart(),
    buyNow: () => void buyNow(),
    addToWishList: () => void addToWishList(),
    notifyProductStock: () => void notifyProductStock(),
  };
}

export type ProductPageState = ReturnType<typeof useProductPage>;
