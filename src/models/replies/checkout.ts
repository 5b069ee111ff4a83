import type { JsonMap, JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { mapOrAbsent, mapsIn } from './values';

/** One delivery method of a group. */
export type ShippingMethod = { code?: JsonValue; price?: JsonValue; label?: JsonValue };

/** A group of delivery methods; the checkout offers its first method. */
export type ShippingMethodGroup = { title?: JsonValue; method?: JsonValue };

/** The reply of the delivery methods for an address. */
export type ShippingMethodList = ReplyEnvelope & { shippingMethods?: JsonValue };

export const shippingGroupsOf = (reply: ShippingMethodList): ShippingMethodGroup[] =>
  mapsIn(reply.shippingMethods);

/** The group's first method, when that is a map. */
export const firstMethodOf = (group: ShippingMethodGroup): ShippingMethod | undefined =>
  mapOrAbsent(Array.isArray(group.method) ? group.method[0] : undefined);

/** One ordered item of the review. */
export type ReviewItem = {
  productName?: JsonValue;
  thumbNail?: JsonValue;
  qty?: JsonValue;
  price?: JsonValue;
  unformattedPrice?: JsonValue;
};

/** One row of the review's totals. */
export type ReviewTotalRow = { title?: JsonValue; formattedValue?: JsonValue };

/** The instalment plan of the review. */
export type ReviewPayLater = {
  period?: JsonValue;
  totalAmount?: JsonValue;
  instalmentAmount?: JsonValue;
};

/** One payment method the review offers. */
export type PaymentMethodOption = { code?: JsonValue; title?: JsonValue; icon?: JsonValue };

/** The items and totals of the review. */
export type OrderReview = { items?: JsonValue; totals?: JsonValue };

/** The reply of the order review. */
export type ReviewAndPaymentData = ReplyEnvelope & {
  orderReviewData?: JsonValue;
  shippingMethod?: JsonValue;
  payLater?: JsonValue;
  paymentMethods?: JsonValue;
};

const orderReviewOf = (reply: ReviewAndPaymentData): OrderReview =>
  mapOrAbsent(reply.orderReviewData) ?? {};

export const reviewItemsOf = (reply: ReviewAndPaymentData): ReviewItem[] =>
  mapsIn(orderReviewOf(reply).items);

export const reviewTotalsOf = (reply: ReviewAndPaymentData): ReviewTotalRow[] =>
  mapsIn(orderReviewOf(reply).totals);

export const reviewPayLaterOf = (reply: ReviewAndPaymentData): ReviewPayLater | undefined =>
  mapOrAbsent(reply.payLater);

export const paymentMethodsOf = (reply: ReviewAndPaymentData): PaymentMethodOption[] =>
  mapsIn(reply.paymentMethods);

/** The reply of the order. */
export type PlaceOrderReply = ReplyEnvelope & {
  incrementId?: JsonValue;
  paymentDetails?: JsonValue;
};

/** Where the order is paid: the provider's page or form, and the addresses that end it. */
export type PaymentDetails = {
  paymentUrl?: JsonValue;
  cyberSourceform?: JsonValue;
  successUrl?: JsonValue;
  appsuccessUrl?: JsonValue;
  errorUrl?: JsonValue;
};

/** The payment page's details, kept as the map the payment page is opened with. */
export const paymentDetailsOf = (reply: PlaceOrderReply): (PaymentDetails & JsonMap) | undefined =>
  mapOrAbsent(reply.paymentDetails);
