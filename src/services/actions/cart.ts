// The shopper's cart actions with everything they change in the stores. Each resolves with the
// store's reply and rejects when the store could not be asked; the screen only shows the outcome.
import type { JsonMap } from '@/models/json';
import {
  cartCountOf,
  cartLinesOf,
  idText,
  integerOrAbsent,
  isSuccessStrict,
  isSuccessTyped,
  lineIdOf,
  type CartLine,
} from '@/models/replies';
import { user } from '@/models/UserModel';
import { apiServices, customerServices } from '@/services/api/services';
import {
  guestLinesToMerge,
  hasGuestCart,
  keepGuestCart,
  keepGuestLines,
  sessionTexts,
  type GuestLine,
} from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';

/**
 * Adds a product; on success the operation keeps a guest's new cart id and reloads the cart.
 * `keepCartIdAlways`: the cart id of the reply is kept whatever the outcome (the product page).
 * The tile's and page's own count is set from the reply; a count of the wrong kind is logged.
 */
export async function addToCart(
  productId: string,
  qty: number,
  { keepCartIdAlways = false } = {},
): Promise<JsonMap> {
  const reply = await apiServices().addToCart(productId, qty);
  if (keepCartIdAlways && reply.quoteId != null) await keepGuestCart(idText(reply.quoteId));
  try {
    user.cartCount = cartCountOf(reply);
  } catch (error) {
    log('add to cart reply:', String(error));
  }
  return reply;
}

/** Loads the cart into the store; a refused load leaves the store and the badge as they were. */
export function loadCart(): Promise<JsonMap> {
  return apiServices().getCart();
}

/** Removes a line; the cart reloads when the store took it. */
export function removeCartLine(itemId: string): Promise<JsonMap> {
  return apiServices().removeItemFromCart(itemId);
}

/** The lines of the cart in the store. */
export const cartLines = (): CartLine[] => cartLinesOf(cartData.cartData);

/** The line of the cart in the store with this id, wherever it now stands. */
export function findLine(id: string): CartLine | undefined {
  return cartLines().find((line) => lineIdOf(line) === id);
}

/**
 * Sets a line's quantity. When the store took it, the stored line holds the new quantity at
 * once (also if the reload after it fails) and the cart reloads. Resolves with nothing when the
 * store answered with a status other than 200.
 */
export async function updateCartLine(itemId: string, qty: number): Promise<JsonMap | undefined> {
  const reply = await apiServices().updateCart(itemId, qty);
  if (reply === undefined || !isSuccessStrict(reply)) return reply;
  const line = findLine(itemId);
  if (line) line.qty = qty;
  try {
    await apiServices().getCart();
  } catch (error) {
    log('cart reload after a line update failed:', String(error));
  }
  return reply;
}

/**
 * Moves a line to the wishlist and resolves with the store's reply as soon as it comes. Also
 * after a refusal the cart and the wishlist badge are reloaded behind it, so they show what the
 * store now holds; a failed reload is logged, it is not the move's failure.
 */
export async function moveLineToWishlist(itemId: string, productId: string): Promise<JsonMap> {
  cartData.toggleLoading(true);
  let reply: JsonMap;
  try {
    reply = await apiServices().moveToWishlistFromCart(itemId, productId);
  } catch (error) {
    cartData.toggleLoading(false);
    throw error;
  }
  void reloadAfterMove();
  return reply;
}

async function reloadAfterMove(): Promise<void> {
  // the cart load clears the loading flag, also when it fails
  await apiServices()
    .getCart()
    .catch((error: unknown) => log('cart reload after a move to the wishlist:', String(error)));
  try {
    const wishlist = await customerServices().getWishList(1);
    userData.putWishlistCount(integerOrAbsent(wishlist.totalCount, 'totalCount'));
  } catch (error) {
    log('wishlist count after a move to the wishlist:', String(error));
  }
}

// One merge at a time in a process: a second sign-in restart, or a start while the adds of an
// earlier one wait, must not send the guest's lines again.
let merging = false;

/**
 * After a sign-in: adds the guest's lines to the customer's cart. The lines are taken once, and
 * noted before the first add; each reply takes its line off the note, so lines that get no reply
 * stay noted, with the guest's cart id, and are tried again at the next start. A refused line
 * says why. Completes once every add has been started.
 */
export async function mergeCart(): Promise<void> {
  await mergeOnce(takeGuestLines).catch((error: unknown) =>
    log('mergeCart:', error instanceof Error ? error.message : error),
  );
}

// A guest's cart exists only under its id: once its lines have all been answered the id is
// forgotten, so a cart the store shows afterwards (the customer's own) is never taken for it.
async function takeGuestLines(): Promise<GuestLine[]> {
  if (!(await hasGuestCart())) throw new Error('no guest cart');
  if (!Array.isArray(cartData.cartData.items)) throw new Error('no guest cart loaded');
  const lines: GuestLine[] = cartLinesOf(cartData.cartData).map((line) => ({
    productId: String(line.productId),
    qty: Number(line.qty),
  }));
  await keepGuestLines(lines);
  return lines;
}

/** At a start of a signed-in customer: the guest lines an earlier merge could not deliver. */
export function resumeMerge(): Promise<void> {
  return mergeOnce(guestLinesToMerge);
}

// Takes the lines and starts their adds, unless a merge runs already; `merging` is cleared by
// the adds' end, or at once when there is nothing to send.
async function mergeOnce(take: () => Promise<GuestLine[]>): Promise<void> {
  if (merging) return;
  merging = true;
  let lines: GuestLine[] = [];
  try {
    lines = await take();
  } finally {
    if (lines.length === 0) merging = false;
  }
  if (lines.length > 0) startMerging(lines);
}

function startMerging(lines: readonly GuestLine[]): void {
  const left = new Set(lines);
  // the note is rewritten after each reply, one write after the other, the last one last
  let noted = Promise.resolve();
  const note = () => {
    noted = noted
      .then(() => keepGuestLines([...left]))
      .catch((error: unknown) => log('mergeCart note:', error));
    return noted;
  };
  const adds = lines.map(async (line) => {
    let reply: JsonMap;
    try {
      reply = await apiServices().addToCart(line.productId, line.qty);
    } catch (error) {
      // kept for the next start; without a reply there is nothing to tell the shopper
      log('mergeCart add failed:', error instanceof Error ? error.message : error);
      return;
    }
    left.delete(line);
    void note();
    try {
      if (!isSuccessTyped(reply)) showRefusal(reply, sessionTexts());
    } catch (error) {
      log('mergeCart add reply:', error instanceof Error ? error.message : error);
    }
  });
  // The replies land in any order; one last load leaves the store with the merged cart.
  void Promise.all(adds).then(async () => {
    await noted;
    merging = false;
    await apiServices()
      .getCart()
      .catch((error: unknown) => log('mergeCart reload failed:', error));
  });
}
