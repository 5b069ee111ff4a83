/*
 * Lays out a titled horizontal row of equal-width boxes and decides which edges carry a scroll
 * hint. The row reports its own width and its content's width through events, and the difference
 * is the scroll extent; until both have arrived there are no hints and scroll events are dropped.
 * Each later scroll hands offset and extent to useScrollEnds, whose atStart and atEnd flags are
 * mapped to left or right by text direction.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScrollEnds } from '@/hooks/useScrollEnds';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import { ScrollHint } from './ScrollHint';

export type BuildButtonListProps = {
  title: string;
  buttons: ReactElement[];
};

/**
 * A heading over a sideways-scrolling row of buttons; the parent bounds the height. Double
 * chevrons hint that more buttons lie beyond an edge; they take no taps.
 */
export const BuildButtonList = observer(function BuildButtonList({
  title,
  buttons,
}: BuildButtonListProps) {
  const { width: w } = useWindowDimensions();
  const { atStart, atEnd, scrolledTo } = useScrollEnds();
  // Undefined means not measured yet, which is kept apart from a measured width of 0.
  const [viewportWidth, setViewportWidth] = useState<number>();
  const [contentWidth, setContentWidth] = useState<number>();
  const rtl = isRtl();
  // The title is compared exactly, and the share is of the window, not of the row: 60 for
  // 'Services' on a window of 400, otherwise 80.
  const boxWidth = w * (title === 'Services' ? 0.15 : 0.2);
  // A row of 400 with content of 1000 can scroll by 600; content narrower than the row gives 0,
  // not a negative extent.
  const maxScrollExtent =
    viewportWidth === undefined || contentWidth === undefined
      ? undefined
      : Math.max(0, contentWidth - viewportWidth);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (maxScrollExtent === undefined) return;
    // The offset goes on as the platform reports it, with no correction here for right-to-left
    // rows.
    scrolledTo(event.nativeEvent.contentOffset.x, maxScrollExtent);
  };

  // a short overflow needs no hint
  const hints = maxScrollExtent !== undefined && maxScrollExtent >= w;
  // On a window of 400 an extent of 399 shows nothing and 400 shows hints.
  const towardsEnd = hints && !atEnd;
  const towardsStart = hints && !atStart;
  // A right-to-left row starts at the right edge, so there the right hint speaks for the start and
  // the left one for the end.
  const showRight = rtl ? towardsStart : towardsEnd;
  const showLeft = rtl ? towardsEnd : towardsStart;
  // The side picks both the chevron's direction and the style that pins it, so the two cannot
  // disagree.
  const hint = (side: 'left' | 'right', testID: string) => (
    <ScrollHint
      pointing={side}
      style={styles[side]}
      size={18}
      color={AppColors.buttonBlack}
      testID={testID}
    />
  );

  return (
    <View style={styles.column}>
      <Text
        {...heading(2)}
        style={[
          AppTextStyle.medium(AppColors.buttonBlack, 16),
          defaultPadding({ width: w }),
          { textAlign: startTextAlign() },
        ]}
      >
        {title}
      </Text>
      <View style={styles.rowArea}>
        <ScrollView
          testID="buttonList.row"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(event: LayoutChangeEvent) => setViewportWidth(event.nativeEvent.layout.width)}
          onContentSizeChange={(width: number) => setContentWidth(width)}
          onScroll={onScroll}
          contentContainerStyle={[styles.row, defaultPadding({ width: w })]}
        >
          {buttons.map((button, index) => (
            <View
              key={button.key ?? index}
              testID="buttonList.box"
              style={[styles.box, { width: boxWidth }]}
            >
              {button}
            </View>
          ))}
        </ScrollView>
        {showLeft && hint('left', 'buttonList.arrowLeft')}
        {showRight && hint('right', 'buttonList.arrowRight')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  rowArea: { flexGrow: 1 },
  row: { alignItems: 'center' },
  // captions of neighbouring boxes would otherwise touch
  box: { alignItems: 'center', paddingHorizontal: 3 },
  // physical sides: an arrow at an edge points over that edge, in either direction
  left: { left: 0 },
  right: { right: 0 },
});
