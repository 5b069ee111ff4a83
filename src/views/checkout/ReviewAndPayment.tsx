import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildAddressDetails } from '@/components/BuildAddressDetails';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { ProductPicture } from '@/components/ProductPicture';
import { TitleBar } from '@/components/TitleBar';
import { currency } from '@/config/settings';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices, customerServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';
import { mapsOf, replyMessage, textOf } from '@/views/cart/cartLines';

import { BuildItemDetail } from './BuildItemDetail';
import { billingData, orderParams, payOnDelivery } from './reviewRequests';
import { addressLines, subtotalText } from './reviewTexts';

type Props = StackScreenProps<RootStackParamList, 'ReviewAndPayment'>;

// English in both languages
const screenTitle = 'Review And Payment';
const paymentFailed = 'Failed!!!';

/** An order number as text; the store may send it as a number, or not at all. */
const orderNumber = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The last checkout step: the order's review, its address, a payment method and the order. */
export const ReviewAndPayment = observer(function ReviewAndPayment({ route }: Props) {
  const { shippingMethodCode, payLaterId, isVirtual = false } = route.params ?? {};
  const texts = useAppLocalizations();
  const { width: w, height } = useWindowDimensions();
  const [selectedPaymentCode, setSelectedPaymentCode] = useState<string>();
  // the review starts loading as the screen opens
  const [isLoading, setIsLoading] = useState(true);
  const [reviewData, setReviewData] = useState<JsonMap>({});
  const [addressError, setAddressError] = useState(false);
  // the review request got no usable reply
  const [loadFailed, setLoadFailed] = useState(false);
  // the address typed in checkout, until an address from the book replaces it
  const [newAddress, setNewAddress] = useState(route.params?.newAddress);
  // set from the press until the order request has ended: one order per press
  const placing = useRef(false);

  async function getData() {
    setIsLoading(true);
    setAddressError(false);
    try {
      setReviewData(await apiServices().orderReview(payLaterId, shippingMethodCode));
    } catch (error) {
      log('order review failed:', String(error));
      setLoadFailed(true);
    }
    if (isVirtual) {
      // a virtual cart is billed to the customer's default delivery address
      try {
        const shippingAddress = (await customerServices().getCustomerAddress()).shippingAddress;
        if (isJsonMap(shippingAddress)) cartData.putCartAddress(shippingAddress);
        else setAddressError(true);
      } catch (error) {
        log('address book for the review failed:', String(error));
        setAddressError(true);
      }
    }
    setIsLoading(false);
  }

  const firstLoad = useRef(getData);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  async function changeAddress() {
    const picked = await navigate<JsonValue>({
      name: 'AddressBook',
      params: { selectMode: true },
    });
    if (!isJsonMap(picked)) return;
    cartData.putCartAddress(picked);
    // the order goes to the address on the card
    setNewAddress(undefined);
  }

  // After the payment page was given up: back on this step while the cart still holds the
  // products, otherwise to the cart.
  async function afterPayment() {
    let items: JsonValue | undefined;
    try {
      await apiServices().getCart();
      items = cartData.cartData.items;
    } catch (error) {
      log('cart reload after the payment page failed:', String(error));
    }
    if (Array.isArray(items) && items.length > 0) return;
    void showToast(paymentFailed, ToastType.fail);
    void navigate({ name: 'CartView', params: {} });
  }

  async function orderRefused(reply: JsonMap) {
    try {
      await apiServices().getCart();
    } catch (error) {
      log('cart reload after a refused order failed:', String(error));
    }
    const message = replyMessage(reply);
    if (message === undefined) return;
    void showToast(message, ToastType.fail);
    void navigate({ name: 'CartView', params: {} });
  }

  async function sendOrder(paymentMethod: string) {
    let reply: JsonMap;
    try {
      reply = await apiServices().placeOrder(
        orderParams({
          billingData: billingData(cartData.address, newAddress),
          paymentMethod,
          shippingMethodCode,
        }),
      );
    } catch (error) {
      log('order request failed:', String(error));
      void showToast(texts.unknownError, ToastType.fail);
      return;
    }
    if (!isSuccessStrict(reply)) {
      await orderRefused(reply);
      return;
    }
    const incrementId = orderNumber(reply.incrementId);
    if (payOnDelivery.includes(paymentMethod)) {
      void navigate({ name: 'OrderCompleteView', params: { isSuccess: true, incrementId } });
      return;
    }
    const paymentDetails = reply.paymentDetails;
    if (!isJsonMap(paymentDetails)) {
      // the order stands, but there is no page to pay it on
      void navigate({ name: 'OrderCompleteView', params: { isSuccess: false } });
      return;
    }
    // only a page given up by the shopper comes back true; a replaced stack gives nothing
    void navigate<boolean>({
      name: 'PaymentWebView',
      params: { paymentDetails, incrementId },
    }).then((givenUp) => {
      if (givenUp === true) void afterPayment();
    });
  }

  async function placeOrder() {
    if (placing.current || selectedPaymentCode === undefined) return;
    placing.current = true;
    setIsLoading(true);
    try {
      await sendOrder(selectedPaymentCode);
    } finally {
      placing.current = false;
      setIsLoading(false);
    }
  }

  const textAlign = startTextAlign();
  const endAlign = textAlign === 'left' ? 'right' : 'left';
  const padding = defaultPadding({ width: w });

  const sectionTitle = (title: string) => (
    <View>
      <Text style={[styles.sectionTitle, AppTextStyle.heavy(undefined, 15), { textAlign }]}>
        {title}
      </Text>
      <Divider />
    </View>
  );

  const getTwoText = (value: string, title: string, key: number) => (
    <View key={key} style={styles.twoText}>
      <Text style={[styles.twoTextTitle, AppTextStyle.regular(undefined, 15), { textAlign }]}>
        {title}
      </Text>
      <Text
        style={[styles.twoTextValue, AppTextStyle.heavy(undefined, 15), { textAlign: endAlign }]}
      >
        {value}
      </Text>
    </View>
  );

  const itemRows = (item: JsonMap): [string, string][] => {
    const rows: [string, string][] = [
      [texts.quantity, textOf(item.qty)],
      [texts.price, textOf(item.price)],
    ];
    const subtotal = subtotalText(item.qty, item.unformattedPrice);
    if (subtotal !== undefined) rows.push([texts.subtotal, `${subtotal} ${currency}`]);
    return rows;
  };

  const addressCard = (
    <Pressable
      onPress={() => void changeAddress()}
      accessibilityRole="button"
      testID="review-change-address"
    >
      <View testID="review-address">
        <BuildAddressDetails
          lines={addressLines(cartData.address)}
          screenSize={{ width: w, height }}
          topRightWidget={
            <Text style={AppTextStyle.medium(AppColors.fadedBlack, 12)}>
              {isVirtual ? texts.billingAddress : texts.deliveryAddress}
            </Text>
          }
        />
      </View>
    </Pressable>
  );

  const payLaterCard = (payLater: JsonMap) => (
    <View style={styles.card}>
      {getTwoText(textOf(payLater.totalAmount), texts.totalAmount, 0)}
      {getTwoText(textOf(payLater.instalmentAmount), texts.monthlyInstalment, 1)}
      <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 14), { textAlign }]}>
        {textOf(payLater.period)}
      </Text>
    </View>
  );

  const paymentMethodRow = (method: JsonMap, index: number) => {
    const code = textOf(method.code);
    const selected = code === selectedPaymentCode;
    const icon = method.icon;
    return (
      <Pressable
        key={`${code}-${index}`}
        onPress={() => setSelectedPaymentCode(code)}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        testID={`review-payment-${code}`}
        style={styles.paymentRow}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={selected ? AppColors.secondaryColor : AppColors.fadedBlack}
        />
        {icon != null && (
          <View style={styles.paymentIcon}>
            <ProductPicture url={textOf(icon)} />
          </View>
        )}
        <Text style={[styles.paymentTitle, AppTextStyle.regular(undefined, 15), { textAlign }]}>
          {textOf(method.title)}
        </Text>
      </Pressable>
    );
  };

  let body: ReactElement;
  if (isLoading && Object.keys(reviewData).length === 0 && !loadFailed) {
    body = <View style={styles.centreFill}>{loadingWidget()}</View>;
  } else if (loadFailed || addressError || !isSuccessStrict(reviewData)) {
    body = errorWidget;
  } else {
    const review = isJsonMap(reviewData.orderReviewData) ? reviewData.orderReviewData : {};
    const payLater = reviewData.payLater;
    body = (
      <ScrollView contentContainerStyle={[styles.list, padding]}>
        {mapsOf(review.items).map((item, index) => (
          <View key={index} testID="review-item">
            {index > 0 && <Divider />}
            <BuildItemDetail
              thumbNail={textOf(item.thumbNail)}
              productName={textOf(item.productName)}
              rows={itemRows(item)}
            />
          </View>
        ))}
        <Divider />
        {sectionTitle(texts.priceDetails)}
        {mapsOf(review.totals).map((row, index) =>
          getTwoText(textOf(row.formattedValue), textOf(row.title), index),
        )}
        {sectionTitle(texts.address.toUpperCase())}
        {addressCard}
        {shippingMethodCode != null && (
          <View>
            {sectionTitle(texts.deliveryMethod)}
            <View style={styles.deliveryRow}>
              <MaterialIcons
                name="local-shipping"
                size={28}
                color={AppColors.buttonBlack}
                style={isRtl() ? styles.mirrored : undefined}
              />
              <Text style={[styles.flexText, AppTextStyle.regular(undefined, 15), { textAlign }]}>
                {textOf(reviewData.shippingMethod)}
              </Text>
            </View>
          </View>
        )}
        {isJsonMap(payLater) && (
          <View>
            {sectionTitle(texts.payLater)}
            {payLaterCard(payLater)}
          </View>
        )}
        {sectionTitle(texts.paymentMethod)}
        {mapsOf(reviewData.paymentMethods).map(paymentMethodRow)}
        {selectedPaymentCode !== undefined && (
          <View style={styles.placeOrder} testID="review-place-order">
            <BuildTextButton
              onPressed={() => void placeOrder()}
              backgroundColor={AppColors.buttonBlack}
              child={isLoading ? loadingWidget(AppColors.primaryColor, 20) : texts.placeOrder}
            />
          </View>
        )}
      </ScrollView>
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

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the last button can be scrolled clear of the messenger button
  list: { paddingTop: 12, paddingBottom: 88 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.fadedBlack,
    marginVertical: 10,
  },
  sectionTitle: { marginTop: 16 },
  twoText: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 4,
  },
  twoTextTitle: { flexShrink: 1 },
  twoTextValue: { flexShrink: 1 },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  flexText: { flex: 1 },
  card: {
    padding: 12,
    borderRadius: 10,
    gap: 4,
    backgroundColor: AppColors.primaryColor,
    boxShadow: `0px 1px 4px ${AppColors.fadedBlack}`,
  },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  paymentIcon: { width: 40, height: 28 },
  paymentTitle: { flex: 1 },
  placeOrder: { marginTop: 20 },
});
