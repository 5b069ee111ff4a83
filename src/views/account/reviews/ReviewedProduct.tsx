/*
 * Shows the reviewed product as one pressable row of picture, name and average rating. The whole
 * row is the link, so a tap on the stars opens the product page too. The fields are converted from
 * the store's reply while rendering, and nothing is kept between renders.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import { StarRow } from '@/components/StarRow';
import { idText, numberOrZero, writtenOrEmpty, type ReviewDetailsData } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { realText } from './realText';

/** The product a review is about, with its average rating; a tap opens its page. */
export const ReviewedProduct = observer(function ReviewedProduct({
  details,
}: {
  details: ReviewDetailsData;
}) {
  // Already out of five, so it is not divided as the criteria are. It has to be a number because
  // realText calls toFixed on it: "2.5" sent as text becomes 2.5.
  const averageRating = numberOrZero(details.averageRating);
  // The route takes text, so a numeric 7 is passed on as "7".
  const productId = idText(details.productId);
  return (
    <Pressable
      accessibilityRole="link"
      style={styles.row}
      testID="reviewed-product"
      onPress={() => void navigate({ name: 'ProductDetailView', params: { productId } })}
    >
      <View style={styles.picture}>
        <ProductPicture url={writtenOrEmpty(details.thumbNail)} name="" />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTextStyle.medium(undefined, 16), { textAlign: startTextAlign() }]}>
          {writtenOrEmpty(details.productName)}
        </Text>
        <StarRow text={realText(averageRating)} rating={averageRating} size={20} />
      </View>
    </Pressable>
  );
});

/**
 * The picture's size is fixed and the texts take the remaining width, so a long name wraps beside
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  picture: { width: 100, height: 120 },
  texts: { flex: 1, gap: 8 },
});
