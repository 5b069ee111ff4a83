/*
 * Cuts a product list into keyed rows and draws one row at a fixed height, as grid tiles or as a
 * list entry. toRows slices new arrays on each call, so ListingRow compares the product records
 * inside them instead of the arrays. The memo therefore helps only while a product keeps its
 * object identity between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductItem, productItemPropsOf } from '@/components/ProductItem';
import { writtenOrEmpty, type ProductSummary } from '@/models/replies';
import { keepHeartIn } from '@/services/actions/wishlist';

export const spacing = 20;
const gridRowHeight = 270;
const listRowHeight = 175;

export type Row = { key: string; products: ProductSummary[] };

// Rows keep their key while pages are appended: a row is named after its first product.
export function toRows(list: ProductSummary[], perRow: number): Row[] {
  const seen = new Map<string, number>();
  const rows: Row[] = [];
  // Five products at 2 per row give rows of 2, 2 and 1, and an empty list gives none. perRow must
  // be above 0, or start never reaches the end.
  for (let start = 0; start < list.length; start += perRow) {
    const products = list.slice(start, start + perRow);
    const id = writtenOrEmpty(products[0].entityId);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    // Keys must differ between siblings: three rows that start with id 7 become 7, 7#1 and 7#2.
    rows.push({ key: repeats === 0 ? id : `${id}#${repeats}`, products });
  }
  return rows;
}

export const rowKey = (row: Row) => row.key;

// A tile is only rebuilt when its product record or the layout changes, not when a page arrives.
const ListingTile = memo(function ListingTile({
  summary,
  isListView,
}: {
  summary: ProductSummary;
  isListView: boolean;
}) {
  return (
    <ProductItem
      {...productItemPropsOf(summary, { isHorizontal: isListView, showAddToCart: false })}
      onHeartChange={(heart) => keepHeartIn(summary, heart)}
    />
  );
});

type RowProps = { products: ProductSummary[]; isListView: boolean; padding: number };

/**
 * The lengths are compared before the records, because every() alone would accept a shorter row
 * that matches the start of a longer one.
 */
const sameRow = (a: RowProps, b: RowProps) =>
  a.isListView === b.isListView &&
  a.padding === b.padding &&
  a.products.length === b.products.length &&
  a.products.every((product, index) => product === b.products[index]);

export const ListingRow = memo(function ListingRow({ products, isListView, padding }: RowProps) {
  return (
    <View
      style={[isListView ? styles.listRow : styles.gridRow, { paddingHorizontal: padding }]}
      testID="listing-row"
    >
      {products.map((summary, index) => (
        <ListingTile key={index} summary={summary} isListView={isListView} />
      ))}
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', height: gridRowHeight, gap: spacing, marginBottom: spacing },
  listRow: { height: listRowHeight, marginBottom: spacing },
});
