/*
 * Draws a two-part switch with a coloured mark that slides behind the labels. The choice itself
 * belongs to the parent: a press calls onSelect, the parent passes back a new selected, and an
 * effect then animates the mark to it. Label colours follow selected at once, while the mark takes
 * 300 ms.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

export type DetailsTab = 'prize' | 'product';

/**
 * The order is tied to the mark, which stands at 0 for the prize and at 1 for the product;
 * swapping the entries alone would put the mark under the wrong label.
 */
const tabs: { tab: DetailsTab; label: string }[] = [
  { tab: 'prize', label: 'Prize Details' },
  { tab: 'product', label: 'Product Details' },
];
/**
 * Both the width of a label and the distance the mark travels, so the mark lands exactly on the
 * second label.
 */
const labelWidth = 120;

/** The switch between the prize's and the product's texts; the mark slides to the chosen one. */
export function DetailsTabs({
  selected,
  onSelect,
}: {
  selected: DetailsTab;
  onSelect: (tab: DetailsTab) => void;
}) {
  // Created once through the lazy initialiser, so later renders keep the same value and a running
  // slide is not reset.
  const [place] = useState(() => new Animated.Value(selected === 'prize' ? 0 : 1));
  // Turns the 0 to 1 place into a shift in points: halfway, 0.5 gives 60.
  const [left] = useState(() =>
    place.interpolate({ inputRange: [0, 1], outputRange: [0, labelWidth] }),
  );
  // A ref, because noting the first run must not cause another render.
  const shown = useRef(false);
  useEffect(() => {
    // the mark starts where it belongs; it moves only when the choice changes
    if (!shown.current) {
      shown.current = true;
      return;
    }
    // Starting a new timing on the same value replaces the one still running, so a quick second
    // press turns the mark round from where it is.
    Animated.timing(place, {
      toValue: selected === 'prize' ? 0 : 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [place, selected]);
  // The mark comes before the labels in the tree and so lies under their text.
  return (
    // the switch keeps its order at the left edge in both directions
    <View
      style={[styles.box, { alignSelf: isRtl() ? 'flex-end' : 'flex-start' }]}
      accessibilityRole="tablist"
    >
      <Animated.View
        style={[styles.mark, { transform: [{ translateX: left }] }]}
        testID="details-tab-mark"
      />
      {tabs.map(({ tab, label }) => (
        <Pressable
          key={tab}
          onPress={() => onSelect(tab)}
          accessibilityRole="tab"
          aria-selected={tab === selected}
          style={styles.label}
          testID={`${tab}-tab`}
        >
          <Text
            style={AppTextStyle.medium(
              tab === selected ? AppColors.primaryColor : AppColors.buttonBlack,
              13,
            )}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The fixed ltr direction also fits the mark, whose positive translateX moves it to the right.
 */
const styles = StyleSheet.create({
  box: {
    direction: 'ltr',
    flexDirection: 'row',
    backgroundColor: AppColors.fadedWhite,
    borderRadius: 8,
    overflow: 'hidden',
  },
  mark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: labelWidth,
    borderRadius: 8,
    backgroundColor: AppColors.secondaryColor,
  },
  label: { width: labelWidth, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
