import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

/** The grey of a star not reached. */
export const unreachedStarColor = '#E0E0E0';

/**
 * The whole stars a rating fills: rounded half away from zero, kept within 0 to 5 so that an
 * odd rating from the store still draws a row of five.
 */
export function filledStarsOf(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  const whole = Math.sign(rating) * Math.round(Math.abs(rating));
  return Math.min(5, Math.max(0, whole));
}

type StarRowProps = {
  text: string;
  rating: number;
  /** The size of each star. */
  size?: number;
  /** Where the text goes: in a dark chip before the stars, or in grey after them. */
  textAt?: 'chip' | 'end';
};

/** A rating's text and five stars filled to its rounded value. */
export function StarRow({ text, rating, size = 18, textAt = 'chip' }: StarRowProps) {
  const names = useAccessibilityNames();
  const filled = filledStarsOf(rating);
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={names.rating(rating)}
      testID="star-row"
    >
      {textAt === 'chip' && (
        <View style={styles.chip}>
          <Text style={AppTextStyle.medium(AppColors.primaryColor, 12)}>{text}</Text>
        </View>
      )}
      {[1, 2, 3, 4, 5].map((place) => (
        <MaterialIcons
          key={place}
          name="star"
          size={size}
          color={place <= filled ? AppColors.secondaryColor : unreachedStarColor}
          testID={place <= filled ? 'star-filled' : 'star-empty'}
        />
      ))}
      {textAt === 'end' && (
        <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 14), styles.after]}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  chip: {
    backgroundColor: AppColors.buttonBlack,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginEnd: 4,
  },
  after: { marginStart: 6 },
});
