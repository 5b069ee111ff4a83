/*
 * Draws the two bars of a product listing: the app bar with the back button and title, and the
 * tool bar with the layout switch, filter and sort buttons. Neither keeps state. The current
 * layout and whether a sort is active come in as props, and every press is handed to the parent,
 * which must pass new props for the icons to change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import FilterIcon from '../../../../assets/svg/filter.svg';

/**
 * The height of the row alone. The top inset is added as padding around it, so an inset of 47
 * makes the whole bar 103 high.
 */
const appBarHeight = 56;
const iconColor = AppColors.buttonBlack;

/** The back button and the listing's title. */
export const ListingAppBar = observer(function ListingAppBar({
  title,
  onBack,
}: {
  /**
   * While undefined, the bar shows only the back button and no heading is announced.
   */
  title: string | undefined;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The inset is padding on the coloured outer view, so the bar's background also fills the area
  // under the status bar.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <BackButton onPress={onBack} color={iconColor} testID="listing-back" />
        {title !== undefined && (
          <Text
            numberOfLines={1}
            {...heading(1)}
            style={[
              styles.title,
              AppTextStyle.medium(iconColor, 18),
              { textAlign: startTextAlign() },
            ]}
          >
            {title}
          </Text>
        )}
      </View>
    </View>
  );
});

type ToolBarProps = {
  /**
   * The layout now on screen. The button shows and announces the other one, where a press leads:
   * in the list it carries the grid icon.
   */
  isListView: boolean;
  /**
   * Called when the layout switch is pressed. Despite sharing its name with React Native's
   * onLayout, it gets no measuring event.
   */
  onLayout: () => void;
  /**
   * Only adds the small dot beside the sort icon; the button works the same either way.
   */
  sorted: boolean;
  onFilter: () => void;
  onSort: () => void;
  /**
   * Applies to the left and right sides; the vertical padding is fixed in the styles.
   */
  padding: number;
};

/** The grid or list switch at the start; the filter and the sort buttons at the end. */
export const ListingToolBar = observer(function ListingToolBar({
  isListView,
  onLayout,
  sorted,
  onFilter,
  onSort,
  padding,
}: ToolBarProps) {
  const texts = useAppLocalizations();
  const names = useAccessibilityNames();
  // hitSlop widens each 26 point icon by 8 on every side, to 42. The gap of 16 between filter and
  // sort is exactly two of these margins, so their press areas meet without overlapping; a larger
  // hitSlop needs a larger gap.
  return (
    <View style={[styles.toolBar, { paddingHorizontal: padding }]}>
      <Pressable
        onPress={onLayout}
        accessibilityRole="button"
        accessibilityLabel={isListView ? names.showAsGrid : names.showAsList}
        hitSlop={8}
        testID="listing-layout"
      >
        <MaterialIcons
          name={isListView ? 'grid-view' : 'view-list'}
          size={26}
          color={iconColor}
          aria-hidden
          // the list's bullets stand at the start of its lines
          style={isRtl() ? styles.mirrored : undefined}
        />
      </Pressable>
      <View style={styles.toolEnd}>
        <Pressable
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel={texts.filter}
          hitSlop={8}
          testID="listing-filter"
        >
          <FilterIcon width={26} height={26} color={iconColor} />
        </Pressable>
        <Pressable
          onPress={onSort}
          accessibilityRole="button"
          accessibilityLabel={texts.sort}
          hitSlop={8}
          style={styles.sortButton}
          testID="listing-sort"
        >
          <MaterialIcons name="sort" size={26} color={iconColor} aria-hidden />
          {sorted && <View style={styles.sortDot} testID="listing-sorted" />}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * flex: 1 bounds the title to the space left by the back button, so a long one is cut to its
 * single line. The sort dot is laid out beside the icon at its top, not over it, so that button
 * grows from 26 to 32 wide when a sort is active.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: AppColors.primaryColor },
  appBarRow: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1 },
  toolBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fadedWhite,
  },
  toolEnd: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sortButton: { flexDirection: 'row', alignItems: 'flex-start' },
  sortDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.secondaryColor },
});
