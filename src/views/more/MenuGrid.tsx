import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuildButton } from '@/components/buttons/BuildButton';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { menuIconOf, menuTitleOf, type MenuItem, type MenuSection } from '@/models/replies';

export type GridCell = { entry: MenuSection | MenuItem; onTap: () => void };

/**
 * Buttons in rows of `columns`, growing with its page rather than scrolling. Sizes are shares of
 * the screen width; without them the buttons keep their default sizes. With `cellAspectRatio`
 * (width over height) the cells share the grid's width between the gaps and take that shape.
 */
export function MenuGrid({
  cells,
  columns,
  imageShare,
  fontShare,
  gapShare = 0,
  cellAspectRatio,
  testID,
}: {
  cells: readonly GridCell[];
  columns: number;
  imageShare?: number;
  fontShare?: number;
  gapShare?: number;
  cellAspectRatio?: number;
  testID?: string;
}) {
  const { width: w } = useWindowDimensions();
  const names = useAccessibilityNames();
  const [gridWidth, setGridWidth] = useState<number>();
  const gap = w * gapShare;
  const shaped = cellAspectRatio !== undefined;
  // rounded down, so that rounding never pushes the last cell of a row onto the next
  const cellWidth =
    shaped && gridWidth !== undefined
      ? Math.floor(((gridWidth - gap * (columns - 1)) / columns) * 100) / 100
      : undefined;
  const cellStyle =
    cellWidth !== undefined && cellAspectRatio !== undefined
      ? { width: cellWidth, height: cellWidth / cellAspectRatio }
      : { width: `${100 / columns}%` as const, paddingHorizontal: gap / 2 };
  return (
    <View
      style={[styles.grid, cellWidth !== undefined && { columnGap: gap }]}
      onLayout={shaped ? (event) => setGridWidth(event.nativeEvent.layout.width) : undefined}
      testID={testID}
    >
      {cells.map(({ entry, onTap }, index) => (
        <View key={index} style={[styles.cell, cellStyle]} testID={testID && `${testID}-cell`}>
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
