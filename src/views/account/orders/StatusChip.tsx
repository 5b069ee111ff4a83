import { StyleSheet, Text, View } from 'react-native';

import type { JsonValue } from '@/models/json';
import { AppColors } from '@/utilities/appColors';
import { serverColor } from '@/utilities/fromHex';
import { AppTextStyle } from '@/utilities/textStyles';

// a colour the store writes wrongly must not take the chip down
const fallbackColour = AppColors.fadedBlack;

/** An order's status in white on the colour the store gives it, at the card's top end. */
export function StatusChip({ label, colour }: { label: string; colour: JsonValue | undefined }) {
  return (
    <View
      style={[styles.chip, { backgroundColor: serverColor(colour, fallbackColour) }]}
      testID="order-status"
    >
      <Text style={AppTextStyle.medium(AppColors.primaryColor, 12)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomStartRadius: 8,
  },
});
