import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import CartIcon from '../../assets/svg/cart.svg';
import { useAppLocalizations } from '../l10n/AppLocalizations';
import { AppColors } from '../utilities/appColors';
import { AppTextStyle } from '../utilities/textStyles';
import { LineButton } from './LineButton';
import { ProductPicture } from './ProductPicture';

export type WishlistItemProps = {
  imageUrl: string;
  /** The texts beside the picture. */
  lines: string[];
  onMoveToCart: () => void;
  onRemove: () => void;
  /** The screen keeps the busy marks: it runs both actions. */
  isMovingToCart: boolean;
  isRemoving: boolean;
};

/** One line of the wishlist. */
export function WishlistItem({
  imageUrl,
  lines,
  onMoveToCart,
  onRemove,
  isMovingToCart,
  isRemoving,
}: WishlistItemProps) {
  const { width: w } = useWindowDimensions();
  const texts = useAppLocalizations();
  const buttonStyle = { width: 0.4 * w, height: 0.1 * w };
  // grows with the screen, unlike the cart line's
  const textSize = 0.0325 * w;
  const iconSize = textSize * 1.25;

  return (
    <View style={styles.wishlistLine}>
      <View style={styles.top}>
        <View style={styles.picture} testID="wishlist-item-picture">
          <ProductPicture url={imageUrl} />
        </View>
        <View style={styles.texts}>
          {lines.map((line, index) => (
            <Text key={index} style={AppTextStyle.regular(undefined, Math.min(0.035 * w, 16))}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        <LineButton
          background={AppColors.buttonBlack}
          contentColor={AppColors.primaryColor}
          busy={isMovingToCart}
          onPressed={onMoveToCart}
          text={texts.moveToCart}
          textSize={textSize}
          icon={<CartIcon width={iconSize} height={iconSize} color={AppColors.primaryColor} />}
          style={buttonStyle}
          testID="move-to-cart"
        />
        <LineButton
          background={AppColors.primaryColor}
          contentColor={AppColors.buttonBlack}
          busy={isRemoving}
          onPressed={onRemove}
          text={texts.removeItem}
          textSize={textSize}
          icon={
            <MaterialIcons name="delete-outline" size={iconSize} color={AppColors.buttonBlack} />
          }
          style={buttonStyle}
          testID="remove-item"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wishlistLine: { gap: 12 },
  top: { flexDirection: 'row' },
  picture: { flex: 4, aspectRatio: 1 },
  texts: { flex: 6, justifyContent: 'space-evenly', alignItems: 'flex-start', paddingStart: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
