/*
 * Drives the banner slider with fake timers and hand-fired events: automatic turns, a held press,
 * dot taps, picture loading, reading direction and a covered screen. Most cases go through
 * renderCarousel, which gives the slider a width of 390, and small readers then turn the rendered
 * tree into slide or dot numbers taken from the test ids. Those cases run outside a navigator; the
 * last one puts the slider in a stack, where turning depends on focus. The navigate module is
 * mocked, so opened links are recorded and not followed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { setTextDirection, type TextDirection } from '@/utilities/textDirection';

import { BuildCarousel } from './BuildCarousel';

// Jest hoists this call above the imports, so the slider's own link handling also gets the mock.
jest.mock('@/navigation/navigate');

const slides = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({
    url: `https://img.example/${i}.png`,
    type: 'product',
    id: String(100 + i),
  }));

const width = 390;

/**
 * Until the layout event arrives the slider assumes the window's width; the event makes slide
 * offsets multiples of 390.
 */
function renderCarousel(items: JsonMap[], onTap?: (slide: JsonMap) => void) {
  render(<BuildCarousel items={items} aspectRatio={3} rounded={false} onTap={onTap} />);
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width / 3 } },
  });
}

// the slide a shopper sees is the one not hidden from accessibility
const shownSlide = () =>
  screen.getAllByTestId(/^carousel-slide-/).map((el) => Number(el.props.testID.split('-')[2]));

/**
 * The dots are given aria-selected, which Pressable turns into the accessibilityState read here.
 */
const selectedDots = () =>
  screen
    .getAllByTestId(/^carousel-dot-/)
    .filter((el) => el.props.accessibilityState?.selected)
    .map((el) => Number(el.props.testID.split('-')[2]));

/**
 * The strip is laid out left to right in both directions, so tree order is also the order on
 * screen.
 */
const dotOrder = () =>
  screen.getAllByTestId(/^carousel-dot-/).map((el) => Number(el.props.testID.split('-')[2]));

const slideOffset = (index: number) => {
  // Slides other than the current one are hidden from accessibility, and the query would skip them
  // without this option.
  const slide = screen.getByTestId(`carousel-slide-${index}`, { includeHiddenElements: true });
  // the moving view is the nearest host view above the slide
  let page = slide.parent;
  // Host views have a string as their type, while components in between have a function or an
  // object.
  while (page && typeof page.type !== 'string') page = page.parent;
  const style = StyleSheet.flatten(page?.props.style) as {
    transform: { translateX: number }[];
  };
  // -0 and 0 are the same place
  return style.transform[0].translateX + 0;
};

