/*
 * Shows one deal in a scrolling dialog over the page, with a picture and texts that follow the
 * chosen tab. The dialog owns the tab state: DetailsTabs reports a press, and the new value
 * switches both the picture and the text block. Heart, cart button and draw date work through the
 * actions passed in, so the dialog keeps no copy of them. The tile flag changes colours and
 * wording, not the order of the parts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShareButton } from '@/components/buttons/ShareButton';
import { Divider } from '@/components/Divider';
import { Overlay } from '@/components/Overlay';
import { ProductPicture } from '@/components/ProductPicture';
import {
  dealPrizeOf,
  dealProductOf,
  optionalText,
  showsSoldCounter,
  soldFraction,
  stringOrAbsent,
  writtenOrEmpty,
  type DealItem,
  type PrizeDetails,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';

import { AddToCartButton } from '../AddToCartButton';
import { CampaignChip } from '../CampaignChip';
import { DealHeart } from '../DealHeart';
import { black, counterColor } from '../dealLook';
import { SoldBar } from '../SoldBar';
import type { DealActions } from '../useDealActions';
import { DetailsTabs, type DetailsTab } from './DetailsTabs';
import { PrizeTexts, ProductTexts } from './TabTexts';

const tileGreen = '#4CAF50';
const barrier = 'rgba(0, 0, 0, 0.54)';

type DealDetailsDialogProps = {
  deal: DealItem;
  /** The heart, the cart button and the draw date of the card or tile that opened it. */
  actions: DealActions;
  /** Opened from a tile: a green bar, no empty chip, a titled description. */
  tile: boolean;
  /**
   * Handed to the Overlay; the dialog has no close button of its own, and the caller is the one to
   * take it off the screen.
   */
  onClose: () => void;
};

/** One deal in full, over the page: the prize and the product each on a tab of their own. */
export function DealDetailsDialog({ deal, actions, tile, onClose }: DealDetailsDialogProps) {
  // s is the window's width, and the parts are sized as shares of it. At 400 the dialog is 360
  // wide with a padding of 20 on each side, which leaves 320, the 0.8 * s given to the product's
  // texts. Change these shares together, or the description no longer fits its column.
  const { width: s, height } = useWindowDimensions();
  // The tab lives in this component, so a newly mounted dialog starts on the prize.
  const [tab, setTab] = useState<DetailsTab>('prize');
  const product = dealProductOf(deal);
  const prize = dealPrizeOf(deal);
  // The picture is chosen by the same test as the texts further down, so the two change together.
  // The dialog's label stays with the prize on either tab.
  const picture =
    tab === 'product'
      ? { url: writtenOrEmpty(product.thumbNail), name: writtenOrEmpty(product.name) }
      : { url: writtenOrEmpty(prize.prizeImage), name: writtenOrEmpty(prize.prizeTitle) };
  // maxHeight lets a short deal keep a low dialog, while a long one stops at 0.9 of the window's
  // height and scrolls inside. The cart button is part of the scrolled content, so it moves with
  // it.
  return (
    <Overlay
      onClose={onClose}
      place="centre"
      scrimTestID="deal-dialog-backdrop"
      scrimColor={barrier}
      // a screen reader names the dialog by its prize
      label={writtenOrEmpty(prize.prizeTitle)}
    >
      <View
        style={[styles.dialog, { width: 0.9 * s, maxHeight: 0.9 * height }]}
        testID="deal-dialog"
      >
        <ScrollView contentContainerStyle={{ padding: 0.05 * s, gap: 10 }}>
          <CounterAndChip deal={deal} prize={prize} tile={tile} width={0.3 * s} />
          <View
            style={[styles.picture, { width: 0.7 * s, height: 0.7 * s }]}
            testID="dialog-picture"
          >
            <ProductPicture url={picture.url} name={picture.name} />
          </View>
          <View style={styles.row}>
            <DealHeart isInWishlist={actions.isInWishlist} onPress={actions.addToWishList} />
            <ShareButton text={writtenOrEmpty(deal.url)} />
          </View>
          <DetailsTabs selected={tab} onSelect={setTab} />
          <Divider space={4} />
          {tab === 'product' ? (
            <ProductTexts product={product} tile={tile} width={0.8 * s} />
          ) : (
            <PrizeTexts prize={prize} drawDate={actions.drawDate} />
          )}
          <Divider space={4} />
          <AddToCartButton actions={actions} />
        </ScrollView>
      </View>
    </Overlay>
  );
}

type CounterAndChipProps = { deal: DealItem; prize: PrizeDetails; tile: boolean; width: number };

/**
 * The bar and the chip are decided separately, so either can appear without the other.
 */
function CounterAndChip({ deal, prize, tile, width }: CounterAndChipProps) {
  // the card's dialog shows an empty chip too; the tile's only one with a name
  const hasChip = tile
    ? optionalText(prize.campaignTagName) !== undefined
    : stringOrAbsent(prize.campaignTagName) !== undefined;
  // The empty View holds the first place when there is no counter; with a single child,
  // space-between would put the chip at the start of the row. In a card's dialog a fraction of 0.6
  // colours the bar yellow, while a tile's bar is green at any fraction. The chip gets a fallback
  // colour just where a tile's prize has none of its own; otherwise undefined is passed.
  return (
    <View style={styles.ends}>
      {showsSoldCounter(deal) ? (
        <SoldBar
          deal={deal}
          width={width}
          fillColor={tile ? tileGreen : counterColor(soldFraction(deal))}
          textColor={tile ? AppColors.primaryColor : AppColors.buttonBlack}
        />
      ) : (
        <View />
      )}
      {hasChip && (
        <CampaignChip
          prize={prize}
          background={tile && prize.campaignBgColor === undefined ? tileGreen : undefined}
          color={tile && prize.campaignTitleColor === undefined ? black : undefined}
        />
      )}
    </View>
  );
}

/**
 * overflow clips the scrolled content to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.primaryColor, borderRadius: 12, overflow: 'hidden' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
