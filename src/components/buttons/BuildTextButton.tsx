import type { ReactNode } from 'react';

import { AppColors } from '@/utilities/appColors';

import { PillButton } from './PillButton';

export type BuildTextButtonProps = {
  onPressed: () => void;
  child: ReactNode;
  backgroundColor?: string;
};

/** A filled pill button; a plain text child is written in white. */
export function BuildTextButton({ onPressed, child, backgroundColor }: BuildTextButtonProps) {
  return (
    <PillButton
      onPressed={onPressed}
      child={child}
      textColor={AppColors.primaryColor}
      style={{ backgroundColor: backgroundColor ?? AppColors.secondaryColor }}
    />
  );
}
