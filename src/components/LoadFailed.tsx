import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { errorWidget } from '@/utilities/constants';
import { AppTextStyle } from '@/utilities/textStyles';

type LoadFailedProps = {
  onRetry: () => void;
  /** The store's own words for a refused load; without them the general error text shows. */
  message?: string;
  testID: string;
  retryTestID: string;
  /** A screen that can be pulled to refresh keeps the pull on its error too. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
};

/** The error text of a failed load, with a button that tries again. */
export function LoadFailed({
  onRetry,
  message,
  testID,
  retryTestID,
  refreshControl,
  style,
}: LoadFailedProps) {
  const names = useAccessibilityNames();
  const said = message ? (
    <View style={styles.message}>
      <Text style={[AppTextStyle.regular(), styles.messageText]}>{message}</Text>
    </View>
  ) : (
    errorWidget
  );
  const retry = (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={names.retry}
      testID={retryTestID}
      style={styles.retry}
    >
      <MaterialIcons name="refresh" size={32} color={AppColors.secondaryColor} aria-hidden />
    </Pressable>
  );
  if (!refreshControl) {
    return (
      <View style={[styles.centred, style]} testID={testID}>
        {said}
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
      {said}
      {retry}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  retry: { marginTop: 16, padding: 8 },
  message: { alignItems: 'center', justifyContent: 'center' },
  messageText: { textAlign: 'center' },
});
