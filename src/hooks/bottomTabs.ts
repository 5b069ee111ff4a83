// Where the bottom bar's tabs lead; read at the tap, since the sign-in may change meanwhile.
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { customerToken } from '@/services/session';

/** The page a tab opens; the wishlist asks for a sign-in first when no one is signed in. */
function tabPage(tab: number): Page | undefined {
  switch (tab) {
    case 0:
      return { name: 'HomeView', params: {} };
    case 1:
      return { name: 'SearchView', params: {} };
    case 2:
      return { name: 'CartView', params: {} };
    case 3:
      return customerToken
        ? { name: 'WishListView', params: { fromBottomBar: true } }
        : { name: 'LoginView', params: {} };
    case 4:
      return { name: 'MoreView', params: {} };
    default:
      return undefined;
  }
}

/** A tap on a tab of a screen whose own tab is `index`: its own tab does nothing. */
export function navigater(tappedIndex: number, index: number): void {
  if (tappedIndex === index) return;
  const page = tabPage(tappedIndex);
  if (page) void navigate(page);
}
