import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useCountdown } from '@/hooks/useCountdown';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

/** The red time left until `end`; nothing until the first tick, nor for an offer already over. */
export function CountdownText({
  end,
  style,
  testID,
}: {
  end: number | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const countdown = useCountdown(end);
  if (countdown === undefined) return null;
  return (
    <Text style={[AppTextStyle.heavy(AppColors.popUpRed, 18), style]} testID={testID}>
      {countdown}
    </Text>
  );
}
