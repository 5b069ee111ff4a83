import { useState } from 'react';
import { Text } from 'react-native';

import { useCountdown } from '@/hooks/useCountdown';
import { dealCountdownStartOf, dealEndOf, type DealItem } from '@/models/replies';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

const countdownRed = '#F44336';
const countdownStyle = AppTextStyle.heavy(countdownRed, 18);

/**
 * The time left of a deal, on the screen's shared clock. It ticks from the moment the deal's
 * end was fixed, so a card built again keeps the beat of the first. A deal that has ended,
 * also one that had ended before it was shown, reads as zeros; one without an end shows
 * nothing.
 */
export function DealCountdown({ deal }: { deal: DealItem }) {
  const end = dealEndOf(deal);
  const [endedAtStart] = useState(() => end !== undefined && end <= Date.now());
  const countdown = useCountdown(endedAtStart ? undefined : end, dealCountdownStartOf(deal));
  const text = endedAtStart ? '00 : 00 : 00 : 00' : countdown;
  if (text === undefined) return null;
  return (
    <Text style={[countdownStyle, { textAlign: startTextAlign() }]} testID="deal-countdown">
      {text}
    </Text>
  );
}
