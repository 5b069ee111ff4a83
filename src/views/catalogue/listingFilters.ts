import type { JsonMap, JsonValue } from '@/models/json';
import { log } from '@/utilities/log';

/** A chosen filter value: an option id, or one end of the price range. */
export type FilterValue = string | number;

/** Chosen values per filter code, in the order the codes were first added ("price" first). */
export type SelectedFilters = ReadonlyMap<string, readonly FilterValue[]>;

/** [sort code, direction]; direction "1" is descending, "0" ascending. */
export type Sort = readonly [code: string | undefined, direction: string | undefined];

export const unsorted: Sort = [undefined, undefined];

export const isSorted = (sort: Sort): sort is readonly [string, string] =>
  sort[0] !== undefined && sort[1] !== undefined;

const valueText = (value: FilterValue): string =>
  typeof value === 'number' ? String(value) : value;

const quoted = (texts: string[]) => texts.map((text) => `"${text}"`).join(', ');

/**
 * The filter text of the listing's requests: the value strings, then the codes, as two string
 * arrays in one, e.g. [["5-120", "49,52"], ["price", "color"]]. The store reads the strings as
 * they are, so nothing inside them is escaped.
 */
export function getFilterData(selectedFilters: SelectedFilters): string | undefined {
  if (selectedFilters.size === 0) return undefined;
  const codes = [...selectedFilters.keys()];
  const values = codes.map((code) =>
    (selectedFilters.get(code) ?? []).map(valueText).join(code === 'price' ? '-' : ','),
  );
  return `[[${quoted(values)}], [${quoted(codes)}]]`;
}

const priceEnd = (value: JsonValue | undefined): FilterValue[] =>
  typeof value === 'number' || typeof value === 'string' ? [value] : [];

/**
 * The price range chosen at the start: the bounds of the first price filter as the reply gave
 * them, or an empty range when the listing has none.
 */
export function startingFilters(filters: readonly JsonMap[]): SelectedFilters {
  const price = filters.find((group) => group.code === 'price');
  if (!price) log('no price data');
  const range = price ? [...priceEnd(price.minPrice), ...priceEnd(price.maxPrice)] : [];
  return new Map([['price', range]]);
}
