/*
 * Shows the menu held in moreViewData as rows of buttons and social links, and loads it when the
 * tab mounts. The load's result is not drawn directly: once loadMenu settles, holdsMenu tells
 * whether a menu is there, and the list reads it from the shared state. The tab's own asking and
 * failure states cover the time without a menu, and together with the shared state they choose
 * between the spinner, the list and the retry panel.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { LoadFailed } from '@/components/LoadFailed';
import { openAccount, openMenuPage, openMoreEntry } from '@/hooks/menuPages';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  isSuccessLenient,
  menuGroupsOf,
  menuSectionOf,
  shownMessage,
  socialAccountsOf,
  type MenuData,
  type MenuItem,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { holdsMenu, loadMenu } from '@/services/actions/menu';
import { customerToken } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { log } from '@/utilities/log';
import { AppTextStyle } from '@/utilities/textStyles';

import { MenuGrid, type GridCell } from './MenuGrid';
import { SocializeWidget } from './SocializeWidget';

/**
 * Shared by the section buttons and the groups below them, so their columns line up: MenuGrid
 * gives each cell 100 / 5 = 20% of the row.
 */
const columns = 5;

/** The account and settings buttons, and the guest order lookup for a guest. */
function sectionCells(menu: MenuData): GridCell[] {
  // An absent section is left out without a gap, and the order stays account, settings, guest
  // order. A customer token hides the guest order button even when the menu carries that section.
  const cells: GridCell[] = [];
  const account = menuSectionOf(menu, 'account');
  const settings = menuSectionOf(menu, 'settings');
  const guestOrder = menuSectionOf(menu, 'guestOrder');
  // openAccount gets no section because it picks its target by session: the login for a guest, the
  // account page for a customer.
  if (account) cells.push({ entry: account, onTap: openAccount });
  if (settings) cells.push({ entry: settings, onTap: () => openMenuPage(settings) });
  if (guestOrder && !customerToken) {
    cells.push({
      entry: guestOrder,
      onTap: () => void navigate({ name: 'GuestOrderDetailView', params: {} }),
    });
  }
  return cells;
}

/**
 * Used directly as a map callback, which supplies the index that serves as key. The shares are
 * fractions of the window width: at 400 the pictures are 40 wide and the font size is 12.
 */
const getGrid = (group: readonly MenuItem[], index: number) => (
  <MenuGrid
    key={index}
    cells={group.map((entry) => ({ entry, onTap: () => openMoreEntry(entry) }))}
    columns={columns}
    imageShare={0.1}
    fontShare={0.03}
    testID="more-grid"
  />
);

const MenuList = observer(function MenuList() {
  // Read inside the observer, so replacing the menu redraws the list.
  const menu: MenuData = moreViewData.moreViewData;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="more-list">
      <MenuGrid cells={sectionCells(menu)} columns={columns} testID="more-sections" />
      <Divider />
      {menuGroupsOf(menu).map(getGrid)}
      <Divider />
      <SocializeWidget socialAccounts={socialAccountsOf(menu)} />
    </ScrollView>
  );
});

// How the tab's own load of the menu ended when it brought no menu.
type Failure = { message?: string };

/** The fifth tab: the menu reply's buttons and the store's social links. */
export const MoreView = observer(function MoreView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // the tab asks at once when the store holds no menu: no error flashes before the request
  const [asking, setAsking] = useState(() => !holdsMenu());
  // Undefined means no known failure, while an empty object is a failure without words of its own,
  // for which LoadFailed gets no message.
  const [failure, setFailure] = useState<Failure | undefined>(undefined);

  const getData = useCallback(() => {
    setFailure(undefined);
    setAsking(true);
    // Both handlers turn their case into an outcome, so the second then also runs after a
    // rejection and takes the spinner away.
    loadMenu()
      .then(
        (reply): Failure | undefined => {
          // What counts is the menu now held, not the reply.
          if (holdsMenu()) return undefined;
          // a refusal says why; any other reply without a menu is a load that failed
          return reply && !isSuccessLenient(reply)
            ? { message: shownMessage(reply, texts.unknownError, false) }
            : {};
        },
        (error: unknown): Failure => {
          log('menu load failed:', String(error));
          return {};
        },
      )
      .then((outcome) => {
        setFailure(outcome);
        setAsking(false);
      });
  }, [texts]);

  // Runs on mount, and again when texts changes, since getData is rebuilt with it.
  useEffect(getData, [getData]);

  const held = holdsMenu();
  let body: ReactNode;
  // The tab's own asking does not cover a held menu, so the list stays visible during a repeated
  // load; isLoading brings the spinner even then.
  if (moreViewData.isLoading || (asking && !held)) {
    body = <View style={styles.centre}>{loadingWidget()}</View>;
  } else if (held) body = <MenuList />;
  else {
    body = (
      <LoadFailed
        message={failure?.message}
        onRetry={getData}
        testID="more-failed"
        retryTestID="more-retry"
      />
    );
  }

  return (
    <View style={styles.page} testID="more-view">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text
          {...heading(1)}
          style={[AppTextStyle.medium(AppColors.buttonBlack, 18), styles.title]}
        >
          {texts.moreTitle}
        </Text>
      </View>
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
      <BuildBottomNavBar index={4} />
    </View>
  );
});

/**
 * A line height equal to the title's height centres its single line vertically. In the list,
 * paddingBottom overrides paddingVertical, which leaves 12 above and 96 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  bar: { backgroundColor: AppColors.primaryColor },
  title: { height: 56, lineHeight: 56, textAlign: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: 8, paddingVertical: 12, paddingBottom: 96 },
});
