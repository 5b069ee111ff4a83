// The search screens' replies: product suggestions and the advanced search form.
import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { isSuccessStrict, mapOrAbsent, mapsIn } from './values';

/** The suggestions reply: its products sit under "suggestProductArray". */
export type SearchSuggestions = ReplyEnvelope & { suggestProductArray?: JsonValue };

/** One suggested product; its name may carry HTML. */
export type SuggestedProduct = {
  productId?: JsonValue;
  productName?: JsonValue;
  thumbNail?: JsonValue;
  price?: JsonValue;
};

/** The suggested products in order; a reply without them suggests none. */
export const suggestedProductsOf = (reply: SearchSuggestions): SuggestedProduct[] =>
  mapsIn(mapOrAbsent(reply.suggestProductArray)?.products);

/** The advanced search form: the fields the store lets the shopper fill in. */
export type AdvancedSearchForm = ReplyEnvelope & { fieldList?: JsonValue };

export type AdvancedSearchField = {
  attributeCode?: JsonValue;
  title?: JsonValue;
  /** Sent back as it came, in the field's criterion. */
  inputType?: JsonValue;
  options?: JsonValue;
};

export type AdvancedSearchOption = { value?: JsonValue; label?: JsonValue };

/** The form's fields in order; a refused form has none. */
export const searchFieldsOf = (form: AdvancedSearchForm): AdvancedSearchField[] =>
  isSuccessStrict(form) ? mapsIn(form.fieldList) : [];

/** A field's options; none makes it a text field. */
export const searchOptionsOf = (field: AdvancedSearchField): AdvancedSearchOption[] =>
  mapsIn(field.options);
