import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

export const snackBarDurationMs = 4000;

/** The text the snack bar shows, for `snackBarDurationMs` after each `showInSnackBar`. */
export function useSnackBar() {
  const [snackBar, setSnackBar] = useState<{ message: string }>();

  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => setSnackBar(undefined), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [snackBar]);

  function showInSnackBar(message: string) {
    // a fresh object, so the same text shown twice runs its full time again
    setSnackBar({ message });
  }

  return { snackBar, showInSnackBar };
}

/** A bar along the foot of the screen. */
export function SnackBar({
  message,
  bottomInset,
  testID,
}: {
  message: string;
  bottomInset: number;
  testID: string;
}) {
  return (
    <View
      style={[styles.snackBar, { paddingBottom: bottomInset + 14 }]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <Text
        style={[AppTextStyle.regular(AppColors.primaryColor, 14), { textAlign: startTextAlign() }]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.popUpRed,
    paddingTop: 14,
    paddingHorizontal: 16,
  },
});
