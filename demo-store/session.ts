// Who a request speaks for, and the reply envelope every endpoint answers with.
import type { Text } from './fixtures/catalog';
import type { Handler, HandlerContext, HandlerResult } from './router';
import { type Account, type Cart, emptyCart, newId } from './state';

// The deals home sends these as headers instead of query parameters.
const defaultNames = new Set(['websiteId', 'storeId', 'customerToken', 'quoteId']);

/** A request value from the query, the form fields or, for the defaults, a header. */
export function param(ctx: HandlerContext, name: string): string | undefined {
  const fromQuery = ctx.query.get(name);
  if (fromQuery !== undefined) return fromQuery;
  const field = ctx.fields?.find(([key]) => key === name);
  if (field) return field[1];
  return defaultNames.has(name) ? ctx.headers[name.toLowerCase()] : undefined;
}

export const isArabic = (ctx: HandlerContext): boolean => param(ctx, 'storeId') === '2';

export const say = (ctx: HandlerContext, text: Text): string => text[isArabic(ctx) ? 1 : 0];

export const ok = (message: string, extra: object = {}): HandlerResult => ({
  json: { success: true, message, ...extra },
});

export const fail = (message: string, extra: object = {}): HandlerResult => ({
  json: { success: false, message, ...extra },
});

export const messages = {
  signIn: 'Please sign in to continue.',
  expired: 'Your session has expired. Please sign in again.',
  emptyCart: 'Your cart is empty.',
  noProduct: 'This product is not available.',
};

export type Shopper =
  | { kind: 'customer'; account: Account }
  | { kind: 'guest'; quoteId: string | undefined }
  // a token the store does not know (signed out elsewhere, or the store was reset)
  | { kind: 'expired' };

export function shopperOf(ctx: HandlerContext): Shopper {
  const token = param(ctx, 'customerToken');
  if (token) {
    const account = ctx.state.sessions.get(token);
    return account ? { kind: 'customer', account } : { kind: 'expired' };
  }
  return { kind: 'guest', quoteId: param(ctx, 'quoteId') || undefined };
}

export const customerOf = (ctx: HandlerContext): Account | undefined => {
  const shopper = shopperOf(ctx);
  return shopper.kind === 'customer' ? shopper.account : undefined;
};

/** Runs the handler for a signed-in customer; anyone else is asked to sign in. */
export function forCustomer(
  handler: (ctx: HandlerContext, account: Account) => HandlerResult,
): Handler {
  return (ctx) => {
    const shopper = shopperOf(ctx);
    if (shopper.kind === 'customer') return handler(ctx, shopper.account);
    return fail(shopper.kind === 'expired' ? messages.expired : messages.signIn);
  };
}

/** The cart the request speaks for, when there is one. */
export function cartOf(ctx: HandlerContext): Cart | undefined {
  const shopper = shopperOf(ctx);
  if (shopper.kind === 'customer') return shopper.account.cart;
  return shopper.kind === 'guest' && shopper.quoteId
    ? ctx.state.guestCarts.get(shopper.quoteId)
    : undefined;
}

/**
 * The cart to add to. A guest without a cart gets a new one; a guest whose quote id the
 * store does not know (it was reset) keeps that id, since the app holds on to it.
 */
export function openCart(ctx: HandlerContext): { cart: Cart; quoteId?: string } | undefined {
  const shopper = shopperOf(ctx);
  if (shopper.kind === 'customer') return { cart: shopper.account.cart };
  if (shopper.kind === 'expired') return undefined;
  const quoteId = shopper.quoteId ?? newId(ctx.state);
  let cart = ctx.state.guestCarts.get(quoteId);
  if (!cart) {
    cart = emptyCart();
    ctx.state.guestCarts.set(quoteId, cart);
  }
  return { cart, quoteId };
}

/** Parses a JSON text, undefined when it is not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const validEmail = (text: string): boolean => /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/.test(text);

export const today = (): string => new Date().toISOString().slice(0, 10);
