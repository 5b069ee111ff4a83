/*
 * Holds the two text blocks that the deal dialog swaps between its tabs, one for the product and
 * one for the prize. Both take details that are already read from the deal and keep no state. The
 * prize block leaves out optional texts that are undefined, so the column's gap does not open
 * around a missing line.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  optionalText,
  stringOrEmpty,
  writtenOrEmpty,
  type DealProductDetails,
  type PrizeDetails,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';
import { LazyTitledHtml } from '@/views/catalogue/productDetail/LazyTitledHtml';

/**
 * width is the room for the HTML description, and the caller has to take its own padding off
 * first.
 */
type ProductTextsProps = { product: DealProductDetails; tile: boolean; width: number };

/** The product's name, price and description; the tile's dialog titles the description. */
export function ProductTexts({ product, tile, width }: ProductTextsProps) {
  const texts = useAppLocalizations();
  const align = { textAlign: startTextAlign() };
  // A tile's dialog shows this price bare, while a card's puts the localised word for price and a
  // colon before it.
  const price = writtenOrEmpty(product.formattedFinalPrice);
  return (
    <View style={styles.column}>
      <Text {...heading(2)} style={[align, AppTextStyle.heavy(AppColors.buttonBlack, 18)]}>
        {writtenOrEmpty(product.name)}
      </Text>
      <Text style={[align, AppTextStyle.medium(AppColors.buttonBlack, 15)]}>
        {tile ? price : `${texts.price}: ${price}`}
      </Text>
      <LazyTitledHtml
        html={stringOrEmpty(product.shortDescription)}
        title={tile ? texts.details : undefined}
        width={width}
        rtl={isRtl()}
      />
    </View>
  );
}

/** The prize, when it is drawn and what else there is to know about it. */
export function PrizeTexts({ prize, drawDate }: { prize: PrizeDetails; drawDate?: string }) {
  // The window's width is used for the title's size alone: 360 gives 0.045 * 360 = 16.2, and from
  // 400 upwards the size stays at 18.
  const { width: w } = useWindowDimensions();
  const align = { textAlign: startTextAlign() };
  // These three are optional and drop out one by one. They stand apart on the screen: the
  // description above the title, the last date below the title row and the longer prize text at
  // the end.
  const lastDate = optionalText(prize.maxDrawDate);
  const description = optionalText(prize.description);
  const more = optionalText(prize.prizeDescription);
  const body = [align, AppTextStyle.regular(AppColors.buttonBlack, 14)];
  // Without a draw date the second half still renders an empty text, so the title keeps to its
  // half of the row instead of spreading over the full width.
  return (
    <View style={styles.column}>
      {description !== undefined && <Text style={body}>{description}</Text>}
      <View style={styles.row}>
        <Text
          {...heading(2)}
          style={[
            styles.half,
            align,
            AppTextStyle.heavy(AppColors.buttonBlack, Math.min(0.045 * w, 18)),
          ]}
        >
          {writtenOrEmpty(prize.prizeTitle)}
        </Text>
        <Text style={[styles.half, align, AppTextStyle.medium(AppColors.buttonBlack, 13)]}>
          {drawDate === undefined ? '' : `Draw Date: ${drawDate}`}
        </Text>
      </View>
      {lastDate !== undefined && (
        <Text style={[align, AppTextStyle.regular(AppColors.fadedBlack, 12)]}>{lastDate}</Text>
      )}
      {more !== undefined && <Text style={body}>{more}</Text>}
    </View>
  );
}

/**
 * flex 1 on both halves splits the row evenly, so a long title wraps within its half and does not
 * push the date aside.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
