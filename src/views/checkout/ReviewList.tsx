/*
 * Draws the checkout review from one reply and leaves every decision to its parent. The items,
 * totals, pay later plan and payment methods are read out of `review` through the helpers of the
 * replies model, while the chosen payment code and the placing state come in as props. A tap on a
 * payment row goes up through `onSelectPayment`, and the new choice shows only once the parent
 * passes it back as `selectedPaymentCode`. That same prop brings up the order button, so a payment
 * method has to be picked before an order can be placed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { Divider } from '@/components/Divider';
import { currency } from '@/config/settings';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  paymentMethodsOf,
  type ReviewAndPaymentData,
  type ReviewItem,
  reviewItemsOf,
  reviewPayLaterOf,
  reviewTotalsOf,
  textOrEmpty,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import { BuildItemDetail } from './BuildItemDetail';
import { PayLaterCard } from './PayLaterCard';
import { PaymentMethodRow } from './PaymentMethodRow';
import { ReviewAddressCard } from './ReviewAddressCard';
import { subtotalText } from './reviewTexts';
import { SectionTitle } from './SectionTitle';
import { TwoText } from './TwoText';

type ReviewListProps = {
  review: ReviewAndPaymentData;
  /**
   * Decides only whether the delivery section appears; the text shown there is
   * `review.shippingMethod`. Null and undefined both hide the section.
   */
  shippingMethodCode?: string;
  isVirtual: boolean;
  onChangeAddress?: () => void;
  /**
   * Undefined means nothing is chosen yet, which leaves the order button out of the list
   * altogether rather than disabling it.
   */
  selectedPaymentCode?: string;
  onSelectPayment: (code: string) => void;
  /**
   * Turns the order button to its busy look while the order is on its way; the button stays in
   * place meanwhile.
   */
  isPlacing: boolean;
  onPlaceOrder: () => void;
};

/**
 * Pairs of label and value for one item. The price row shows the reply's own price text, while the
 * subtotal is computed from the separate `unformattedPrice`.
 */
function itemRows(item: ReviewItem, texts: AppLocalizations): [string, string][] {
  const rows: [string, string][] = [
    [texts.quantity, textOrEmpty(item.qty)],
    [texts.price, textOrEmpty(item.price)],
  ];
  // Undefined when the quantity or the price gives no number, and the row is then left out.
  // Quantity 2 at 12.5 gives 25, written "25.0" because the price has a fraction; quantity 2 at 12
  // gives "24".
  const subtotal = subtotalText(item.qty, item.unformattedPrice);
  if (subtotal !== undefined) rows.push([texts.subtotal, `${subtotal} ${currency}`]);
  return rows;
}

/** The review as one scrolling list: items, totals, address, delivery, plan, payment, order. */
export const ReviewList = observer(function ReviewList({
  review,
  shippingMethodCode,
  isVirtual,
  onChangeAddress,
  selectedPaymentCode,
  onSelectPayment,
  isPlacing,
  onPlaceOrder,
}: ReviewListProps) {
  const texts = useAppLocalizations();
  // The hook renders the list again when the window changes size, so the padding follows a
  // rotation.
  const { width } = useWindowDimensions();
  const payLater = reviewPayLaterOf(review);
  // Payment rows join the index to the code in their keys, so two methods with the same code still
  // get distinct keys. Selection compares the code alone, so both of them would show as selected.
  return (
    <ScrollView contentContainerStyle={[styles.list, defaultPadding({ width })]}>
      {reviewItemsOf(review).map((item, index) => (
        <View key={index} testID="review-item">
          {index > 0 && <Divider space={10} />}
          <BuildItemDetail
            thumbNail={textOrEmpty(item.thumbNail)}
            productName={textOrEmpty(item.productName)}
            rows={itemRows(item, texts)}
          />
        </View>
      ))}
      <Divider space={10} />
      <SectionTitle title={texts.priceDetails} />
      {reviewTotalsOf(review).map((row, index) => (
        <TwoText
          key={index}
          title={textOrEmpty(row.title)}
          value={textOrEmpty(row.formattedValue)}
        />
      ))}
      <SectionTitle title={texts.address.toUpperCase()} />
      <ReviewAddressCard isVirtual={isVirtual} onChange={onChangeAddress} />
      {shippingMethodCode != null && (
        <DeliveryMethod title={texts.deliveryMethod} method={textOrEmpty(review.shippingMethod)} />
      )}
      {payLater && (
        <View>
          <SectionTitle title={texts.payLater} />
          <PayLaterCard payLater={payLater} />
        </View>
      )}
      <SectionTitle title={texts.paymentMethod} />
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.paymentMethod}>
        {paymentMethodsOf(review).map((method, index) => (
          <PaymentMethodRow
            key={`${textOrEmpty(method.code)}-${index}`}
            method={method}
            selected={textOrEmpty(method.code) === selectedPaymentCode}
            onSelect={onSelectPayment}
          />
        ))}
      </View>
      {selectedPaymentCode !== undefined && (
        <View style={styles.placeOrder} testID="review-place-order">
          <BuildTextButton
            onPressed={onPlaceOrder}
            backgroundColor={AppColors.buttonBlack}
            busy={isPlacing}
            busyColor={AppColors.primaryColor}
            child={texts.placeOrder}
          />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * The truck icon points one way, so it is flipped horizontally when the layout runs right to left.
 * The icon is hidden from screen readers, since the title and the method text already say what the
 * row is.
 */
function DeliveryMethod({ title, method }: { title: string; method: string }) {
  return (
    <View>
      <SectionTitle title={title} />
      <View style={styles.deliveryRow}>
        <MaterialIcons
          aria-hidden
          name="local-shipping"
          size={28}
          color={AppColors.buttonBlack}
          style={isRtl() ? styles.mirrored : undefined}
        />
        <Text
          style={[
            styles.flexText,
            AppTextStyle.regular(undefined, 15),
            { textAlign: startTextAlign() },
          ]}
        >
          {method}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the last button can be scrolled clear of the messenger button
  list: { paddingTop: 12, paddingBottom: 88 },
  mirrored: { transform: [{ scaleX: -1 }] },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  flexText: { flex: 1 },
  placeOrder: { marginTop: 20 },
});
