import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeHolder } from '@/utilities/constants';

/**
 * A product's network picture filling its box; the placeholder when it cannot be loaded. `name`
 * is what a screen reader says for it; empty for a picture beside a text that says the same.
 */
export function ProductPicture({ url, name }: { url: string; name?: string }) {
  // remembered per address, so a box reused for another product tries the new picture
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url || failedUrl === url) {
    return (
      <View style={styles.fill} testID="picture-placeholder">
        {placeHolder()}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.fill}
      contentFit="contain"
      accessibilityLabel={name}
      onError={() => setFailedUrl(url)}
      testID="picture"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
