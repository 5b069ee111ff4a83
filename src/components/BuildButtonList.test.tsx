/*
 * Checks when the button row shows its left and right scroll hints, and how wide its boxes are
 * under different titles. No real layout runs here, so renderRow fires the layout and content-size
 * events by hand and scrollTo supplies the offsets. The arrows helper then reduces the two hints
 * to one word to compare. The window is set to W before each test, and text direction goes back to
 * left-to-right afterwards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setTextDirection, type TextDirection } from '@/utilities/textDirection';

import { setScreenWidth } from '@test-utils/screenWidth';

import { BuildButtonList } from './BuildButtonList';

/**
 * Window and row share this width, so a row of content c overflows by c - 400, and the overflow
 * needed for a hint is 400 as well.
 */
const W = 400;

// icons draw at once instead of after their font loads
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => setScreenWidth(W));
afterEach(() => {
  setTextDirection('ltr');
  jest.restoreAllMocks();
});

const buttons = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`button ${i}`}</Text>);

/**
 * Both events are needed: the component knows no scroll extent until it has the row's width and
 * the content's width.
 */
function renderRow(contentWidth: number) {
  render(<BuildButtonList title="Brands" buttons={buttons(10)} />);
  const row = screen.getByTestId('buttonList.row');
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 100 } } });
  fireEvent(row, 'contentSizeChange', contentWidth, 100);
  return row;
}

const scrollTo = (x: number) =>
  fireEvent(screen.getByTestId('buttonList.row'), 'scroll', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

type Arrows = 'none' | 'left' | 'right' | 'both';
/**
 * The queryBy form returns null for a missing arrow where getBy would throw, so 'none' is an
 * ordinary answer.
 */
function arrows(): Arrows {
  const left = screen.queryByTestId('buttonList.arrowLeft') !== null;
  const right = screen.queryByTestId('buttonList.arrowRight') !== null;
  return left && right ? 'both' : left ? 'left' : right ? 'right' : 'none';
}

describe('BuildButtonList arrows', () => {
  test('none before the row is laid out', () => {
    render(<BuildButtonList title="Brands" buttons={buttons(30)} />);
    expect(arrows()).toBe('none');
  });

  // Contents of 400 and 799 overflow by 0 and 399, both under the 400 that brings hints. The
  // scroll goes to the far end of each.
  test.each([
    ['all buttons fit', W],
    ['overflow by less than a screen width', 2 * W - 1],
  ])('none when %s, also after a scroll', (_, content) => {
    renderRow(content);
    expect(arrows()).toBe('none');
    scrollTo(content - W);
    expect(arrows()).toBe('none');
  });

  // The content overflows by one screen width: the row's offsets run from 0 to W.
  test.each<[TextDirection, string, [offset: number, expected: Arrows][]]>([
    [
      'ltr',
      'android',
      [
        [W / 2, 'both'],
        [W, 'left'],
        [W - 0.4, 'left'],
        [0, 'right'],
      ],
    ],
    // the phone reports a right-to-left row's offset from its left edge, where the row ends
    [
      'rtl',
      'android',
      [
        [W / 2, 'both'],
        [0, 'right'],
        [W, 'left'],
      ],
    ],
    // a browser counts from the right edge, going negative
    [
      'rtl',
      'web',
      [
        [-W / 2, 'both'],
        [-W, 'right'],
        [0, 'left'],
      ],
    ],
  ])(
    '%s on %s: a hint towards the rest at first, then by the scroll position',
    (direction, os, steps) => {
      // Direction and platform are set before the first render, so the whole case runs under one
      // setting; afterEach undoes both.
      setTextDirection(direction);
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      renderRow(2 * W);
      // at the start the hint points where the row continues: right in English, left in Arabic
      expect(arrows()).toBe(direction === 'ltr' ? 'right' : 'left');
      for (const [offset, expected] of steps) {
        scrollTo(offset);
        // The offset stands on both sides so that a failure names the step it came from.
        expect([offset, arrows()]).toEqual([offset, expected]);
      }
    },
  );

  test('each arrow sits at its own edge, points over it and takes no taps', () => {
    // Content of 1200 leaves an extent of 800, so offset 400 is mid-row and both arrows exist.
    renderRow(3 * W);
    scrollTo(W);
    for (const side of ['left', 'right'] as const) {
      const arrow = screen.getByTestId(
        side === 'left' ? 'buttonList.arrowLeft' : 'buttonList.arrowRight',
      );
      expect(arrow).toHaveStyle({ [side]: 0, pointerEvents: 'none' });
      expect(JSON.stringify(arrow.props.children.props.name)).toContain(`double-arrow-${side}`);
    }
  });
});

// At W = 400 the widths are 60 and 80; lower-case 'services' gets 80, which pins the match as
// case-sensitive.
test.each([
  ['Services', 0.15 * W],
  ['services', 0.2 * W],
  ['Brands', 0.2 * W],
])('under the title "%s" each button is %p wide', (title, width) => {
  render(<BuildButtonList title={title} buttons={buttons(3)} />);
  expect(screen.getByText(title)).toBeTruthy();
  for (const box of screen.getAllByTestId('buttonList.box')) expect(box).toHaveStyle({ width });
});
