/*
 * Puts a deal's wishlist heart, its share button and its draw dates on one row. The heart's state
 * and the main draw date come from the shared actions object, while the shared link and the last
 * date are read from the deal itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShareButton } from '@/components/buttons/ShareButton';
import { optionalText, writtenOrEmpty, type DealItem } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { DealHeart } from '../DealHeart';
import type { DealActions } from '../useDealActions';

/** The heart, the share button and when the prize is drawn. */
export function DrawDateRow({ deal, actions }: { deal: DealItem; actions: DealActions }) {
  // This date is shown as it comes, without a label, whereas actions.drawDate gets "Draw Date: "
  // in front. Each line drops out on its own when its value is undefined.
  const lastDate = optionalText(deal.maxDrawDate);
  const align = { textAlign: startTextAlign() };
  return (
    <View style={styles.row}>
      <DealHeart isInWishlist={actions.isInWishlist} onPress={actions.addToWishList} />
      <ShareButton text={writtenOrEmpty(deal.url)} />
      <View style={styles.dates}>
        {actions.drawDate !== undefined && (
          <Text style={[align, AppTextStyle.medium(AppColors.buttonBlack, 13)]}>
            {`Draw Date: ${actions.drawDate}`}
          </Text>
        )}
        {lastDate !== undefined && (
          <Text style={[align, AppTextStyle.regular(AppColors.fadedBlack, 11)]}>{lastDate}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * dates takes the width left by the two buttons, and keeps it when neither date is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dates: { flex: 1, justifyContent: 'center' },
});
