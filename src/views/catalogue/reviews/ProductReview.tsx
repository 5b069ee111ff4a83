/*
 * Shows the reviews of one product, with a button in the title bar that opens the review form. The
 * loader asks the store for the list and turns a refusal into a thrown error, so refusals and lost
 * replies both end in the retry view. A usable reply becomes either the empty state or a scrolling
 * list of rows. The title bar is drawn around every one of these states, so a review can be added
 * even when the list did not load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessLenient, messageOrAbsent, reviewsOf } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { productServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';

import { NoReviews } from './NoReviews';
import { ReviewRow } from './ReviewRow';

type Props = StackScreenProps<RootStackParamList, 'ProductReview'>;

/**
 * The icon is hidden from screen readers, so the label is what names the button.
 */
function AddReviewButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="reviews-add"
      style={styles.add}
    >
      <MaterialIcons
        name="add-circle-outline"
        size={28}
        color={AppColors.buttonBlack}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * A product's reviews. Loaded once: a review sent from the form waits for approval, so the list
 * is not asked again when the form closes.
 */
export function ProductReview({ route }: Props) {
  const { imageUrl, name, productId } = route.params;
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  // Throwing makes the hook report a failed state that carries the store's message; returning the
  // refusal would let it be drawn as a product without reviews.
  const { state, retry } = useFirstLoad('product reviews', async () => {
    const reply = await productServices().getReview(productId);
    // a refusal is not an empty list: the product may well have reviews
    if (!isSuccessLenient(reply)) throw new LoadRefused(messageOrAbsent(reply));
    return reply;
  });

  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centred} testID="reviews-loading">
        {loadingWidget()}
      </View>
    );
  } else if (state.status === 'failed') {
    // The message is the refusal's own text when it gave one; without one the general error text
    // appears.
    body = (
      <LoadFailed
        onRetry={retry}
        message={state.message}
        testID="reviews-error"
        retryTestID="reviews-retry"
      />
    );
  } else {
    // A reply without a usable list counts as no reviews: a missing reviewList or the text 'none'
    // leads to the empty state.
    const reviews = reviewsOf(state.value);
    // Rows are keyed by position, which holds up because the list is loaded whole and is not
    // reordered or edited while shown.
    body =
      reviews.length === 0 ? (
        <NoReviews />
      ) : (
        <FlatList
          testID="reviews-list"
          data={reviews}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ReviewRow review={item} />}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={[styles.list, defaultPadding({ width: w })]}
        />
      );
  }

  // Passes on the three values this screen was given, so the form can show the product without
  // loading it.
  return (
    <View style={styles.page} testID="product-reviews">
      <TitleBar
        title={texts.productReviews}
        onBack={() => pop(route.params)}
        backTestID="reviews-back"
        actions={
          <AddReviewButton
            label={texts.addYourReview}
            onPress={() =>
              void navigate({ name: 'AddReview', params: { imageUrl, name, productId } })
            }
          />
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 12 },
  add: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
