import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type LinePictureProps = {
  /** The product's name, which the picture is spoken as. */
  name: string;
  /** Given, the picture is a link to the product. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A cart or wishlist line's picture, spoken as the product's name; what it draws stays silent,
 * so that neither the browser's image nor the placeholder is read on its own.
 */
export function LinePicture({ name, onPress, style, testID, children }: LinePictureProps) {
  const drawn = (
    <View aria-hidden style={fill}>
      {children}
    </View>
  );
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={name}
        style={style}
        testID={testID}
      >
        {drawn}
      </Pressable>
    );
  }
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      style={style}
      testID={testID}
    >
      {drawn}
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
