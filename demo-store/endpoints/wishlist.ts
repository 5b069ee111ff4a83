/*
 * Lets a customer fill, read, empty and share a wishlist, and move items from it to the cart. Each
 * handler is wrapped in forCustomer and works on the account it is handed, changing that account's
 * wishlist directly. Removing and moving look a line up by its own id, whereas adding goes by
 * product id. Replies that change the list carry the new count.
 */
import { findProduct, finalPrice } from '../fixtures/catalog';
import { readPage } from '../listing';
import { cartCount, kd, picture, productOf } from '../records';
import type { RouteTable } from '../router';
import { fail, forCustomer, messages, ok, param, say, validEmail } from '../session';
import { type Account, newId } from '../state';
import { putInCart } from './cart';

export const wishlistPageSize = 10;

const lineOf = (account: Account, itemId: string | undefined) =>
  account.wishlist.find((line) => line.id === itemId);

const notInWishlist = () => fail('This item is not in your wishlist.');

export const wishlistRoutes: RouteTable = {
  'POST /catalog/addtoWishlist': forCustomer((ctx, account) => {
    const product = findProduct(param(ctx, 'productId'));
    if (!product) return fail(messages.noProduct);
    // A product has at most one line. Adding it again changes nothing and returns the id of the
    // existing line.
    let line = account.wishlist.find((entry) => entry.productId === product.id);
    if (!line) {
      line = { id: newId(ctx.state), productId: product.id, qty: 1 };
      account.wishlist.push(line);
    }
    return ok(`${say(ctx, product.name)} was added to your wishlist.`, {
      itemId: line.id,
      wishListCount: account.wishlist.length,
    });
  }),
  'DELETE /customer/removefromWishlist': forCustomer((ctx, account) => {
    const line = lineOf(account, param(ctx, 'itemId'));
    if (!line) return notInWishlist();
    account.wishlist = account.wishlist.filter((entry) => entry !== line);
    return ok('The item was removed from your wishlist.', {
      wishListCount: account.wishlist.length,
    });
  }),
  'GET /customer/Wishlist': forCustomer((ctx, account) => {
    const page = readPage(param(ctx, 'pageNumber'));
    if (!page) return fail('Invalid page number.');
    // Page 3 starts at index 20. A page past the end gives an empty list with the true totalCount.
    const start = (page - 1) * wishlistPageSize;
    const wishList = account.wishlist.slice(start, start + wishlistPageSize).map((line) => {
      const product = productOf(line.productId);
      return {
        id: line.id,
        productId: product.id,
        thumbNail: picture(ctx, product.id),
        name: say(ctx, product.name),
        formattedPrice: kd(finalPrice(product)),
        qty: line.qty,
      };
    });
    return ok('', { totalCount: account.wishlist.length, wishList });
  }),
  'POST /customer/WishlistToCart': forCustomer((ctx, account) => {
    const line = lineOf(account, param(ctx, 'itemId'));
    if (!line) return notInWishlist();
    // The quantity saved on the line applies when the request names none.
    const qty = Number(param(ctx, 'qty') ?? line.qty);
    if (!Number.isInteger(qty) || qty < 1) return fail('Please enter a valid quantity.');
    // putInCart hands back a refusal text when it will not take the item. The line leaves the
    // wishlist only after this check, so a refused item stays there.
    const refused = putInCart(ctx, account.cart, productOf(line.productId), qty);
    if (refused) return fail(refused);
    account.wishlist = account.wishlist.filter((entry) => entry !== line);
    return ok('The item was moved to your cart.', {
      cartCount: cartCount(account.cart),
      wishListCount: account.wishlist.length,
    });
  }),
  'POST /sales/sharewishlist': forCustomer((ctx, account) => {
    const emails = (param(ctx, 'emails') ?? '').split(',').map((email) => email.trim());
    // One bad address refuses the whole list.
    if (!emails.every(validEmail)) return fail('Please enter valid e-mail addresses.');
    if (!account.wishlist.length) return fail('Your wishlist is empty.');
    return ok('Your wishlist has been shared.');
  }),
};
