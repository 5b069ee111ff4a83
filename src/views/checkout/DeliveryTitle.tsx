/*
 * Renders a section heading and exports the spacing that the delivery screen also uses between its
 * blocks.
 */
import { Text } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * Changing this moves the list's top padding and block margins too.
 */
export const deliverySpace = 20;

/** A heading of delivery details, with room below it. */
export function DeliveryTitle({
  title,
  gapBelow = deliverySpace,
}: {
  title: string;
  /**
   * Only undefined falls back to the default; 0 is kept and removes the gap.
   */
  gapBelow?: number;
}) {
  return (
    <Text
      accessibilityRole="header"
      style={[
        { marginBottom: gapBelow },
        AppTextStyle.heavy(AppColors.buttonBlack, 16),
        { textAlign: startTextAlign() },
      ]}
    >
      {title}
    </Text>
  );
}
