import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import type { JsonMap } from '@/models/json';
import { dealProductOf, showsSoldCounter, writtenOrEmpty, type DealItem } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { AddToCartButton } from './AddToCartButton';
import { DealDetailsDialog } from './dialog/DealDetailsDialog';
import { SoldBar } from './SoldBar';
import { useDealActions } from './useDealActions';

const barGreen = '#00FF08';

/** One deal as a small tile in a horizontal row of the deals page; a tap shows it in full. */
export function ProductGrid({ data }: { data: JsonMap }) {
  const deal: DealItem = data;
  const actions = useDealActions(deal);
  const [showingDetails, setShowingDetails] = useState(false);
  const title = writtenOrEmpty(deal.prizeTitle);
  // a price written in Latin letters would otherwise stand at the left in Arabic
  const align = { textAlign: startTextAlign() };
  return (
    <Pressable
      onPress={() => setShowingDetails(true)}
      style={styles.tile}
      // a link, not a button: the cart button inside it stays a button of its own
      accessibilityRole="link"
      testID="deal-tile"
    >
      {showsSoldCounter(deal) && (
        <View style={styles.counter}>
          <SoldBar
            deal={deal}
            width={160}
            fillColor={barGreen}
            textColor={AppColors.primaryColor}
          />
        </View>
      )}
      <View style={styles.picture}>
        <ProductPicture url={writtenOrEmpty(deal.url)} name={title} />
      </View>
      <Text numberOfLines={1} style={[align, AppTextStyle.medium(AppColors.buttonBlack, 14)]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[align, AppTextStyle.heavy(AppColors.buttonBlack, 14)]}>
        {writtenOrEmpty(dealProductOf(deal).formattedFinalPrice)}
      </Text>
      <AddToCartButton actions={actions} />
      {showingDetails && (
        <DealDetailsDialog
          deal={deal}
          actions={actions}
          tile
          onClose={() => setShowingDetails(false)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', gap: 6 },
  counter: { alignItems: 'center' },
  picture: { aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
});
