import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { placeHolder } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * An empty thumbNail is allowed and means there is no picture. Rows appear in the given order and
 * are keyed by position, so equal labels do not clash.
 */
export type BuildItemDetailProps = {
  thumbNail: string;
  productName: string;
  /** Label and value, one pair a row. */
  rows: [string, string][];
};

/**
 * Picture and placeholder both fill this square, so a failed load does not shift the text.
 */
const imageSize = 90;

/** One ordered item: its picture, and beside it the name over labelled rows. */
export function BuildItemDetail({ thumbNail, productName, rows }: BuildItemDetailProps) {
  // remembered per address, so a row reused for another item tries the new picture
  const [failedUrl, setFailedUrl] = useState<string>();
  const textAlign = startTextAlign();
  return (
    <View style={styles.item}>
      <View style={styles.picture}>
        {!thumbNail || failedUrl === thumbNail ? (
          <View style={styles.fill} testID="picture-placeholder">
            {placeHolder()}
          </View>
        ) : (
          <Image
            source={{ uri: thumbNail }}
            style={styles.fill}
            contentFit="cover"
            // expo-image hands its alt to the placeholder only: the label reaches the picture
            accessibilityLabel={productName}
            onError={() => setFailedUrl(thumbNail)}
            testID="picture"
          />
        )}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} style={[AppTextStyle.medium(undefined, 15), { textAlign }]}>
          {productName}
        </Text>
        {rows.map(([label, value], index) => (
          <View key={index} style={styles.row}>
            <Text style={[styles.label, AppTextStyle.regular(AppColors.fadedBlack, 14)]}>
              {label}
            </Text>
            <Text style={[styles.value, AppTextStyle.regular(undefined, 14), { textAlign }]}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed label width makes the values of all rows start at the same position.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', gap: 12, paddingVertical: 4 },
  picture: { width: imageSize, height: imageSize, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  details: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 100 },
  value: { flex: 1 },
});
