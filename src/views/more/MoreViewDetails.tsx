/*
 * Draws one menu page from its route parameters: a header button, a divider and a body, with the
 * store's social links below the scrolled part. The first entry settles the body's form, either
 * option rows or a picture grid. Taps in option rows go to the handlers of useMenuActions, which
 * also supplies the sign-out passed along whenever an entry is opened. The social links come from
 * the menu held in the app, not from the route, so they don't depend on which entries the page was
 * given.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuildButton } from '@/components/buttons/BuildButton';
import { Divider } from '@/components/Divider';
import { TitleBar } from '@/components/TitleBar';
import { navigateToPage, openMenuPage } from '@/hooks/menuPages';
import {
  hasSocialAccounts,
  hasSubEntries,
  mapsIn,
  menuIconOf,
  socialAccountsOf,
  subEntriesOf,
  type MenuItem,
} from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { AppColors } from '@/utilities/appColors';

import { MenuGrid } from './MenuGrid';
import { getRadioList } from './OptionRow';
import { SocializeWidget } from './SocializeWidget';
import { useMenuActions } from './useMenuActions';

type Props = StackScreenProps<RootStackParamList, 'MoreViewDetails'>;

const gridColumns = 4;
// a cell is three quarters as wide as high
const gridCellAspectRatio = 3 / 4;

/** A menu page: the entries of one section or grid entry, and the actions they stand for. */
export const MoreViewDetails = observer(function MoreViewDetails({ route }: Props) {
  const { header, headerEntry } = route.params;
  const items: MenuItem[] = mapsIn(route.params.items);
  const { width: w } = useWindowDimensions();
  // The hook takes its ticked channels from these items on the first render and keeps them as
  // state from then on, so a later render with other items doesn't reset the ticks.
  const { events, signOut } = useMenuActions(items);
  const menu = moreViewData.moreViewData;

  const open = (item: MenuItem) => navigateToPage(item, signOut);
  // An entry with entries of its own leads to a further menu page, while a leaf goes straight to
  // its target. Option rows don't pass through here; they use the events above.
  const tapGridEntry = (entry: MenuItem) => {
    if (!hasSubEntries(entry)) open(entry);
    else openMenuPage(entry, { imageShare: 0.1, fontShare: 0.035 }, entry);
  };

  // the first entry decides: without a picture the page is a list of option rows
  const first = items[0];
  // Stays null when there are no items, or when the first entry has neither a picture nor entries
  // of its own. The page then shows its header and divider with nothing beneath.
  let body: ReactNode = null;
  if (first && menuIconOf(first) === undefined) {
    if (subEntriesOf(first).length > 0) {
      body = (
        <View style={styles.rows}>
          {items.map((item, index) => getRadioList(item, index, events))}
        </View>
      );
    }
  } else if (first) {
    body = (
      <MenuGrid
        cells={items.map((entry) => ({ entry, onTap: () => tapGridEntry(entry) }))}
        columns={gridColumns}
        imageShare={0.1}
        fontShare={0.03}
        gapShare={0.05}
        cellAspectRatio={gridCellAspectRatio}
        testID="menu-grid"
      />
    );
  }

  // Header sizes are shares of the window width: an imageShare of 0.1 in a window 360 wide gives
  // 36. A missing share is passed on as undefined instead of being multiplied, which would give
  // NaN. Without a headerEntry the button gets no tap handler.
  return (
    <View style={styles.page} testID="more-view-details">
      <TitleBar title={header.title} onBack={() => pop(route.params)} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BuildButton
            title={header.title}
            url={header.icon}
            imageSize={header.imageShare === undefined ? undefined : w * header.imageShare}
            fontSize={header.fontShare === undefined ? undefined : w * header.fontShare}
            onTap={headerEntry ? () => open(headerEntry) : undefined}
          />
        </View>
        <Divider />
        {body}
      </ScrollView>
      {hasSocialAccounts(menu) && <SocializeWidget socialAccounts={socialAccountsOf(menu)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  list: { flex: 1 },
  content: { padding: 12 },
  header: { alignItems: 'flex-start' },
  rows: { alignItems: 'stretch' },
});
