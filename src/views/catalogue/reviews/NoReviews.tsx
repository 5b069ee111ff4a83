/*
 * Fills the space of an empty review list with a centred picture and a localised line of text.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

import NoReviewPicture from '../../../../assets/svg/no_review.svg';

/** A product nobody has reviewed yet. */
export function NoReviews() {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  // The picture is a square of half the window's width, 195 on a window 390 wide, and follows
  // rotation because the width comes from a hook. It is hidden from screen readers, which get the
  // text.
  return (
    <View style={styles.column} testID="reviews-empty">
      <NoReviewPicture aria-hidden width={w / 2} height={w / 2} color={AppColors.fadedBlack} />
      <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 16), styles.text]}>
        {texts.noReviewsYet}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  text: { textAlign: 'center' },
});
