/*
 * Renders the slider inside a small stateful parent and drives it two ways: accessibility actions
 * on a handle, and simulated pan gestures on the track. Either way the new ends go through the
 * parent's callback, which records them in a shared mock and feeds them back as props. Tests then
 * read the handles' accessibility values or the mock's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setTextDirection, type TextDirection } from '@/utilities/textDirection';

import { RangeSlider } from './RangeSlider';

const moves = jest.fn();

// A slider that keeps its ends, as its users do.
function Slider({ min = 0, max = 100, from = 20, to = 80 }) {
  // Each step starts from the ends the last one left; with fixed props, repeated increments would
  // all give 25.
  const [[low, high], setEnds] = useState([from, to]);
  return (
    <RangeSlider
      min={min}
      max={max}
      low={low}
      high={high}
      onChange={(a, b) => {
        moves(a, b);
        setEnds([a, b]);
      }}
      step={5}
      lowName="Lowest price"
      highName="Highest price"
      valueText={(value) => `${Math.round(value)} KD`}
      activeColor="green"
      inactiveColor="grey"
      testID="slider"
    />
  );
}

const handle = (name: string) => screen.getByRole('adjustable', { name });
const act = (name: string, actionName: string) =>
  fireEvent(handle(name), 'accessibilityAction', { nativeEvent: { actionName } });

// The mock and the text direction outlive a test, so a right-to-left drag would otherwise mirror
// later ones.
beforeEach(() => {
  moves.mockClear();
  setTextDirection('ltr');
});

test('each handle is an adjustable control with its name and value', () => {
  render(<Slider />);
  expect(handle('Lowest price')).toHaveAccessibilityValue({
    min: 0,
    max: 100,
    now: 20,
    text: '20 KD',
  });
  expect(handle('Highest price')).toHaveAccessibilityValue({ now: 80, text: '80 KD' });
});

// Both limits are overshot: twenty steps of 5 from 20 would reach 120 but stop at 80, and six from
// 80 would reach 110 but stop at 100.
test.each<[string, [string, string][], [number, number]]>([
  ['increment moves a handle up by a step', [['Lowest price', 'increment']], [25, 80]],
  ['decrement moves a handle down by a step', [['Highest price', 'decrement']], [20, 75]],
  [
    'the low end stops at the high end',
    Array.from({ length: 20 }, () => ['Lowest price', 'increment'] as [string, string]),
    [80, 80],
  ],
  [
    'the high end stops at the upper bound',
    Array.from({ length: 6 }, () => ['Highest price', 'increment'] as [string, string]),
    [20, 100],
  ],
])('%s', (_, steps, ends) => {
  render(<Slider />);
  for (const [name, action] of steps) act(name, action);
  expect(handle('Lowest price')).toHaveAccessibilityValue({ now: ends[0] });
  expect(handle('Highest price')).toHaveAccessibilityValue({ now: ends[1] });
});

test('a move that changes nothing reports nothing', () => {
  render(<Slider from={0} />);
  act('Lowest price', 'decrement');
  expect(moves).not.toHaveBeenCalled();
});

// In ltr, x 150 of 200 is value 75, nearer 80 than 20, so the high handle is held; dragged to x
// 10, value 5, it stops at the low end, 20.
describe('a drag moves the handle nearest to where it began', () => {
  test.each<[TextDirection, number, number, [number, number]]>([
    // 200 wide: 20 stands at x 40, 80 at x 160
    ['ltr', 50, 100, [50, 80]],
    ['ltr', 150, 190, [20, 95]],
    ['ltr', 150, 10, [20, 20]],
    // right to left: 20 stands at x 160, 80 at x 40
    ['rtl', 50, 100, [20, 50]],
    ['rtl', 150, 190, [5, 80]],
  ])('%s: from x %p to x %p', (direction, start, end, ends) => {
    setTextDirection(direction);
    render(<Slider />);
    // Until a layout gives the width, every x reads as min.
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    fireGestureHandler(getByGestureTestId('slider-pan'), [
      { state: State.BEGAN, x: start },
      { state: State.ACTIVE, x: start },
      { x: end },
      { state: State.END, x: end },
    ]);
    expect(moves).toHaveBeenLastCalledWith(...ends);
  });
});

test('bounds that are not apart draw no slider', () => {
  render(<Slider min={5} max={5} from={5} to={5} />);
  expect(screen.queryByTestId('slider')).toBeNull();
});
