import { currency } from '@/config/settings';
import type { JsonMap } from '@/models/json';
import { withDefaults, type ParamValue } from '@/utilities/query';

import { APIServices } from './APIServices';
import {
  decodeMap,
  decodeText,
  defaultsOnlyRequest,
  dealsHomeRequest,
  queryRequest,
  type Headers,
} from './request';

type Pair = readonly [string, ParamValue];

const noDefaults: ReadonlyMap<string, string> = new Map();

function query(
  headers: Headers,
  verb: 'GET' | 'POST',
  path: string,
  ...own: Pair[]
): Promise<JsonMap> {
  return queryRequest(verb, path, own, APIServices.defaultParams, headers).then(decodeMap);
}

// Left out entirely when absent, not even sent as a bare key.
function ifGiven(key: string, value: ParamValue): Pair[] {
  return value == null ? [] : [[key, value]];
}

export type ProductListRequest = {
  /** The filter text the listing builds; absent while nothing is chosen. */
  filterData?: string;
  /** Category id, search text or advanced-search criteria. */
  id?: string;
  page: number;
  /** JSON text of the chosen sort; absent while unsorted. */
  sortData?: string;
  /** The listing kind ("search", "advSearch"); absent for a category. */
  type?: string;
};

/** The catalogue: search, categories, listings, the product page, reviews, the deals home. */
export class ProductServices extends APIServices {
  getSearchSuggestions(searchQuery: string): Promise<JsonMap> {
    return query(this.headers, 'GET', '/extra/searchSuggestion', ['searchQuery', searchQuery]);
  }

  getSubCatagoryList(categoryId: string): Promise<JsonMap> {
    return query(this.headers, 'GET', '/catalog/categoryPageData', ['categoryId', categoryId]);
  }

  /** An absent id or type still goes as a bare key; filters and sort only when chosen. */
  getProductList({ filterData, id, page, sortData, type }: ProductListRequest): Promise<JsonMap> {
    return query(
      this.headers,
      'GET',
      '/catalog/productCollection',
      ['currency', currency],
      ['pageNumber', String(page)],
      ['id', id],
      ['type', type],
      ...ifGiven('filterData', filterData),
      ...ifGiven('sortData', sortData),
    );
  }

  /** A deals category; `sort` entries go in their order ("product_list_dir" first when descending). */
  getPravikProductList(
    filterData: string | undefined,
    designId: string,
    page: number,
    sort?: ReadonlyMap<string, string>,
  ): Promise<JsonMap> {
    return query(
      this.headers,
      'GET',
      '/catalog/pravikCategoryPageData',
      ['currency', currency],
      ['pageNumber', String(page)],
      ['designId', designId],
      ...ifGiven('filterData', filterData),
      ...(sort ?? []),
    );
  }

  /** The product page as text: the page reads it itself. */
  async getProductDetails(productId: string): Promise<string> {
    // "storeId" keeps first place with the current store; "productId" comes after the defaults.
    const own = withDefaults(
      [
        ['storeId', '1'],
        ['width', '375'],
      ],
      APIServices.defaultParams,
    );
    own.set('productId', productId);
    const reply = await queryRequest(
      'GET',
      '/catalog/productPageData',
      own,
      noDefaults,
      this.headers,
    );
    return decodeText(reply);
  }

  getReview(productId: string): Promise<JsonMap> {
    return query(this.headers, 'GET', '/catalog/reviewsandratings', ['productId', productId]);
  }

  getReviewForm(): Promise<JsonMap> {
    return defaultsOnlyRequest(
      '/catalog/ratingformdata',
      APIServices.defaultParams,
      this.headers,
    ).then(decodeMap);
  }

  /** The review form's entries in its order, then the defaults. */
  postReview(review: ReadonlyMap<string, string>): Promise<JsonMap> {
    return query(this.headers, 'POST', '/customer/saveReview', ...review);
  }

  /** The deals home takes the defaults as headers, not the cookie. */
  getPravik(): Promise<JsonMap> {
    return dealsHomeRequest('/catalog/pravikHomePageData', APIServices.defaultParams).then(
      decodeMap,
    );
  }
}
