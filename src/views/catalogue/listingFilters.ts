import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { textOrAbsent, textOrEmpty, type FilterGroup, type SortOption } from '@/models/replies';
import { log } from '@/utilities/log';

/**
 * Chosen values per filter code, in the order the codes were first added ("price" first): option
 * ids, or for "price" the two ends of the range as they are to be written.
 */
export type SelectedFilters = ReadonlyMap<string, readonly string[]>;

/** What the filter sheet chooses: the values per filter and every ticked option id. */
export type FilterChoices = {
  selectedFilters: SelectedFilters;
  selectedOptionIds: readonly string[];
};

/** [sort code, direction]; direction "1" is descending, "0" ascending. */
export type Sort = readonly [code: string | undefined, direction: string | undefined];

export const unsorted: Sort = [undefined, undefined];

export const isSorted = (sort: Sort): sort is readonly [string, string] =>
  sort[0] !== undefined && sort[1] !== undefined;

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
    (selectedFilters.get(code) ?? []).join(code === 'price' ? '-' : ','),
  );
  return `[[${quoted(values)}], [${quoted(codes)}]]`;
}

/** A moved end of the price range: a real number, so a whole one keeps its ".0". */
export const writtenPrice = (value: number): string =>
  Number.isInteger(value) ? `${value}.0` : String(value);

// A bound as the reply wrote it; JSON keeps no ".0" on a number, so a whole one is written bare.
const boundText = (value: FilterGroup['minPrice']): string[] => {
  const text = textOrAbsent(value);
  return text === undefined ? [] : [text];
};

/** The full range of a price filter, or an empty range when there is none. */
export const fullRange = (price: FilterGroup | undefined): string[] =>
  price ? [...boundText(price.minPrice), ...boundText(price.maxPrice)] : [];

export const priceFilterIn = (filters: readonly FilterGroup[]): FilterGroup | undefined =>
  filters.find((group) => group.code === 'price');

/**
 * The price range chosen at the start: the bounds of the first price filter as the reply gave
 * them, or an empty range when the listing has none.
 */
export function startingFilters(filters: readonly FilterGroup[]): SelectedFilters {
  const price = priceFilterIn(filters);
  if (!price) log('no price data');
  return new Map([['price', fullRange(price)]]);
}

/** Ticks an option of a filter, or unticks it; an unticked filter keeps its (empty) entry. */
export function toggleOption(choices: FilterChoices, code: string, id: string): FilterChoices {
  const { selectedFilters, selectedOptionIds } = choices;
  const values = selectedFilters.get(code) ?? [];
  const ticked = selectedOptionIds.includes(id);
  return {
    selectedFilters: new Map(selectedFilters).set(
      code,
      ticked ? values.filter((value) => value !== id) : [...values, id],
    ),
    selectedOptionIds: ticked
      ? selectedOptionIds.filter((value) => value !== id)
      : [...selectedOptionIds, id],
  };
}

/** The choices with a new price range. */
export const withPriceRange = (choices: FilterChoices, range: string[]): FilterChoices => ({
  ...choices,
  selectedFilters: new Map(choices.selectedFilters).set('price', range),
});

/**
 * What Clear leaves: no ticks (only when something was ticked, so filters whose options were all
 * unticked keep their empty entries otherwise) and the full price range.
 */
export function clearedChoices(
  choices: FilterChoices,
  filters: readonly FilterGroup[],
): FilterChoices {
  const ticked = choices.selectedOptionIds.length > 0;
  return withPriceRange(
    ticked ? { selectedFilters: new Map(), selectedOptionIds: [] } : choices,
    fullRange(priceFilterIn(filters)),
  );
}

export type SortChoice = { value: string; sort: Sort; caption: string };

/** The two choices of each sort option: ascending as "0" + i, descending as "1" + i. */
export function sortChoices(
  sortOptions: readonly SortOption[],
  texts: Pick<AppLocalizations, 'aToZ' | 'zToA' | 'lowToHigh' | 'highToLow'>,
): SortChoice[] {
  return sortOptions.flatMap((option, i) => {
    const code = textOrEmpty(option.code);
    const label = textOrEmpty(option.label);
    const byName = code === 'name';
    return [
      {
        value: `0${i}`,
        sort: [code, '0'],
        caption: `${label} ${byName ? texts.aToZ : texts.lowToHigh}`,
      },
      {
        value: `1${i}`,
        sort: [code, '1'],
        caption: `${label} ${byName ? texts.zToA : texts.highToLow}`,
      },
    ];
  });
}
