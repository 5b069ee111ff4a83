import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePagedList, type PageLanding } from '@/hooks/usePagedList';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { integerOr, isSuccessStrict, listingProductsOf } from '@/models/replies';
import type { RootStackParamList } from '@/navigation/routes';
import { productServices } from '@/services/api/services';
import { ProductListData } from '@/services/state/productList/productListData';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';

import {
  getFilterData,
  isSorted,
  unsorted,
  type FilterChoices,
  type SelectedFilters,
  type Sort,
} from '../listingFilters';
import { useListingChoices } from './useListingChoices';

// the next page is asked for once less than this is left below the visible part
const pagingReach = 1500;

/** What the listing's requests carry besides the page: the chosen filters and sort. */
type Choices = { selectedFilters: SelectedFilters; sort: Sort };

function dealsSort(sort: Sort): ReadonlyMap<string, string> | undefined {
  if (!isSorted(sort)) return undefined;
  const [code, direction] = sort;
  return direction === '1'
    ? new Map([
        ['product_list_dir', 'desc'],
        ['product_list_order', code],
      ])
    : new Map([['product_list_order', code]]);
}

// The loading flag only flips, and an abandoned load must not flip it for the one that replaced it.
function setLoading(store: ProductListData, value: boolean): void {
  if (store.isLoading !== value) store.toggleLoading();
}

/**
 * A listing's pages, loaded one after the other as the shopper scrolls, with its layout, filters
 * and sort; a new listing or a new choice starts again from the first page.
 */
export function useProductListing({ id, type }: RootStackParamList['ProductListingView']) {
  const texts = useAppLocalizations();
  const [isListView, setIsListView] = useState(false);
  const choices = useListingChoices(type);
  const { sort, selectedFilters } = choices;
  const [listStore] = useState(() => new ProductListData());
  // the choices of a restart, which this render's state does not hold yet
  const restartChoices = useRef<Choices>(undefined);
  const opened = useRef(false);

  const requestPage = (pageNumber: number): Promise<JsonMap> => {
    const asked = restartChoices.current ?? { selectedFilters, sort };
    restartChoices.current = undefined;
    const { selectedFilters: filters, sort: sorted } = asked;
    const filterData = getFilterData(filters);
    if (type === 'pravikCat') {
      return productServices().getPravikProductList(filterData, id, pageNumber, dealsSort(sorted));
    }
    const sortData = isSorted(sorted) ? JSON.stringify(sorted) : undefined;
    return productServices().getProductList({ filterData, id, page: pageNumber, sortData, type });
  };

  // While several first pages can follow one another, only the first success fills the choices.
  const putFirstPage = (reply: JsonMap): PageLanding => {
    if (!isSuccessStrict(reply)) {
      showRefusal(reply, texts);
      return { items: 0, total: 0 };
    }
    listStore.putProductListData(reply);
    choices.fillFrom(listStore.productListData);
    return {
      items: listingProductsOf(reply)?.length ?? 0,
      total: integerOr(reply.totalCount, 1),
    };
  };

  const appendPage = (reply: JsonMap): PageLanding => {
    const products = listingProductsOf(reply);
    if (!products) {
      log('listing page without products: paging ends');
      return { items: undefined };
    }
    listStore.addProductListData(products);
    return { items: products.length };
  };

  const pages = usePagedList({
    what: 'listing',
    request: requestPage,
    place: (pageNumber: number, reply: JsonMap) =>
      pageNumber === 1 ? putFirstPage(reply) : appendPage(reply),
    reach: pagingReach,
    onLoading: (loading) => setLoading(listStore, loading),
    retryWaitsForPress: true,
    loadOnOpen: false,
  });

  // A new sort, filter or listing starts again from its first page, whatever is still loading.
  function restart(asked: Choices) {
    restartChoices.current = asked;
    listStore.clearData();
    pages.reset();
  }

  const openListing = () => {
    // another listing in the same screen: only the layout of the previous one stays
    if (opened.current) choices.reset();
    opened.current = true;
    restart({ selectedFilters: new Map(), sort: unsorted });
  };
  // the load below must see this render's listing (useEffectEvent goes stale under observer)
  const latestOpenListing = useRef(openListing);
  useLayoutEffect(() => {
    latestOpenListing.current = openListing;
  });
  useEffect(() => latestOpenListing.current(), [id, type]);

  const showBottomPanel = (filter: boolean) => choices.setPanel(filter ? 'filter' : 'sort');

  // Every page of the listing is asked for with the choices applied here, never with a draft.
  const applyFilters = (applied: FilterChoices) => {
    choices.commitFilters(applied);
    restart({ selectedFilters: applied.selectedFilters, sort });
  };

  const chooseSort = (value: string, chosen: Sort) => {
    choices.commitSort(value, chosen);
    restart({ selectedFilters, sort: chosen });
  };

  return {
    isListView,
    setIsListView,
    choices,
    listStore,
    failedPage: pages.failedPage,
    retry: pages.retry,
    showBottomPanel,
    applyFilters,
    chooseSort,
    onScroll: pages.onScroll,
  };
}
