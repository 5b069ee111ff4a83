/*
 * Draws the written part of a review, with one row of stars per criterion between the text and the
 * date. Values go through the helpers from the replies model before they are shown, and each
 * criterion is brought from the store's scale to five stars in its own row. Both components are
 * observers and read the text alignment while rendering.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { StarRow } from '@/components/StarRow';
import {
  numberOrZero,
  ratingScoresOf,
  writtenOrEmpty,
  type RatingScore,
  type ReviewDetailsData,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { realText } from './realText';

// the store gives no translation of it
const submittedOn = 'Submitted on';

/** A criterion's name, its stars and its value out of five (the store rates out of 100). */
const CriterionRow = observer(function CriterionRow({ score }: { score: RatingScore }) {
  // Dividing by 20 maps 0 to 100 onto 0 to 5, so 85 becomes 4.25. The result is neither rounded
  // nor limited here: 130 gives 6.5, which the text shows as it is.
  const stars = numberOrZero(score.ratingValue) / 20;
  return (
    <View style={styles.criterion} testID="review-criterion">
      <Text
        style={[AppTextStyle.medium(undefined, 14), styles.code, { textAlign: startTextAlign() }]}
      >
        {writtenOrEmpty(score.ratingCode)}
      </Text>
      <StarRow text={realText(stars)} rating={stars} size={20} textAt="end" />
    </View>
  );
});

/** The review as written: title, text, the rating of each criterion and when it was sent. */
export const ReviewTexts = observer(function ReviewTexts({
  details,
}: {
  details: ReviewDetailsData;
}) {
  // Computed during render, not in the style sheet, which is built once when the module loads and
  // could not follow a later change of direction.
  const align = { textAlign: startTextAlign() };
  return (
    <View style={styles.column}>
      <Text style={[AppTextStyle.medium(undefined, 16), align]}>
        {writtenOrEmpty(details.reviewTitle)}
      </Text>
      <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 14), align]}>
        {writtenOrEmpty(details.reviewDetail)}
      </Text>
      {ratingScoresOf(details).map((score, index) => (
        <CriterionRow key={index} score={score} />
      ))}
      <Text style={[AppTextStyle.medium(undefined, 14), align]}>{submittedOn}</Text>
      <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 14), align]}>
        {writtenOrEmpty(details.reviewDate)}
      </Text>
    </View>
  );
});

/**
 * The minimum width lets the stars of short criterion names start at the same place; a longer name
 * pushes its own row's stars along.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 16 },
  criterion: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: { minWidth: 80 },
});
