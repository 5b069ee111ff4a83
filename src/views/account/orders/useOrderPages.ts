import { useState } from 'react';

import { usePagedList } from '@/hooks/usePagedList';
import {
  hasOrderList,
  isSuccessStrict,
  orderCountOf,
  ordersOf,
  type OrderListPage,
} from '@/models/replies';
import { customerServices } from '@/services/api/services';

/**
 * The customer's orders, page by page: page 1 as the screen opens, the next one as the shopper
 * scrolls near the end. A later page without orders ends the paging; one that got no reply
 * waits at the list's foot for a retry.
 */
export function useOrderPages() {
  // the first page with the later pages' orders appended; empty until it came
  const [orderListData, setOrderListData] = useState<OrderListPage>({});

  const place = (page: number, reply: OrderListPage) => {
    if (page === 1) {
      // kept when refused too: the screen shows the refusal
      setOrderListData(reply);
      const total = isSuccessStrict(reply) ? orderCountOf(reply) : 0;
      return { items: ordersOf(reply).length, total };
    }
    if (!hasOrderList(reply)) return { items: undefined };
    setOrderListData((held) => ({ ...held, orderList: [...ordersOf(held), ...ordersOf(reply)] }));
    return { items: ordersOf(reply).length };
  };

  const pages = usePagedList({
    what: 'orders',
    request: (page) => customerServices().getOrders(page),
    place,
    // the next page is asked for once less than this is left below the visible part
    reach: 500,
    retryWaitsForPress: true,
  });
  const { isLoading, failedPage, onScroll } = pages;

  /** Asks again for the page that got no reply, or for a first page that was refused. */
  const retry = () => {
    if (failedPage !== undefined) {
      pages.retry();
      return;
    }
    setOrderListData({});
    pages.reset();
  };

  return {
    orderListData,
    isLoading,
    /** The first page got no reply. */
    firstFailed: failedPage === 1,
    /** A later page got no reply: the list's foot offers to ask again. */
    laterFailed: failedPage !== undefined && failedPage > 1,
    onScroll,
    retry,
  };
}
