/*
 * Draws one review as a fixed-size picture beside the product's name and its stars. The fields of
 * the reply are read through helpers, because the store may send a rating as text or as a number.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import { StarRow } from '@/components/StarRow';
import { numberOrZero, writtenOrEmpty, type ReviewSummary } from '@/models/replies';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** One review of the list: the picture, the product's name and the rating it was given. */
export const ReviewRow = observer(function ReviewRow({ review }: { review: ReviewSummary }) {
  // The rating is read twice: as written for the text and as a number for the stars, so '3.5'
  // stays '3.5' beside four filled stars. The picture gets an empty name, as the product's name
  // stands next to it.
  return (
    <View style={styles.row} testID="review-row">
      <View style={styles.picture}>
        <ProductPicture url={writtenOrEmpty(review.thumbNail)} name="" />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTextStyle.regular(undefined, 14), { textAlign: startTextAlign() }]}>
          {writtenOrEmpty(review.productName)}
        </Text>
        <StarRow
          text={writtenOrEmpty(review.customerRating)}
          rating={numberOrZero(review.customerRating)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  picture: { width: 100, height: 150 },
  texts: { flex: 1, gap: 8 },
});
