import { usePagedList } from '@/hooks/usePagedList';
import { putWishlistPage, requestWishlistPage } from '@/services/actions/wishlist';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';

/**
 * The wishlist's pages: page 1 as the screen opens, the next one as the shopper scrolls near the
 * end, and page 1 again after a change of the wishlist. A page still on its way when the store
 * is emptied (a sign-out, a language change, a removal or a move) never lands.
 */
export function useWishlistPages() {
  const { page, onScroll, reset } = usePagedList({
    what: 'wishlist',
    request: requestWishlistPage,
    place: putWishlistPage,
    // the next page is asked for once less than this is left below the visible part
    reach: 500,
    onLoading: (loading) => wishlistData.toggleLoading(loading),
    epoch: () => wishlistData.emptied,
  });

  /** After a removal or a move: the wishlist is read again from its first page. */
  return { page, onScroll, restart: reset };
}
