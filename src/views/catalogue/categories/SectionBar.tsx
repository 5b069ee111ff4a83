/*
 * Draws a pressable bar with a caption and the localised view-all text at opposite ends, both
 * upper-cased here, and leaves the effect of a tap to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

/** A full-width bar: a section's name at the start, VIEW ALL at the end; a tap opens the listing. */
export function SectionBar({ caption, onPress }: { caption: string; onPress: () => void }) {
  const texts = useAppLocalizations();
  // Arabic has no letter case, so toUpperCase leaves its captions as they are.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bar} testID="section-bar">
      <Text style={[AppTextStyle.heavy(AppColors.buttonBlack, 14), styles.caption]}>
        {caption.toUpperCase()}
      </Text>
      <Text style={AppTextStyle.medium(AppColors.buttonBlack, 14)}>
        {texts.viewAll.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long caption wrap instead of pushing the view-all text out, and minHeight lets
 * the bar grow with it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.fadedWhite,
  },
  caption: { flexShrink: 1 },
});
