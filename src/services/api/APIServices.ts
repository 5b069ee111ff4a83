import { currency, settings } from '@/config/settings';
import { FormatError, RequestError } from '@/models/errors';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';
import {
  idText,
  integerOrAbsent,
  isSuccessLenient,
  isSuccessStrict,
  isSuccessTyped,
  messageOrAbsent,
} from '@/models/replies';
import { replaceUser, user, UserModel } from '@/models/UserModel';
import { files } from '@/platform/files/files';
import { preferences } from '@/platform/preferences/preferences';
import { defaultParams, keepGuestCart } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';
import type { Params } from '@/utilities/query';

import {
  decodeMap,
  defaultsOnlyRequest,
  multipartRequest,
  multipartWithDefaultsRequest,
  plainDownload,
  queryRequest,
  type Headers,
  type Verb,
} from './request';

export class APIServices {
  // Every caller sets this to fixedHeaders() before one call.
  headers: Headers = {};

  /** The parameters every request carries; the session owns them. */
  static get defaultParams(): Map<string, string> {
    return defaultParams();
  }

  // Home and menu

  /**
   * Completes with the reply. A refusal is never cached and never takes the place of a home on
   * screen; with none shown, the home screen shows it.
   */
  async getHomeScreenData(): Promise<JsonMap> {
    const reply = await ask(this.headers, 'GET', '/catalog/homePageData', [
      ['websiteId', '1'],
      ['width', '500'],
      ['eTag', settings.eTag],
    ]);
    if (Object.keys(reply).length === 0) return reply;
    if (!isSuccessLenient(reply)) {
      log('home refused:', messageOrAbsent(reply) ?? '');
      if (!homeScreenData.holdsHome()) {
        await homeScreenData.clearHome();
        homeScreenData.putHomeScreenData(reply);
      }
      return reply;
    }
    const text = JSON.stringify(reply);
    // the reply on screen came back unchanged: redrawing the whole home would only cost time
    const shown = homeScreenData.homeScreenData;
    const unchanged = shown.size > 0 && JSON.stringify(Object.fromEntries(shown)) === text;
    if (!unchanged) {
      await homeScreenData.clearHome();
      homeScreenData.putHomeScreenData(reply);
      log('new home loaded');
      await preferences.setString('homeScreenData', text);
    }
    try {
      takeHomeUser(homeScreenData.homeScreenData.get('user'));
    } catch (error) {
      // the home page still shows; only the badges and the greeting miss out
      log('home user:', String(error));
    }
    return reply;
  }

  /** Completes with the reply; a refusal holds no menu, so it is neither stored nor cached. */
  async getMoreViewData(): Promise<JsonMap> {
    setMenuLoading(true);
    try {
      const reply = decodeMap(
        await defaultsOnlyRequest('/catalog/menu', APIServices.defaultParams, this.headers),
      );
      if (!isSuccessLenient(reply)) {
        log('menu refused:', messageOrAbsent(reply) ?? '');
        return reply;
      }
      moreViewData.putMoreViewData(reply);
      await preferences.setString('more_view_data', JSON.stringify(moreViewData.moreViewData));
      return reply;
    } finally {
      setMenuLoading(false);
    }
  }

  // Cart

  async addToCart(productId: string, qty: number): Promise<JsonMap> {
    const reply = await ask(this.headers, 'POST', '/checkout/addtoCart', [
      ['productId', productId],
      ['qty', String(qty)],
    ]);
    if (isSuccessStrict(reply)) {
      if (reply.quoteId != null) await keepGuestCart(idText(reply.quoteId));
      this.getCart().catch((error: unknown) => log('cart reload after add:', String(error)));
    }
    return reply;
  }

  /** A refused load leaves the stored cart and the badge as they were. */
  async getCart(): Promise<JsonMap> {
    cartData.toggleLoading(true);
    try {
      const reply = decodeMap(
        await defaultsOnlyRequest('/checkout/cartDetails', APIServices.defaultParams, this.headers),
      );
      if (!isSuccessLenient(reply)) return reply;
      putCartCount(reply.cartCount, 'getCardt: ');
      cartData.putCartData(reply);
      return reply;
    } finally {
      // also after a failure: the cart screen must not spin for ever
      cartData.toggleLoading(false);
    }
  }

