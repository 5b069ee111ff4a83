// Where menu buttons and entries lead; read at the tap, since the menu may arrive meanwhile.
import {
  hasSubEntries,
  idText,
  menuIconOf,
  menuSectionOf,
  menuTitleOf,
  optionalText,
  type MenuItem,
  type MenuSection,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { MenuHeader } from '@/navigation/routes';
import { customerToken } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { launchWhatsApp, openUrl } from '@/utilities/constants';
import { log } from '@/utilities/log';

/** Opens the page of a section or a grid entry, with its own button at the top. */
export function openMenuPage(
  entry: MenuSection | MenuItem,
  header: Omit<MenuHeader, 'title' | 'icon'> = {},
  headerEntry?: MenuItem,
): void {
  void navigate({
    name: 'MoreViewDetails',
    params: {
      header: { title: menuTitleOf(entry), icon: menuIconOf(entry), ...header },
      items: Array.isArray(entry.data) ? entry.data : [],
      headerEntry,
    },
  });
}

/** The account button of the More tab and of the home app bar: a guest signs in first. */
export function openAccount(): void {
  if (!customerToken) {
    void navigate({ name: 'LoginView', params: {} });
    return;
  }
  const account = menuSectionOf(moreViewData.moreViewData, 'account');
  // without the menu reply there is no page to build
  if (account) openMenuPage(account);
}

/** A tap on an entry of a More tab grid. */
export function openMoreEntry(entry: MenuItem): void {
  if (hasSubEntries(entry)) {
    openMenuPage(entry, { imageShare: 0.1, fontShare: 0.03 });
  } else if (entry.pageType === 'callKembri') {
    // the dialer takes the number after the blank as it stands
    openUrl(`tel: ${idText(entry.id)}`).catch((error: unknown) => log('dialer not opened:', error));
  } else {
    void navigate({ name: 'CMSPage', params: { pageId: idText(entry.id) } });
  }
}

/** A tap on a leaf entry of a menu page. */
export function navigateToPage(item: MenuItem, signOut: () => void): void {
  switch (item.id) {
    case 'MyWishlist':
      void navigate({ name: 'WishListView', params: { fromBottomBar: false } });
      return;
    case 'AddressBook':
      void navigate({ name: 'AddressBook', params: { selectMode: false } });
      return;
    case 'AccountInformation':
      void navigate({ name: 'AccountInfoView', params: {} });
      return;
    case 'MyOrders':
      void navigate({ name: 'OrdersView', params: {} });
      return;
    case 'ProductReviews':
      void navigate({ name: 'MyReviewsView', params: {} });
      return;
    case 'RewardsLevel':
      void navigate({ name: 'CMSPage', params: { pageId: idText(item.cmsPageId) } });
      return;
    case 'SignOut':
      signOut();
      return;
  }
  if (item.pageType === 'whatsApp') {
    launchWhatsApp(optionalText(item.id)).catch((error: unknown) =>
      log('messenger not opened:', error),
    );
  } else if (item.pageType === 'Faq') {
    void navigate({ name: 'FAQView', params: { pageId: idText(item.id) } });
  } else {
    void navigate({ name: 'CMSPage', params: { pageId: idText(item.id) } });
  }
}
