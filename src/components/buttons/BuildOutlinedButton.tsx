import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/utilities/appColors';

import { PillButton } from './PillButton';

export type BuildOutlinedButtonProps = {
  child: ReactNode;
  onPressed: () => void;
};

/** A pill button with a dark outline; a plain text child is written in the dark colour. */
export function BuildOutlinedButton({ child, onPressed }: BuildOutlinedButtonProps) {
  return (
    <PillButton
      onPressed={onPressed}
      child={child}
      textColor={AppColors.buttonBlack}
      style={styles.outline}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: AppColors.buttonBlack },
});
