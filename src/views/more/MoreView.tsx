import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { openAccount, openMenuPage, openMoreEntry } from '@/hooks/menuPages';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  menuGroupsOf,
  menuSectionOf,
  socialAccountsOf,
  type MenuData,
  type MenuItem,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { loadMenu } from '@/services/actions/menu';
import { customerToken } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { AppColors } from '@/utilities/appColors';
import { errorWidget, loadingWidget } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { log } from '@/utilities/log';
import { AppTextStyle } from '@/utilities/textStyles';

import { MenuGrid, type GridCell } from './MenuGrid';
import { SocializeWidget } from './SocializeWidget';

const columns = 5;

/** The account and settings buttons, and the guest order lookup for a guest. */
function sectionCells(menu: MenuData): GridCell[] {
  const cells: GridCell[] = [];
  const account = menuSectionOf(menu, 'account');
  const settings = menuSectionOf(menu, 'settings');
  const guestOrder = menuSectionOf(menu, 'guestOrder');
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

/** The fifth tab: the menu reply's buttons and the store's social links. */
export const MoreView = observer(function MoreView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    loadMenu().catch((error: unknown) => log('menu load failed:', String(error)));
  }, []);

  let body: ReactNode;
  if (moreViewData.isLoading) body = <View style={styles.centre}>{loadingWidget()}</View>;
  else if (Object.keys(moreViewData.moreViewData).length === 0) body = errorWidget;
  else body = <MenuList />;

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  bar: { backgroundColor: AppColors.primaryColor },
  title: { height: 56, lineHeight: 56, textAlign: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: 8, paddingVertical: 12, paddingBottom: 96 },
});
