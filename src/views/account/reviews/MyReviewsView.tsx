/*
 * Loads the signed-in customer's reviews and lists them, each row opening its details page.
 * useFirstLoad runs the request and holds its state, successfulReply turns a refusal into a
 * failure, and ReviewsBody picks the spinner, the error or the list. The list is built only from a
 * granted reply, so the rows never deal with loading or errors.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { TitleBar } from '@/components/TitleBar';
import { useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { idText, reviewsOf, type ReviewSummary } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { ReviewRow } from '@/views/catalogue/reviews/ReviewRow';

import { ReviewsBody } from './ReviewsBody';
import { successfulReply } from './successfulReply';

type Props = StackScreenProps<RootStackParamList, 'MyReviewsView'>;

function MyReviewRow({ review }: { review: ReviewSummary }) {
  // The store may send the id as a number, while the route takes text: 57 becomes "57", in the
  // test id as well.
  const reviewId = idText(review.id);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`my-review-${reviewId}`}
      onPress={() => void navigate({ name: 'ReviewDetailsView', params: { reviewId } })}
    >
      <ReviewRow review={review} />
    </Pressable>
  );
}

/** The reviews the customer wrote, loaded once; a tap opens one. */
export function MyReviewsView({ route }: Props) {
  const texts = useAppLocalizations();
  // Read through the hook so that the list's side padding follows a change of window size.
  const { width } = useWindowDimensions();
  // A refusal throws inside this callback and so reaches the same failed state as a lost reply;
  // retry serves both.
  const { state, retry } = useFirstLoad('my reviews', () =>
    successfulReply(customerServices().getMyReviews()),
  );
  return (
    <View style={styles.page} testID="my-reviews-view">
      <TitleBar title={texts.myReviews} onBack={() => pop(route.params)} />
      <View style={styles.body}>
        <ReviewsBody state={state} retry={retry} testID="my-reviews">
          {(reply) => (
            // an empty list is an empty page, with no message
            <FlatList
              testID="my-reviews-list"
              data={reviewsOf(reply)}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <MyReviewRow review={item} />}
              ItemSeparatorComponent={Divider}
              contentContainerStyle={[styles.list, defaultPadding({ width })]}
            />
          )}
        </ReviewsBody>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the title bar, which gives the spinner room to centre and
 * the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  list: { paddingVertical: 12 },
});
