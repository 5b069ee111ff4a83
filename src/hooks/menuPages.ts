// Where menu buttons and entries lead; read at the tap, since the menu may arrive meanwhile.
import { Linking } from 'react-native';

import {
  hasSubEntries,
  idText,
  isSuccessLenient,
  menuIconOf,
  menuSectionOf,
  menuTitleOf,
  optionalText,
  type MenuItem,
  type MenuSection,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { MenuHeader } from '@/navigation/routes';
import { loadMenu } from '@/services/actions/menu';
import { customerToken, sessionTexts } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { isOpenableAddress, launchWhatsApp } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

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

// an account page already on its way, so a second tap while the menu loads opens no second one
let accountOpening = false;

const topRouteKey = () =>
  navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;

/**
 * The account button of the More tab and of the home app bar: a guest signs in first. A customer
 * whose menu is not loaded gets it loaded, then the page, unless the shopper has moved on.
 */
export function openAccount(): void {
  if (!customerToken) {
    void navigate({ name: 'LoginView', params: {} });
    return;
  }
  const account = menuSectionOf(moreViewData.moreViewData, 'account');
  if (account) {
    openMenuPage(account);
    return;
  }
  if (accountOpening) return;
  accountOpening = true;
  const from = topRouteKey();
  loadMenu()
    .then(
      (reply) => {
        if (topRouteKey() !== from) return;
        const loaded = menuSectionOf(moreViewData.moreViewData, 'account');
        if (loaded) openMenuPage(loaded);
        else if (reply && !isSuccessLenient(reply)) showRefusal(reply, sessionTexts());
        else void showToast(sessionTexts().unknownError, ToastType.fail);
      },
      (error: unknown) => {
        log('menu load failed:', String(error));
        if (topRouteKey() === from) void showToast(sessionTexts().unknownError, ToastType.fail);
      },
    )
    .finally(() => {
      accountOpening = false;
    });
}

/**
 * Opens the dialer. Newer phones answer "cannot open" for a tel: address the app has not
 * declared, so the checked address is opened without asking.
 */
export function callNumber(number: string): void {
  // the dialer takes the number after the blank as it stands
  const address = `tel: ${number}`;
  if (!isOpenableAddress(address)) return;
  Linking.openURL(address).catch((error: unknown) => log('dialer not opened:', error));
}

/** A tap on an entry of a More tab grid. */
export function openMoreEntry(entry: MenuItem): void {
  if (hasSubEntries(entry)) {
    openMenuPage(entry, { imageShare: 0.1, fontShare: 0.03 });
  } else if (entry.pageType === 'callKembri') {
    callNumber(idText(entry.id));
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
