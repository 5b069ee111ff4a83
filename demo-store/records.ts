// The reply records the screens read, built from the state and the fixtures.
import { type Product, findProduct, finalPrice } from './fixtures/catalog';
import {
  countries,
  coupons,
  paymentMethods,
  shippingMethods,
  statusColours,
  tenures,
} from './fixtures/checkout';
import type { HandlerContext } from './router';
import { customerOf, say } from './session';
import type { AddressRecord, Cart, CartLine, Order, Review } from './state';

/**
 * Amounts are held in fils, 1000 to the dinar, and become text only here: 12500 gives "KD 12.500".
 * Do sums on the fils before calling this, since the result is a string.
 */
export const kd = (fils: number): string => `KD ${(fils / 1000).toFixed(3)}`;

/** The amount without the currency, for the places where the app writes "KD" itself. */
export const plainAmount = (fils: number): string => (fils / 1000).toFixed(3);

/**
 * The key goes into the query unescaped, so it must be plain URL text, like the product ids and
 * fixed words passed in here.
 */
export const picture = (ctx: HandlerContext, key: string): string =>
  `${ctx.origin}/__demo/picture.png?for=${key}`;

/**
 * Throws on an unknown id instead of returning undefined, so callers read the product unguarded.
 * One stale id in a cart, order or review therefore fails the whole reply.
 */
export function productOf(id: string): Product {
  const product = findProduct(id);
  if (!product) throw new Error(`No product ${id}`);
  return product;
}

const longestTenure = Math.max(...tenures.map((tenure) => tenure.months));

/**
 * The longest tenure gives the smallest instalment, which is the "starting" amount. It is rounded
 * up to a whole fils: 10000 fils over a longest tenure of 12 months is 833.33, shown as "KD
 * 0.834".
 */
export function payLaterTeaser(ctx: HandlerContext, product: Product) {
  if (!product.payLater) return null;
  return {
    startingAmount: kd(Math.ceil(finalPrice(product) / longestTenure)),
    icon: picture(ctx, 'paylater'),
  };
}

export function productSummary(ctx: HandlerContext, product: Product) {
  // Without a customer there is no wishlist to search, so a guest gets isInWishlist false and a
  // null wishlistItemId.
  const wished = customerOf(ctx)?.wishlist.find((line) => line.productId === product.id);
  return {
    entityId: product.id,
    name: say(ctx, product.name),
    formattedFinalPrice: kd(finalPrice(product)),
    thumbNail: picture(ctx, product.id),
    payLater: payLaterTeaser(ctx, product),
    availability: product.inStock ? 'In stock' : 'Out of stock',
    isInWishlist: wished !== undefined,
    wishlistItemId: wished?.id ?? null,
  };
}

/**
 * Counts pieces, not lines: lines of 2 and 3 make 5. A missing cart counts 0.
 */
export const cartCount = (cart: Cart | undefined): number =>
  (cart?.lines ?? []).reduce((sum, line) => sum + line.qty, 0);

/**
 * Cart lines are priced from the catalogue at each call, unlike order lines, which carry their own
 * priceFils.
 */
export function cartSums(cart: Cart | undefined) {
  const subtotalFils = (cart?.lines ?? []).reduce(
    (sum, line) => sum + line.qty * finalPrice(productOf(line.productId)),
    0,
  );
  // The valid coupon takes a tenth, rounded to a whole fils: a subtotal of 12345 gives a discount
  // of 1235 and a total of 11110. Any other code takes nothing off.
  const discountFils = cart?.couponCode === coupons.valid ? Math.round(subtotalFils / 10) : 0;
  return { subtotalFils, discountFils, totalFils: subtotalFils - discountFils };
}

const lineProducts = (cart: Cart | undefined): Product[] =>
  (cart?.lines ?? []).map((line) => productOf(line.productId));

export function payLaterTenures(ctx: HandlerContext, cart: Cart | undefined) {
  // One eligible product is enough to offer instalments, and they then cover the total of the
  // whole cart, not just that line.
  if (!lineProducts(cart).some((product) => product.payLater)) return null;
  const { totalFils } = cartSums(cart);
  // Instalments round up so that together they reach the total: 10000 fils over 3 months is 3334 a
  // month, while totalAmount stays "KD 10.000".
  return tenures.map((tenure) => ({
    id: tenure.id,
    period: say(ctx, tenure.period),
    totalAmount: kd(totalFils),
    instalmentAmount: kd(Math.ceil(totalFils / tenure.months)),
  }));
}

export const isVirtualCart = (cart: Cart | undefined): boolean => {
  const list = lineProducts(cart);
  // The length test is needed because every() is true for an empty list, which would make an empty
  // cart virtual.
  return list.length > 0 && list.every((product) => product.virtual);
};

/** A guest may check out unless a line is a virtual product that needs an account. */
export const guestMayCheckOut = (cart: Cart | undefined): boolean =>
  !lineProducts(cart).some((product) => product.virtual && !product.guestCheckout);

function cartLine(ctx: HandlerContext, line: CartLine) {
  const product = productOf(line.productId);
  return {
    id: line.id,
    productId: product.id,
    image: picture(ctx, product.id),
    name: say(ctx, product.name),
    price: plainAmount(finalPrice(product)),
    qty: line.qty,
  };
}

