import { useState } from 'react';
import { Text } from 'react-native';

import { CountdownText } from '@/components/CountdownText';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

const countdownRed = '#F44336';
const countdownStyle = AppTextStyle.heavy(countdownRed, 18);

/**
 * The time left of a deal, on the screen's shared clock. A deal that has ended, also one that
 * had ended before it was shown, reads as zeros; one without an end shows nothing.
 */
export function DealCountdown({ end }: { end: number | undefined }) {
  const [endedAtStart] = useState(() => end !== undefined && end <= Date.now());
  if (end === undefined) return null;
  const style = [countdownStyle, { textAlign: startTextAlign() }];
  if (endedAtStart) {
    return (
      <Text style={style} testID="deal-countdown">
        00 : 00 : 00 : 00
      </Text>
    );
  }
  return <CountdownText end={end} style={style} testID="deal-countdown" />;
}
