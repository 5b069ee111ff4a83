import type { JsonMap, JsonValue } from '@/models/json';

import { mapOrAbsent } from './values';

/** The instalment teaser of a product. */
export type PayLaterTeaser = { startingAmount?: JsonValue };

/** One product of any list. */
export type ProductSummary = {
  entityId?: JsonValue;
  name?: JsonValue;
  formattedFinalPrice?: JsonValue;
  thumbNail?: JsonValue;
  availability?: JsonValue;
  isInWishlist?: JsonValue;
  wishlistItemId?: JsonValue;
  payLater?: JsonValue;
};

export const payLaterTeaserOf = (product: ProductSummary): PayLaterTeaser | undefined =>
  mapOrAbsent(product.payLater);

/** The link behind home buttons, banner slides, the search strip and deals slides. */
export type LinkRecord = {
  type?: JsonValue;
  id?: JsonValue;
  title?: JsonValue;
  url?: JsonValue;
  weburl?: JsonValue;
  isCms?: JsonValue;
  isWeb?: JsonValue;
};

/** One option of a listing's filter. */
export type FilterOption = { id?: JsonValue; label?: JsonValue };

/** One filter of a listing; "price" marks the price range, which has bounds and no options. */
export type FilterGroup = {
  code?: JsonValue;
  label?: JsonValue;
  options?: JsonValue;
  minPrice?: JsonValue;
  maxPrice?: JsonValue;
  currency?: JsonValue;
};

/** One sort order a listing offers. */
export type SortOption = { code?: JsonValue; label?: JsonValue };

/** The products of one product listing page, or nothing when it carried no list. */
export const listingProductsOf = (page: JsonMap): JsonValue[] | undefined =>
  Array.isArray(page.productList) ? page.productList : undefined;
