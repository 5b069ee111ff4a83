/*
 * Loads one review by the id in its route and lays it out as a scrolling page: the product, a band
 * with a caption, then the review's texts. The request runs through successfulReply, so a refusal
 * and a lost reply both end in ReviewsBody's error with a retry. The sections are drawn only once
 * the details are there, and they receive the reply as it came, each reading its own fields from
 * it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import { useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { ReviewDetailsData } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { ReviewedProduct } from './ReviewedProduct';
import { ReviewsBody } from './ReviewsBody';
import { ReviewTexts } from './ReviewTexts';
import { successfulReply } from './successfulReply';

type Props = StackScreenProps<RootStackParamList, 'ReviewDetailsView'>;

/**
 * Takes the padding as a prop and applies it inside the coloured view, so the background runs the
 * full width while the caption lines up with the sections around it. As an observer it redraws
 * when observable state read during its render changes.
 */
const YourReviewBand = observer(function YourReviewBand({ padding }: { padding: object }) {
  const texts = useAppLocalizations();
  return (
    <View style={[styles.band, padding]}>
      <Text style={[AppTextStyle.medium(undefined, 14), { textAlign: startTextAlign() }]}>
        {texts.yourReview}
      </Text>
    </View>
  );
});

/** One of the customer's reviews, loaded once. */
export function ReviewDetailsView({ route }: Props) {
  const { reviewId } = route.params;
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // One value serves all three sections, which keeps their side edges aligned; it is worked out
  // again when the window's width changes.
  const padding = defaultPadding({ width });
  // The type argument names the reply's shape for the sections below; it checks nothing at run
  // time. Only the success flag is tested, so each section has to cope with absent fields itself.
  const { state, retry } = useFirstLoad('review details', () =>
    successfulReply<ReviewDetailsData>(customerServices().getReviewDetails(reviewId)),
  );
  return (
    <View style={styles.page} testID="review-details-view">
      <TitleBar title={texts.myReviews} onBack={() => pop(route.params)} />
      <View style={styles.body}>
        <ReviewsBody state={state} retry={retry} testID="review-details">
          {(details) => (
            <ScrollView testID="review-details-page">
              <View style={padding}>
                <ReviewedProduct details={details} />
              </View>
              <YourReviewBand padding={padding} />
              <View style={padding}>
                <ReviewTexts details={details} />
              </View>
            </ScrollView>
          )}
        </ReviewsBody>
      </View>
    </View>
  );
}

/**
 * The body fills what the title bar leaves, so the scroll view has a fixed height to scroll
 * within.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  band: { backgroundColor: AppColors.fadedWhite, paddingVertical: 12 },
});
