/*
 * Draws one deal as a wide card: the picture, then a column of texts, chip, sold ring, draw date,
 * countdown and buttons. A single actions object from useDealActions goes to the draw date row,
 * the buttons and the dialog, so all of them act on the same deal. The details dialog hangs on a
 * local flag and receives the same deal and actions as the card behind it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { JsonMap } from '@/models/json';
import {
  dealPrizeOf,
  dealProductOf,
  optionalText,
  showsSoldCounter,
  type DealItem,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';

import { CampaignChip } from './CampaignChip';
import { CardButtons } from './card/CardButtons';
import { CardPicture } from './card/CardPicture';
import { CardTexts } from './card/CardTexts';
import { DealCountdown } from './card/DealCountdown';
import { DrawDateRow } from './card/DrawDateRow';
import { SoldRing } from './card/SoldRing';
import { DealDetailsDialog } from './dialog/DealDetailsDialog';
import { useDealActions } from './useDealActions';

/**
 * One deal of a card list on the deals page. It reads the deal on every build and writes the
 * heart's changes back into it; `isGrid` draws it without its grey background.
 */
export function PravikProductBlock({ data, isGrid }: { data: JsonMap; isGrid: boolean }) {
  // This is an alias, not a copy. The hook and the children hold the very object the list passed
  // in, which is how a change written to it outlasts this card.
  const deal: DealItem = data;
  // The hook follows rotation and resizing. On a window 400 wide the card has margins of 20 at
  // each side and a picture 200 wide.
  const { width: w } = useWindowDimensions();
  const actions = useDealActions(deal);
  const [showingDetails, setShowingDetails] = useState(false);
  const product = dealProductOf(deal);
  const prize = dealPrizeOf(deal);
  // Both a tap on the card and the buttons' details action end here.
  const showDetails = () => setShowingDetails(true);
  // The dialog is mounted while the flag is set and unmounted on close, so state of its own starts
  // afresh at the next opening.
  return (
    <Pressable
      onPress={showDetails}
      style={[styles.card, { marginHorizontal: 0.05 * w }, !isGrid && styles.grey]}
      testID="deal-card"
    >
      <CardPicture deal={deal} product={product} width={0.5 * w} />
      <View style={styles.column}>
        <CardTexts deal={deal} product={product} />
        {optionalText(prize.campaignTagName) !== undefined && <CampaignChip prize={prize} />}
        {showsSoldCounter(deal) && <SoldRing deal={deal} />}
        <DrawDateRow deal={deal} actions={actions} />
        <DealCountdown deal={deal} />
        <CardButtons actions={actions} onDetails={showDetails} />
      </View>
      {showingDetails && (
        <DealDetailsDialog
          deal={deal}
          actions={actions}
          tile={false}
          onClose={() => setShowingDetails(false)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 12 },
  grey: { backgroundColor: AppColors.fadedWhite },
  column: { gap: 10, alignItems: 'stretch' },
});
