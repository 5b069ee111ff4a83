// Product listings: filters, sorting and pages, shared by the category, search and deals listings.
import { type Product, finalPrice, makers } from './fixtures/catalog';
import { productSummary } from './records';
import type { HandlerContext } from './router';
import { isRecord, parseJson, say } from './session';

export const pageSize = 20;

/**
 * The shape that both the ordinary listing's sort text and the deals listing's separate parameters
 * are turned into.
 */
export type Sort = { code: string; descending: boolean };

export const sortOptions: { code: string; label: string }[] = [
  { code: 'position', label: 'Position' },
  { code: 'name', label: 'Product Name' },
  { code: 'price', label: 'Price' },
];

/**
 * Describes the filters on offer for a list. Price bounds are rounded outwards to whole KD, so
 * 4250 and 19900 fils give 4 to 20 and both products stay inside. An empty list gives 0 to 0,
 * since Math.min of nothing is Infinity.
 */
function filterGroups(ctx: HandlerContext, list: Product[]) {
  const prices = list.map(finalPrice);
  // Only makers with a product in the list are offered, in the order of the fixture.
  const present = makers.filter((maker) => list.some((product) => product.makerId === maker.id));
  return [
    {
      code: 'price',
      label: 'Price',
      minPrice: prices.length ? Math.floor(Math.min(...prices) / 1000) : 0,
      maxPrice: prices.length ? Math.ceil(Math.max(...prices) / 1000) : 0,
      currency: 'KD',
    },
    {
      code: 'maker',
      label: 'Maker',
      options: present.map((maker) => ({ id: maker.id, label: say(ctx, maker.name) })),
    },
  ];
}

/**
 * Bounds are in KD, prices in fils, and both ends count: 5 to 20 accepts 5000 and 20000 fils.
 */
const inPriceRange = (product: Product, from: number, to: number) =>
  finalPrice(product) >= from * 1000 && finalPrice(product) <= to * 1000;

/** Applies the app's filter text: a list of value texts, then the list of their codes. */
export function applyFilters(list: Product[], filterData: string | undefined): Product[] {
  const parsed = parseJson(filterData);
  // Text that is not a pair of lists filters nothing instead of failing the request.
  if (!Array.isArray(parsed) || parsed.length !== 2) return list;
  const [values, codes] = parsed as unknown[];
  if (!Array.isArray(values) || !Array.isArray(codes)) return list;
  // Values and codes are matched by position, and each filter narrows what the earlier ones left.
  // [["5-20","3,7"],["price","maker"]] keeps products from 5 to 20 KD made by maker 3 or 7.
  return codes.reduce<Product[]>((kept, code, i) => {
    const value = String(values[i] ?? '');
    if (value === '') return kept;
    if (code === 'price') {
      // A value without a dash leaves the upper bound undefined, which is not finite, so the price
      // filter is skipped.
      const [from, to] = value.split('-').map(Number);
      return Number.isFinite(from) && Number.isFinite(to)
        ? kept.filter((product) => inPriceRange(product, from, to))
        : kept;
    }
    if (code === 'maker') {
      const ids = value.split(',');
      return kept.filter((product) => ids.includes(product.makerId));
    }
    return kept;
  }, list);
}

/** Reads the ordinary listing's sort text, a list of the code and "1" for descending. */
export function readSort(sortData: string | undefined): Sort | undefined {
  const parsed = parseJson(sortData);
  if (!Array.isArray(parsed) || typeof parsed[0] !== 'string') return undefined;
  return { code: parsed[0], descending: parsed[1] === '1' };
}

/**
 * Each key function gives the value to compare. For created_at that is the numeric product id.
 */
const sortKeys: Record<string, (ctx: HandlerContext, product: Product) => number | string> = {
  name: (ctx, product) => say(ctx, product.name),
  price: (_ctx, product) => finalPrice(product),
  created_at: (_ctx, product) => Number(product.id),
};

