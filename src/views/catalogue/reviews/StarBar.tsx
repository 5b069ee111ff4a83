/*
 * Draws a rating criterion as a caption above five pressable stars. It holds no state: the caller
 * passes the chosen count in, and a press only reports the star's place, so the bar changes when
 * the caller passes a new count back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unreachedStarColor } from '@/components/StarRow';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * The caller owns the rating, and may answer a press with a count other than the pressed one.
 */
type RatingBlockProps = {
  name: string;
  /** the chosen whole stars, 0 while not rated */
  stars: number;
  /**
   * Receives 1 to 5. Pressing the chosen star again reports the same count and does not clear it.
   */
  onRate: (stars: number) => void;
  /**
   * Also the stem of the stars' ids: 'review-rating-0' gives 'review-rating-0-star-3'.
   */
  testID: string;
};

/** A criterion's caption over five stars to choose from, one at the least. */
export const RatingBlock = observer(function RatingBlock({
  name,
  stars,
  onRate,
  testID,
}: RatingBlockProps) {
  const names = useAccessibilityNames();
  // With stars at 3, places 1 to 3 are coloured but place 3 alone is marked selected, so a screen
  // reader hears one choice, not three. At 0 nothing is coloured or selected.
  return (
    <View style={styles.block} testID={testID}>
      <Text
        style={[AppTextStyle.medium(AppColors.buttonBlack, 15), { textAlign: startTextAlign() }]}
      >
        {name}
      </Text>
      <View style={styles.bar}>
        {[1, 2, 3, 4, 5].map((place) => (
          <Pressable
            key={place}
            onPress={() => onRate(place)}
            accessibilityRole="button"
            accessibilityLabel={names.rateStars(name, place)}
            accessibilityState={{ selected: place === stars }}
            testID={`${testID}-star-${place}`}
            style={styles.star}
          >
            <MaterialIcons
              name="star"
              size={32}
              color={place <= stars ? AppColors.secondaryColor : unreachedStarColor}
              aria-hidden
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
  bar: { flexDirection: 'row', gap: 4 },
  star: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
