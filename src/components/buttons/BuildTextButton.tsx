import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

import { PillButton } from './PillButton';

export type BuildTextButtonProps = {
  onPressed: () => void;
  child: ReactNode;
  backgroundColor?: string;
  /** While set, a small spinner in `busyColor` stands in for the child; taps still go through. */
  busy?: boolean;
  busyColor?: string;
  busySize?: number;
  busyTestID?: string;
  /** The button's name when its child is not plain text: a busy button keeps it. */
  label?: string;
};

/** A filled pill button; a plain text child is written in white. */
export function BuildTextButton({
  onPressed,
  child,
  backgroundColor,
  busy = false,
  busyColor = AppColors.primaryColor,
  busySize = 20,
  busyTestID,
  label,
}: BuildTextButtonProps) {
  return (
    <PillButton
      onPressed={onPressed}
      child={busy ? <View testID={busyTestID}>{loadingWidget(busyColor, busySize)}</View> : child}
      textColor={AppColors.primaryColor}
      style={{ backgroundColor: backgroundColor ?? AppColors.secondaryColor }}
      busy={busy}
      // a busy button keeps the name its text gave it
      label={label ?? (busy && typeof child === 'string' ? child : undefined)}
    />
  );
}
