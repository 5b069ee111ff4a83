import { Text } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** What the store said to a form, in red; a screen reader says it as it comes. */
export function FormError({
  message,
  centred = false,
  testID,
}: {
  message: string;
  centred?: boolean;
  testID: string;
}) {
  return (
    <Text
      style={[
        AppTextStyle.regular(AppColors.popUpRed, 14),
        { textAlign: centred ? 'center' : startTextAlign() },
      ]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {message}
    </Text>
  );
}
