import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollHint } from '@/components/ScrollHint';
import { useScrollEnds } from '@/hooks/useScrollEnds';
import { AppColors } from '@/utilities/appColors';
import { isRtl } from '@/utilities/textDirection';

import { useKept } from './pageMemory';

type DealStripProps = {
  /** What a screen reader calls the row. */
  label: string;
  backgroundColor: string;
  heading: ReactNode;
  cards: ReactNode[];
  /** The block the strip shows: its scroll position lasts as long as the page. */
  keptBy: object;
  testID: string;
};

/**
 * A coloured box with a heading over a sideways row of cards of one height. Chevrons hint at
 * the cards beyond an edge once the row has been measured and can scroll a screen or more.
 */
export function DealStrip({
  label,
  backgroundColor,
  heading,
  cards,
  keptBy,
  testID,
}: DealStripProps) {
  const { width: w } = useWindowDimensions();
  const { atStart, atEnd, scrolledTo } = useScrollEnds();
  const [viewportWidth, setViewportWidth] = useState<number>();
  const [contentWidth, setContentWidth] = useState<number>();
  const maxScrollExtent =
    viewportWidth === undefined || contentWidth === undefined
      ? undefined
      : Math.max(0, contentWidth - viewportWidth);
  const row = useRef<ScrollView>(null);
  const offset = useKept<number | undefined>(keptBy, 'strip offset', undefined);
  const restored = useRef(false);

  // a strip the page's list built again stands where the shopper left it
  useEffect(() => {
    if (maxScrollExtent === undefined || restored.current) return;
    restored.current = true;
    // raw offsets: a right-to-left row on the phone starts away from 0
    const x = offset.read();
    if (x === undefined) return;
    row.current?.scrollTo({ x, animated: false });
    scrolledTo(x, maxScrollExtent);
  }, [maxScrollExtent, offset, scrolledTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    offset.write(x);
    if (maxScrollExtent !== undefined) scrolledTo(x, maxScrollExtent);
  };

  // the row runs right to left in Arabic: its start is then at the right edge
  const rtl = isRtl();
  const hints = maxScrollExtent !== undefined && maxScrollExtent >= w;
  const towardsEnd = hints && !atEnd;
  const towardsStart = hints && !atStart;
  const showRight = rtl ? towardsStart : towardsEnd;
  const showLeft = rtl ? towardsEnd : towardsStart;

  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      {heading}
      <View>
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(event) => setViewportWidth(event.nativeEvent.layout.width)}
          onContentSizeChange={(width: number) => setContentWidth(width)}
          onScroll={onScroll}
          contentContainerStyle={styles.row}
          // the cards hold no control: the row itself takes the keyboard's arrows
          tabIndex={0}
          role="region"
          aria-label={label}
          testID={`${testID}-row`}
        >
          {cards}
        </ScrollView>
        {showLeft && (
          <ScrollHint
            pointing="left"
            style={styles.left}
            size={24}
            color={AppColors.fadedBlack}
            testID={`${testID}-arrow-left`}
          />
        )}
        {showRight && (
          <ScrollHint
            pointing="right"
            style={styles.right}
            size={24}
            color={AppColors.fadedBlack}
            testID={`${testID}-arrow-right`}
          />
        )}
      </View>
      <View style={{ height: 0.05 * w }} />
    </View>
  );
}

/** One card of a strip: white, 220 wide, its parts spread from top to bottom. */
export function StripCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', marginHorizontal: '5%' },
  // cards stretch to the tallest of them
  row: { alignItems: 'stretch', paddingHorizontal: 8 },
  card: {
    width: 220,
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    padding: 8,
    marginEnd: 8,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 4,
  },
  // physical sides: an arrow at an edge points over that edge, in either direction
  left: { left: 0 },
  right: { right: 0 },
});
