import { useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap, JsonValue } from '@/models/json';
import {
  isSuccessStrict,
  messageOrAbsent,
  paymentDetailsOf,
  type PlaceOrderReply,
  textOrAbsent,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

import { billingData, orderParams, payOnDelivery } from './reviewRequests';

// English in both languages
const paymentFailed = 'Failed!!!';

export type Order = {
  paymentMethod: string;
  shippingMethodCode?: string;
  /** The address typed in checkout; without it the order goes to the card's saved address. */
  newAddress?: JsonMap;
};

// After the payment page was given up: back on the review while the cart still holds the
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

async function orderRefused(reply: PlaceOrderReply) {
  try {
    await apiServices().getCart();
  } catch (error) {
    log('cart reload after a refused order failed:', String(error));
  }
  const message = messageOrAbsent(reply);
  if (message === undefined) return;
  void showToast(message, ToastType.fail);
  void navigate({ name: 'CartView', params: {} });
}

async function sendOrder(order: Order, unknownError: string) {
  const { paymentMethod, shippingMethodCode, newAddress } = order;
  let reply: PlaceOrderReply;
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
    void showToast(unknownError, ToastType.fail);
    return;
  }
  if (!isSuccessStrict(reply)) {
    await orderRefused(reply);
    return;
  }
  // the store may send the order number as a number, or not at all
  const incrementId = textOrAbsent(reply.incrementId);
  if (payOnDelivery.includes(paymentMethod)) {
    void navigate({ name: 'OrderCompleteView', params: { isSuccess: true, incrementId } });
    return;
  }
  const paymentDetails = paymentDetailsOf(reply);
  if (!paymentDetails) {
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

/** The order of the review: one order per press, busy from the press until the request ends. */
export function usePlaceOrder(): { isPlacing: boolean; placeOrder: (order: Order) => void } {
  const texts = useAppLocalizations();
  const [isPlacing, setIsPlacing] = useState(false);
  // two presses within one frame must not send two orders
  const placing = useRef(false);

  async function placeOrder(order: Order) {
    if (placing.current) return;
    placing.current = true;
    setIsPlacing(true);
    try {
      await sendOrder(order, texts.unknownError);
    } finally {
      placing.current = false;
      setIsPlacing(false);
    }
  }

  return { isPlacing, placeOrder: (order) => void placeOrder(order) };
}
