/*
 * Shows the sheet for the listing's open panel and routes its actions. Ticks and ranges change
 * only the draft, while apply, clear and a sort choice go through the listing, which commits them
 * and loads again from the first page.
 */
import { clearedChoices, toggleOption, withPriceRange } from '../listingFilters';
import { FilterSheet } from './FilterSheet';
import { SortSheet } from './SortSheet';
import type { useProductListing } from './useProductListing';

/** The filter or the sort sheet of a listing, whichever its bar opened. */
export function ListingSheets({ listing }: { listing: ReturnType<typeof useProductListing> }) {
  const { choices } = listing;
  // The draft if there is one, otherwise the applied choices, so a first tick builds on what is
  // applied.
  const shown = choices.filterChoices;
  // Only the panel is unset; the draft outlives closing.
  const close = () => choices.setPanel(undefined);
  if (choices.panel === 'filter') {
    return (
      <FilterSheet
        filters={choices.filters}
        choices={shown}
        onTick={(code, id) => choices.setDraft((draft) => toggleOption(draft ?? shown, code, id))}
        onRange={(range) => choices.setDraft((draft) => withPriceRange(draft ?? shown, range))}
        onApply={() => listing.applyFilters(shown)}
        onClear={() => listing.applyFilters(clearedChoices(shown, choices.filters))}
        onClose={close}
      />
    );
  }
  if (choices.panel === 'sort') {
    return (
      <SortSheet
        sortOptions={choices.sortOptions}
        selectedSortValue={choices.selectedSortValue}
        onChoose={(choice) => listing.chooseSort(choice.value, choice.sort)}
        onClose={close}
      />
    );
  }
  return null;
}
