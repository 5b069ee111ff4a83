import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { integerOr, isSuccessStrict, messageOrAbsent } from '@/models/replies';
import type { RootStackParamList } from '@/navigation/routes';
import { productServices } from '@/services/api/services';
import { ProductListData } from '@/services/state/productList/productListData';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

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
  const [totalCount, setTotalCount] = useState(1);
  const [page, setPage] = useState(1);
  // a later page came without products: there is nothing more to ask for
  const [pagingEnded, setPagingEnded] = useState(false);
  // the page whose load got no reply; paging waits for its retry
  const [failedPage, setFailedPage] = useState<number>();
  // Counts resets of the listing: a page asked for before the latest reset is dropped.
  const generation = useRef(0);

  const requestPage = (pageNumber: number, choices: Choices): Promise<JsonMap> => {
    const filterData = getFilterData(choices.selectedFilters);
    if (type === 'pravikCat') {
      return productServices().getPravikProductList(
        filterData,
        id,
        pageNumber,
        dealsSort(choices.sort),
      );
    }
    const sortData = isSorted(choices.sort) ? JSON.stringify(choices.sort) : undefined;
    return productServices().getProductList({ filterData, id, page: pageNumber, sortData, type });
  };

  // While several first pages can follow one another, only the first success fills the choices.
  const putFirstPage = (reply: JsonMap) => {
    if (!isSuccessStrict(reply)) {
      void showToast(messageOrAbsent(reply) ?? texts.unknownError, ToastType.fail);
      return;
    }
    setTotalCount(integerOr(reply.totalCount, 1));
    listStore.putProductListData(reply);
    choices.fillFrom(listStore.productListData);
  };

  const appendPage = (reply: JsonMap) => {
    const products = reply.productList;
    if (Array.isArray(products)) {
      listStore.addProductListData(products);
    } else {
      log('listing page without products: paging ends');
      setPagingEnded(true);
    }
  };

  async function getProducts(pageNumber: number, asked: Choices = { selectedFilters, sort }) {
    const started = generation.current;
    const firstPage = listStore.productListData.size === 0;
    setLoading(listStore, true);
    setFailedPage(undefined);
    try {
      const reply = await requestPage(pageNumber, asked);
      if (started !== generation.current) return;
      if (firstPage) putFirstPage(reply);
      else appendPage(reply);
    } catch (error) {
      if (started !== generation.current) return;
      log(`listing page ${pageNumber} failed:`, String(error));
      setFailedPage(pageNumber);
    } finally {
      if (started === generation.current) setLoading(listStore, false);
    }
  }

  // A new sort, filter or listing starts again from its first page, whatever is still loading.
  function restart(asked: Choices) {
    generation.current += 1;
    listStore.clearData();
    setPage(1);
    setPagingEnded(false);
    void getProducts(1, asked);
  }

  const openListing = () => {
    if (generation.current > 0) {
      // another listing in the same screen: only the layout of the previous one stays
      choices.reset();
      setTotalCount(1);
    }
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

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height >= pagingReach) return;
    if (pagingEnded || failedPage !== undefined) return;
    const loaded = listStore.productListData.get('productList');
    if ((Array.isArray(loaded) ? loaded.length : 0) >= totalCount) return;
    if (listStore.isLoading) return;
    setPage(page + 1);
    void getProducts(page + 1);
  };

  return {
    isListView,
    setIsListView,
    choices,
    listStore,
    failedPage,
    getProducts,
    showBottomPanel,
    applyFilters,
    chooseSort,
    onScroll,
  };
}
