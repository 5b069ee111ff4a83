import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { useSheetPush } from '@/hooks/useSheetPush';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import type { CartDetails } from '@/models/replies';
import type { Page } from '@/navigation/routes';

/** The delivery step of checkout, with the instalment plan when one was chosen. */
export function deliveryPage(isVirtual: boolean, payLaterId?: string): Page {
  return {
    name: 'DeliveryDetails',
    params: payLaterId === undefined ? { isVirtual } : { payLaterId, isVirtual },
  };
}

/** Where PROCEED TO CHECKOUT leads: a page, or the sheet that lets a guest choose. */
export function checkoutStart(cart: CartDetails, guest: boolean): Page | 'guestSheet' {
  const isVirtual = cart.isVirtual === true;
  // a virtual cart needs no delivery address or method
  const checkout: Page = isVirtual
    ? { name: 'ReviewAndPayment', params: { isVirtual: true } }
    : deliveryPage(false);
  if (!guest) return checkout;
  // only an explicit false keeps guests out
  if (cart.canGuestCheckoutDownloadable === false) {
    return { name: 'LoginView', params: { nextPage: checkout } };
  }
  return 'guestSheet';
}

/** A guest's choice before checkout: sign in, sign up or go on as a guest. */
export function GuestSheet({ isVirtual, onClose }: { isVirtual: boolean; onClose: () => void }) {
  const { covered, push } = useSheetPush();
  const names = useAccessibilityNames();
  return (
    <BottomSheet
      visible={!covered}
      onClose={onClose}
      testID="checkout-guest-sheet"
      label={names.checkoutChoice}
    >
      <View style={styles.buttons}>
        <BuildOutlinedButton
          child="EXISTING USER"
          onPressed={() => void push({ name: 'LoginView', params: {} })}
        />
        <BuildOutlinedButton
          child="NEW USER"
          onPressed={() => void push({ name: 'SignUpView', params: {} })}
        />
        <BuildOutlinedButton
          child="GUEST USER"
          onPressed={() => void push(deliveryPage(isVirtual))}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12, paddingVertical: 8 },
});
