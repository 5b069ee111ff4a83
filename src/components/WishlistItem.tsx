import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { LineActions } from './LineActions';
import { LinePicture } from './LinePicture';
import { LineTexts } from './LineTexts';
import { ProductPicture } from './ProductPicture';
import CartIcon from '../../assets/svg/cart.svg';

export type WishlistItemProps = {
  imageUrl: string;
  /** The texts beside the picture, the product's name first. */
  lines: string[];
  onMoveToCart: () => void;
  onRemove: () => void;
  /** The screen keeps the busy marks: it runs both actions. */
  isMovingToCart: boolean;
  isRemoving: boolean;
  /** A tap on the picture or the texts, to open the product. */
  onTap?: () => void;
};

/** One line of the wishlist. */
export function WishlistItem({
  imageUrl,
  lines,
  onMoveToCart,
  onRemove,
  isMovingToCart,
  isRemoving,
  onTap,
}: WishlistItemProps) {
  const { width: w } = useWindowDimensions();
  const texts = useAppLocalizations();
  const buttonStyle = { width: 0.4 * w, height: 0.1 * w };
  // grows with the screen, unlike the cart line's
  const textSize = 0.0325 * w;

  return (
    <View style={styles.wishlistLine}>
      <View style={styles.top}>
        <LinePicture
          name={lines[0] ?? ''}
          onPress={onTap}
          style={styles.picture}
          testID="wishlist-item-picture"
        >
          <ProductPicture url={imageUrl} />
        </LinePicture>
        {onTap ? (
          <Pressable onPress={onTap} accessibilityRole="link" style={styles.texts}>
            <LineTexts lines={lines} />
          </Pressable>
        ) : (
          <View style={styles.texts}>
            <LineTexts lines={lines} />
          </View>
        )}
      </View>
      <LineActions
        moveText={texts.moveToCart}
        MoveIcon={CartIcon}
        moving={isMovingToCart}
        onMove={onMoveToCart}
        moveTestID="move-to-cart"
        removing={isRemoving}
        onRemove={onRemove}
        textSize={textSize}
        buttonStyle={buttonStyle}
      />
    </View>
  );
}

/**
 * Picture and texts split the row 4 to 6, and aspectRatio 1 derives the picture's height from its
 * width.
 */
const styles = StyleSheet.create({
  wishlistLine: { gap: 12 },
  top: { flexDirection: 'row' },
  picture: { flex: 4, aspectRatio: 1 },
  texts: { flex: 6, justifyContent: 'space-evenly', alignItems: 'flex-start', paddingStart: 8 },
});
