// The customer's orders: the paged list, one order's details and the guest lookup's reply.
import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { integerOrNothing, mapOrAbsent, mapsIn, writtenOrEmpty } from './values';

/** One order of the list. */
export type OrderSummary = {
  order_id?: JsonValue;
  status?: JsonValue;
  statusColorCode?: JsonValue;
  item_image_url?: JsonValue;
  date?: JsonValue;
  order_total?: JsonValue;
  canReorder?: JsonValue;
};

/** One page of the orders list. */
export type OrderListPage = ReplyEnvelope & { totalCount?: JsonValue; orderList?: JsonValue };

/** One line of an order. */
export type OrderLine = {
  image?: JsonValue;
  name?: JsonValue;
  qty?: JsonValue;
  price?: JsonValue;
  subTotal?: JsonValue;
  productId?: JsonValue;
};

export type OrderTotalRow = { label?: JsonValue; formattedValue?: JsonValue };

/** The reply of one order's details. */
export type OrderDetailsData = ReplyEnvelope & {
  statusColorCode?: JsonValue;
  statusLabel?: JsonValue;
  incrementId?: JsonValue;
  orderDate?: JsonValue;
  orderData?: JsonValue;
  shippingAddress?: JsonValue;
  billingAddress?: JsonValue;
  shippingMethod?: JsonValue;
  paymentMethod?: JsonValue;
};

/** The orders of a page; none when "orderList" is missing or not a list. */
export const ordersOf = (page: OrderListPage): OrderSummary[] => mapsIn(page.orderList);

/** Whether a page brought a list at all: a later page without one ends the paging. */
export const hasOrderList = (page: OrderListPage): boolean => Array.isArray(page.orderList);

/** The number of orders on all pages; 0 when the first page does not say. */
export const orderCountOf = (page: OrderListPage): number => integerOrNothing(page.totalCount) ?? 0;

const orderDataOf = (details: OrderDetailsData) => mapOrAbsent(details.orderData);

export const orderLinesOf = (details: OrderDetailsData): OrderLine[] =>
  mapsIn(orderDataOf(details)?.itemList);

export const orderTotalsOf = (details: OrderDetailsData): OrderTotalRow[] =>
  mapsIn(orderDataOf(details)?.totals);

/** The ordered quantity of a line, as its text form. */
export const orderedQtyOf = (line: OrderLine): string =>
  writtenOrEmpty(mapOrAbsent(line.qty)?.Ordered);
