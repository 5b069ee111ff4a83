/*
 * Turns a deals block into a heading, a text and a carousel of its offers. A tap sends the offer
 * to MirelDetailsView together with the block's description, which that page shows beneath its
 * button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BuildCarousel } from '@/components/BuildCarousel';
import {
  mirelOffersOf,
  optionalText,
  stringOrEmpty,
  type DealsBlock,
  type MirelOffer,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { useAspectRatio } from './pictureRatio';

/** The partner's offers under a heading and a text; a tap opens the offer's invoice page. */
export function MirelBlock({ data }: { data: DealsBlock }) {
  const offers = mirelOffersOf(data);
  const description = stringOrEmpty(data.description);
  // The first offer's picture sets the ratio for the whole carousel, and an empty list simply
  // gives no url. Passing data ties the measured ratio to this block, so a block built again on
  // the same page starts with it instead of measuring anew.
  const aspectRatio = useAspectRatio(optionalText(offers[0]?.url), data);
  const align = { textAlign: startTextAlign() };
  return (
    <View style={styles.block} testID="mirel-block">
      <Text {...heading(2)} style={[AppTextStyle.medium(AppColors.buttonBlack, 16), align]}>
        {stringOrEmpty(data.title)}
      </Text>
      <Text style={[AppTextStyle.regular(AppColors.buttonBlack), align]}>{description}</Text>
      <BuildCarousel
        rounded
        items={offers}
        aspectRatio={aspectRatio}
        onTap={(offer: MirelOffer) =>
          void navigate({ name: 'MirelDetailsView', params: { offer, description } })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: '5%', gap: 8, alignItems: 'stretch' },
});
