/*
 * Takes a cart from the delivery options through the review to a placed order, then lists, shows,
 * reorders and looks up orders. The steps share the shopper's cart: the address accepted with the
 * delivery options is stored there, and the review and the order read it back. The delivery and
 * payment choices are not kept on the cart, so each request that needs them sends them again.
 * Helpers hand back an error text or error object instead of throwing, and the handlers turn it
 * into a failed reply.
 */
import { finalPrice } from '../fixtures/catalog';
import {
  type PaymentMethod,
  type ShippingMethod,
  cardMethod,
  cashOnDelivery,
  noDeliveryCity,
  payLaterMethod,
  paymentMethods,
  shippingMethods,
  tenures,
} from '../fixtures/checkout';
import { readPage } from '../listing';
import { paymentDetails } from '../payment';
import {
  addressEntry,
  cartCount,
  cartSums,
  guestMayCheckOut,
  isVirtualCart,
  kd,
  orderDetails,
  orderSummary,
  picture,
  productOf,
  shippingTitle,
} from '../records';
import type { HandlerContext, HandlerResult, RouteTable } from '../router';
import {
  cartOf,
  customerOf,
  fail,
  forCustomer,
  isRecord,
  messages,
  ok,
  param,
  parseJson,
  say,
  shopperOf,
  today,
} from '../session';
import type { AddressRecord, Cart, Order } from '../state';
import { readAddress } from './address';
import { putInCart } from './cart';

export const ordersPageSize = 10;

const chooseAddress = 'Please choose a delivery address.';

/** The saved address named by id, or the address typed at checkout. */
function addressFrom(
  ctx: HandlerContext,
  addressId: unknown,
  typed: unknown,
): AddressRecord | string {
  // A missing id counts as '0', the mark for a typed address. Going through String lets a numeric
  // id such as 7 match the saved '7'.
  const id = addressId === null || addressId === undefined ? '0' : String(addressId);
  if (id !== '0') {
    return customerOf(ctx)?.addresses.find((address) => address.id === id) ?? chooseAddress;
  }
  // An empty object means nothing was typed, so it gets the general prompt instead of a complaint
  // from readAddress.
  if (isRecord(typed) && Object.keys(typed).length === 0) return chooseAddress;
  const input = readAddress(typed);
  return typeof input === 'string' ? input : { id: '0', ...input.address };
}

function shippingOptions(ctx: HandlerContext): HandlerResult {
  const cart = cartOf(ctx);
  if (!cart?.lines.length) return fail(messages.emptyCart);
  const data = parseJson(param(ctx, 'shippingData'));
  if (!isRecord(data)) return fail(chooseAddress);
  const address = addressFrom(ctx, data.addressId, data.newAddress);
  if (typeof address === 'string') return fail(address);
  const paylaterId = param(ctx, 'paylaterId');
  if (paylaterId && !tenures.some((tenure) => tenure.id === paylaterId)) {
    return fail('This instalment plan is not available.');
  }
  // Stored only after every check has passed, so a failed request leaves the earlier address in
  // place. It is stored before the city test, so it also stays when no method is on offer.
  cart.deliveryAddress = address;
  if (address.city.toLowerCase() === noDeliveryCity.toLowerCase()) {
    return ok('No delivery methods are available for this address.', { shippingMethods: [] });
  }
  return ok('', {
    shippingMethods: shippingMethods.map((method) => ({
      title: say(ctx, method.title),
      method: [{ code: method.code, price: kd(method.priceFils), label: say(ctx, method.label) }],
    })),
  });
}

/** The delivery method of a request; a virtual cart needs none. */
function deliveryOf(
  ctx: HandlerContext,
  cart: Cart,
): { method: ShippingMethod | null } | { error: string } {
  const method = shippingMethods.find((entry) => entry.code === param(ctx, 'shippingMethod'));
  // Tested before the method is used, so a code sent along with a virtual cart is ignored and adds
  // no fee. Null means no delivery is needed, while a missing choice is an error.
  if (isVirtualCart(cart)) return { method: null };
  return method ? { method } : { error: 'Please choose a delivery method.' };
}

const paymentOption = (ctx: HandlerContext, method: PaymentMethod) => ({
  code: method.code,
  title: say(ctx, method.title),
  icon: method.hasIcon ? picture(ctx, `pay-${method.code}`) : null,
});

