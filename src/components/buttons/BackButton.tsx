/*
 * Wraps an arrow glyph in a pressable that carries the localised name, and hides the glyph itself
 * from screen readers so that the name is what they announce. The direction is read during
 * rendering, and right-to-left text selects the mirrored style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { isRtl } from '@/utilities/textDirection';

/** The app bar's back arrow; it points the other way in Arabic. */
export const BackButton = observer(function BackButton({
  onPress,
  color,
  testID,
}: {
  onPress: () => void;
  color: string;
  testID: string;
}) {
  const names = useAccessibilityNames();
  // A slop of 8 on each side widens the touch area of the 24-point icon to about 40 by 40 without
  // moving its neighbours.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names.back}
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={color}
        aria-hidden
        style={isRtl() ? styles.mirrored : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
