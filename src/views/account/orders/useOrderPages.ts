import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  hasOrderList,
  isSuccessStrict,
  orderCountOf,
  ordersOf,
  type OrderListPage,
} from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';

// the next page is asked for once less than this is left below the visible part
const pagingReach = 500;

/** What the orders list shows: its first page's outcome, and how later pages came. */
export type OrderPages = {
  /** The first page with the later pages' orders appended; empty until it came. */
  orderListData: OrderListPage;
  isLoading: boolean;
  /** The first page got no reply. */
  firstFailed: boolean;
  /** A later page got no reply: the list's foot offers to ask again. */
  laterFailed: boolean;
};

/**
 * The customer's orders, page by page: page 1 as the screen opens, the next one as the shopper
 * scrolls near the end. A later page without a list ends the paging.
 */
export function useOrderPages() {
  const [pages, setPages] = useState<OrderPages>({
    orderListData: {},
    isLoading: true,
    firstFailed: false,
    laterFailed: false,
  });
  const [totalOrders, setTotalOrders] = useState(0);
  // read by the scroll listener, which may run again before the next render
  const held = useRef<OrderPages>(pages);
  const currentPage = useRef(1);
  const pagingEnded = useRef(false);
  const open = useRef(true);

  const update = (change: Partial<OrderPages>) => {
    held.current = { ...held.current, ...change };
    if (open.current) setPages(held.current);
  };

  const landed = (reply: OrderListPage, first: boolean) => {
    if (first) {
      if (isSuccessStrict(reply)) setTotalOrders(orderCountOf(reply));
      update({ isLoading: false, orderListData: reply });
    } else if (!hasOrderList(reply)) {
      pagingEnded.current = true;
      update({ isLoading: false });
    } else {
      const orderList = [...ordersOf(held.current.orderListData), ...ordersOf(reply)];
      update({ isLoading: false, orderListData: { ...held.current.orderListData, orderList } });
    }
  };

  const fetchPage = (page: number, first: boolean) =>
    customerServices()
      .getOrders(page)
      .then(
        (reply) => landed(reply, first),
        (error: unknown) => {
          log('orders page failed:', String(error));
          update({ isLoading: false, ...(first ? { firstFailed: true } : { laterFailed: true }) });
        },
      );

  const getOrders = (page: number) => {
    // until a first page came that says yes, a page is the first one (also on a retry)
    const first = !isSuccessStrict(held.current.orderListData);
    update({
      isLoading: true,
      firstFailed: false,
      laterFailed: false,
      ...(first ? { orderListData: {} } : {}),
    });
    void fetchPage(page, first);
  };

  const latest = useRef(fetchPage);
  useEffect(() => {
    latest.current = fetchPage;
  });

  useEffect(() => {
    open.current = true;
    // the state starts out loading the first page
    void latest.current(1, true);
    return () => {
      open.current = false;
    };
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height >= pagingReach) return;
    const now = held.current;
    if (ordersOf(now.orderListData).length >= totalOrders) return;
    if (now.isLoading || now.laterFailed || pagingEnded.current) return;
    currentPage.current += 1;
    void getOrders(currentPage.current);
  };

  /** Asks again for the page that got no reply. */
  const retry = () => void getOrders(currentPage.current);

  return { ...pages, onScroll, retry };
}