// "position" and codes the store does not know keep the shop's own order
function sorted(ctx: HandlerContext, list: Product[], sort: Sort | undefined): Product[] {
  // The own-property check keeps inherited names such as "constructor" from being taken for a sort
  // code.
  const key = sort && Object.hasOwn(sortKeys, sort.code) ? sortKeys[sort.code] : undefined;
  // A copy, since both sort and reverse work in place and the caller's list must keep its order.
  const ordered = [...list];
  if (key) {
    ordered.sort((a, b) => {
      const [x, y] = [key(ctx, a), key(ctx, b)];
      return typeof x === 'string' && typeof y === 'string'
        ? x.localeCompare(y)
        : Number(x) - Number(y);
    });
  }
  // Descending reverses the finished list, so products with equal keys swap their order too, and
  // "position" yields the shop's order backwards.
  return sort?.descending ? ordered.reverse() : ordered;
}

/**
 * A hit in the name in any language is enough, whatever language the shopper uses. Blank text
 * matches every product.
 */
export function matchesText(product: Product, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  return product.name.some((name) => name.toLowerCase().includes(wanted));
}

/** One page of a listing, with the filters of the whole listing. */
export function listingPage(
  ctx: HandlerContext,
  list: Product[],
  options: { page: number; filterData?: string; sort?: Sort },
) {
  // Filtering and sorting come before the cut into pages, so totalCount counts all filtered
  // products. The filter groups use the unfiltered list, so picking one maker does not hide the
  // others.
  const kept = sorted(ctx, applyFilters(list, options.filterData), options.sort);
  // Page 3 covers indexes 40 to 59.
  const start = (options.page - 1) * pageSize;
  return {
    totalCount: kept.length,
    productList: kept.slice(start, start + pageSize).map((product) => productSummary(ctx, product)),
    layeredData: filterGroups(ctx, list),
    sortingData: sortOptions,
  };
}

/**
 * Missing text, "0", "2.5" and words all give undefined, which callers can test as falsy because a
 * valid page is at least 1.
 */
export function readPage(text: string | undefined): number | undefined {
  const page = Number(text);
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

export type Criterion = { code: string; value: unknown };

/** The advanced search's criteria list, or undefined when it is not one. */
export function readCriteria(text: string | undefined): Criterion[] | undefined {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  const criteria = parsed.filter(isRecord).map((entry) => ({
    code: String(entry.code),
    value: entry.value,
  }));
  // A single entry that is not a record voids the whole list: of three entries with one plain
  // string, two remain and the lengths differ.
  return criteria.length === parsed.length ? criteria : undefined;
}

/**
 * Tests one criterion against one product. A code not handled here, or a value of the wrong shape
 * for its code, does not restrict the search.
 */
export function matchesCriterion(product: Product, { code, value }: Criterion): boolean {
  if (code === 'name' && typeof value === 'string') return matchesText(product, value);
  if (code === 'description' && typeof value === 'string') {
    return product.description.some((text) => text.toLowerCase().includes(value.toLowerCase()));
  }
  // The maker ids are the keys of the record; their values are not looked at.
  if (code === 'maker' && isRecord(value)) return Object.keys(value).includes(product.makerId);
  if (code === 'price' && isRecord(value)) {
    const [from, to] = [Number(value.from), Number(value.to)];
    // Bounds that are not numbers match no product here, whereas applyFilters ignores such a
    // range.
    return Number.isFinite(from) && Number.isFinite(to) && inPriceRange(product, from, to);
  }
  return true;
}

export function describeCriterion({ code, value }: Criterion): string {
  if (code === 'price' && isRecord(value)) return `Price: KD ${value.from} to KD ${value.to}`;
  if (code === 'maker' && isRecord(value)) {
    // Uses the first name of each maker, matching the English labels around it.
    const names = makers.filter((maker) => maker.id in value).map((maker) => maker.name[0]);
    return `Maker: ${names.join(', ')}`;
  }
  return `${code === 'name' ? 'Name' : 'Description'}: ${String(value)}`;
}
