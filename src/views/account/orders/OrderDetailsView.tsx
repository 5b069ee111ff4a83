/*
 * Loads one order by the number in the route and shows it as a column of cards. useFirstLoad runs
 * the request and holds its state, which picks the body: a spinner, a failure notice with a retry,
 * or the cards. A reply that does not count as a success is thrown inside the load, so it ends in
 * the same failed state as a request that got no reply. Once loaded, the reply is passed down
 * unchanged, and the cards turn its fields into text as they draw. The title bar stands outside
 * the body and stays through all three states.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  isSuccessStrict,
  orderLinesOf,
  orderTotalsOf,
  stringOrEmpty,
  writtenOrEmpty,
  type OrderDetailsData,
} from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { getLinesFromHTML } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';

import { OrderAddressContainer, OrderContainer, OrderList, TwoText } from './OrderCards';
import { OrderLineBlock } from './OrderLineBlock';
import { StatusChip } from './StatusChip';

/**
 * Ties the props to this route's entry in the parameter list, which is where the type of
 * incrementId comes from.
 */
type Props = StackScreenProps<RootStackParamList, 'OrderDetailsView'>;

/** Status, number and date of the order. */
function HeaderCard({ detailsData }: { detailsData: OrderDetailsData }) {
  const texts = useAppLocalizations();
  // One style for the titles and values of both rows, so the order number and the date look alike.
  const heavy = AppTextStyle.heavy(undefined, 14);
  return (
    <OrderContainer testID="order-details-header">
      <StatusChip
        label={writtenOrEmpty(detailsData.statusLabel)}
        colour={detailsData.statusColorCode}
      />
      <View style={styles.header}>
        <TwoText
          title={texts.order}
          value={writtenOrEmpty(detailsData.incrementId)}
          titleStyle={heavy}
          contentStyle={heavy}
        />
        <TwoText
          title={texts.placedOn}
          value={writtenOrEmpty(detailsData.orderDate)}
          titleStyle={heavy}
          contentStyle={heavy}
        />
      </View>
    </OrderContainer>
  );
}

/** Everything the store says about the order, card under card. */
function OrderDetailsCards({ detailsData }: { detailsData: OrderDetailsData }) {
  const texts = useAppLocalizations();
  // The hook renders the cards again when the window changes size, so the side padding follows a
  // rotation or a resized browser window.
  const { width: w } = useWindowDimensions();
  // No card depends on its data being there: without totals or an address the card still stands
  // with nothing under its title or in its list. The address card takes a list of lines, so the
  // HTML addresses are split first, while the delivery and payment methods go in as a list of one.
  return (
    <ScrollView contentContainerStyle={[styles.cards, defaultPadding({ width: w })]}>
      <HeaderCard detailsData={detailsData} />
      <OrderContainer padding={16} testID="order-details-lines">
        <OrderList
          items={orderLinesOf(detailsData)}
          render={(line) => <OrderLineBlock line={line} />}
        />
      </OrderContainer>
      <OrderContainer padding={16} testID="order-details-totals">
        <OrderList
          items={orderTotalsOf(detailsData)}
          showDivider={false}
          render={(row) => (
            <TwoText
              title={writtenOrEmpty(row.label)}
              value={writtenOrEmpty(row.formattedValue)}
              titleColor={AppColors.fadedBlack}
              contentColor={AppColors.buttonBlack}
              flex1={5}
            />
          )}
        />
      </OrderContainer>
      <OrderAddressContainer
        title={texts.deliveryAddress}
        lines={getLinesFromHTML(stringOrEmpty(detailsData.shippingAddress))}
        testID="order-details-shipping"
      />
      <OrderAddressContainer
        title={texts.billingAddress}
        lines={getLinesFromHTML(stringOrEmpty(detailsData.billingAddress))}
        testID="order-details-billing"
      />
      <OrderAddressContainer
        title={texts.deliveryMethod}
        lines={[writtenOrEmpty(detailsData.shippingMethod)]}
        testID="order-details-delivery-method"
      />
      <OrderAddressContainer
        title={texts.paymentMethod}
        lines={[writtenOrEmpty(detailsData.paymentMethod)]}
        testID="order-details-payment-method"
      />
    </ScrollView>
  );
}

/** One order: status, lines, totals, addresses, delivery and payment. */
export const OrderDetailsView = observer(function OrderDetailsView({ route }: Props) {
  // The number is both the parameter of the request and the only thing this screen needs from the
  // one that opened it.
  const { incrementId } = route.params;
  const texts = useAppLocalizations();
  // The callback either returns the reply, which becomes state.value, or throws, which becomes the
  // failed state. The text is a label for this load and is not shown by this screen.
  const { state, retry } = useFirstLoad('order details load', async () => {
    // The service is fetched inside the callback, so a retry asks for it again and does not reuse
    // one picked at render time.
    const reply: OrderDetailsData = await customerServices().getOrderDetails(incrementId);
    // a refusal shows the general error text, whatever the store says
    if (!isSuccessStrict(reply)) throw new LoadRefused(undefined);
    return reply;
  });

  // The order of the checks matters to the types: state.value can be read only after loading and
  // failed have both been ruled out.
  let body: ReactElement;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centreFill} testID="order-details-loading">
        {loadingWidget()}
      </View>
    );
  } else if (state.status === 'failed') {
    // The notice gets no message from the reply. Its button runs the same load again through the
    // hook, with the same order number.
    body = (
      <LoadFailed onRetry={retry} testID="order-details-error" retryTestID="order-details-retry" />
    );
  } else {
    body = <OrderDetailsCards detailsData={state.value} />;
  }

  // Because the title bar is drawn whatever the body is, the customer can go back while the order
  // is loading or after it has failed.
  return (
    <View style={styles.page} testID="order-details">
      <TitleBar
        title={texts.orderDetails}
        onBack={() => pop(route.params)}
        backTestID="order-details-back"
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

/**
 * The body takes the height left under the title bar. That gives the scroll view a limit to scroll
 * within and gives the spinner an area to be centred in.
 */
const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  cards: { paddingVertical: 16, gap: 16 },
});
