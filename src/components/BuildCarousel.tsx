import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type PanResponderGestureState,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { LocaleContext } from '@/l10n/AppLocalizations';
import { stringOrEmpty, type LinkRecord } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget, navigateToPages, placeHolder } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { isRtl } from '@/utilities/textDirection';

type Props = {
  items: LinkRecord[];
  /** width divided by height */
  aspectRatio: number;
  rounded: boolean;
  /** absent: the slide is opened as a link */
  onTap?: (slide: LinkRecord) => void;
};

const autoPlayIntervalMs = 4000;
const turnMs = 800;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const dotTurnMs = 300;
const snapMs = 300;
const dotSize = 8;
// each dot's touch area; the drawn dot stays small in its middle
const dotPitch = 24;
// a flick faster than this (px per ms) turns the page even when the drag was short
const flickVelocity = 0.3;

const mod = (value: number, n: number) => ((value % n) + n) % n;
const urlOf = (slide: LinkRecord) => stringOrEmpty(slide.url);

/**
 * The image slider of banner blocks: endless, turning by itself while its screen is the one
 * shown, with a strip of dots.
 */
export const BuildCarousel = observer(function BuildCarousel(props: Props) {
  // outside a navigator (a test, say) there is no other screen to be covered by
  const inScreen = useContext(NavigationContext) !== undefined;
  if (props.items.length === 0) return null;
  const Shown = inScreen ? FocusedSlider : Slider;
  // a list of another length starts over, with one dot per slide
  return <Shown key={props.items.length} {...props} rtl={isRtl()} />;
});

type SliderProps = Props & { rtl: boolean; turning?: boolean };

function FocusedSlider(props: SliderProps) {
  const focused = useIsFocused();
  return <Slider {...props} turning={focused} />;
}

function Slider({ items, aspectRatio, rounded, onTap, rtl, turning = true }: SliderProps) {
  const { width: w, height: h } = useWindowDimensions();
  const locale = useContext(LocaleContext);
  const names = useAccessibilityNames();
  // the parent's width once laid out; the window's until then
  const [width, setWidth] = useState(w);
  const n = items.length;
  const many = n > 1;
  // the next slide lies in the reading direction
  const sign = rtl ? -1 : 1;

  const [current, setCurrent] = useState(0);
  // the slider's position in slides; it grows without bound and only its value mod n counts
  const [page] = useState(() => new Animated.Value(0));
  const pageNow = useRef(0);
  const [pressed, setPressed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [dotTurning, setDotTurning] = useState(false);

  // every picture is asked for up front, so no turn waits for a download
  const urls = items.map(urlOf).filter(Boolean).join('\n');
  useEffect(() => {
    if (!urls) return;
    Image.prefetch(urls.split('\n')).catch((error: unknown) => log('prefetch failed:', error));
  }, [urls, locale, w, h]);

  useEffect(() => {
    const id = page.addListener(({ value }) => {
      pageNow.current = value;
      setCurrent(mod(Math.round(value), n));
    });
    return () => page.removeListener(id);
  }, [page, n]);

  const turnTo = useCallback(
    (target: number, duration: number, easing: EasingFunction, done?: () => void) => {
      Animated.timing(page, { toValue: target, duration, easing, useNativeDriver: false }).start(
        ({ finished }) => {
          // the same picture at a small number
          if (finished) page.setValue(mod(target, n));
          done?.();
        },
      );
    },
    [page, n],
  );

  const paused = !turning || pressed || dragging || dotTurning;
  useEffect(() => {
    if (!many || paused) return;
    const timer = setInterval(
      () => turnTo(Math.round(pageNow.current) + 1, turnMs, fastOutSlowIn),
      autoPlayIntervalMs,
    );
    return () => clearInterval(timer);
  }, [many, paused, turnTo]);

  const pan = useMemo(
    () =>
      createSwipe({
        page,
        sign,
        width,
        onDragging: setDragging,
        settleAt: (target) => turnTo(target, snapMs, fastOutSlowIn),
      }),
    [page, sign, width, turnTo],
  );

  // Each slide sits at its nearest place to the current position, so the ring has no end.
  const offsets = useMemo(
    () =>
      items.map((_, i) =>
        Animated.multiply(
          Animated.add(
            Animated.modulo(Animated.add(Animated.multiply(page, -1), i + n / 2), n),
            -n / 2,
          ),
          sign * width,
        ),
      ),
    [items, page, n, sign, width],
  );

  const turnToDot = (index: number) => {
    const from = Math.round(pageNow.current);
    let delta = mod(index - from, n);
    if (delta > n / 2) delta -= n;
    if (delta === 0) return;
    setDotTurning(true);
    turnTo(from + delta, dotTurnMs, Easing.linear, () => setDotTurning(false));
  };

  const tap = (slide: LinkRecord) => {
    if (pan.wasDragged()) return;
    if (onTap) onTap(slide);
    else void navigateToPages(slide);
  };

  return (
    <View
      style={[styles.slider, { aspectRatio }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="carousel"
    >
      <View style={StyleSheet.absoluteFill} {...(many ? pan.handlers : {})}>
        {items.map((slide, i) => (
          <Animated.View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ translateX: offsets[i] }] }]}
            aria-hidden={i !== current}
          >
            <Pressable
              style={[styles.fill, rounded && styles.rounded]}
              accessibilityRole="button"
              accessibilityLabel={stringOrEmpty(slide.title) || names.banner}
              // a slide out of sight is out of the keyboard's way too
              tabIndex={i === current ? 0 : -1}
              onPress={() => tap(slide)}
              onPressIn={() => setPressed(true)}
              onPressOut={() => setPressed(false)}
              testID={`carousel-slide-${i}`}
            >
              <SlideImage
                key={urlOf(slide)}
                url={urlOf(slide)}
                first={i === 0}
                testID={`carousel-image-${i}`}
              />
            </Pressable>
          </Animated.View>
        ))}
      </View>
      {many && (
        <DotStrip count={n} current={current} maxWidth={0.3 * width} rtl={rtl} onDot={turnToDot} />
      )}
    </View>
  );
}

