/*
 * Draws a prize's campaign name on a rounded pill, taking each colour from the caller if given and
 * otherwise from the prize through getCampainColor.
 */
import { StyleSheet, Text, View } from 'react-native';

import { stringOrAbsent, type PrizeDetails } from '@/models/replies';
import { AppTextStyle } from '@/utilities/textStyles';

import { getCampainColor } from './dealLook';

/** The campaign's name on a pill in the campaign's colours. */
export function CampaignChip({
  prize,
  background,
  color,
}: {
  prize: PrizeDetails;
  /**
   * Only null or undefined falls back to the prize's colour; an empty string would be used as
   * given. The same holds for color.
   */
  background?: string;
  color?: string;
}) {
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: background ?? getCampainColor(prize.campaignBgColor) },
      ]}
      testID="campaign-chip"
    >
      <Text style={AppTextStyle.medium(color ?? getCampainColor(prize.campaignTitleColor), 12)}>
        {stringOrAbsent(prize.campaignTagName) ?? ''}
      </Text>
    </View>
  );
}

/**
 * flex-start keeps the pill as wide as its text rather than stretching it across a column.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 50, paddingHorizontal: 12, paddingVertical: 4 },
});
