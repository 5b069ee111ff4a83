/*
 * Stacks three groups of text for a deal card: the prize, the product and the price. Titles come
 * from the deal and prices from the product, and each passes through writtenOrEmpty before it is
 * shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { writtenOrEmpty, type DealItem, type DealProductDetails } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

type CardTextsProps = { deal: DealItem; product: DealProductDetails };

/** What the shopper wins, what they buy and what it costs. */
export function CardTexts({ deal, product }: CardTextsProps) {
  // The raw prices are compared, not their formatted texts: 100 reduced to 80 adds the
  // struck-through 100 under the final price, while 100 against 100 leaves one price.
  const reduced = product.finalPrice !== product.price;
  const align = { textAlign: startTextAlign() };
  // The shared styles are arrays with the alignment first; the struck price spreads caption to add
  // its line without changing the other captions.
  const caption = [align, AppTextStyle.regular(AppColors.fadedBlack, 13)];
  const value = [align, AppTextStyle.heavy(AppColors.buttonBlack, 16)];
  return (
    <View style={styles.column}>
      <View>
        <Text style={caption}>Win</Text>
        <Text style={value}>{writtenOrEmpty(deal.prizeTitle)}</Text>
      </View>
      <View>
        <Text style={caption}>Buy</Text>
        <Text style={[align, AppTextStyle.medium(AppColors.buttonBlack, 15)]}>
          {writtenOrEmpty(deal.productName)}
        </Text>
      </View>
      <View>
        <Text style={[align, AppTextStyle.heavy(AppColors.secondaryColor, 18)]}>
          {writtenOrEmpty(product.formattedFinalPrice)}
        </Text>
        {reduced && (
          <Text style={[...caption, styles.struck]} testID="price-before-deal">
            {writtenOrEmpty(product.formattedPrice)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  struck: { textDecorationLine: 'line-through' },
});