export function cartDetails(ctx: HandlerContext, cart: Cart | undefined) {
  const { subtotalFils, discountFils, totalFils } = cartSums(cart);
  // The discount row appears only for a non-zero discount, so a valid coupon on an empty cart adds
  // none. The minus is written before kd(), giving "-KD 1.235" and not "KD -1.235".
  const totalsData = [
    { title: 'Subtotal', value: kd(subtotalFils) },
    ...(discountFils
      ? [{ title: `Discount (${cart?.couponCode})`, value: `-${kd(discountFils)}` }]
      : []),
    { title: 'Grand Total', value: kd(totalFils) },
  ];
  return {
    cartCount: cartCount(cart),
    items: (cart?.lines ?? []).map((line) => cartLine(ctx, line)),
    totalsData,
    couponCode: cart?.couponCode ?? null,
    payLater: payLaterTenures(ctx, cart),
    isVirtual: isVirtualCart(cart),
    // most gift cards are sent by e-mail to an account
    canGuestCheckoutDownloadable: guestMayCheckOut(cart),
  };
}

export function countryName(ctx: HandlerContext, code: string): string {
  // An unknown code is shown as it is, so an address keeps its country line.
  const country = countries.find((entry) => entry.code === code);
  return country ? say(ctx, country.name) : code;
}

/** The address as the store writes it: HTML lines joined by line breaks. */
export function addressHtml(ctx: HandlerContext, address: AddressRecord): string {
  // Empty parts are dropped twice: within the city line, so a missing region leaves "City, 12345"
  // without a stray comma, and among the lines, so a missing company leaves no blank line.
  return [
    `${address.firstName} ${address.lastName}`,
    address.company,
    ...address.street,
    [address.city, address.region, address.postcode].filter(Boolean).join(', '),
    countryName(ctx, address.countryId),
    `T: ${address.telephone}`,
  ]
    .filter(Boolean)
    .join('<br />');
}

export const addressEntry = (ctx: HandlerContext, address: AddressRecord) => ({
  id: address.id,
  value: addressHtml(ctx, address),
});

export const averageStars = (review: Review): number => {
  // A review without ratings scores 0, where the plain division 0 / 0 would give NaN. Ratings of 4
  // and 5 give 4.5.
  const stars = Object.values(review.ratings);
  return stars.length ? stars.reduce((a, b) => a + b, 0) / stars.length : 0;
};

export function reviewSummary(ctx: HandlerContext, review: Review) {
  const product = productOf(review.productId);
  return {
    id: review.id,
    thumbNail: picture(ctx, product.id),
    productName: say(ctx, product.name),
    customerRating: averageStars(review),
    nickname: review.nickname,
    title: review.title,
  };
}

export const orderSubtotal = (order: Order): number =>
  order.lines.reduce((sum, line) => sum + line.qty * line.priceFils, 0);

/**
 * Subtotal 10000, discount 1000 and delivery 2000 give 11000. The discount is stored as a positive
 * amount and subtracted here.
 */
export const orderTotal = (order: Order): number =>
  orderSubtotal(order) - order.discountFils + order.deliveryFils;

/**
 * The delivery row depends on a method being chosen, not on its fee, so free delivery still shows
 * as "KD 0.000", while a zero discount has no row.
 */
export function orderTotals(order: Order) {
  return [
    { label: 'Subtotal', formattedValue: kd(orderSubtotal(order)) },
    ...(order.discountFils
      ? [{ label: 'Discount', formattedValue: `-${kd(order.discountFils)}` }]
      : []),
    ...(order.shippingMethodCode
      ? [{ label: 'Delivery', formattedValue: kd(order.deliveryFils) }]
      : []),
    { label: 'Grand Total', formattedValue: kd(orderTotal(order)) },
  ];
}

/**
 * A null or unknown code gives an empty string, whereas paymentTitle falls back to the code
 * itself. The price shown is the method's own, not the order's deliveryFils.
 */
export const shippingTitle = (ctx: HandlerContext, code: string | null): string => {
  const method = shippingMethods.find((entry) => entry.code === code);
  return method ? `${say(ctx, method.title)} - ${kd(method.priceFils)}` : '';
};

export const paymentTitle = (ctx: HandlerContext, code: string): string => {
  const method = paymentMethods.find((entry) => entry.code === code);
  return method ? say(ctx, method.title) : code;
};

/**
 * The picture is that of the first line, or the one for "order" when there are no lines. One line
 * in stock is enough for canReorder.
 */
export function orderSummary(ctx: HandlerContext, order: Order) {
  return {
    order_id: order.incrementId,
    status: order.status,
    statusColorCode: statusColours[order.status],
    item_image_url: picture(ctx, order.lines[0]?.productId ?? 'order'),
    date: order.date,
    order_total: kd(orderTotal(order)),
    canReorder: order.lines.some((line) => productOf(line.productId).inStock),
  };
}

/**
 * Names come from the catalogue but prices from the order lines, so a later price change leaves
 * the order's amounts alone. A missing address becomes an empty string, not null.
 */
export function orderDetails(ctx: HandlerContext, order: Order) {
  return {
    statusColorCode: statusColours[order.status],
    statusLabel: order.status,
    incrementId: order.incrementId,
    orderDate: order.date,
    orderData: {
      itemList: order.lines.map((line) => ({
        image: picture(ctx, line.productId),
        name: say(ctx, productOf(line.productId).name),
        qty: { Ordered: line.qty },
        price: kd(line.priceFils),
        subTotal: kd(line.priceFils * line.qty),
        productId: line.productId,
      })),
      totals: orderTotals(order),
    },
    shippingAddress: order.shippingAddress ? addressHtml(ctx, order.shippingAddress) : '',
    billingAddress: order.billingAddress ? addressHtml(ctx, order.billingAddress) : '',
    shippingMethod: shippingTitle(ctx, order.shippingMethodCode),
    paymentMethod: paymentTitle(ctx, order.paymentMethodCode),
  };
}
