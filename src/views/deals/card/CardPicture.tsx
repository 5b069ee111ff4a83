/*
 * Draws a deal's picture in a square whose side the caller sets, and lays a discount badge over it
 * when the product has one. The picture comes from the deal, the percentage from the product.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import {
  discountPercentOf,
  writtenOrEmpty,
  type DealItem,
  type DealProductDetails,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

type CardPictureProps = { deal: DealItem; product: DealProductDetails; width: number };

/** The deal's picture, with the discount on a red badge over its top corner. */
export function CardPicture({ deal, product, width }: CardPictureProps) {
  // The check below is against undefined, not for a truthy value, so a discount of 0 would still
  // draw a badge reading "0%".
  const discount = discountPercentOf(product);
  return (
    <View style={[styles.picture, { width, height: width }]}>
      <ProductPicture url={writtenOrEmpty(deal.url)} name={writtenOrEmpty(deal.prizeTitle)} />
      {discount !== undefined && (
        <View style={styles.badge} testID="discount-badge">
          <Text style={AppTextStyle.heavy(AppColors.primaryColor, 14)}>{`${discount}%`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room from the picture; coming later in the
 * tree, it is drawn on top.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AppColors.popUpRed,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
