import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { placeHolder } from '@/utilities/constants';
import { AppTextStyle } from '@/utilities/textStyles';

export type BuildButtonProps = {
  url?: string;
  title: string;
  onTap?: () => void;
  image?: ReactNode;
  fontSize?: number;
  imageSize?: number;
  /** What a screen reader says for a button without a caption. */
  accessibilityLabel?: string;
};

/** A square picture with an optional caption of up to two lines under it; one tap target. */
export function BuildButton({
  url,
  title,
  onTap,
  image,
  fontSize,
  imageSize,
  accessibilityLabel,
}: BuildButtonProps) {
  // remembers which address failed, so a new address gets its own try
  const [failedUrl, setFailedUrl] = useState<string>();
  const hasCaption = title !== '';
  // without a caption the picture is the whole button
  const side = hasCaption ? (imageSize ?? 30) : 60;

  let picture: ReactNode;
  if (image !== undefined) {
    picture = image;
  } else if (url && failedUrl !== url) {
    picture = (
      <Image
        source={{ uri: url }}
        style={styles.fill}
        contentFit="contain"
        // the button's name says what it is
        accessibilityLabel=""
        onError={() => setFailedUrl(url)}
        testID="buildButton.networkImage"
      />
    );
  } else {
    picture = placeHolder();
  }

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={hasCaption ? title : accessibilityLabel}
      style={styles.column}
    >
      <View testID="buildButton.picture" style={{ width: side, height: side }}>
        {picture}
      </View>
      {hasCaption && (
        <Text
          numberOfLines={2}
          style={[AppTextStyle.regular(undefined, fontSize ?? 13), styles.caption]}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  caption: { textAlign: 'center', marginTop: 4 },
});
