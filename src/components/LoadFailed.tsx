import { MaterialIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { errorWidget } from '@/utilities/constants';

type LoadFailedProps = {
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  /** A screen that can be pulled to refresh keeps the pull on its error too. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
};

/** The error text of a load that got no reply, with a button that tries again. */
export function LoadFailed({
  onRetry,
  testID,
  retryTestID,
  refreshControl,
  style,
}: LoadFailedProps) {
  const retry = (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel="Retry"
      testID={retryTestID}
      style={styles.retry}
    >
      <MaterialIcons name="refresh" size={32} color={AppColors.secondaryColor} />
    </Pressable>
  );
  if (!refreshControl) {
    return (
      <View style={[styles.centred, style]} testID={testID}>
        {errorWidget}
        {retry}
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={[styles.centred, style]}
      refreshControl={refreshControl}
      testID={testID}
    >
      {errorWidget}
      {retry}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  retry: { marginTop: 16, padding: 8 },
});
