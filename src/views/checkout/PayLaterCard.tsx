/*
 * Shows an instalment plan as two title-and-value rows and a line for the period, all taken from
 * the payLater prop. It calculates nothing, so the amounts appear as the reply gave them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { type ReviewPayLater, textOrEmpty } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { TwoText } from './TwoText';

/** The review's instalment plan: its total, the monthly amount and the period. */
export function PayLaterCard({ payLater }: { payLater: ReviewPayLater }) {
  const texts = useAppLocalizations();
  // Each field goes through textOrEmpty before it is shown, so the rows themselves stay in place
  // whatever the reply holds.
  return (
    <View style={styles.card}>
      <TwoText title={texts.totalAmount} value={textOrEmpty(payLater.totalAmount)} />
      <TwoText title={texts.monthlyInstalment} value={textOrEmpty(payLater.instalmentAmount)} />
      <Text
        style={[AppTextStyle.regular(AppColors.fadedBlack, 14), { textAlign: startTextAlign() }]}
      >
        {textOrEmpty(payLater.period)}
      </Text>
    </View>
  );
}

/**
 * The shadow falls 1px down with a 4px blur and sets the card off from its background.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 10,
    gap: 4,
    backgroundColor: AppColors.primaryColor,
    boxShadow: `0px 1px 4px ${AppColors.fadedBlack}`,
  },
});
