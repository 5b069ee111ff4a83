/*
 * Changes the lines, quantities and coupon of the shopper's cart and reports the new item count.
 * Most handlers read the cart through cartOf, while addToCart goes through openCart and sends the
 * cart id back to the app. putInCart holds the stock and quantity rules for adding and is shared
 * with reordering; updateCart tests the limit itself because it replaces quantities instead of
 * adding to them. Routes that name an item find it through lineOf, so an id outside the shopper's
 * cart is answered like an item already removed.
 */
import { type Product, findProduct } from '../fixtures/catalog';
import { coupons } from '../fixtures/checkout';
import { cartCount, cartDetails } from '../records';
import type { HandlerContext, HandlerResult, RouteTable } from '../router';
import {
  cartOf,
  fail,
  forCustomer,
  messages,
  ok,
  openCart,
  param,
  parseJson,
  say,
  shopperOf,
} from '../session';
import { type Cart, newId } from '../state';

/** Most of one product a cart may hold. */
export const maxQty = 10;

/** Adds to a cart, or says why not. */
export function putInCart(
  ctx: HandlerContext,
  cart: Cart,
  product: Product,
  qty: number,
): string | undefined {
  // Both refusals come before the cart is touched, so a returned text means that nothing was
  // added.
  if (!product.inStock) return `Sorry, ${say(ctx, product.name)} is out of stock.`;
  const line = cart.lines.find((entry) => entry.productId === product.id);
  // The limit covers what the cart already holds: with 8 in the cart, adding 2 makes 10 and
  // passes, adding 3 is refused.
  if ((line?.qty ?? 0) + qty > maxQty) return `You can buy at most ${maxQty} of this product.`;
  // A repeated add raises the existing line, which keeps one line per product.
  if (line) line.qty += qty;
  else cart.lines.push({ id: newId(ctx.state), productId: product.id, qty });
  return undefined;
}

// the app keeps the guest cart id as text either way; the store's ids are numbers
const quoteIdValue = (quoteId: string | undefined) =>
  quoteId && /^\d+$/.test(quoteId) ? Number(quoteId) : quoteId;

function addToCart(ctx: HandlerContext): HandlerResult {
  const product = findProduct(param(ctx, 'productId'));
  if (!product) return fail(messages.noProduct);
  // A missing quantity means 1. An empty text becomes 0 and '2.5' is not an integer, so both are
  // refused.
  const qty = Number(param(ctx, 'qty') ?? '1');
  if (!Number.isInteger(qty) || qty < 1) return fail('Please enter a valid quantity.');
  // Tested here as well as in putInCart, so that a sold-out product is refused before openCart is
  // called.
  if (!product.inStock) {
    return fail(`Sorry, ${say(ctx, product.name)} is out of stock.`, {
      cartCount: cartCount(cartOf(ctx)),
    });
  }
  const opened = openCart(ctx);
  if (!opened) return fail(messages.expired);
  const refused = putInCart(ctx, opened.cart, product, qty);
  // Built after putInCart, so the count includes what was just added; after a refusal it is the
  // unchanged count.
  const counts = { quoteId: quoteIdValue(opened.quoteId), cartCount: cartCount(opened.cart) };
  if (refused) return fail(refused, counts);
  return ok(`${say(ctx, product.name)} was added to your cart.`, counts);
}

/** The cart and its line named by "itemId", or the reply that says why there is none. */
function lineOf(ctx: HandlerContext, itemId: string | undefined) {
  const cart = cartOf(ctx);
  const line = cart?.lines.find((entry) => entry.id === itemId);
  return cart && line ? { cart, line } : undefined;
}

const notInCart = () => fail('This item is no longer in your cart.');

/**
 * Accepts only a non-empty JSON array of strings: ["3","4"] passes, while [3,4] and [] give
 * undefined.
 */
function readList(text: string | undefined): string[] | undefined {
  const parsed = parseJson(text);
  return Array.isArray(parsed) && parsed.length > 0 && parsed.every((v) => typeof v === 'string')
    ? parsed
    : undefined;
}

function updateCart(ctx: HandlerContext): HandlerResult {
  const ids = readList(param(ctx, 'itemIds'));
  const qtys = readList(param(ctx, 'itemQtys'))?.map(Number);
  if (!ids || !qtys || ids.length !== qtys.length) return fail('Nothing to update.');
  // Lines and quantities are all checked before the first one is changed, so a refused request
  // leaves the cart as it was.
  const found = ids.map((id) => lineOf(ctx, id));
  if (found.some((entry) => !entry)) return notInCart();
  if (qtys.some((qty) => !Number.isInteger(qty) || qty < 1))
    return fail('Please enter a valid quantity.');
  if (qtys.some((qty) => qty > maxQty))
    return fail(`You can buy at most ${maxQty} of this product.`);
  // Pairs the lists by position and replaces the old quantity: ids "a","b" with quantities "2","5"
  // set a to 2 and b to 5.
  found.forEach((entry, i) => {
    if (entry) entry.line.qty = qtys[i];
  });
  return ok('Your cart has been updated.', { cartCount: cartCount(cartOf(ctx)) });
}

function applyCoupon(ctx: HandlerContext): HandlerResult {
  // The text is upper-cased before it is compared, so the codes in the coupon fixtures must be in
  // capitals to match.
  const code = (param(ctx, 'couponCode') ?? '').trim().toUpperCase();
  const cart = cartOf(ctx);
  if (!cart?.lines.length) return fail(messages.emptyCart);
  if (code === coupons.expired) return fail(`The coupon code ${code} has expired.`);
  if (code !== coupons.valid) return fail(`The coupon code "${code}" is not valid.`);
  cart.couponCode = code;
  return ok(`You used coupon code ${code}.`);
}

export const cartRoutes: RouteTable = {
  'POST /checkout/addtoCart': addToCart,
  'GET /checkout/cartDetails': (ctx) =>
    shopperOf(ctx).kind === 'expired'
      ? fail(messages.expired, cartDetails(ctx, undefined))
      : ok('', cartDetails(ctx, cartOf(ctx))),
  'POST /checkout/removeCartItem': (ctx) => {
    const found = lineOf(ctx, param(ctx, 'itemId'));
    if (!found) return notInCart();
    found.cart.lines = found.cart.lines.filter((line) => line !== found.line);
    // An emptied cart drops its coupon, so products added later do not inherit the discount.
    if (!found.cart.lines.length) found.cart.couponCode = null;
    return ok('The item was removed from your cart.', { cartCount: cartCount(found.cart) });
  },
  'POST /checkout/updateCart': updateCart,
  'POST /Checkout/ApplyCoupon': applyCoupon,
  'POST /Checkout/WishlistFromCart': forCustomer((ctx, account) => {
    const found = lineOf(ctx, param(ctx, 'itemId'));
    if (!found) return notInCart();
    const { productId, qty } = found.line;
    account.cart.lines = account.cart.lines.filter((line) => line !== found.line);
    // A product already on the wishlist is not added twice and keeps its old entry there; its line
    // leaves the cart either way.
    if (!account.wishlist.some((line) => line.productId === productId)) {
      account.wishlist.push({ id: newId(ctx.state), productId, qty });
    }
    return ok('The item was moved to your wishlist.', { totalCount: cartCount(account.cart) });
  }),
};
