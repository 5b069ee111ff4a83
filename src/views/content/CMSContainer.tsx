/*
 * Draws one promotion as a pressable card that opens its product page. The item from the reply
 * passes through the readers of the replies model first, so the markup below works only with
 * prepared values. The layers stack in the order they are written: picture, dark shade, then
 * texts. The time left is drawn by CountdownText from the end that promoEndOf gives.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CountdownText } from '@/components/CountdownText';
import {
  type CmsPromo,
  idText,
  promoEndOf,
  promoPictureOf,
  promoPricesOf,
  writtenOrEmpty,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

/** One promotion card: the darkened cover picture, the title, the prices and the time left. */
export function CMSContainer({ item }: { item: CmsPromo }) {
  const { width } = useWindowDimensions();
  const title = writtenOrEmpty(item.title);
  // formerPrice is undefined when there is nothing to strike through: with "KD 5.000" as both
  // prices the card shows that price once.
  const { finalPrice, formerPrice } = promoPricesOf(item);
  // One id serves the route and the testID: item 2002 is "cms-card-2002" and opens product 2002.
  const productId = idText(item.id);
  // The height is a minimum, half the window's width (200 for 400), so a long title can still make
  // the card grow.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigate({ name: 'ProductDetailView', params: { productId } })}
      style={[styles.card, { minHeight: width / 2 }]}
      testID={`cms-card-${productId}`}
    >
      <Image
        source={{ uri: promoPictureOf(item) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="right"
        accessible={false}
        aria-hidden
        testID="cms-card-picture"
      />
      <View style={styles.shade} />
      <View style={styles.texts}>
        <Text style={[AppTextStyle.heavy(AppColors.primaryColor, 20), styles.centred]}>
          {title}
        </Text>
        <View style={styles.prices}>
          <Text style={AppTextStyle.medium(AppColors.limegreen, 16)}>{`${finalPrice} `}</Text>
          {formerPrice !== undefined && (
            <Text style={[AppTextStyle.medium(AppColors.popUpRed, 16), styles.former]}>
              {formerPrice}
            </Text>
          )}
        </View>
        <CountdownText end={promoEndOf(item)} style={styles.centred} testID="cms-countdown" />
      </View>
    </Pressable>
  );
}

/**
 * Picture and shade are laid out absolutely and add nothing to the card's height; the texts and
 * the minimum height decide it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.secondaryColor,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  texts: { padding: 16, gap: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  former: { textDecorationLine: 'line-through' },
});
