/*
 * Draws one ordered product as a picture with its name, quantity and prices, and a review button
 * below. The line's fields are turned into plain strings once at the top, and the same values then
 * feed the texts, the test ID and both navigation calls. The picture and texts together form one
 * link to the product, while the button is its sibling and leads to the review form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { orderedQtyOf, stringOrEmpty, writtenOrEmpty, type OrderLine } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { TwoText } from './OrderCards';
import { OrderPicture } from './OrderPicture';

/** One line of an order: a link to the product, and a way to review it. */
export function OrderLineBlock({ line }: { line: OrderLine }) {
  const texts = useAppLocalizations();
  // An empty address is allowed here: OrderPicture then draws no image but keeps its box, so the
  // texts stay where they are in other lines.
  const imageUrl = stringOrEmpty(line.image);
  const name = writtenOrEmpty(line.name);
  // The product page and the review form both receive this string, so the two always speak of the
  // same product. It also makes the test ID, such as order-line-7002.
  const productId = writtenOrEmpty(line.productId);
  // Shared by the three rows below, which show their titles in grey and their values in the darker
  // colour.
  const grey = AppColors.fadedBlack;
  const dark = AppColors.buttonBlack;
  // The button must stay outside the Pressable, or its tap area would lie within the link. Both
  // handlers use void because navigate's result is not needed.
  return (
    <View style={styles.block} testID={`order-line-${productId}`}>
      <Pressable
        onPress={() => void navigate({ name: 'ProductDetailView', params: { productId } })}
        accessibilityRole="link"
        style={styles.row}
      >
        <OrderPicture url={imageUrl} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[AppTextStyle.medium(), { textAlign: startTextAlign() }]}>
            {name}
          </Text>
          <TwoText
            title={texts.quantityOrdered}
            value={orderedQtyOf(line)}
            flex1={6}
            titleColor={grey}
            contentColor={dark}
          />
          <TwoText
            title={texts.price}
            value={writtenOrEmpty(line.price)}
            flex1={5}
            titleColor={grey}
            contentColor={dark}
          />
          <TwoText
            title={texts.subtotal}
            value={writtenOrEmpty(line.subTotal)}
            flex1={5}
            titleColor={grey}
            contentColor={dark}
          />
        </View>
      </Pressable>
      <BuildOutlinedButton
        child={texts.writeYourReview}
        onPressed={() =>
          void navigate({ name: 'AddReview', params: { imageUrl, name, productId } })
        }
      />
    </View>
  );
}

/**
 * The texts take 7 parts of the row and the picture box 3, after the gap is taken off. In a row
 * 312 wide, 300 remain, so the picture gets 90 and the texts 210.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 7, justifyContent: 'space-evenly', gap: 4 },
});
