import { useState } from 'react';

import type { JsonValue } from '@/models/json';
import { mapsIn, type FilterGroup, type SortOption } from '@/models/replies';

import {
  startingFilters,
  unsorted,
  type FilterChoices,
  type SelectedFilters,
  type Sort,
} from '../listingFilters';

// deals categories sort by these, whatever the reply offers
const dealsSortOptions: SortOption[] = [
  { code: 'position', label: 'Position' },
  { code: 'name', label: 'Product Name' },
  { code: 'price', label: 'Price' },
  { code: 'created_at', label: 'Newest First' },
];

/**
 * What a listing offers to filter and sort by, what is applied, the filter sheet's draft and the
 * sheet that is open.
 */
export function useListingChoices(type: string | undefined) {
  const [sort, setSort] = useState<Sort>(unsorted);
  const [selectedSortValue, setSelectedSortValue] = useState<string>();
  const [filters, setFilters] = useState<FilterGroup[]>([]);
  const [sortOptions, setSortOptions] = useState<SortOption[]>([]);
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilters>(() => new Map());
  const [selectedOptionIds, setSelectedOptionIds] = useState<readonly string[]>([]);
  // the filter sheet's ticks and range until they are applied; none: those applied
  const [draft, setDraft] = useState<FilterChoices>();
  const [panel, setPanel] = useState<'filter' | 'sort'>();

  // While several first pages can follow one another, only the first success fills the choices.
  const fillFrom = (data: ReadonlyMap<string, JsonValue>) => {
    const layered: FilterGroup[] = mapsIn(data.get('layeredData'));
    setFilters((current) => (current.length > 0 ? current : layered));
    setSortOptions((current) =>
      current.length > 0
        ? current
        : type === 'pravikCat'
          ? dealsSortOptions
          : mapsIn(data.get('sortingData')),
    );
    // the price range is chosen once, from the filters of this same first success
    setSelectedFilters((current) => (current.size > 0 ? current : startingFilters(layered)));
  };

  const reset = () => {
    setSort(unsorted);
    setSelectedSortValue(undefined);
    setFilters([]);
    setSortOptions([]);
    setSelectedFilters(new Map());
    setSelectedOptionIds([]);
    setDraft(undefined);
    setPanel(undefined);
  };

  const commitFilters = (choices: FilterChoices) => {
    setSelectedFilters(choices.selectedFilters);
    setSelectedOptionIds(choices.selectedOptionIds);
    setDraft(undefined);
    setPanel(undefined);
  };

  const commitSort = (value: string, chosen: Sort) => {
    setSelectedSortValue(value);
    setSort(chosen);
    setPanel(undefined);
  };

  return {
    sort,
    selectedSortValue,
    filters,
    sortOptions,
    selectedFilters,
    /** What the filter sheet shows. */
    filterChoices: draft ?? { selectedFilters, selectedOptionIds },
    setDraft,
    panel,
    setPanel,
    fillFrom,
    reset,
    commitFilters,
    commitSort,
  };
}
