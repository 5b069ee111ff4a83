/*
 * Lays out what follows the cart's lines: the coupon block, a row for each total and the buttons
 * that lead on. It keeps no state of its own; cart and coupon come in as props, and a tap on a
 * button goes back through a callback, so the parent decides what opens.
 */
import { View } from 'react-native';

import { Divider } from '@/components/Divider';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { cartTotalsOf, textOrEmpty, type CartDetails } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';

import { CartButton } from './CartButton';
import { CouponBlock } from './CouponBlock';
import { TotalsRow } from './TotalsRow';
import type { Coupon } from './useCoupon';

type Props = {
  cart: CartDetails;
  coupon: Coupon;
  onContinue: () => void;
  onCheckout: () => void;
  onPayLater: () => void;
};

/** Under the cart's lines: the coupon, the totals and the ways on. */
export function CartFooter({ cart, coupon, onContinue, onCheckout, onPayLater }: Props) {
  const texts = useAppLocalizations();
  // The loose comparison with null hides pay later for null and for a missing field alike, while
  // an empty list still shows the button.
  return (
    <View>
      <Divider />
      <CouponBlock coupon={coupon} />
      {cartTotalsOf(cart).map((row, index) => (
        <TotalsRow key={index} title={textOrEmpty(row.title)} value={textOrEmpty(row.value)} />
      ))}
      <CartButton onTap={onContinue} label={texts.continueShopping} testID="cart-continue" />
      <CartButton
        onTap={onCheckout}
        label={texts.proceedToCheckout}
        testID="cart-checkout"
        fillColor={AppColors.secondaryColor}
      />
      {cart.payLater != null && (
        <CartButton
          onTap={onPayLater}
          label={texts.payLater}
          testID="cart-pay-later"
          fillColor={AppColors.buttonBlack}
        />
      )}
    </View>
  );
}
