import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../utilities/appColors';
import { defaultPadding } from '../utilities/constants';
import { isRtl } from '../utilities/textDirection';
import { AppTextStyle } from '../utilities/textStyles';
import { startTextAlign } from './textAlignment';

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
  const [atStart, setAtStart] = useState(true);
  const [atEnd, setAtEnd] = useState(false);
  const [viewportWidth, setViewportWidth] = useState<number>();
  const [contentWidth, setContentWidth] = useState<number>();
  const rtl = isRtl();
  const boxWidth = w * (title === 'Services' ? 0.15 : 0.2);
  const maxScrollExtent =
    viewportWidth === undefined || contentWidth === undefined
      ? undefined
      : Math.max(0, contentWidth - viewportWidth);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (maxScrollExtent === undefined) return;
    const x = event.nativeEvent.contentOffset.x;
    // Distance from the row's start. A browser counts a right-to-left row from its right edge
    // (0, then negative); the phone counts from the left edge, where such a row ends.
    const offset = !rtl ? x : Platform.OS === 'web' ? -x : maxScrollExtent - x;
    // scroll positions can land a fraction of a pixel off the edge
    const first = Math.abs(offset) < 1;
    const last = !first && Math.abs(maxScrollExtent - offset) < 1;
    setAtStart(first);
    setAtEnd(last);
  };

  // a short overflow needs no hint
  const hints = maxScrollExtent !== undefined && maxScrollExtent >= w;
  const towardsEnd = hints && !atEnd;
  const towardsStart = hints && !atStart;
  const showRight = rtl ? towardsStart : towardsEnd;
  const showLeft = rtl ? towardsEnd : towardsStart;

  return (
    <View style={styles.column}>
      <Text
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
        {showLeft && (
          <View testID="buttonList.arrowLeft" style={[styles.arrow, styles.left]}>
            <MaterialIcons
              name="keyboard-double-arrow-left"
              size={18}
              color={AppColors.buttonBlack}
            />
          </View>
        )}
        {showRight && (
          <View testID="buttonList.arrowRight" style={[styles.arrow, styles.right]}>
            <MaterialIcons
              name="keyboard-double-arrow-right"
              size={18}
              color={AppColors.buttonBlack}
            />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  rowArea: { flexGrow: 1 },
  row: { alignItems: 'center' },
  box: { alignItems: 'center' },
  // hints only: taps go through to the row beneath
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // physical sides: an arrow at an edge points over that edge, in either direction
  left: { left: 0 },
  right: { right: 0 },
});