function orderReview(ctx: HandlerContext): HandlerResult {
  const cart = cartOf(ctx);
  if (!cart?.lines.length) return fail(messages.emptyCart);
  const delivery = deliveryOf(ctx, cart);
  if ('error' in delivery) return fail(delivery.error);
  const paylaterId = param(ctx, 'paylaterId');
  const tenure = tenures.find((entry) => entry.id === paylaterId);
  // An empty id means paying without instalments; only an id that matches no plan is refused.
  if (paylaterId && !tenure) return fail('This instalment plan is not available.');
  const { subtotalFils, discountFils, totalFils } = cartSums(cart);
  const deliveryFils = delivery.method?.priceFils ?? 0;
  // Only the delivery fee is added here; discountFils just fills its own row below. A total of
  // 12000 with a fee of 1500 gives 13500.
  const grandFils = totalFils + deliveryFils;
  const items = cart.lines.map((line) => {
    const product = productOf(line.productId);
    return {
      productName: say(ctx, product.name),
      thumbNail: picture(ctx, product.id),
      qty: line.qty,
      price: kd(finalPrice(product)),
      unformattedPrice: finalPrice(product) / 1000,
    };
  });
  // A zero discount drops its row, but the delivery row depends on the method and not on the fee,
  // so free delivery is still listed.
  const totals = [
    { title: 'Subtotal', formattedValue: kd(subtotalFils) },
    ...(discountFils ? [{ title: 'Discount', formattedValue: `-${kd(discountFils)}` }] : []),
    ...(delivery.method ? [{ title: 'Delivery', formattedValue: kd(deliveryFils) }] : []),
    { title: 'Grand Total', formattedValue: kd(grandFils) },
  ];
  const methods = tenure
    ? [cashOnDelivery, payLaterMethod, cardMethod]
    : [cashOnDelivery, cardMethod];
  // Instalments are rounded up so that together they cover the total: 10000 over 3 months gives
  // 3334 each, 10002 in all.
  return ok('', {
    orderReviewData: { items, totals },
    shippingMethod: delivery.method ? shippingTitle(ctx, delivery.method.code) : '',
    payLater: tenure
      ? {
          period: say(ctx, tenure.period),
          totalAmount: kd(grandFils),
          instalmentAmount: kd(Math.ceil(grandFils / tenure.months)),
        }
      : null,
    paymentMethods: methods.map((method) => paymentOption(ctx, method)),
    shippingAddress: cart.deliveryAddress && addressEntry(ctx, cart.deliveryAddress),
  });
}

/** The billing address of an order; a cart that guests may buy without delivery needs none. */
function billingOf(ctx: HandlerContext, cart: Cart): AddressRecord | null | string {
  // The result is an address, null when none is needed, or an error text. Callers must test for a
  // string, as null is a valid outcome.
  const billing = parseJson(param(ctx, 'billingData'));
  if (!isRecord(billing)) return chooseAddress;
  const typed = isRecord(billing.newAddress) && Object.keys(billing.newAddress).length > 0;
  // With neither a typed address nor an id, the delivery address serves for billing too. Without
  // one, null is allowed only if the cart is virtual and guests may buy it.
  if (!typed && (billing.addressId === null || billing.addressId === undefined)) {
    const needsNone = isVirtualCart(cart) && guestMayCheckOut(cart);
    return cart.deliveryAddress ?? (needsNone ? null : chooseAddress);
  }
  // A typed address wins over an id sent with it: passing '0' makes addressFrom skip the saved
  // ones.
  return addressFrom(ctx, typed ? '0' : billing.addressId, billing.newAddress);
}

