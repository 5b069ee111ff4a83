/*
 * Draws one suggestion as a pressable row that opens the product's page. The picture gives way to
 * a placeholder when the product has none or when loading it fails, in a box of the same size, so
 * the texts do not shift.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { writtenOrEmpty, type SuggestedProduct } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { placeHolder } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { HtmlName } from './HtmlName';

/** One suggested product: its picture, its name and price; a tap opens its page. */
export function SuggestionRow({ product }: { product: SuggestedProduct }) {
  const thumbNail = writtenOrEmpty(product.thumbNail);
  // Holds the address that failed, not a yes or no. The list reuses rows by position, so this row
  // may later get another product: after "a.png" fails the placeholder shows, and when "b.png"
  // arrives the two differ and the new picture gets its try.
  const [failed, setFailed] = useState<string>();
  const name = writtenOrEmpty(product.productName);
  const price = writtenOrEmpty(product.price);
  const textAlign = startTextAlign();
  // The picture's label is empty because the name beside it already tells what the row is.
  return (
    <Pressable
      onPress={() =>
        void navigate({
          name: 'ProductDetailView',
          params: { productId: writtenOrEmpty(product.productId) },
        })
      }
      accessibilityRole="button"
      style={styles.row}
      testID={`suggestion-${writtenOrEmpty(product.productId)}`}
    >
      <View style={styles.picture}>
        {thumbNail && failed !== thumbNail ? (
          <Image
            source={{ uri: thumbNail }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel=""
            onError={() => setFailed(thumbNail)}
          />
        ) : (
          placeHolder()
        )}
      </View>
      <View style={styles.texts}>
        <HtmlName
          html={name}
          style={[AppTextStyle.medium(AppColors.buttonBlack, 14), { textAlign }]}
        />
        <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 13), { textAlign }]}>
          {`  ${price}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, gap: 4 },
});
