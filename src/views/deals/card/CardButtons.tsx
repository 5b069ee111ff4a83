/*
 * Lays out a card's two buttons in equal halves of one row. The cart button works from the actions
 * it is handed, while the details button calls back to the caller, so this row keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

import { AddToCartButton } from '../AddToCartButton';
import type { DealActions } from '../useDealActions';

/** Add to cart and the way to the prize, side by side. */
export function CardButtons({
  actions,
  onDetails,
}: {
  actions: DealActions;
  /**
   * Runs when the black button is pressed; what it opens is up to the caller.
   */
  onDetails: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AddToCartButton actions={actions} />
      </View>
      <View style={styles.half}>
        <BuildTextButton
          backgroundColor={AppColors.buttonBlack}
          onPressed={onDetails}
          child={<Text style={AppTextStyle.medium(AppColors.primaryColor, 14)}>Prize Details</Text>}
        />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so they share what the gap leaves: a row 308 wide gives 150 to each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  half: { flex: 1 },
});
