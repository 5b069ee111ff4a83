// The category tree: the home page's top categories and one category's page.
import type { JsonValue } from '@/models/json';

import type { LinkRecord, ProductSummary } from './catalogue';
import type { ReplyEnvelope } from './envelope';
import { homeBlocksOf, type HomePageData } from './storefront';
import { mapsIn } from './values';

/** A top category as the home page's categories block lists it. */
export type CategoryLink = LinkRecord & { hasChildren?: JsonValue };

/** One sub-category of a category's page; "thumbnail" may be absent. */
export type SubCategoryEntry = {
  id?: JsonValue;
  name?: JsonValue;
  thumbnail?: JsonValue;
  hasChildren?: JsonValue;
};

/** The reply of one category's page: its sub-categories and its products. */
export type SubCategoryPage = ReplyEnvelope & { categories?: JsonValue; productList?: JsonValue };

/** The entries of the home page's categories block; none while there is no such block. */
export function topCategoriesOf(home: HomePageData): CategoryLink[] {
  const block = homeBlocksOf(home).find((entry) => entry.id === 'categories');
  return block ? mapsIn(block.data) : [];
}

/** Only a true flag opens sub-categories; anything else opens the category's listing. */
export const hasSubCategories = (category: CategoryLink | SubCategoryEntry): boolean =>
  category.hasChildren === true;

export type SubCategoryLists = { categories: SubCategoryEntry[]; products: ProductSummary[] };

/**
 * The page's two lists; a missing one reads as empty. A reply with neither (a refusal, an empty
 * reply) gives nothing: there is no page to build from it.
 */
export function subCategoryListsOf(page: SubCategoryPage): SubCategoryLists | undefined {
  if (!Array.isArray(page.categories) && !Array.isArray(page.productList)) return undefined;
  return { categories: mapsIn(page.categories), products: mapsIn(page.productList) };
}
