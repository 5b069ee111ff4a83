/*
 * Lays out five equal tabs and hands each tap, together with the screen's own index, to the shared
 * navigation function. The index drives two highlights that usually agree: icon colours follow it
 * directly, while label colours and the accessibility state follow a corrected value that always
 * names a tab. Counts take a separate path: two small observers read them from the user store and
 * pass them to a badge wrapper, so the bar itself need not render again when they change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigater } from '@/hooks/bottomTabs';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { userData } from '@/services/state/user/userData';
import { AppColors } from '@/utilities/appColors';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import CartIcon from '../../../assets/svg/cart.svg';
import HomeIcon from '../../../assets/svg/home.svg';
import SearchIcon from '../../../assets/svg/search.svg';
import WishlistIcon from '../../../assets/svg/wishlist.svg';

const iconSize = 24;
/**
 * Negative, so the badge sticks out 8 points past the side of the icon.
 */
const badgeInset = -8;
/**
 * The height of a tab alone; the bottom inset is added below it as padding, so an inset of 34
 * gives 90 plus the hairline border.
 */
const barHeight = 56;
// the tab of screens that belong to none of the five
const noTab = 5;

/**
 * The wrapping view is as large as the icon and anchors the absolutely placed badge, which
 * therefore never shifts the icon. The explicit comparisons yield false for a zero count; a bare
 * count && would hand React Native a 0 outside a Text.
 */
function Badge({ count, children }: { count: number | undefined; children: ReactNode }) {
  return (
    <View>
      {children}
      {count !== undefined && count !== 0 && (
        // by side: the browser build does not turn "end" round in Arabic
        <View style={[styles.badge, isRtl() ? { left: badgeInset } : { right: badgeInset }]}>
          <Text style={[AppTextStyle.medium(AppColors.primaryColor, 10), styles.badgeText]}>
            {String(count)}
          </Text>
        </View>
      )}
    </View>
  );
}

// Only these two follow the store, so a count change redraws the badge and nothing else.
const CartTabIcon = observer(function CartTabIcon({ color }: { color: string }) {
  // The count must be read here, while this observer renders. Read in the bar, which is not an
  // observer, it would go stale when the store changed.
  return (
    <Badge count={userData.cartCount}>
      <CartIcon width={iconSize} height={iconSize} color={color} testID="tab-icon-2" />
    </Badge>
  );
});

const WishlistTabIcon = observer(function WishlistTabIcon({ color }: { color: string }) {
  return (
    <Badge count={userData.wishListCount}>
      <WishlistIcon width={iconSize} height={iconSize} color={color} testID="tab-icon-3" />
    </Badge>
  );
});

/** The five-tab bar at the foot of the top-level screens; `index` 5 is a screen of no tab. */
export function BuildBottomNavBar({ index }: { index: number }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // a screen of no tab still has to show one as selected
  const selected = index === noTab ? 0 : index;
  // Compares with the raw index, not the corrected one: at index 5 no icon turns dark, although
  // the first tab's label does.
  const iconColor = (tab: number) => (tab === index ? AppColors.buttonBlack : AppColors.fadedBlack);
  // The position in this array is the tab's number. The icon colours, the test ids, the selected
  // state and the navigation call all rely on it, so moving an entry means renumbering it in each
  // of those places.
  const tabs: { label: string; icon: ReactNode }[] = [
    {
      label: texts.home,
      icon: (
        <HomeIcon width={iconSize} height={iconSize} color={iconColor(0)} testID="tab-icon-0" />
      ),
    },
    {
      label: texts.search,
      icon: (
        <SearchIcon width={iconSize} height={iconSize} color={iconColor(1)} testID="tab-icon-1" />
      ),
    },
    { label: texts.cart, icon: <CartTabIcon color={iconColor(2)} /> },
    { label: texts.wishlist, icon: <WishlistTabIcon color={iconColor(3)} /> },
    {
      label: texts.more,
      icon: (
        <MaterialIcons
          name="more-horiz"
          size={iconSize}
          color={iconColor(4)}
          aria-hidden
          testID="tab-icon-4"
        />
      ),
    },
  ];

  // Each tap passes the raw index as well as the tab: HOME on a screen of no tab arrives as 0 and
  // 5, which keeps it distinct from HOME tapped on the home screen, 0 and 0.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, tabIndex) => (
        <Pressable
          key={tabIndex}
          style={styles.tab}
          onPress={() => navigater(tabIndex, index)}
          accessibilityRole="tab"
          aria-selected={tabIndex === selected}
        >
          {tab.icon}
          <Text
            numberOfLines={1}
            style={[
              AppTextStyle.medium(
                tabIndex === selected ? AppColors.buttonBlack : AppColors.fadedBlack,
                11,
              ),
              styles.label,
            ]}
          >
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

// Makes the function the tabs call reachable through the component too, without a separate import.
BuildBottomNavBar.navigater = navigater;

/**
 * The badge has a minimum width and no fixed one: a single digit sits in a 16-point circle, and a
 * longer count such as 1234 stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.primaryColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fadedBlack,
  },
  tab: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: AppColors.popUpRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
});
