/*
 * Draws two separate pieces of a product page: the stock label with the prices, and the line about
 * paying by instalments. Both only turn the reply's fields into text and keep no state. Whether
 * the product counts as available is decided by the caller and passed in beside the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { writtenOrEmpty, type ProductPage, type ProductPayLater } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

/** Whether the product is in stock, beside its price and, when reduced, the former one. */
export function StockAndPrices({ page, isAvailable }: { page: ProductPage; isAvailable: boolean }) {
  const texts = useAppLocalizations();
  // Whether the former price is drawn depends on price and finalPrice, while the text shown comes
  // from the formatted fields. A price of 100 with a finalPrice of 80 shows both, the first struck
  // through; two equal values show only the final one.
  return (
    <View style={styles.stockRow}>
      <View
        style={[
          styles.stockLabel,
          { backgroundColor: isAvailable ? AppColors.buttonBlack : AppColors.popUpRed },
        ]}
        testID="product-stock"
      >
        <Text style={AppTextStyle.medium(AppColors.primaryColor, 13)}>
          {isAvailable ? 'In Stock' : texts.soldOut}
        </Text>
      </View>
      <View style={styles.prices}>
        {page.price !== page.finalPrice && (
          <Text
            style={[AppTextStyle.regular(AppColors.fadedBlack, 14), styles.struck]}
            testID="product-former-price"
          >
            {writtenOrEmpty(page.formattedPrice)}
          </Text>
        )}
        <Text style={AppTextStyle.heavy(AppColors.buttonBlack, 20)}>
          {writtenOrEmpty(page.formattedFinalPrice)}
        </Text>
      </View>
    </View>
  );
}

/** The lender's mark and the smallest instalment. */
export function PayLaterLine({ payLater }: { payLater: ProductPayLater }) {
  const texts = useAppLocalizations();
  // There is no branch for a missing offer, so the caller must leave this line out when the
  // product has none. An empty name is passed because the picture adds nothing to the text beside
  // it.
  return (
    <View style={styles.payLater} testID="product-pay-later">
      <View style={styles.payLaterIcon}>
        {/* the lender's mark beside the text that names the offer */}
        <ProductPicture url={writtenOrEmpty(payLater.icon)} name="" />
      </View>
      <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), styles.shrink]}>
        {`${texts.installmentStartingFrom} ${writtenOrEmpty(payLater.startingAmount)}`}
      </Text>
    </View>
  );
}

/**
 * The baseline alignment sets the former price at size 14 and the final one at size 20 on the same
 * line of writing. flexShrink lets the prices and the instalment text give way in a narrow row,
 * while the icon keeps its fixed 64 by 28 box.
 */
const styles = StyleSheet.create({
  stockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  stockLabel: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  payLater: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.fadedWhite,
    borderRadius: 6,
    padding: 10,
  },
  payLaterIcon: { width: 64, height: 28 },
  shrink: { flexShrink: 1 },
});
