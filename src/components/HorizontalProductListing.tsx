import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useAppLocalizations } from '../l10n/AppLocalizations';
import { navigate } from '../navigation/navigate';
import { AppColors } from '../utilities/appColors';
import { isRtl } from '../utilities/textDirection';
import { AppTextStyle } from '../utilities/textStyles';
import type { ProductItemProps } from './ProductItem';

export type HorizontalProductListingProps = {
  title: string;
  products: ReactElement<ProductItemProps>[];
  /** The category "View All" opens when there is no `onViewAll`. */
  id?: string;
  allowViewAll: boolean;
  /** Shown under the heading. */
  header?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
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
  const [isAtStart, setIsAtStart] = useState(true);
  const [isAtEnd, setIsAtEnd] = useState(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.width - layoutMeasurement.width);
    const x = contentOffset.x;
    // Distance from the row's start: a browser counts a right-to-left row from its right edge
    // (0, then negative), the phone from the left edge, where such a row ends.
    const offset = !isRtl() ? x : Platform.OS === 'web' ? -x : maxExtent - x;
    // scroll positions can land a fraction of a pixel off the edge
    const atStart = Math.abs(offset) < 1;
    setIsAtStart(atStart);
    setIsAtEnd(!atStart && Math.abs(maxExtent - offset) < 1);
  };

  const viewAll = () => {
    if (onViewAll) onViewAll();
    else if (id !== undefined) void navigate({ name: 'ProductListingView', params: { id, title } });
  };

  // the arrows point along the row, which runs the other way in Arabic
  const forward = isRtl() ? 'keyboard-double-arrow-left' : 'keyboard-double-arrow-right';
  const back = isRtl() ? 'keyboard-double-arrow-right' : 'keyboard-double-arrow-left';
  const hasProducts = products.length > 0;

  return (
    <View style={styles.listing}>
      <View style={styles.heading}>
        <Text style={titleStyle ?? (header ? AppTextStyle.book() : AppTextStyle.medium())}>
          {title}
        </Text>
        {allowViewAll && hasProducts && (
          <>
            <View style={styles.line} />
            <Pressable onPress={viewAll} accessibilityRole="button" hitSlop={8}>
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
          {!isAtEnd && (
            <View style={[styles.arrow, styles.endArrow]} testID="arrow-forward">
              <MaterialIcons name={forward} size={24} color={AppColors.fadedBlack} />
            </View>
          )}
          {!isAtStart && (
            <View style={[styles.arrow, styles.startArrow]} testID="arrow-back">
              <MaterialIcons name={back} size={24} color={AppColors.fadedBlack} />
            </View>
          )}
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
  // hints only: taps go through to the tiles
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  endArrow: { end: 0 },
  startArrow: { start: 0 },
});
