/*
 * Chooses and builds the view for one block of the deals page. getWidget reads the block's type
 * and either hands the block to a widget of its own or to one of the three local layouts: a
 * carousel, a column of cards or a sideways row of tiles. These local layouts take their entries
 * from blockItemsOf and share BlockTitle for the heading.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildCarousel } from '@/components/BuildCarousel';
import {
  blockItemsOf,
  dealsBlockStyleOf,
  dealsBlockTypeOf,
  stringOrEmpty,
  type DealsBlock,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { MirelBlock } from './MirelBlock';
import { PravikCategoryBlock } from './PravikCategoryBlock';
import { PravikDrawBlock } from './PravikDrawBlock';
import { PravikProductBlock } from './PravikProductBlock';
import { ProductGrid } from './ProductGrid';
import { onSlideTap } from './slideTap';
import { SoldOutWidget } from './SoldOutWidget';
import { WinnersWidget } from './WinnersWidget';

const sliderAspectRatio = 16 / 9;

function BlockTitle({ title }: { title: string }) {
  return (
    <Text
      {...heading(2)}
      style={[
        AppTextStyle.medium(AppColors.buttonBlack, 16),
        styles.title,
        { textAlign: startTextAlign() },
      ]}
    >
      {title}
    </Text>
  );
}

/**
 * Serves both sliders and banners, which differ here by aspect ratio alone. An empty title is left
 * out altogether, so its padding takes no room above the carousel; the other two layouts render
 * their title even when it is empty. void drops the result of onSlideTap, so nothing here waits
 * for a tap to be handled.
 */
function SlidesBlock({ block, aspectRatio }: { block: DealsBlock; aspectRatio: number }) {
  const title = stringOrEmpty(block.title);
  return (
    <View testID="deals-slides">
      {title !== '' && <BlockTitle title={title} />}
      <BuildCarousel
        rounded
        items={blockItemsOf(block)}
        aspectRatio={aspectRatio}
        onTap={(slide) => void onSlideTap(slide)}
      />
    </View>
  );
}

/**
 * The cards are mapped straight into a View, so all of them are built at once, unlike in the
 * FlatList of the tile row. Any view type other than exactly "GridView" gives isGrid false.
 */
function CardListBlock({ block }: { block: DealsBlock }) {
  const isGrid = dealsBlockStyleOf(block).viewType === 'GridView';
  return (
    <View testID="deals-card-list">
      <BlockTitle title={stringOrEmpty(block.title)} />
      {blockItemsOf(block).map((item, index) => (
        <PravikProductBlock key={index} data={item} isGrid={isGrid} />
      ))}
    </View>
  );
}

function TileRowBlock({ block }: { block: DealsBlock }) {
  // Sizes follow the window's width: at 400 the block is 380 high and a tile 180 wide, so two
  // tiles fit whole and part of a third shows that the row scrolls. The fixed height is needed
  // because the list has flex 1 and fills what the title leaves.
  const { width: w } = useWindowDimensions();
  return (
    <View style={{ height: 0.95 * w }} testID="deals-tile-row">
      <BlockTitle title={stringOrEmpty(block.title)} />
      <FlatList
        horizontal
        data={blockItemsOf(block)}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={{ width: 0.45 * w }}>
            <ProductGrid data={item} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
      />
    </View>
  );
}

/** The view of one deals block by its type; a type the page does not know takes no room. */
export function getWidget(block: DealsBlock, bannerAspectRatio: number): ReactElement {
  // The type is matched exactly, and a new type needs a case here to be shown.
  const type = dealsBlockTypeOf(block);
  log('deals block:', type);
  switch (type) {
    case 'SliderBlock':
      return <SlidesBlock block={block} aspectRatio={sliderAspectRatio} />;
    case 'BannerBlock':
      return <SlidesBlock block={block} aspectRatio={bannerAspectRatio} />;
    case 'ProductBlockList':
      return <CardListBlock block={block} />;
    case 'ProductBlock':
      // A product block of another view type leaves the switch and ends at the same empty view as
      // an unknown type.
      if (dealsBlockStyleOf(block).viewType === 'GridSlider') return <TileRowBlock block={block} />;
      break;
    case 'SoldOutBlock':
      return <SoldOutWidget data={block} />;
    case 'WinnerBlock':
      return <WinnersWidget data={block} />;
    case 'MirelBlock':
      return <MirelBlock data={block} />;
    case 'CategoryBlock':
      return <PravikCategoryBlock data={block} />;
    case 'DrawBlock':
      return <PravikDrawBlock data={block} />;
  }
  return <View testID="deals-empty-block" />;
}

/**
 * The title's side padding is a share of its parent's width, 20 on each side at 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: '5%', paddingVertical: 8 },
});