type SwipeConfig = {
  page: Animated.Value;
  /** 1 when the next slide lies to the right, -1 when it lies to the left */
  sign: number;
  width: number;
  onDragging: (dragging: boolean) => void;
  settleAt: (page: number) => void;
};

// A horizontal drag moves the slider with the finger; on release it settles on the nearest
// slide, or on the next one in the direction of a flick, never more than one slide away.
function createSwipe({ page, sign, width, onDragging, settleAt }: SwipeConfig) {
  let start = 0;
  // a browser still clicks the slide at the end of a mouse drag
  let dragged = false;
  const settle = (gesture: PanResponderGestureState) => {
    onDragging(false);
    const moved = start - (sign * gesture.dx) / width;
    let target = Math.round(moved);
    if (Math.abs(gesture.vx) > flickVelocity) {
      target = -sign * gesture.vx > 0 ? Math.floor(moved) + 1 : Math.ceil(moved) - 1;
    }
    settleAt(Math.min(Math.floor(start) + 1, Math.max(Math.ceil(start) - 1, target)));
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      dragged = true;
      onDragging(true);
      page.stopAnimation((value) => {
        start = value;
      });
    },
    onPanResponderMove: (_, g) => page.setValue(start - (sign * g.dx) / width),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => settle(g),
    onPanResponderTerminate: (_, g) => settle(g),
  });
  return { handlers: responder.panHandlers, wasDragged: () => dragged };
}

