/*
 * Draws the quantity stepper and the two cart buttons of a product page without keeping any state.
 * The quantity and both busy flags come in as props, and each press goes out through a callback,
 * so what is drawn changes only when the parent passes new values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BuildQuantityChanger } from '@/components/BuildQuantityChanger';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * onChange is given a function from the old count to the new one, so a useState setter fits as it
 * is. Two presses before a redraw then both count: 1 becomes 3, not 2.
 */
type QuantityRowProps = { quantity: number; onChange: (change: (count: number) => number) => void };

/** The quantity the cart buttons add, never below 1. */
export function QuantityRow({ quantity, onChange }: QuantityRowProps) {
  const texts = useAppLocalizations();
  // The floor is kept by the decrement alone: 2 becomes 1, and 1 is returned unchanged. The
  // increment has no upper limit here.
  return (
    <View style={styles.quantityRow}>
      <Text style={AppTextStyle.medium(AppColors.buttonBlack, 16)}>{texts.quantity}</Text>
      <BuildQuantityChanger
        quantity={quantity}
        onIncrement={() => onChange((count) => count + 1)}
        onDecrement={() => onChange((count) => (count > 1 ? count - 1 : count))}
      />
    </View>
  );
}

type CartButtonsProps = {
  onAdd: () => void;
  onBuyNow: () => void;
  isAdding: boolean;
  isBuying: boolean;
};

/** "Add to cart" and "Buy now", each with its own spinner while its add is on the way. */
export function CartButtons({ onAdd, onBuyNow, isAdding, isBuying }: CartButtonsProps) {
  const texts = useAppLocalizations();
  // Each busyColor repeats its own button's text colour, because the two backgrounds differ. A new
  // background needs both changed with it.
  return (
    <View style={styles.cartButtons}>
      <View style={styles.cartButton}>
        <BuildTextButton
          backgroundColor={AppColors.fadedWhite}
          onPressed={onAdd}
          busy={isAdding}
          busyColor={AppColors.buttonBlack}
          busyTestID="add-to-cart-busy"
          label={texts.addToCart.toUpperCase()}
          child={
            <Text style={AppTextStyle.medium(AppColors.buttonBlack, 15)}>
              {texts.addToCart.toUpperCase()}
            </Text>
          }
        />
      </View>
      <View style={styles.cartButton}>
        <BuildTextButton
          backgroundColor={AppColors.buttonBlack}
          onPressed={onBuyNow}
          busy={isBuying}
          busyColor={AppColors.primaryColor}
          busyTestID="buy-now-busy"
          label={texts.buyNow}
          child={
            <Text style={AppTextStyle.medium(AppColors.primaryColor, 15)}>{texts.buyNow}</Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * flex: 1 on both wrappers splits the row evenly, however long a translated label is.
 */
const styles = StyleSheet.create({
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartButtons: { flexDirection: 'row', gap: 12 },
  cartButton: { flex: 1 },
});
