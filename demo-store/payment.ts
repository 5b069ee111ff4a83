// A stand-in for the card payment provider: its payment page and the result pages that the
// app's payment page watches for.
import { putInCart } from './endpoints/cart';
import type { OrderStatus } from './fixtures/checkout';
import { kd, orderTotal, productOf } from './records';
import type { HandlerContext, HandlerResult, RouteTable } from './router';
import { type Cart, emptyCart } from './state';

const payPath = '/__demo/pay';

export const paymentLinks = (origin: string, incrementId: string) => ({
  pay: `${origin}${payPath}?order=${incrementId}`,
  success: `${origin}${payPath}/success?order=${incrementId}`,
  failure: `${origin}${payPath}/failure?order=${incrementId}`,
  // the app takes an address ending in "canceled" as a given-up payment
  cancel: `${origin}${payPath}/cancel?order=${incrementId}&result=canceled`,
});

/** What the order reply tells the app's payment page. */
export function paymentDetails(ctx: HandlerContext, order: { incrementId: string }) {
  // successUrl and errorUrl carry no order number, while appsuccessUrl is the full success link
  // with the origin cut off, such as /__demo/pay/success?order=100000001.
  const links = paymentLinks(ctx.origin, order.incrementId);
  return {
    paymentUrl: links.pay,
    cyberSourceform: '',
    successUrl: `${ctx.origin}${payPath}/success`,
    appsuccessUrl: links.success.slice(ctx.origin.length),
    errorUrl: `${ctx.origin}${payPath}/failure`,
  };
}

const page = (title: string, body: string): HandlerResult => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 24px"><h1>${title}</h1>${body}</body></html>`,
});

/**
 * Only an order still waiting for its card payment is found. Each outcome page changes the status,
 * so opening a second one for the same order ends in the 404 page.
 */
const awaitingPayment = (ctx: HandlerContext) =>
  ctx.state.orders.find(
    (order) => order.incrementId === ctx.query.get('order') && order.status === 'Pending payment',
  );

const unknownPayment = (): HandlerResult => ({
  ...page('Unknown payment', '<p>This payment is closed or does not exist.</p>'),
  status: 404,
});

// A payment that does not go through gives the shopper the products back.
function giveUp(ctx: HandlerContext, status: OrderStatus, title: string): HandlerResult {
  const order = awaitingPayment(ctx);
  if (!order) return unknownPayment();
  // Changed before the cart is refilled, so reloading the page cannot put the products back twice.
  order.status = status;
  const account = ctx.state.accounts.find((entry) => entry.id === order.customerId);
  let cart: Cart | undefined = account?.cart;
  // A guest order has no account, so its quoteId leads to the cart. If that cart is gone, an empty
  // one is registered under the same id, where the guest's next request can find it.
  if (!cart && order.quoteId) {
    cart = ctx.state.guestCarts.get(order.quoteId) ?? emptyCart();
    ctx.state.guestCarts.set(order.quoteId, cart);
  }
  // Lines are added to whatever the cart holds by now. The result of putInCart is ignored, so a
  // product it refuses is left out and the rest still go in.
  for (const line of order.lines) {
    if (cart) putInCart(ctx, cart, productOf(line.productId), line.qty);
  }
  return page(title, `<p>Order ${order.incrementId}: no money was taken.</p>`);
}

export const paymentPages: RouteTable = {
  [`GET ${payPath}`]: (ctx) => {
    const order = awaitingPayment(ctx);
    if (!order) return unknownPayment();
    const links = paymentLinks(ctx.origin, order.incrementId);
    return page(
      'Demo card payment',
      `<p>Order ${order.incrementId}, ${kd(orderTotal(order))}</p>` +
        `<p><a id="pay" href="${links.success}">Pay now</a></p>` +
        `<p><a id="decline" href="${links.failure}">Decline the card</a></p>` +
        `<p><a id="cancel" href="${links.cancel}">Cancel</a></p>`,
    );
  },
  [`GET ${payPath}/success`]: (ctx) => {
    const order = awaitingPayment(ctx);
    if (!order) return unknownPayment();
    // The cart needs no change here, because placing the order has already emptied it. The new
    // status also closes the decline and cancel links.
    order.status = 'Processing';
    return page('Payment accepted', `<p>Order ${order.incrementId} is paid.</p>`);
  },
  [`GET ${payPath}/failure`]: (ctx) => giveUp(ctx, 'Payment failed', 'Payment declined'),
  [`GET ${payPath}/cancel`]: (ctx) => giveUp(ctx, 'Canceled', 'Payment canceled'),
};