function SlideImage({ url, first, testID }: { url: string; first: boolean; testID: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // the downloaded fraction, once the size is known
  const [fraction, setFraction] = useState<number>();
  if (!url || status === 'failed') {
    return (
      <View style={styles.fill} pointerEvents="none" testID={`${testID}-placeholder`}>
        {placeHolder()}
      </View>
    );
  }
  return (
    // no events on the picture itself: a browser would start dragging it
    <View style={styles.fill} pointerEvents="none">
      <Image
        source={{ uri: url }}
        style={styles.fill}
        contentFit="contain"
        // the first slide is the largest picture of the start: the browser should not wait for
        // layout before it asks for it
        loading={first ? 'eager' : undefined}
        priority={first ? 'high' : undefined}
        // the slide's button carries the name
        accessibilityLabel=""
        onProgress={({ loaded, total }) => total > 0 && setFraction(Math.min(1, loaded / total))}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        testID={testID}
      />
      {status === 'loading' && (
        <View style={styles.centre} testID={`${testID}-loading`}>
          {fraction === undefined ? (
            loadingWidget(AppColors.secondaryColor, ring.size)
          ) : (
            <ProgressRing fraction={fraction} />
          )}
        </View>
      )}
    </View>
  );
}

const ring = { size: 36, stroke: 4 };

function ProgressRing({ fraction }: { fraction: number }) {
  const names = useAccessibilityNames();
  const r = (ring.size - ring.stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const c = ring.size / 2;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={names.loading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <Svg width={ring.size} height={ring.size}>
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke={AppColors.secondaryColor}
          strokeWidth={ring.stroke}
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </Svg>
    </View>
  );
}

type DotStripProps = {
  count: number;
  current: number;
  maxWidth: number;
  rtl: boolean;
  onDot: (index: number) => void;
};

const stripInset = 8;

// The strip is laid out left to right on every platform (scroll offsets of right-to-left
// scroll views differ between Android and browsers); in Arabic the dots are drawn in reverse
// and the strip is read from its right edge. Its corner is chosen by side, as the browser
// build does not turn "end" round in Arabic.
function DotStrip({ count, current, maxWidth, rtl, onDot }: DotStripProps) {
  const names = useAccessibilityNames();
  const content = count * dotPitch;
  const viewport = Math.min(content, maxWidth);
  // where the strip must be scrolled for the dot to stand at its start
  const offsetFor = useCallback(
    (index: number) => {
      const start = rtl ? content - viewport - index * dotPitch : index * dotPitch;
      return Math.max(0, Math.min(content - viewport, start));
    },
    [rtl, content, viewport],
  );

  const scrollRef = useRef<ScrollView>(null);
  const scrolledTo = useRef(offsetFor(current));
  const [stripX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = stripX.addListener(({ value }) => {
      scrolledTo.current = value;
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => stripX.removeListener(id);
  }, [stripX]);

  useEffect(() => {
    const target = offsetFor(current);
    // each step scrolls the strip, which lays the page out again: skip a turn to where it is
    if (Math.abs(scrolledTo.current - target) < 0.5) return;
    stripX.setValue(scrolledTo.current);
    Animated.timing(stripX, {
      toValue: target,
      duration: turnMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [stripX, current, offsetFor]);

  const order = Array.from({ length: count }, (_, i) => (rtl ? count - 1 - i : i));
  return (
    <View style={[styles.strip, rtl ? { left: stripInset } : { right: stripInset }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.ltr, { width: viewport }]}
        contentContainerStyle={styles.ltr}
        contentOffset={{ x: offsetFor(current), y: 0 }}
        onScroll={(event) => {
          scrolledTo.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        accessibilityRole="tablist"
      >
        {order.map((i) => (
          <Pressable
            key={i}
            onPress={() => onDot(i)}
            style={styles.dotBox}
            accessibilityRole="tab"
            accessibilityLabel={names.slide(i + 1, count)}
            aria-selected={i === current}
            testID={`carousel-dot-${i}`}
          >
            <View
              style={[
                styles.dot,
                {
                  backgroundColor: i === current ? AppColors.secondaryColor : AppColors.fadedWhite,
                },
              ]}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', bottom: stripInset },
  ltr: { direction: 'ltr' },
  dotBox: { width: dotPitch, height: dotPitch, alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
