/*
 * Shows two lists of draws under a pair of tabs, with one boolean deciding which list is on view.
 * The block reads both lists from the reply, picks a panel by that boolean and by whether the
 * customer has draws, and hands the entries to a horizontal list that builds one card per draw.
 * Card width and panel height both derive from the window width, so they follow a change of window
 * size.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import {
  participatedDrawsOf,
  stringOrEmpty,
  textOrEmpty,
  upcomingDrawsOf,
  type DealsBlock,
  type DrawEntry,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { drawDateText } from '@/utilities/dateFormat';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

const grey = AppColors.fadedBlack;

/**
 * The participated flag adds the coupon row and at the same time holds the product name to one
 * line; on an upcoming draw the name may wrap freely.
 */
function DrawCard({ entry, participated }: { entry: DrawEntry; participated: boolean }) {
  // A card takes 45% of the window width, 180 on a window of 400, and its square picture grows
  // with it.
  const { width: w } = useWindowDimensions();
  const align = { textAlign: startTextAlign() };
  const name = stringOrEmpty(entry.productName);
  return (
    <View style={[styles.card, { width: 0.45 * w }]} testID="draws-card">
      <View style={styles.picture}>
        <ProductPicture url={stringOrEmpty(entry.url)} name={name} />
      </View>
      <Text
        numberOfLines={participated ? 1 : undefined}
        style={[AppTextStyle.regular(grey), align]}
      >
        {name}
      </Text>
      {participated && (
        <Text style={[AppTextStyle.regular(AppColors.buttonBlack), align]}>
          {`Coupon Code: ${textOrEmpty(entry.couponCode)}`}
        </Text>
      )}
      <View>
        <Text style={[AppTextStyle.regular(AppColors.buttonBlack), align]}>Draw Date:</Text>
        <Text style={[AppTextStyle.heavy(AppColors.buttonBlack, 14), align]}>
          {drawDateText(entry.drawDate) ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the block passes the selection in, so the two tabs cannot both appear
 * chosen.
 */
function DrawTab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabOther]}
    >
      <Text style={[AppTextStyle.medium(AppColors.buttonBlack), styles.centred]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Cards are keyed by position, so entries that repeat do not clash. The label changes with the
 * flag because the same component serves both tabs.
 */
function DrawRow({ entries, participated }: { entries: DrawEntry[]; participated: boolean }) {
  return (
    <FlatList
      // the cards hold no control: the row itself takes the keyboard's arrows
      tabIndex={0}
      role="region"
      aria-label={participated ? 'Participated Draws' : 'Upcoming Draws'}
      horizontal
      data={entries}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <DrawCard entry={item} participated={participated} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rowContent}
      style={styles.row}
    />
  );
}

/** Coming draws and the customer's own, on two tabs, each a sideways row of cards. */
export function PravikDrawBlock({ data }: { data: DealsBlock }) {
  const { width: w } = useWindowDimensions();
  const [showUpcoming, setShowUpcoming] = useState(true);
  const align = { textAlign: startTextAlign() };
  // Read before the branches because its length chooses between the message and the row. The
  // upcoming list has no such message: when empty, it leaves its heading above an empty row.
  const participated = participatedDrawsOf(data);

  let panel;
  if (showUpcoming) {
    panel = (
      <>
        <Text style={[AppTextStyle.medium(AppColors.buttonBlack), align]}>
          Upcoming Draws as Follows.
        </Text>
        <DrawRow entries={upcomingDrawsOf(data)} participated={false} />
      </>
    );
  } else if (participated.length === 0) {
    panel = (
      <Text style={[AppTextStyle.medium(AppColors.buttonBlack), align]}>
        There is no Participated Draws Found.
      </Text>
    );
  } else {
    // This branch has the same shape as the upcoming one, so switching between them makes React
    // update the existing row in place instead of mounting a new one.
    panel = (
      <>
        <Text style={[AppTextStyle.medium(AppColors.buttonBlack), align]}>
          Participated Draws as Follows.
        </Text>
        <DrawRow entries={participated} participated />
      </>
    );
  }

  // The panel needs its explicit height because the row inside is flex: 1 and fills what the line
  // of text leaves over. On a window of 400 that is 320 for upcoming draws and 340 for the
  // customer's own, whose cards hold one more row.
  return (
    <View style={styles.block} testID="draw-block">
      <Text {...heading(2)} style={[AppTextStyle.medium(AppColors.buttonBlack, 16), align]}>
        {stringOrEmpty(data.title)}
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        <DrawTab
          label="Upcoming Draws"
          selected={showUpcoming}
          onPress={() => setShowUpcoming(true)}
        />
        <DrawTab
          label="Participated Draws"
          selected={!showUpcoming}
          onPress={() => setShowUpcoming(false)}
        />
      </View>
      <View style={[styles.panel, { height: (showUpcoming ? 0.8 : 0.85) * w }]} testID="draw-panel">
        {panel}
      </View>
    </View>
  );
}

/**
 * The panel has no top border of its own. The line above it comes from the bottom border of the
 * tab that is not chosen, so the border widths of tabs and panel have to be changed together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: '5%', gap: 8, alignItems: 'stretch' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: grey,
  },
  // the chosen tab opens into the panel below it
  tabSelected: { borderBottomWidth: 0 },
  tabOther: { backgroundColor: grey, borderBottomWidth: 1 },
  centred: { textAlign: 'center' },
  panel: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: grey,
    padding: 8,
    gap: 8,
  },
  row: { flex: 1 },
  rowContent: { gap: 8 },
  card: { justifyContent: 'space-between', alignItems: 'stretch', gap: 4 },
  picture: { aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
});
