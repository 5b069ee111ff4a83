import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { heldWishlistLines } from '@/models/replies';
import { dropWishlistLoads, loadWishlistPage } from '@/services/actions/wishlist';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';

// the next page is asked for once less than this is left below the visible part
const pagingReach = 500;

/**
 * The wishlist's pages: page 1 as the screen opens, the next one as the shopper scrolls near the
 * end, and page 1 again after a change of the wishlist.
 */
export function useWishlistPages() {
  const [totalCount, setTotalCount] = useState(1);
  const [page, setPage] = useState(1);
  // the scroll listener and a restart may run before the next render
  const pageNow = useRef(1);
  const open = useRef(true);

  const getProducts = async (pageNumber: number) => {
    const total = await loadWishlistPage(pageNumber);
    if (total !== undefined && open.current) setTotalCount(total);
  };

  const goToPage = (pageNumber: number) => {
    pageNow.current = pageNumber;
    setPage(pageNumber);
    void getProducts(pageNumber);
  };

  useEffect(() => {
    open.current = true;
    // a load an earlier wishlist screen left running must not land on this one
    dropWishlistLoads();
    // page and its mirror already start at 1
    void getProducts(1);
    return () => {
      open.current = false;
    };
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height >= pagingReach) return;
    if (heldWishlistLines(wishlistData.wishlistData).length >= totalCount) return;
    if (wishlistData.isLoading) return;
    goToPage(pageNow.current + 1);
  };

  /** After a removal or a move: the wishlist is read again from its first page. */
  const restart = () => goToPage(1);

  return { page, onScroll, restart };
}
