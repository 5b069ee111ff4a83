/*
 * Lays out two ready texts in one row and does no formatting or arithmetic of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** One row of the cart's totals: its title at the start, its value at the end. */
export function TotalsRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.totalsRow}>
      <Text
        style={[
          styles.totalsTitle,
          AppTextStyle.regular(undefined, 15),
          { textAlign: startTextAlign() },
        ]}
      >
        {title}
      </Text>
      <Text style={AppTextStyle.heavy(AppColors.buttonBlack, 15)}>{value}</Text>
    </View>
  );
}

/**
 * Only the title may shrink: a long one wraps onto more lines, while the value keeps its full
 * width. The gap of 12 holds the two apart when the row is full.
 */
const styles = StyleSheet.create({
  totalsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  totalsTitle: { flexShrink: 1 },
});
