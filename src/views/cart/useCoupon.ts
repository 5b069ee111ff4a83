/*
 * Holds the state behind the cart's coupon block and sends the typed code to the store. onApply
 * turns on the field's errors and checks the code; applyDiscountCode then sends it, reloads the
 * cart and shows the outcome. takeStoredCode runs the other way and fills the field from the
 * loaded cart.
 */
import { useCallback, useState } from 'react';

import { replyToastType } from '@/hooks/actionOutcomes';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { messageOrAbsent, textOrEmpty } from '@/models/replies';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

export type Coupon = {
  showCouponField: boolean;
  toggleField: () => void;
  /**
   * The field's plain text, despite its name.
   */
  couponController: string;
  setCouponController: (code: string) => void;
  /** Set by the first APPLY: from then on the field says what is wrong with it. */
  couponFormKey: boolean;
  /**
   * True while the code is being sent; the cart's reload afterwards is not part of it.
   */
  isApplyingCoupon: boolean;
  couponValidator: (value: string) => string | undefined;
  onApply: () => void;
  /** After a load of the cart: a code the cart carries opens the block with it. */
  takeStoredCode: () => void;
};

/** The cart's coupon block: its field, and applying the code typed. */
export function useCoupon(): Coupon {
  const texts = useAppLocalizations();
  const [showCouponField, setShowCouponField] = useState(false);
  const [couponController, setCouponController] = useState('');
  const [couponFormKey, setCouponFormKey] = useState(false);
  const [isApplyingCoupon, setIsApplyingCoupon] = useState(false);

  // Only an empty field is refused here; whether a code is valid is for the store to say.
  const couponValidator = (value: string) => (value === '' ? texts.enterCouponCode : undefined);

  async function applyDiscountCode() {
    setIsApplyingCoupon(true);
    let reply: JsonMap;
    try {
      reply = await apiServices().applyCouponCode(couponController);
    } catch (error) {
      log('coupon failed:', String(error));
      setIsApplyingCoupon(false);
      void showToast(texts.unknownError, ToastType.fail);
      // With no reply there is nothing to reload for.
      return;
    }
    setIsApplyingCoupon(false);
    try {
      await apiServices().getCart();
    } catch (error) {
      // A failed reload is only logged, so the user still gets the coupon's own reply below.
      log('cart reload after coupon failed:', String(error));
    }
    void showToast(messageOrAbsent(reply) ?? texts.unknownError, replyToastType(reply));
  }

  const onApply = () => {
    // Comes before the check, so an empty field shows its error though nothing is sent.
    setCouponFormKey(true);
    if (couponValidator(couponController) === undefined) void applyDiscountCode();
  };

  // The empty dependency list keeps one function for the life of the component. A cart without a
  // code leaves the typed text and the open state alone.
  const takeStoredCode = useCallback(() => {
    const code = cartData.cartData.couponCode;
    if (code != null) {
      setCouponController(textOrEmpty(code));
      setShowCouponField(true);
    }
  }, []);

  return {
    showCouponField,
    toggleField: () => setShowCouponField(!showCouponField),
    couponController,
    setCouponController,
    couponFormKey,
    isApplyingCoupon,
    couponValidator,
    onApply,
    takeStoredCode,
  };
}
