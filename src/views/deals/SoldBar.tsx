/*
 * Draws a rounded track with a coloured fill, the sold count centred over it and the deal's size
 * below. soldShareOf supplies the fraction for the fill, while the two texts show the deal's own
 * quantities, so a capped bar can stand beside a higher count.
 */
import { StyleSheet, Text, View } from 'react-native';

import { jsonTextOrEmpty, soldShareOf, type DealItem } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

const barHeight = 20;

type SoldBarProps = {
  deal: DealItem;
  fillColor: string;
  textColor: string;
  /**
   * Left out, the bar stretches across its parent.
   */
  width?: number;
};

/** How much of the deal is sold, as a bar with the count on it and the deal's size under it. */
export function SoldBar({ deal, fillColor, textColor, width }: SoldBarProps) {
  // A fraction, turned into a percentage for the style: 0.45 becomes "45%".
  const share = soldShareOf(deal);
  return (
    <View style={[styles.column, width === undefined ? styles.stretch : { width }]}>
      <View style={styles.track} testID="sold-bar">
        <View
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: fillColor }]}
          testID="sold-bar-fill"
        />
        <Text numberOfLines={1} style={[styles.centred, AppTextStyle.medium(textColor, 12)]}>
          {`${jsonTextOrEmpty(deal.soldQty)} Sold`}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.centred, AppTextStyle.regular(undefined, 12)]}>
        {`Out of ${jsonTextOrEmpty(deal.dealQty)}`}
      </Text>
    </View>
  );
}

/**
 * The fill is absolute, so it takes no room from the count drawn after it. With start instead of
 * left, it grows from the right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  column: { gap: 2 },
  stretch: { alignSelf: 'stretch' },
  track: {
    height: barHeight,
    borderRadius: barHeight / 2,
    backgroundColor: AppColors.fadedBlack,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  centred: { textAlign: 'center' },
});
