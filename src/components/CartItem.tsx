/*
 * Draws one cart line with sizes taken from the window width, and runs its two store actions.
 * Quantity taps go straight to the caller, while removing and moving are handled here: set the
 * busy flag, await the cart action, show the outcome, clear the flag. The line never edits the
 * cart itself; it disappears when the reloaded cart no longer holds it. Replies that refuse and
 * calls that throw take separate paths, so both end in a message.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessTyped } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { moveLineToWishlist, removeCartLine } from '@/services/actions/cart';
import { isCustomer } from '@/services/session';
import { reportNoReply } from '@/utilities/noReply';
import { showRefusal, showReply } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

import { BuildQuantityChanger } from './BuildQuantityChanger';
import { LineActions } from './LineActions';
import { LinePicture } from './LinePicture';
import { LineTexts } from './LineTexts';
import { ProductPicture } from './ProductPicture';
import WishlistIcon from '../../assets/svg/wishlist.svg';

export type CartItemProps = {
  /** The cart line's id, sent to the remove and move calls. */
  itemId: string;
  imageUrl: string;
  /** The texts beside the picture, the product's name first. */
  lines: string[];
  quantity: number;
  /**
   * Used for opening the product page and, together with `itemId`, for the move to the wishlist.
   */
  productId: string;
  onIncrement: () => void;
  onDecrement: () => void;
};

/** One line of the cart; it removes itself or moves to the wishlist against the store. */
export function CartItem({
  itemId,
  imageUrl,
  lines,
  quantity,
  productId,
  onIncrement,
  onDecrement,
}: CartItemProps) {
  // The hook renders the line again when the window changes size, so the sizes below follow a
  // rotation.
  const { width: w } = useWindowDimensions();
  const texts = useAppLocalizations();
  // One flag per action, so that only the pressed button shows as busy.
  const [removing, setRemoving] = useState(false);
  const [moving, setMoving] = useState(false);

  // A success is not shown: the cart reloads and the screen drops the line.
  async function removeItem() {
    setRemoving(true);
    try {
      const reply = await removeCartLine(itemId);
      if (!isSuccessTyped(reply)) showRefusal(reply, texts);
    } catch (error) {
      // Reached when the call throws, as on a dropped connection, and not when the store answers
      // with a refusal.
      reportNoReply('cart line removal', error, texts);
    } finally {
      // In `finally`, so the button is freed after a success, a refusal or an error alike.
      setRemoving(false);
    }
  }

  async function moveToWishlist() {
    // A guest is turned away before the flag is set, so nothing is sent and the button never turns
    // busy.
    if (!isCustomer()) {
      void showToast('Please login to add this product to your wishlist', ToastType.warning);
      return;
    }
    setMoving(true);
    try {
      const reply = await moveLineToWishlist(itemId, productId);
      // Unlike a removal, a move also tells its success; the last argument says which kind of
      // toast it is.
      showReply(reply, texts, isSuccessTyped(reply));
    } catch (error) {
      reportNoReply('move to wishlist', error, texts);
    } finally {
      setMoving(false);
    }
  }

  const openProduct = () => void navigate({ name: 'ProductDetailView', params: { productId } });
  // At a width of 360 a button is 144 wide and at least 36 high. Below 300 the width is a fixed
  // 300, which is more than the screen.
  const buttonStyle = { width: w >= 300 ? 0.4 * w : 300, minHeight: 0.1 * w };
  // At 360 the text is 11.7; the cap of 16 takes over from a width of about 492.
  const textSize = Math.min(0.0325 * w, 16);

  return (
    <View style={styles.cartLine} testID="cart-item">
      <View style={styles.top}>
        <LinePicture
          name={lines[0] ?? ''}
          onPress={openProduct}
          style={{ width: 0.3 * w, height: 0.3 * w }}
          testID="cart-item-picture"
        >
          <ProductPicture url={imageUrl} />
        </LinePicture>
        <View style={[styles.details, { width: 0.6 * w }]}>
          <Pressable onPress={openProduct} accessibilityRole="link" style={styles.texts}>
            <LineTexts lines={lines} />
          </Pressable>
          <BuildQuantityChanger
            quantity={quantity}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
          />
        </View>
      </View>
      <LineActions
        moveText={texts.moveToWishlist}
        MoveIcon={WishlistIcon}
        moving={moving}
        onMove={moveToWishlist}
        moveTestID="move-to-wishlist"
        removing={removing}
        onRemove={removeItem}
        textSize={textSize}
        buttonStyle={buttonStyle}
        style={styles.buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cartLine: { gap: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  // the two columns fill the line; the texts keep clear of the picture
  details: { justifyContent: 'space-between', alignItems: 'flex-start', paddingStart: 8 },
  texts: { alignItems: 'flex-start', gap: 4 },
  // side by side when they fit, else one above the other
  buttons: { flexWrap: 'wrap', rowGap: 8 },
});
