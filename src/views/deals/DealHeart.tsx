/*
 * Draws a pressable heart whose colour and spoken label both follow isInWishlist. It does not flip
 * itself on a press: the look changes only when the parent passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';

import WishlistIcon from '../../../assets/svg/wishlist.svg';

/** The deal's wishlist heart: accent when the product is in the wishlist, grey otherwise. */
export function DealHeart({
  isInWishlist,
  onPress,
}: {
  isInWishlist: boolean;
  onPress: () => void;
}) {
  const names = useAccessibilityNames();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isInWishlist ? names.removeFromWishlist : names.addToWishlist}
      style={styles.heart}
      testID="deal-heart"
    >
      <WishlistIcon
        width={28}
        height={28}
        color={isInWishlist ? AppColors.secondaryColor : AppColors.fadedBlack}
      />
    </Pressable>
  );
}

/**
 * The 28-wide icon sits centred in a box of at least 48, which leaves 10 on each side that still
 * takes the press.
 */
const styles = StyleSheet.create({
  heart: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