/**
 * Timers change component state, so the clock moves inside act to have the updates rendered before
 * the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock must be in place before a render starts the turning interval.
  jest.useFakeTimers();
  jest.clearAllMocks();
  setTextDirection('ltr');
});

afterEach(() => {
  jest.useRealTimers();
});

test('turns every 4 seconds and goes from the last slide back to the first', () => {
  renderCarousel(slides(3));
  const seen: number[][] = [];
  // Readings fall at 3900 ms, just before the turn at 4000, then at 4800, when its 800 ms are
  // over, then at 7900, just before the turn at 8000. The interval runs on through a turn, so this
  // rhythm holds for each pass.
  wait(3900);
  for (let turn = 0; turn < 4; turn++) {
    seen.push(shownSlide());
    wait(100 + 800);
    seen.push(selectedDots());
    wait(3100);
  }
  // each pair: the slide just before a turn, then the dot once it has turned
  expect(seen).toEqual([[0], [1], [1], [2], [2], [0], [0], [1]]);
});

test('a finger on the slider holds the turning until it lifts', () => {
  renderCarousel(slides(3));
  // A press clears the interval, and the release starts a new one. The full 4000 ms therefore
  // count from the release: still slide 0 after 3900, slide 1 after 4800.
  fireEvent(screen.getByTestId('carousel-slide-0'), 'pressIn');
  wait(10_000);
  expect(shownSlide()).toEqual([0]);

  fireEvent(screen.getByTestId('carousel-slide-0'), 'pressOut');
  wait(3900);
  expect(shownSlide()).toEqual([0]);
  wait(900);
  expect(shownSlide()).toEqual([1]);
});

test('one slide: no turning and no dots', () => {
  renderCarousel(slides(1));
  wait(12_000);
  expect(shownSlide()).toEqual([0]);
  expect(screen.queryAllByTestId(/^carousel-dot-/)).toEqual([]);
});

test('nothing at all without slides', () => {
  render(<BuildCarousel items={[]} aspectRatio={2} rounded />);
  expect(screen.queryByTestId('carousel')).toBeNull();
});

test.each([
  ['without a handler, opens the slide as a link', false],
  ['with a handler, hands it the slide', true],
])('a tap %s', (_, withHandler) => {
  const items = slides(2);
  const onTap = jest.fn();
  renderCarousel(items, withHandler ? onTap : undefined);

  fireEvent.press(screen.getByTestId('carousel-slide-0'));

  if (withHandler) {
    expect(onTap).toHaveBeenCalledWith(items[0]);
    expect(navigate).not.toHaveBeenCalled();
  } else {
    // Only the last step is mocked: the slide's type 'product' and id '100' are still translated
    // into a screen and its parameters.
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '100' },
    });
  }
});

// From slide 0 of 5, dot 2 is a step of 2, which is not over half of 5 and stays forward. Dot 4 is
// a step of 4, which becomes 4 - 5 = -1, and position -1 wraps to slide 4. The checks see where
// the turn ends, not the way it took.
test.each<[string, number, number, number]>([
  ['forward', 5, 2, 2],
  // from the first slide the last one is one step back
  ['back round the end', 5, 4, 4],
])('a dot tap turns %s to its slide', (_, count, dot, expected) => {
  renderCarousel(slides(count));
  fireEvent.press(screen.getByTestId(`carousel-dot-${dot}`));
  // A dot turn lasts 300 ms, so this lands exactly on its end.
  wait(300);
  expect(shownSlide()).toEqual([expected]);
  expect(selectedDots()).toEqual([expected]);
});

// Either event removes the loading sign, but only the failure puts a placeholder in the picture's
// place.
test.each<[string, string, JsonMap, boolean]>([
  ['loads', 'load', { source: { url: 'https://img.example/0.png', width: 10, height: 10 } }, false],
  ['fails', 'error', { error: 'not found' }, true],
])('a picture that %s', (_, event, payload, placeholder) => {
  renderCarousel(slides(2));
  expect(screen.getByTestId('carousel-image-0-loading')).toBeTruthy();

  fireEvent(screen.getByTestId('carousel-image-0'), event, { nativeEvent: payload });

  expect(screen.queryByTestId('carousel-image-0-loading')).toBeNull();
  expect(!!screen.queryByTestId('carousel-image-0-placeholder')).toBe(placeholder);
  // the slide still opens
  fireEvent.press(screen.getByTestId('carousel-slide-0'));
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('a loading picture is a named progress bar, with its share once the size is known', () => {
  renderCarousel(slides(2));
  const loading = screen.getByTestId('carousel-image-0-loading');
  expect(within(loading).getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

  // Before this event the size is unknown and a plain loading sign is drawn; 25 of 100 then gives
  // the ring a value of 25.
  fireEvent(screen.getByTestId('carousel-image-0'), 'progress', {
    nativeEvent: { loaded: 25, total: 100 },
  });

  expect(within(loading).getByRole('progressbar', { name: 'Loading' })).toHaveAccessibilityValue({
    now: 25,
  });
});

test.each<[TextDirection, number, number[]]>([
  ['ltr', width, [0, 1, 2]],
  // in Arabic the next slide waits on the left and the dots run from the right
  ['rtl', -width, [2, 1, 0]],
])('direction %s: the next slide and the dots follow the reading order', (dir, next, dots) => {
  setTextDirection(dir);
  renderCarousel(slides(3));
  expect(slideOffset(1)).toBe(next);
  // With three slides the last one lies one step behind the first, so it waits on the opposite
  // side. Once slide 1 is shown, slide 2 is the next one and has moved to the other edge.
  expect(slideOffset(2)).toBe(-next);
  expect(dotOrder()).toEqual(dots);

  wait(4000 + 800);
  expect(slideOffset(1)).toBe(0);
  expect(slideOffset(2)).toBe(next);
});

describe('on a screen of a stack', () => {
  type Screens = { Home: undefined; Other: undefined };
  const Stack = createStackNavigator<Screens>();
  const stack = createNavigationContainerRef<Screens>();
  const Home = () => <BuildCarousel items={slides(3)} aspectRatio={3} rounded={false} />;
  const Other = () => <View />;

  test('turns only while its screen is shown: a page above stops it, the return goes on', () => {
    // Inside a navigator the slider takes its turning flag from the screen's focus. With no
    // transition animation, moving between screens uses up none of the fake time.
    render(
      <NavigationContainer ref={stack}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // a covered screen is hidden from accessibility: its dots are read all the same
    const shown = () =>
      screen
        .getAllByTestId(/^carousel-dot-/, { includeHiddenElements: true })
        .filter((el) => el.props.accessibilityState?.selected)
        .map((el) => Number(el.props.testID.split('-')[2]));
    wait(4000 + 800);
    expect(shown()).toEqual([1]);

    act(() => stack.navigate('Other'));
    // Three whole intervals pass under the other page without a turn.
    wait(12_000);
    expect(shown()).toEqual([1]);

    // The covered screen stayed mounted, so the slider is still at slide 1, and a fresh 4000 ms
    // interval starts from the return.
    act(() => stack.goBack());
    wait(3900);
    expect(shown()).toEqual([1]);
    wait(900);
    expect(shown()).toEqual([2]);
  });
});
