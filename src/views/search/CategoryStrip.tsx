/*
 * Draws the links of one home page block as a sideways scrolling row of image buttons. The links
 * are read out of the block, and a press hands the block's id and the link's own id and title to
 * the shared page navigation.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BuildButton } from '@/components/buttons/BuildButton';
import { homeLinksOf, writtenOrEmpty, type HomeBlock } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { navigateToPages } from '@/utilities/constants';

/** The home page's categories as a row of buttons; each opens its category's listing. */
export function CategoryStrip({ block, width }: { block: HomeBlock; width: number }) {
  // Each button takes 17.5% of the width passed in, for example 70 of 400. The block's id is the
  // type for every link, and absent values are passed on as null.
  return (
    <View style={styles.box} testID="search-categories">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {homeLinksOf(block).map((link, index) => (
          <View key={index} style={{ width: width * 0.175 }}>
            <BuildButton
              title={writtenOrEmpty(link.title)}
              url={writtenOrEmpty(link.url)}
              imageSize={40}
              onTap={() =>
                void navigateToPages({
                  type: block.id ?? null,
                  id: link.id ?? null,
                  title: link.title ?? null,
                })
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The spacing belongs to the scrolled content, so the padding at the ends moves with the buttons.
 */
const styles = StyleSheet.create({
  box: {
    height: 120,
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    justifyContent: 'center',
  },
  row: { gap: 10, paddingHorizontal: 10, alignItems: 'center' },
});