  async removeItemFromCart(itemId: string): Promise<JsonMap> {
    cartData.toggleLoading(true);
    try {
      const reply = await ask(this.headers, 'POST', '/checkout/removeCartItem', [
        ['itemId', itemId],
      ]);
      if (isSuccessTyped(reply)) await this.getCart();
      return reply;
    } finally {
      cartData.toggleLoading(false);
    }
  }

  /** Completes with nothing when the store answers with a status other than 200. */
  async updateCart(itemId: string, qty: number): Promise<JsonMap | undefined> {
    const response = await queryRequest(
      'POST',
      '/checkout/updateCart',
      [
        ['itemIds', JSON.stringify([itemId])],
        ['itemQtys', JSON.stringify([String(qty)])],
      ],
      APIServices.defaultParams,
      this.headers,
    );
    if (response.status !== 200) return undefined;
    const reply = decodeMap(response);
    // a refusal (a stock limit) carries no count: the badge keeps the one it has
    if (reply.cartCount !== undefined) putCartCount(reply.cartCount, 'updateCart: ');
    return reply;
  }

  applyCouponCode(couponCode: string): Promise<JsonMap> {
    return ask(this.headers, 'POST', '/Checkout/ApplyCoupon', [['couponCode', couponCode]]);
  }

  // Moves between cart and wishlist

  /** The caller reloads the cart and the wishlist count. */
  async moveToWishlistFromCart(itemId: string, productId: string): Promise<JsonMap> {
    const reply = await ask(this.headers, 'POST', '/Checkout/WishlistFromCart', [
      ['itemId', itemId],
      ['productId', productId],
    ]);
    if (isSuccessTyped(reply))
      userData.putCartCount(integerOrAbsent(reply.totalCount, 'totalCount'));
    return reply;
  }

  async moveToCartFromWishlist(itemId: string, qty: number | string): Promise<JsonMap> {
    const reply = await ask(this.headers, 'POST', '/customer/WishlistToCart', [
      ['itemId', itemId],
      ['qty', String(qty)],
    ]);
    // the move is told at once; the cart follows behind, and a reload that fails is only logged
    if (isSuccessTyped(reply)) {
      this.getCart().catch((error: unknown) => log('cart reload after a move:', String(error)));
    }
    return reply;
  }

  addToWishlist(productId: string): Promise<JsonMap> {
    return ask(this.headers, 'POST', '/catalog/addtoWishlist', [['productId', productId]]);
  }

  removeFromWishlist(itemId: string): Promise<JsonMap> {
    return ask(this.headers, 'DELETE', '/customer/removefromWishlist', [['itemId', itemId]]);
  }

  // Checkout

  /** addressId "0" with the typed address, or a saved address's id without one. */
  getShippingMethod(
    addressId: string | number,
    payLaterId?: string | null,
    { newAddress }: { newAddress?: JsonMap | null } = {},
  ): Promise<JsonMap> {
    const own: [string, string][] = [['shippingData', shippingData(String(addressId), newAddress)]];
    if (payLaterId != null) own.push(['paylaterId', payLaterId]);
    return ask(this.headers, 'GET', '/checkout/ShippingMethods', own);
  }

  /** Fails with a 'bad-status' RequestError when the status is not 200. */
  async orderReview(
    payLaterId?: string | null,
    shippingMethodCode?: string | null,
  ): Promise<JsonMap> {
    const path = '/checkout/reviewandpayment';
    const defaults = APIServices.defaultParams;
    const response = await multipartWithDefaultsRequest(
      path,
      [
        ['currency', currency],
        ['method', 'customer'],
        ['storeId', defaults.get('storeId')],
        ['websiteId', '1'],
      ],
      defaults,
      [
        ['shippingMethod', shippingMethodCode],
        ['paylaterId', payLaterId],
      ],
      this.headers,
    );
    if (response.status !== 200) {
      throw new RequestError('bad-status', `${path} answered ${response.status}`, response.status);
    }
    return decodeMap(response);
  }

  placeOrder(order: Params): Promise<JsonMap> {
    return ask(this.headers, 'POST', '/checkout/PlaceOrder', order);
  }

  // Account

