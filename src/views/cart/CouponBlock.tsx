/*
 * Draws the coupon part of the cart from the Coupon it is given and keeps no state of its own. The
 * toggle row flips showCouponField, which adds or removes the form below it. The keyboard's done
 * key and the APPLY button both run the same onApply, and the busy flag swaps the button's text
 * for a spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { AppTextStyle } from '@/utilities/textStyles';

import type { Coupon } from './useCoupon';

/** ADD COUPON CODE: a toggle that opens the field for a code and its APPLY button. */
export function CouponBlock({ coupon }: { coupon: Coupon }) {
  const texts = useAppLocalizations();
  // One flag drives the icon, the expanded state and the form, so they can't disagree. The typed
  // code lives in the coupon and not in the field, so it is still there after the form is closed
  // and opened again.
  const { showCouponField } = coupon;
  return (
    <View style={styles.coupon}>
      <Pressable
        onPress={coupon.toggleField}
        accessibilityRole="button"
        aria-expanded={showCouponField}
        testID="cart-coupon-toggle"
        style={styles.couponToggle}
      >
        <MaterialIcons
          aria-hidden
          name={showCouponField ? 'remove-circle-outline' : 'add-circle-outline'}
          size={22}
          color={AppColors.buttonBlack}
        />
        <Text style={AppTextStyle.medium(undefined, 15)}>{texts.addCouponCode}</Text>
      </Pressable>
      {showCouponField && (
        <View style={styles.couponForm}>
          <View style={styles.couponField} testID="cart-coupon-field">
            <BuildTextField
              value={coupon.couponController}
              onChangeText={coupon.setCouponController}
              hintText={texts.typeYourDiscountCode}
              returnKeyType="done"
              onSubmitEditing={coupon.onApply}
              fullWidth
              validator={coupon.couponValidator}
              showError={coupon.couponFormKey}
            />
          </View>
          <View style={styles.couponApply} testID="cart-coupon-apply">
            <BuildTextButton
              onPressed={coupon.onApply}
              label={texts.apply.toUpperCase()}
              child={
                coupon.isApplyingCoupon ? (
                  <View testID="cart-coupon-busy">{loadingWidget(AppColors.primaryColor, 20)}</View>
                ) : (
                  texts.apply.toUpperCase()
                )
              }
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The field and the button share what the gap leaves at 8 to 2: in a row 312 wide, 300 remain, so
 * 240 and 60. Aligning to the start keeps the button at the top if the field grows taller.
 */
const styles = StyleSheet.create({
  coupon: { marginBottom: 8 },
  couponToggle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  couponForm: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fadedBlack,
  },
  couponField: { flex: 8 },
  couponApply: { flex: 2 },
});
