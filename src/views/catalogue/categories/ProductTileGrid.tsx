import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductItem, productItemPropsOf } from '@/components/ProductItem';
import { idText, type ProductSummary } from '@/models/replies';

const gap = 20;
const perRow = 2;

/** The category's products, two to a row; each cell 2 wide for 3 high. */
export function ProductTileGrid({ products }: { products: ProductSummary[] }) {
  const { width: w } = useWindowDimensions();
  // a grid tile asks for 0.4 w; the side margins make two of them and the gap fill the width
  const padding = Math.max(0.1 * w - gap / 2, 0);
  const rows: ProductSummary[][] = [];
  for (let start = 0; start < products.length; start += perRow) {
    rows.push(products.slice(start, start + perRow));
  }
  return (
    <View style={[styles.grid, { paddingHorizontal: padding }]} testID="category-products">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { height: 0.6 * w }]}>
          {row.map((summary, at) => (
            <ProductItem
              key={`${idText(summary.entityId)}-${at}`}
              {...productItemPropsOf(summary, { isHorizontal: false, showAddToCart: false })}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: gap, gap },
  row: { flexDirection: 'row', gap },
});
