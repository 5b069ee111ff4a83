import { useLayoutEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { isRtl } from '@/utilities/textDirection';

type Handle = 'low' | 'high';

export type RangeSliderProps = {
  /** Drawn only while min is below max. */
  min: number;
  max: number;
  low: number;
  high: number;
  /** The new ends; low never passes high. */
  onChange: (low: number, high: number) => void;
  /** How far a key press or a screen reader's swipe moves a handle. */
  step: number;
  lowName: string;
  highName: string;
  /** What a screen reader says for a handle's value. */
  valueText: (value: number) => string;
  activeColor: string;
  inactiveColor: string;
  testID: string;
};

const handleSize = 24;
const touchHeight = 40;

const clamp = (value: number, from: number, to: number) => Math.min(Math.max(value, from), to);

type KeyEvent = { key: string; preventDefault: () => void };

// React Native's types know no key events on views; the browser delivers them to focused ones.
const keyProps = (onKey: (event: KeyEvent) => void): object =>
  Platform.OS === 'web' ? { onKeyDown: onKey } : {};

// Where a drag stands: it outlives renders, and reads the ends of the latest one.
class SliderDrag {
  width = 0;
  handle: Handle = 'low';
  constructor(public props: RangeSliderProps) {}

  update(props: RangeSliderProps) {
    this.props = props;
  }

  measure(width: number) {
    this.width = width;
  }

  // x is physical; in right-to-left the lowest value stands at the right
  valueAt(x: number) {
    const { min, max } = this.props;
    if (this.width <= 0) return min;
    const fromStart = isRtl() ? this.width - x : x;
    return min + clamp(fromStart / this.width, 0, 1) * (max - min);
  }

  begin(x: number) {
    const value = this.valueAt(x);
    const { low, high } = this.props;
    // handles on one spot: the side of the touch decides
    if (low === high) this.handle = value < low ? 'low' : 'high';
    else this.handle = Math.abs(value - low) < Math.abs(value - high) ? 'low' : 'high';
  }

  moveTo(x: number) {
    moveHandle(this.props, this.handle, this.valueAt(x));
  }
}

function moveHandle(ends: RangeSliderProps, handle: Handle, value: number) {
  const [low, high] =
    handle === 'low'
      ? [clamp(value, ends.min, ends.high), ends.high]
      : [ends.low, clamp(value, ends.low, ends.max)];
  if (low !== ends.low || high !== ends.high) ends.onChange(low, high);
}

/** A track with two handles that choose a range between min and max. */
export function RangeSlider(props: RangeSliderProps) {
  const { min, max, low, high, testID } = props;
  const [drag] = useState(() => new SliderDrag(props));
  useLayoutEffect(() => drag.update(props));
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID}-pan`)
        // vertical moves stay with the list around the slider
        .activeOffsetX([-4, 4])
        .failOffsetY([-12, 12])
        .hitSlop({ horizontal: handleSize / 2 })
        .onBegin(({ x }) => drag.begin(x))
        .onUpdate(({ x }) => drag.moveTo(x))
        .onEnd(({ x }) => drag.moveTo(x)),
    [drag, testID],
  );

  if (!(min < max)) return null;
  const share = (value: number) => (clamp(value, min, max) - min) / (max - min);
  const move = (handle: Handle, value: number) => moveHandle(props, handle, value);
  const onLayout = (event: LayoutChangeEvent) => drag.measure(event.nativeEvent.layout.width);
  const [from, to] = [share(low), share(high)];

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <View style={styles.track} onLayout={onLayout} testID={testID}>
          <View style={[styles.line, styles.whole, { backgroundColor: props.inactiveColor }]} />
          <View
            style={[
              styles.line,
              {
                backgroundColor: props.activeColor,
                start: `${from * 100}%`,
                width: `${(to - from) * 100}%`,
              },
            ]}
          />
          <SliderHandle handle="low" at={from} value={low} slider={props} onMove={move} />
          <SliderHandle handle="high" at={to} value={high} slider={props} onMove={move} />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

type HandleProps = {
  handle: Handle;
  at: number;
  value: number;
  slider: RangeSliderProps;
  onMove: (handle: Handle, value: number) => void;
};

/** One handle: an adjustable control of its own for screen readers and the keyboard. */
function SliderHandle({ handle, at, value, slider, onMove }: HandleProps) {
  const { min, max, step } = slider;
  const by = (steps: number) => onMove(handle, value + steps * step);

  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') by(1);
    else if (nativeEvent.actionName === 'decrement') by(-1);
  };

  const onKey = (event: KeyEvent) => {
    // the arrows follow the track, whose low end is on the right in right-to-left
    const forward = isRtl() ? 'ArrowLeft' : 'ArrowRight';
    const back = isRtl() ? 'ArrowRight' : 'ArrowLeft';
    const moves: Record<string, () => void> = {
      [forward]: () => by(1),
      ArrowUp: () => by(1),
      [back]: () => by(-1),
      ArrowDown: () => by(-1),
      Home: () => onMove(handle, min),
      End: () => onMove(handle, max),
    };
    const action = moves[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={handle === 'low' ? slider.lowName : slider.highName}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={slider.valueText(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...keyProps(onKey)}
      testID={`${slider.testID}-${handle}`}
      style={[styles.handle, { start: `${at * 100}%`, backgroundColor: slider.activeColor }]}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  track: { height: touchHeight, justifyContent: 'center', marginHorizontal: handleSize / 2 },
  line: { position: 'absolute', height: 4, borderRadius: 2 },
  whole: { start: 0, end: 0 },
  handle: {
    position: 'absolute',
    top: (touchHeight - handleSize) / 2,
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    marginStart: -handleSize / 2,
  },
});
