import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../utilities/appColors';
import { AppTextStyle } from '../../utilities/textStyles';

export type BuildOutlinedButtonProps = {
  child: ReactNode;
  onPressed: () => void;
};

/** A pill button with a dark outline; a plain text child is written in the dark colour. */
export function BuildOutlinedButton({ child, onPressed }: BuildOutlinedButtonProps) {
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.pill}>
      {typeof child === 'string' || typeof child === 'number' ? (
        <Text style={AppTextStyle.medium(AppColors.buttonBlack)}>{child}</Text>
      ) : (
        child
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.buttonBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