  login(password: string, username: string): Promise<JsonMap> {
    return askForm(this.headers, '/customer/logIn', [
      ['username', username],
      ['password', password],
    ]);
  }

  passwordReset(username: string): Promise<JsonMap> {
    return askForm(this.headers, '/customer/forgotpassword', [['username', username]]);
  }

  signUp(fields: Params): Promise<JsonMap> {
    return askForm(this.headers, '/customer/createAccount', fields);
  }

  sociallogin(fields: Params): Promise<JsonMap> {
    return askForm(this.headers, '/customer/sociallogin', fields);
  }

  signOut(): Promise<JsonMap> {
    // the store expects the configured token here, whatever token messaging gave this device
    return ask(this.headers, 'POST', '/extra/logOut', [['token', settings.signOutDeviceToken]]);
  }

  // Content, search form and partner invoice

  getCMSData(id: string): Promise<JsonMap> {
    return ask(this.headers, 'GET', '/extra/cmsData', [['id', id]]);
  }

  getAdvancedSearchFields(): Promise<JsonMap> {
    // this endpoint alone expects the ISO code
    return ask(this.headers, 'GET', '/catalog/advancedsearchformdata', [
      ['currency', 'KWD'],
      ['websiteId', '1'],
    ]);
  }

  mirelDealsInvoiceSubmit(invoiceId: string): Promise<JsonMap> {
    return ask(this.headers, 'GET', '/catalog/MirelDealsInvoiceSubmit', [['invoiceId', invoiceId]]);
  }

  // Notification pictures

  /**
   * Saves the bytes at url under the name in the documents folder, replacing an earlier one.
   * Fails with a 'bad-status' RequestError when the status is not 2xx: an error page is no file.
   */
  async downloadFile(url: string, fileName = 'fileName'): Promise<string> {
    const reply = await plainDownload(url);
    if (reply.status < 200 || reply.status > 299) {
      throw new RequestError('bad-status', `download answered ${reply.status}`, reply.status);
    }
    const path = `${files.documentsPath()}/${fileName}`;
    await files.writeFile(path, reply.body);
    return path;
  }
}

/** The cookie header the store expects on every request. */
export function fixedHeaders(): Headers {
  return { Cookie: settings.cookie };
}

async function ask(headers: Headers, verb: Verb, path: string, own: Params): Promise<JsonMap> {
  return decodeMap(await queryRequest(verb, path, own, APIServices.defaultParams, headers));
}

async function askForm(headers: Headers, path: string, fields: Params): Promise<JsonMap> {
  return decodeMap(await multipartRequest(path, fields, headers));
}

// The menu store only flips its flag; a flip that would leave it wrong is skipped.
function setMenuLoading(value: boolean): void {
  if (moreViewData.isLoading !== value) moreViewData.toggleLoading();
}

// A count of the wrong kind leaves the badge as it was.
function putCartCount(value: JsonValue | undefined, logPrefix: string): void {
  try {
    userData.putCartCount(integerOrAbsent(value, 'cartCount'));
  } catch (error) {
    log(logPrefix + String(error));
  }
}

// Counts are put in order, each only when present: no cart count, no wishlist count either.
function takeHomeUser(value: JsonValue | undefined): void {
  if (value === undefined || value === null) {
    user.clear();
    return;
  }
  if (!isJsonMap(value)) throw new FormatError('"user" is not a map');
  const next = UserModel.fromJson(value);
  replaceUser(next);
  if (next.cartCount === undefined) return;
  userData.putCartCount(next.cartCount);
  if (next.wishListCount === undefined) return;
  userData.putWishlistCount(next.wishListCount);
}

// Sent as the text of a JSON object, written the way the store's parser was first fed it.
function shippingData(addressId: string, newAddress: JsonMap | null | undefined): string {
  // a canonical number goes in bare; anything else would not be JSON unless quoted
  const id = /^(0|[1-9][0-9]*)$/.test(addressId) ? addressId : JSON.stringify(addressId);
  return newAddress == null
    ? `{"sameAsShipping": 1, "addressId": ${id}, "newAddress":{}}`
    : `{"sameAsShipping": 1,"addressId": ${id}, "newAddress":${JSON.stringify(newAddress)}}`;
}
