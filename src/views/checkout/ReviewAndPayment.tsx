import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import type { JsonValue } from '@/models/json';
import { isSuccessStrict, mapOrAbsent } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerToken } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

import { ReviewList } from './ReviewList';
import { useOrderReview } from './useOrderReview';
import { usePlaceOrder } from './usePlaceOrder';

type Props = StackScreenProps<RootStackParamList, 'ReviewAndPayment'>;

// English in both languages
const screenTitle = 'Review And Payment';

/** The last checkout step: the order's review, its address, a payment method and the order. */
export const ReviewAndPayment = observer(function ReviewAndPayment({ route }: Props) {
  const { shippingMethodCode, payLaterId, isVirtual = false } = route.params ?? {};
  // a guest has no address book: the order goes to the typed address, or to none
  const [isGuest] = useState(() => customerToken === undefined);
  const [selectedPaymentCode, setSelectedPaymentCode] = useState<string>();
  // the address typed in checkout, until an address from the book replaces it
  const [newAddress, setNewAddress] = useState(route.params?.newAddress);
  const { state: review, retry } = useOrderReview({
    payLaterId,
    shippingMethodCode,
    billsDefaultAddress: isVirtual && !isGuest,
    billsNoAddress: isVirtual && isGuest,
  });
  const { isPlacing, placeOrder } = usePlaceOrder();

  async function changeAddress() {
    const picked = mapOrAbsent(
      await navigate<JsonValue>({ name: 'AddressBook', params: { selectMode: true } }),
    );
    if (!picked) return;
    cartData.putCartAddress(picked);
    // the order goes to the address on the card
    setNewAddress(undefined);
  }

  let body: ReactElement;
  if (review.status === 'loading') {
    body = <View style={styles.centreFill}>{loadingWidget()}</View>;
  } else if (review.status === 'failed' || !isSuccessStrict(review.value)) {
    body = <LoadFailed onRetry={retry} testID="review-error" retryTestID="review-retry" />;
  } else {
    body = (
      <ReviewList
        review={review.value}
        shippingMethodCode={shippingMethodCode}
        isVirtual={isVirtual}
        onChangeAddress={isGuest ? undefined : () => void changeAddress()}
        selectedPaymentCode={selectedPaymentCode}
        onSelectPayment={setSelectedPaymentCode}
        isPlacing={isPlacing}
        onPlaceOrder={() => {
          if (selectedPaymentCode === undefined) return;
          placeOrder({ paymentMethod: selectedPaymentCode, shippingMethodCode, newAddress });
        }}
      />
    );
  }

  return (
    <View style={styles.page} testID="review-and-payment">
      <TitleBar title={screenTitle} onBack={() => pop(route.params)} backTestID="review-back" />
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
