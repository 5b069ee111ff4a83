/*
 * Draws a pressable line with five stars and a review count, or a short note when the count is 0.
 * The whole line is one button in both cases, so the press handler also runs when there are no
 * reviews. The rating goes on to Stars, which picks the icons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { idText, type ProductPage } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

type RatingLineProps = {
  reviewCount: ProductPage['reviewCount'];
  /**
   * Not clamped here: 0 draws five outlines, and 5 or more draws five full stars.
   */
  rating: number;
  onPress: () => void;
};

/** The stars and the number of reviews, or the note that there are none yet. */
export function RatingLine({ reviewCount, rating, onPress }: RatingLineProps) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.rating}
      testID="product-rating"
    >
      {reviewCount === 0 ? (
        <Text style={AppTextStyle.regular(AppColors.fadedBlack, 14)}>{texts.noReviewsYet}</Text>
      ) : (
        <>
          <Stars rating={rating} />
          <Text style={AppTextStyle.regular(AppColors.fadedBlack, 14)}>
            {`(${idText(reviewCount)})`}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Exposed to screen readers as a single image, whose label is built from the exact rating, not
 * from the halves that are drawn.
 */
const Stars = observer(function Stars({ rating }: { rating: number }) {
  const names = useAccessibilityNames();
  // a half star is filled on its start side
  const mirrored = isRtl() ? styles.mirrored : undefined;
  return (
    <View
      style={styles.stars}
      accessible
      role="img"
      accessibilityLabel={names.rating(rating)}
      testID="product-stars"
    >
      {[1, 2, 3, 4, 5].map((place) => {
        // A rating is cut down to the half star below it. With 3.5, places 1 to 3 are full, place
        // 4 is half since 3.5 reaches 4 - 0.5, and place 5 is an outline. 3.8 draws the same,
        // while 3.4 leaves place 4 empty.
        const icon = rating >= place ? 'star' : rating >= place - 0.5 ? 'star-half' : 'star-border';
        return (
          <MaterialIcons
            key={place}
            name={icon}
            size={18}
            color={AppColors.secondaryColor}
            style={icon === 'star-half' ? mirrored : undefined}
            testID={`star-${icon}`}
          />
        );
      })}
    </View>
  );
});

/**
 * alignSelf keeps the pressable area as wide as its content instead of the full row. The negative
 * scaleX flips the half star from left to right.
 */
const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  stars: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
