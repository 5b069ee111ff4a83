/*
 * Draws a divider, the word "or" between two thin lines. Both lines have flex 1 and share the
 * remaining width equally, which keeps the word in the middle at any width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

// "or" is English in both languages.
export function OrRow() {
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <Text style={AppTextStyle.regular(AppColors.fadedBlack, 14)}>or</Text>
      <View style={styles.orLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fadedBlack },
});
