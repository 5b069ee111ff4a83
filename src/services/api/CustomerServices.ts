import type { JsonMap } from '@/models/json';
import { customerToken } from '@/services/session';
import type { ParamValue } from '@/utilities/query';

import { APIServices } from './APIServices';
import {
  decodeMap,
  defaultsOnlyRequest,
  handBuiltRequest,
  multipartRequest,
  queryRequest,
  secondAddressRequest,
  type Headers,
} from './request';

type Pair = readonly [string, ParamValue];

function query(
  headers: Headers,
  verb: 'GET' | 'POST',
  path: string,
  ...own: Pair[]
): Promise<JsonMap> {
  return queryRequest(verb, path, own, APIServices.defaultParams, headers).then(decodeMap);
}

function defaultsOnly(headers: Headers, path: string): Promise<JsonMap> {
  return defaultsOnlyRequest(path, APIServices.defaultParams, headers).then(decodeMap);
}

// These three carry the token and their values alone, without the defaults.
function handBuilt(
  headers: Headers,
  verb: 'GET' | 'DELETE',
  path: string,
  ...pairs: Pair[]
): Promise<JsonMap> {
  return handBuiltRequest(verb, path, [['customerToken', customerToken], ...pairs], headers).then(
    decodeMap,
  );
}

// Left out entirely when absent, not even sent as a bare key.
function ifGiven(key: string, value: ParamValue): Pair[] {
  return value == null ? [] : [[key, value]];
}

/** The customer's account: wishlist, account, addresses, orders, reviews, alerts. */
export class CustomerServices extends APIServices {
  getWishList(page: number): Promise<JsonMap> {
    return handBuilt(this.headers, 'GET', '/customer/Wishlist', ['pageNumber', String(page)]);
  }

  getAccountInformation(): Promise<JsonMap> {
    return handBuilt(this.headers, 'GET', '/customer/accountinfoData');
  }

  getCustomerAddress(): Promise<JsonMap> {
    return defaultsOnly(this.headers, '/customer/addressBookData');
  }

  getMyReviews(): Promise<JsonMap> {
    return defaultsOnly(this.headers, '/customer/ReviewList');
  }

  getOrderDetails(incrementId: string): Promise<JsonMap> {
    return query(this.headers, 'GET', '/customer/orderDetails', ['incrementId', incrementId]);
  }

  getOrders(page: number): Promise<JsonMap> {
    return query(this.headers, 'GET', '/customer/orderList', ['pageNumber', String(page)]);
  }

  getReviewDetails(reviewId: string): Promise<JsonMap> {
    return query(this.headers, 'GET', '/customer/reviewDetails', ['reviewId', reviewId]);
  }

  /** Without an id the form is for a new address; the key still goes, bare. */
  getAddressDetails(addressId?: string): Promise<JsonMap> {
    return query(this.headers, 'GET', '/customer/addressformData', ['addressId', addressId]);
  }

  /** Addresses are saved by the address service on the second server; a new one has no id. */
  saveAddress(address: JsonMap, addressId?: string): Promise<JsonMap> {
    const own: Pair[] = [
      ['addressData', JSON.stringify(address)],
      ...ifGiven('addressId', addressId),
    ];
    return secondAddressRequest(
      '/customer/saveAddress',
      own,
      APIServices.defaultParams,
      this.headers,
    ).then(decodeMap);
  }

  getCheckoutAddress(): Promise<JsonMap> {
    return defaultsOnly(this.headers, '/checkout/checkoutaddress');
  }

  /** The account form's fields in its order, then the defaults. */
  saveAccountInformation(fields: ReadonlyMap<string, string>): Promise<JsonMap> {
    return query(this.headers, 'POST', '/customer/saveAccountInfo', ...fields);
  }

  deleteAddress(addressId: string): Promise<JsonMap> {
    return handBuilt(this.headers, 'DELETE', '/customer/deleteAddress', ['addressId', addressId]);
  }

  reorder(incrementId: string): Promise<JsonMap> {
    return query(
      this.headers,
      'POST',
      '/customer/reOrder',
      ['incrementId', incrementId],
      ['pageNumber', '1'],
    );
  }

  /** The lookup form's fields alone. */
  getGuestOrder(fields: ReadonlyMap<string, string>): Promise<JsonMap> {
    return multipartRequest('/sales/guestview', fields, this.headers).then(decodeMap);
  }

  /** `channel`: the chosen channel ids joined by ",". */
  setPreferedCommunicationChannel(channel: string): Promise<JsonMap> {
    return query(this.headers, 'POST', '/customer/PreferredCommunicationChannel', [
      'channel',
      channel,
    ]);
  }

  /** Guests may ask too; the token goes along only for a customer. */
  notifyProductStock(productId: string): Promise<JsonMap> {
    const fields: Pair[] = [['productId', productId], ...ifGiven('customerToken', customerToken)];
    return multipartRequest('/productalert/stock', fields, this.headers).then(decodeMap);
  }

  shareWishlist(emails: string, message: string): Promise<JsonMap> {
    return query(
      this.headers,
      'POST',
      '/sales/sharewishlist',
      ['emails', emails],
      ['message', message],
    );
  }
}
