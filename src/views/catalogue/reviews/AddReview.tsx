/*
 * Loads the store's rating criteria, then collects a review as three texts plus one star choice
 * per criterion. The screen shows a spinner, a retry, an error widget or the form, and the form
 * mounts only when the criteria are known, so it can address them by index. A star press goes
 * through rate, which keeps the values to send and the stars to draw in step. Submitting checks
 * the ratings first and the texts second, then hands the assembled input to the posting hook,
 * which sends it, reports the outcome and closes the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { Divider } from '@/components/Divider';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  criteriaOf,
  criterionIdOf,
  isSuccessStrict,
  writtenOrEmpty,
  type RatingCriterion,
} from '@/models/replies';
import { user } from '@/models/UserModel';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { productServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget } from '@/utilities/constants';
import { showToast, ToastType } from '@/utilities/toast';

import { ReviewFields, ReviewHeader, type ReviewField } from './ReviewFields';
import { reviewInputOf, withRating, type Ratings } from './reviewInput';
import { RatingBlock } from './StarBar';
import { useReviewPost } from './useReviewPost';

type Props = StackScreenProps<RootStackParamList, 'AddReview'>;

// messages in English in both languages
const required = (message: string) => (value: string) => (value ? undefined : message);

type FormProps = { criteria: RatingCriterion[]; params: Props['route']['params'] };

/**
 * Keeps the ratings twice: `ratings` holds the values to send by criterion id, and `stars` holds
 * what the bars draw by position. Both change together in rate, so a new way of setting a rating
 * has to go through it.
 */
function ReviewForm({ criteria, params }: FormProps) {
  const { imageUrl, name, productId } = params;
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The customer's name is read for the first render alone; after that the field belongs to the
  // shopper. With no name known it starts empty, which the validator refuses.
  const [nicknameController, setNicknameController] = useState(user.customerName ?? '');
  const [summaryController, setSummaryController] = useState('');
  const [reviewController, setReviewController] = useState('');
  // A criterion without a chosen value has no entry, so the size of the map tells submit how many
  // are rated.
  const [ratings, setRatings] = useState<Ratings>(new Map());
  // the stars each bar shows, by the criterion's place in the form
  const [stars, setStars] = useState<number[]>([]);
  // Turned on by the first submit that gets past the ratings check and not turned off again, so a
  // field emptied later is still drawn with errors enabled.
  const [validated, setValidated] = useState(false);
  const { isLoading, isSending, postReview } = useReviewPost(params, texts);

  const fields: ReviewField[] = [
    {
      testID: 'review-nickname',
      value: nicknameController,
      onChangeText: setNicknameController,
      hintText: texts.name,
      validator: required('Nickname is required'),
      maxLines: 1,
      autoComplete: 'nickname',
    },
    {
      testID: 'review-summary',
      value: summaryController,
      onChangeText: setSummaryController,
      hintText: texts.summary,
      validator: required('Summary is required'),
      maxLines: 1,
      autoComplete: 'off',
    },
    {
      testID: 'review-detail',
      value: reviewController,
      onChangeText: setReviewController,
      hintText: texts.writeYourReview,
      validator: required('Review is required'),
      maxLines: 4,
      autoComplete: 'off',
    },
  ];

  // Pressing star 4 on the second criterion stores its value for 4 and sets stars[1] to 4. If that
  // criterion has no value for 4, withRating drops its entry and the bar falls back to 0, so the
  // screen does not show a rating that would not be sent.
  const rate = (index: number, chosen: number) => {
    const next = withRating(ratings, criteria[index], chosen);
    setRatings(next);
    // A copy, because React compares state by identity. Rating the third criterion first leaves
    // the places before it undefined, which the render reads as 0.
    const shown = [...stars];
    shown[index] = next.has(criterionIdOf(criteria[index])) ? chosen : 0;
    setStars(shown);
  };

  const submit = () => {
    // Asks the hook's ref rather than isLoading: a second tap before the next render would still
    // see the old isLoading.
    if (isSending()) return;
    // the ratings come first: the fields are not checked until every criterion has its stars
    if (ratings.size !== criteria.length) {
      void showToast(texts.selectEachRating, ToastType.warning);
      return;
    }
    // Set before the check below can return, so that the messages of the failing fields appear.
    setValidated(true);
    // Runs the validators on the current values here, whatever the fields are displaying. An empty
    // summary gives its message and stops the send; a single space passes.
    if (fields.some((field) => field.validator(field.value) !== undefined)) return;
    void postReview(
      reviewInputOf({
        nickname: nicknameController,
        summary: summaryController,
        review: reviewController,
        ratings,
        productId,
      }),
    );
  };

  // With "handled", a press on a star or on the submit button counts while the keyboard is open
  // instead of just closing it. The bottom padding adds the safe area to 24, so an inset of 34
  // gives 58.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.form,
        defaultPadding({ width: w }),
        { paddingBottom: insets.bottom + 24 },
      ]}
      testID="review-form"
    >
      <ReviewHeader imageUrl={imageUrl} name={name} />
      <Divider space={0} />
      <ReviewFields fields={fields} validated={validated} />
      {criteria.map((criterion, index) => (
        <RatingBlock
          key={index}
          name={writtenOrEmpty(criterion.name)}
          stars={stars[index] ?? 0}
          onRate={(chosen) => rate(index, chosen)}
          testID={`review-rating-${index}`}
        />
      ))}
      <View testID="review-submit">
        <BuildTextButton
          backgroundColor={AppColors.buttonBlack}
          onPressed={submit}
          busy={isLoading}
          busyTestID="review-busy"
          child={texts.submitReviewForApproval}
        />
      </View>
    </ScrollView>
  );
}

/** Writes a review of one product against the store's rating criteria, to be approved. */
export function AddReview({ route }: Props) {
  const texts = useAppLocalizations();
  const { state, retry } = useFirstLoad('rating form', () => productServices().getReviewForm());

  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centred} testID="review-form-loading">
        {loadingWidget()}
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <LoadFailed onRetry={retry} testID="review-form-error" retryTestID="review-form-retry" />
    );
  } else if (!isSuccessStrict(state.value)) {
    // The loader does not throw for a refusal, so a refused reply arrives as a loaded value and
    // has to be told apart before its criteria are read.
    body = errorWidget;
  } else {
    body = <ReviewForm criteria={criteriaOf(state.value)} params={route.params} />;
  }

  // The title bar stays outside the changing body, so the back button is there while loading and
  // after a failure too.
  return (
    <View style={styles.page} testID="add-review">
      <TitleBar
        title={texts.addYourReview}
        onBack={() => pop(route.params)}
        backTestID="add-review-back"
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 20, gap: 20 },
});
