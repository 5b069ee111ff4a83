/*
 * Groups form fields in a padded, rounded card and puts an optional heading above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** A card of the address form, under its title when it has one. */
export function FormSection({ title, children }: { title?: string; children: ReactNode }) {
  // Only an undefined title drops the heading; an empty string would still render one.
  return (
    <View style={styles.section}>
      {title !== undefined && (
        <Text
          accessibilityRole="header"
          style={[AppTextStyle.medium(AppColors.buttonBlack, 16), { textAlign: startTextAlign() }]}
        >
          {title}
        </Text>
      )}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * A gap applies between children only, so a card without a title gets no blank space above it.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  card: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    padding: 16,
    gap: 12,
  },
});
