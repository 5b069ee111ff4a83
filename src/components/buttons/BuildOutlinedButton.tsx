import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/utilities/appColors';

import { PillButton } from './PillButton';

export type BuildOutlinedButtonProps = {
  child: ReactNode;
  onPressed: () => void;
  /** The button's name when its child is not plain text (a spinner while busy). */
  label?: string;
};

/** A pill button with a dark outline; a plain text child is written in the dark colour. */
export function BuildOutlinedButton({ child, onPressed, label }: BuildOutlinedButtonProps) {
  return (
    <PillButton
      onPressed={onPressed}
      label={label}
      child={child}
      textColor={AppColors.buttonBlack}
      style={styles.outline}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: AppColors.buttonBlack },
});
