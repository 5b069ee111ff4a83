import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import type { FirstLoadState } from '@/hooks/useFirstLoad';
import { loadingWidget } from '@/utilities/constants';

type Props<T> = {
  state: FirstLoadState<T>;
  retry: () => void;
  /** The start of the screen's test ids. */
  testID: string;
  children: (value: T) => ReactNode;
};

/** The spinner while a review screen loads, the error with a retry, or what it loaded. */
export function ReviewsBody<T>({ state, retry, testID, children }: Props<T>) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centred} testID={`${testID}-loading`}>
        {loadingWidget()}
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <LoadFailed onRetry={retry} testID={`${testID}-error`} retryTestID={`${testID}-retry`} />
    );
  }
  return children(state.value);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
