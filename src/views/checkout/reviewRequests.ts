import type { JsonMap } from '@/models/json';

/** The codes that need no payment page: the order is complete when it is placed. */
export const payOnDelivery = ['cashondelivery', 'paylater'];

/**
 * The billing text of the order: compact JSON, keys in the order the store reads them, the
 * address id as its JSON value. It is not the delivery request's text, which quotes nothing.
 */
export function billingData(address: JsonMap, newAddress: JsonMap | undefined): string {
  return JSON.stringify(
    newAddress
      ? { newAddress, addressId: '0', sameAsShipping: '1' }
      : { newAddress: {}, addressId: address.id ?? null, sameAsShipping: '1' },
  );
}

/** The order's own parameters, in the order the store expects them. */
export function orderParams(order: {
  billingData: string;
  paymentMethod: string;
  shippingMethodCode?: string;
}): [string, string][] {
  const params: [string, string][] = [
    ['purchasePoint', 'android'],
    ['method', 'customer'],
    ['billingData', order.billingData],
    ['paymentMethod', order.paymentMethod],
  ];
  if (order.shippingMethodCode != null) params.push(['shippingMethod', order.shippingMethodCode]);
  return params;
}
