/*
 * Turns a block of sold-out deals into a DealStrip with a title, a description and one card per
 * entry. The icon laid over the pictures belongs to the block's style, so it is read once and
 * handed to each card. Texts pass through stringOrEmpty, with the aim that an incomplete entry
 * still gives a card.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import {
  dealsBlockStyleOf,
  optionalText,
  soldOutEntriesOf,
  stringOrAbsent,
  stringOrEmpty,
  type DealsBlock,
  type SoldOutEntry,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { drawDateText } from '@/utilities/dateFormat';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { DealStrip, StripCard } from './DealStrip';

/**
 * The icon is optional: when undefined, the picture stands without a mark.
 */
function SoldOutCard({ entry, icon }: { entry: SoldOutEntry; icon: string | undefined }) {
  const align = { textAlign: startTextAlign() };
  // Absent is kept apart from empty here, so that a missing value drops the last line of the card
  // instead of leaving a blank one.
  const maxDrawDate = stringOrAbsent(entry.maxDrawDate);
  // When drawDateText has no text to give, the label "Draw Date:" stays and nothing follows it.
  return (
    <StripCard testID="sold-out-card">
      <View style={styles.picture}>
        <ProductPicture url={stringOrEmpty(entry.url)} name={stringOrEmpty(entry.prizeTitle)} />
        {icon && (
          <Image
            source={{ uri: icon }}
            style={styles.mark}
            contentFit="contain"
            accessibilityLabel=""
            testID="sold-out-mark"
          />
        )}
      </View>
      <Text style={[AppTextStyle.medium(AppColors.buttonBlack), align]}>
        {stringOrEmpty(entry.prizeTitle)}
      </Text>
      <Text style={[AppTextStyle.regular(AppColors.buttonBlack), align]}>
        {stringOrEmpty(entry.productName)}
      </Text>
      <Text style={[AppTextStyle.regular(AppColors.buttonBlack), align]}>
        Draw Date:
        <Text style={AppTextStyle.heavy(AppColors.buttonBlack, 14)}>
          {drawDateText(entry.drawDate) ?? ''}
        </Text>
      </Text>
      {maxDrawDate !== undefined && (
        <Text
          style={[AppTextStyle.regular(AppColors.fadedBlack, 12), align]}
          testID="sold-out-last-line"
        >
          {maxDrawDate}
        </Text>
      )}
    </StripCard>
  );
}

/** The deals that have sold out and wait for their draw, as a sideways strip. */
export function SoldOutWidget({ data }: { data: DealsBlock }) {
  const icon = optionalText(dealsBlockStyleOf(data).soldOutIcon);
  const align = { textAlign: startTextAlign() };
  // Index keys will do because the cards follow the block's own order. The block object goes in as
  // keptBy, so it should stay the same object between renders for the strip to recognise it.
  return (
    <DealStrip
      label={stringOrEmpty(data.title)}
      backgroundColor={AppColors.fadedWhite}
      heading={
        <View style={styles.heading}>
          <Text {...heading(2)} style={[AppTextStyle.medium(AppColors.buttonBlack, 16), align]}>
            {stringOrEmpty(data.title)}
          </Text>
          <Text style={[AppTextStyle.regular(AppColors.buttonBlack), align]}>
            {stringOrEmpty(data.description)}
          </Text>
        </View>
      }
      cards={soldOutEntriesOf(data).map((entry, index) => (
        <SoldOutCard key={index} entry={entry} icon={icon} />
      ))}
      keptBy={data}
      testID="sold-out-strip"
    />
  );
}

/**
 * The mark fills the whole 150 by 150 picture box; contentFit "contain" then fits the icon inside
 * without cropping it.
 */
const styles = StyleSheet.create({
  heading: { padding: 12, gap: 4 },
  picture: { width: 150, height: 150, alignSelf: 'center' },
  mark: { ...StyleSheet.absoluteFill },
});