function placeOrder(ctx: HandlerContext): HandlerResult {
  const cart = cartOf(ctx);
  if (!cart?.lines.length) return fail(messages.emptyCart);
  const payment = paymentMethods.find((method) => method.code === param(ctx, 'paymentMethod'));
  if (!payment) return fail('Please choose a payment method.');
  const delivery = deliveryOf(ctx, cart);
  if ('error' in delivery) return fail(delivery.error);
  const billing = billingOf(ctx, cart);
  if (typeof billing === 'string') return fail(billing);
  const shopper = shopperOf(ctx);
  // Numbers follow the count of orders, so the first is 100000001 and the third 100000003; they
  // stay unique only while orders are never removed. Prices are fixed at this moment. The guest's
  // quoteId is kept so that a failed payment can find the cart again, and 'Pending payment' is the
  // status the payment pages look for.
  const order: Order = {
    incrementId: String(100000001 + ctx.state.orders.length),
    customerId: customerOf(ctx)?.id ?? null,
    quoteId: shopper.kind === 'guest' ? (shopper.quoteId ?? null) : null,
    lines: cart.lines.map(({ productId, qty }) => ({
      productId,
      qty,
      priceFils: finalPrice(productOf(productId)),
    })),
    discountFils: cartSums(cart).discountFils,
    deliveryFils: delivery.method?.priceFils ?? 0,
    status: payment === cardMethod ? 'Pending payment' : 'Pending',
    date: today(),
    shippingAddress: delivery.method ? (cart.deliveryAddress ?? billing) : null,
    billingAddress: billing,
    shippingMethodCode: delivery.method?.code ?? null,
    paymentMethodCode: payment.code,
  };
  ctx.state.orders.push(order);
  // Emptied in place, since the shopper's state holds this same object. The order has its own
  // copies of the lines, so it is not affected.
  Object.assign(cart, { lines: [], couponCode: null, deliveryAddress: null });
  const { incrementId } = order;
  return payment === cardMethod
    ? ok('Please complete the payment.', {
        incrementId,
        paymentDetails: paymentDetails(ctx, order),
      })
    : ok('Thank you, your order has been placed.', { incrementId });
}

/** An order the request may see: a customer's own, or, for a guest, a guest order. */
function visibleOrder(ctx: HandlerContext): Order | undefined {
  const shopper = shopperOf(ctx);
  const owner = shopper.kind === 'customer' ? shopper.account.id : null;
  // Must come before the search: an expired session also has a null owner and would otherwise
  // match guest orders.
  if (shopper.kind === 'expired') return undefined;
  return ctx.state.orders.find(
    (order) => order.incrementId === param(ctx, 'incrementId') && order.customerId === owner,
  );
}

const noOrder = () => fail('We could not find this order.');

export const checkoutRoutes: RouteTable = {
  'GET /checkout/ShippingMethods': shippingOptions,
  'POST /checkout/reviewandpayment': orderReview,
  'POST /checkout/PlaceOrder': placeOrder,
  'GET /customer/orderList': forCustomer((ctx, account) => {
    const page = readPage(param(ctx, 'pageNumber'));
    if (!page) return fail('Invalid page number.');
    // filter makes a new array, so reversing it leaves the stored order alone. Orders are appended
    // as they are placed, which puts the newest first here.
    const own = ctx.state.orders.filter((order) => order.customerId === account.id).reverse();
    // Page 2 starts at index 10. A page past the end gives an empty list with the full count.
    const start = (page - 1) * ordersPageSize;
    const orderList = own.slice(start, start + ordersPageSize).map((o) => orderSummary(ctx, o));
    return ok('', { totalCount: own.length, orderList });
  }),
  'GET /customer/orderDetails': (ctx) => {
    const order = visibleOrder(ctx);
    return order ? ok('', orderDetails(ctx, order)) : noOrder();
  },
  'POST /customer/reOrder': forCustomer((ctx, account) => {
    const order = visibleOrder(ctx);
    if (!order) return noOrder();
    // The filter does the adding as it runs: putInCart returns something truthy when it refuses a
    // line, so the lines kept are those that went in. A partial result still succeeds.
    const added = order.lines.filter(
      (line) => !putInCart(ctx, account.cart, productOf(line.productId), line.qty),
    );
    if (!added.length) return fail('None of these products can be ordered now.');
    return ok(`${added.length} of ${order.lines.length} products were added to your cart.`, {
      cartCount: cartCount(account.cart),
    });
  }),
  'POST /sales/guestview': (ctx) => {
    const order = ctx.state.orders.find(
      (entry) => entry.customerId === null && entry.incrementId === param(ctx, 'incrementId'),
    );
    const billing = order?.billingAddress;
    // A missing or empty value matches nothing, so an order without a postcode is not found by
    // leaving the field out.
    const same = (a: string | undefined, b: string | undefined) =>
      !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();
    const found =
      billing &&
      same(billing.lastName, param(ctx, 'lastName')) &&
      (param(ctx, 'type') === 'zip'
        ? same(billing.postcode, param(ctx, 'zip'))
        : same(billing.email, param(ctx, 'email')));
    return found
      ? ok('We found your order.')
      : fail('We could not find an order with these details.');
  },
};
