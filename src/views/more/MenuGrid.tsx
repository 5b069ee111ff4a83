import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuildButton } from '@/components/buttons/BuildButton';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { menuIconOf, menuTitleOf, type MenuItem, type MenuSection } from '@/models/replies';

export type GridCell = { entry: MenuSection | MenuItem; onTap: () => void };

/**
 * Buttons in rows of `columns`, growing with its page rather than scrolling. Sizes are shares of
 * the screen width; without them the buttons keep their default sizes.
 */
export function MenuGrid({
  cells,
  columns,
  imageShare,
  fontShare,
  gapShare = 0,
  testID,
}: {
  cells: readonly GridCell[];
  columns: number;
  imageShare?: number;
  fontShare?: number;
  gapShare?: number;
  testID?: string;
}) {
  const { width: w } = useWindowDimensions();
  const names = useAccessibilityNames();
  const gap = w * gapShare;
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map(({ entry, onTap }, index) => (
        <View
          key={index}
          style={[styles.cell, { width: `${100 / columns}%`, paddingHorizontal: gap / 2 }]}
        >
          <BuildButton
            title={menuTitleOf(entry)}
            url={menuIconOf(entry)}
            imageSize={imageShare === undefined ? undefined : w * imageShare}
            fontSize={fontShare === undefined ? undefined : w * fontShare}
            accessibilityLabel={names.service(index + 1, cells.length)}
            onTap={onTap}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 8 },
});
