import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A picture in 3 parts of its row; one that fails to load leaves its box empty. */
export function OrderPicture({ url }: { url: string }) {
  // remembered per address, so a box reused for another order tries the new picture
  const [failedUrl, setFailedUrl] = useState<string>();
  return (
    <View style={styles.box} aria-hidden>
      {url !== '' && failedUrl !== url && (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="contain"
          accessibilityLabel=""
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 3, aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
});
