import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../utilities/appColors';
import { AppTextStyle } from '../../utilities/textStyles';

export type BuildTextButtonProps = {
  onPressed: () => void;
  child: ReactNode;
  backgroundColor?: string;
};

/** A filled pill button; a plain text child is written in white. */
export function BuildTextButton({ onPressed, child, backgroundColor }: BuildTextButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={[styles.pill, { backgroundColor: backgroundColor ?? AppColors.secondaryColor }]}
    >
      {typeof child === 'string' || typeof child === 'number' ? (
        <Text style={AppTextStyle.medium(AppColors.primaryColor)}>{child}</Text>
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
    alignItems: 'center',
    justifyContent: 'center',
  },
});
