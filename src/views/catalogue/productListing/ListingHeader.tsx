/*
 * Renders what stands above a listing's rows: the criteria texts, then the banner pictures, then
 * the draw card. The three reply parts arrive as raw JSON and are narrowed here with the reply
 * helpers, so a caller passes them on as they came. When none of them yields anything the header
 * renders null, which also keeps its bottom margin from pushing the first row down.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import type { JsonValue } from '@/models/json';
import { mapOrAbsent, textsIn, type DrawInfo } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { spacing } from './ListingRows';
import { ListingDrawCard } from '../ListingDrawCard';

// Full width, as high as the picture's own shape asks once it has loaded.
function BannerImage({ url }: { url: string }) {
  const names = useAccessibilityNames();
  // A 3:1 box holds the place until the picture loads, since the style gives a width but no
  // height: 390 wide starts 130 high.
  const [aspectRatio, setAspectRatio] = useState(3);
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero height would make the ratio infinite, so a load without a real size keeps the current
    // one. A 1200 by 300 picture gives 4, and a 400 wide banner then stands 100 high.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <Image
      source={{ uri: url }}
      style={[styles.banner, { aspectRatio }]}
      contentFit="contain"
      // the store gives a listing's banners no words of their own
      accessibilityLabel={names.banner}
      onLoad={onLoad}
      testID="listing-banner"
    />
  );
}

type HeaderProps = {
  criteria: JsonValue | undefined;
  bannerList: JsonValue | undefined;
  draw: JsonValue | undefined;
  padding: number;
};

export function ListingHeader({ criteria, bannerList, draw, padding }: HeaderProps) {
  const texts = textsIn(criteria);
  // Filtered before the check below, so banners that are all dropped do not keep an otherwise
  // empty header alive.
  const banners = textsIn(mapOrAbsent(bannerList)?.bannerImages).filter((url) => url !== '');
  const drawInfo: DrawInfo | undefined = mapOrAbsent(draw);
  if (texts.length === 0 && banners.length === 0 && !drawInfo) return null;
  return (
    <View style={styles.header}>
      {texts.map((text, index) => (
        <View key={index} style={[styles.criterion, { marginHorizontal: padding }]}>
          <Text
            style={[
              AppTextStyle.regular(AppColors.fadedBlack, 14),
              { textAlign: startTextAlign() },
            ]}
          >
            {text}
          </Text>
        </View>
      ))}
      {banners.map((url, index) => (
        <BannerImage key={`${index}-${url}`} url={url} />
      ))}
      {drawInfo && (
        <View style={{ marginHorizontal: padding }}>
          <ListingDrawCard info={drawInfo} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing, marginBottom: spacing },
  criterion: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    padding: 12,
    boxShadow: `0px 1px 4px ${AppColors.fadedWhite}`,
  },
  banner: { width: '100%' },
});
