/*
 * Draws a titled, sideways scrolling row of product tiles, with an optional "View All" link and
 * arrows that hint at more tiles. Each scroll event is reduced to an offset and the largest
 * possible offset, which useScrollEnds turns into the two flags that hide an arrow at its end. The
 * component is an observer, so a change of an observable it reads while rendering draws it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useScrollEnds } from '@/hooks/useScrollEnds';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import type { ProductItemProps } from './ProductItem';
import { ScrollHint } from './ScrollHint';

export type HorizontalProductListingProps = {
  title: string;
  /**
   * Each tile's own key is reused for the slot around it, and its index serves when it has none;
   * keyed tiles therefore keep their state when the list is reordered.
   */
  products: ReactElement<ProductItemProps>[];
  /** The category "View All" opens when there is no `onViewAll`. */
  id?: string;
  /**
   * Not enough alone: the link also needs at least one product.
   */
  allowViewAll: boolean;
  /** Shown under the heading. */
  header?: ReactNode;
  /**
   * Replaces the default title style outright. Without it the title is in the book style when
   * there is a header and in the medium style when there is none.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Takes precedence over `id`: when it is given, the row does not navigate by itself.
   */
  onViewAll?: () => void;
};

const rowHeight = 270;

export const HorizontalProductListing = observer(function HorizontalProductListing({
  title,
  products,
  id,
  allowViewAll,
  header,
  titleStyle,
  onViewAll,
}: HorizontalProductListingProps) {
  const texts = useAppLocalizations();
  const { atStart, atEnd, scrolledTo } = useScrollEnds();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Content 900 wide in a 400 wide window can scroll by 500. Content of 300 in the same window
    // would give -100, so the range is held at 0.
    scrolledTo(contentOffset.x, Math.max(0, contentSize.width - layoutMeasurement.width));
  };

  const viewAll = () => {
    // With neither an action nor an id, a press does nothing. The category page gets this row's
    // title as its own.
    if (onViewAll) onViewAll();
    else if (id !== undefined) void navigate({ name: 'ProductListingView', params: { id, title } });
  };

  // the arrows point along the row, which runs the other way in Arabic
  const forward = isRtl() ? 'left' : 'right';
  const back = isRtl() ? 'right' : 'left';
  // The edge styles use start and end, which follow the layout direction, whereas the chevron is
  // told left or right outright; the two have to agree for an arrow to point off its own edge.
  const hint = (pointing: 'left' | 'right', edge: StyleProp<ViewStyle>, testID: string) => (
    <ScrollHint
      pointing={pointing}
      style={edge}
      size={24}
      color={AppColors.fadedBlack}
      testID={testID}
    />
  );
  const hasProducts = products.length > 0;

  return (
    <View style={styles.listing}>
      <View style={styles.heading}>
        <Text
          {...heading(2)}
          style={titleStyle ?? (header ? AppTextStyle.book() : AppTextStyle.medium())}
        >
          {title}
        </Text>
        {allowViewAll && hasProducts && (
          <>
            <View style={styles.line} />
            <Pressable
              onPress={viewAll}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.viewAll}
            >
              <Text style={AppTextStyle.medium(AppColors.secondaryColor)}>{texts.viewAll}</Text>
            </Pressable>
          </>
        )}
      </View>
      {header}
      {hasProducts && (
        <View style={styles.box}>
          <ScrollView
            horizontal
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="product-row"
          >
            {products.map((product, index) => (
              <View key={product.key ?? index} style={styles.slot}>
                {product}
              </View>
            ))}
          </ScrollView>
          {!atEnd && hint(forward, styles.endArrow, 'arrow-forward')}
          {!atStart && hint(back, styles.startArrow, 'arrow-back')}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  listing: { alignItems: 'flex-start', alignSelf: 'stretch' },
  heading: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: AppColors.fadedBlack, marginHorizontal: 8 },
  // shrinks to its tiles, up to the full width
  box: { height: rowHeight, maxWidth: '100%' },
  // a row, so that the tile is stretched to the full height
  slot: { height: rowHeight, flexDirection: 'row', paddingEnd: 8 },
  viewAll: { minHeight: 24, justifyContent: 'center' },
  endArrow: { end: 0 },
  startArrow: { start: 0 },
});
