/*
 * Shows the customer's orders in a list that grows as it is scrolled, and lets an order be opened
 * or ordered again. useOrderPages supplies the orders, the loading and failure flags, the scroll
 * handler and the retry, while useReorder tracks the running reorders and the text of the result
 * dialog. The view joins the two: it picks a spinner, a failure notice or the list as its body,
 * and lays the dialog over whichever is there. Trouble with a later page appears only at the foot
 * of the list, so the orders already loaded stay in view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict, ordersOf, writtenOrEmpty, type OrderSummary } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';

import { OrderCard } from './OrderCard';
import { ReorderDialog } from './ReorderDialog';
import { useOrderPages } from './useOrderPages';
import { useReorder } from './useReorder';

type Props = StackScreenProps<RootStackParamList, 'OrdersView'>;

/** The foot of the list: a spinner while a later page loads, a retry when it got no reply. */
function ListFoot({
  isLoading,
  failed,
  onRetry,
}: {
  isLoading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  // Loading is checked before failure, so a retry shows the spinner even if the failed flag is
  // still set.
  if (isLoading) {
    return (
      <View style={styles.foot} testID="orders-more-loading">
        {loadingWidget()}
      </View>
    );
  }
  // With nothing loading and nothing failed there is no foot at all, and the list ends at its last
  // card.
  if (!failed) return null;
  return (
    <LoadFailed onRetry={onRetry} testID="orders-more-error" retryTestID="orders-more-retry" />
  );
}

/** The customer's past orders, page by page, with a Reorder button where the store allows it. */
export const OrdersView = observer(function OrdersView({ route }: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const { orderListData, isLoading, firstFailed, laterFailed, onScroll, retry } = useOrderPages();
  const { isReordering, reOrder, dialogText, closeDialog } = useReorder();
  // An object without keys stands for no reply yet. A reply with an empty list of orders still has
  // keys, so it counts as loaded.
  const isEmpty = Object.keys(orderListData).length === 0;

  const renderOrder = ({ item }: { item: OrderSummary }) => {
    // The same string starts the reorder and asks whether it is running. If the two were written
    // differently, the card's busy mark would never match.
    const id = writtenOrEmpty(item.order_id);
    return (
      <OrderCard
        order={item}
        isReordering={isReordering(id)}
        onOpen={() => void navigate({ name: 'OrderDetailsView', params: { incrementId: id } })}
        onReorder={() => void reOrder(id)}
      />
    );
  };

  let body: ReactElement;
  // Both conditions are needed: isLoading is also true while a later page is fetched, and on its
  // own it would swap the list for the full-size spinner and lose the scroll position.
  if (isLoading && isEmpty) {
    body = (
      <View style={styles.centreFill} testID="orders-loading">
        {loadingWidget()}
      </View>
    );
  } else if (firstFailed || !isSuccessStrict(orderListData)) {
    // Reached by a first page that failed and by a reply that is not a success. The retry is the
    // same function the foot uses, so the hook decides which page to ask for again.
    body = <LoadFailed onRetry={retry} testID="orders-error" retryTestID="orders-retry" />;
  } else {
    // The index is part of the key, so an order number that turns up twice still gives two
    // distinct keys, such as 7-0 and 7-10. The scroll handler may run about once a frame and often
    // repeats near the end, so it must cope with calls while a page is loading.
    body = (
      <FlatList
        testID="orders-list"
        data={ordersOf(orderListData)}
        keyExtractor={(order, index) => `${writtenOrEmpty(order.order_id)}-${index}`}
        renderItem={renderOrder}
        ListFooterComponent={
          <ListFoot isLoading={isLoading} failed={laterFailed} onRetry={retry} />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.list, defaultPadding({ width: w })]}
      />
    );
  }

  // The dialog comes after the body and is therefore drawn over it. The test is against undefined
  // and not for an empty text, so a result without words still opens the dialog.
  return (
    <View style={styles.page} testID="orders-view">
      <TitleBar title={texts.myOrders} onBack={() => pop(route.params)} backTestID="orders-back" />
      <View style={styles.body}>{body}</View>
      {dialogText !== undefined && <ReorderDialog text={dialogText} onClose={closeDialog} />}
    </View>
  );
});

/**
 * The body fills what the title bar leaves, which bounds the list's height. Without a bound the
 * list would grow to its full content and have nothing to scroll.
 */
const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 16, gap: 16 },
  foot: { paddingVertical: 16 },
});
