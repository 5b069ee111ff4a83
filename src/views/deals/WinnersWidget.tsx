/*
 * Shows the winner entries of one deals block as cards on a shared strip. The widget gets its
 * entries from winnerEntriesOf, maps each to a WinnerCard, and leaves the laying out to DealStrip,
 * which takes the cards together with the heading, the colour and the block itself as keptBy. The
 * cards hold no state, so what they show follows from the entry alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import {
  stringOrEmpty,
  textOrEmpty,
  winnerEntriesOf,
  type DealsBlock,
  type WinnerEntry,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { DealStrip, StripCard } from './DealStrip';

const congratulationsRed = '#F44336';

function WinnerCard({ entry }: { entry: WinnerEntry }) {
  // The name is used twice, as the line under the congratulation and as the name handed to the
  // picture, so both show the same text.
  const name = stringOrEmpty(entry.winnersName);
  return (
    <StripCard testID="winner-card">
      <View style={styles.picture}>
        <ProductPicture url={stringOrEmpty(entry.url)} name={name} />
      </View>
      <Text style={[AppTextStyle.heavy(congratulationsRed, 14), styles.centred]}>
        CONGRATULATIONS
      </Text>
      <Text style={[AppTextStyle.medium(AppColors.buttonBlack), styles.centred]}>{name}</Text>
      <Text style={[AppTextStyle.regular(AppColors.buttonBlack), { textAlign: startTextAlign() }]}>
        {'For Winning '}
        <Text style={AppTextStyle.heavy(AppColors.buttonBlack, 14)}>
          {textOrEmpty(entry.prize)}
        </Text>
      </Text>
    </StripCard>
  );
}

/** The winners of past draws, as a sideways strip; its heading is always "Winners". */
export function WinnersWidget({ data }: { data: DealsBlock }) {
  // Cards are keyed by position, so two equal entries still get different keys. startTextAlign()
  // is called while rendering because the StyleSheet below is built once, when the module loads.
  return (
    <DealStrip
      label="Winners"
      backgroundColor={AppColors.limegreen}
      heading={
        <Text
          {...heading(2)}
          style={[
            AppTextStyle.medium(AppColors.buttonBlack, 16),
            styles.heading,
            { textAlign: startTextAlign() },
          ]}
        >
          Winners
        </Text>
      }
      cards={winnerEntriesOf(data).map((entry, index) => (
        <WinnerCard key={index} entry={entry} />
      ))}
      keptBy={data}
      testID="winners-strip"
    />
  );
}

/**
 * textAlign centres a text within its own box, so centred also stretches that box to the card's
 * width.
 */
const styles = StyleSheet.create({
  heading: { padding: 12 },
  picture: { width: 150, height: 150, alignSelf: 'center' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
});
