/*
 * Checks the sold-out and winner strips through their widgets: the text on the cards, the hint
 * arrows at the row's edges, and the scroll position that outlasts a rebuilt strip. The test
 * renderer lays nothing out, so the arrow tests feed the row its sizes by event before the strip
 * can know how far it scrolls. Scroll events then move it, and the arrows are read back as one
 * word.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonMap } from '@/models/json';
import { setTextDirection, type TextDirection } from '@/utilities/textDirection';

import { setScreenWidth } from '@test-utils/screenWidth';

import { DealsPageMemoryProvider } from './pageMemory';
import { SoldOutWidget } from './SoldOutWidget';
import { WinnersWidget } from './WinnersWidget';

/**
 * Serves as both the window's width and the row's viewport, so a row's scroll extent in these
 * tests is its content width less 390.
 */
const W = 390;
// 2023-11-14 22:13:20 UTC
const moment = 1700000000;

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => setScreenWidth(W));
// The direction is set outside the rendered tree, so a right-to-left case would carry over into
// later tests without this.
afterEach(() => setTextDirection('ltr'));

const soldOut = (entries: JsonMap[]): JsonMap => ({
  style: { type: 'SoldOutBlock', soldOutIcon: 'https://img.example/mark.png' },
  title: 'Sold out',
  description: 'Drawn soon',
  data: entries,
});

describe('sold-out cards', () => {
  // The clock has no am or pm: 22:13:20 reads as 10:13:20, and the expected line holds where local
  // time is UTC.
  test.each<[string, JsonMap, string[], string | null]>([
    [
      'a draw date in seconds: local time on the 12-hour clock; a last line of text',
      { prizeTitle: 'Scooter', productName: 'Tote', drawDate: moment, maxDrawDate: 'Or sooner' },
      ['Scooter', 'Tote', 'Draw Date:2023-11-14 10:13:20'],
      'Or sooner',
    ],
    [
      'a draw date in text: as it stands; an empty last line still there',
      { prizeTitle: 'P', productName: 'Q', drawDate: 'Next Friday', maxDrawDate: '' },
      ['Draw Date:Next Friday'],
      '',
    ],
    [
      'a last line that is a number, and no draw date: neither shows',
      { prizeTitle: 'P', productName: 'Q', maxDrawDate: 5 },
      ['Draw Date:'],
      null,
    ],
  ])('%s', (_, entry, lines, lastLine) => {
    render(<SoldOutWidget data={soldOut([{ url: 'https://img.example/p.png', ...entry }])} />);
    const card = screen.getByTestId('sold-out-card');
    for (const line of lines) expect(within(card).getByText(line)).toBeTruthy();
    const last = within(card).queryByTestId('sold-out-last-line');
    // null means the line is not drawn at all, while '' means it is drawn but empty; the cases
    // tell the two apart.
    expect(last === null ? null : last.props.children).toBe(lastLine);
    // the sold-out mark lies over every picture
    expect(within(card).getByTestId('sold-out-mark').props.source).toEqual([
      { uri: 'https://img.example/mark.png' },
    ]);
    expect(screen.getByText('Sold out')).toBeTruthy();
    expect(screen.getByText('Drawn soon')).toBeTruthy();
  });
});

describe('winner cards', () => {
  test.each<[string, JsonMap, string]>([
    ['with a prize', { winnersName: 'Maryam A.', prize: 'Gold coin' }, 'For Winning Gold coin'],
    ['without a prize', { winnersName: 'Yousef K.' }, 'For Winning '],
  ])('%s', (_, entry, line) => {
    render(<WinnersWidget data={{ title: 'Their title', data: [entry] }} />);
    expect(screen.getByText('CONGRATULATIONS')).toBeTruthy();
    expect(screen.getByText(String(entry.winnersName))).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // the heading is always the same
    expect(screen.getByText('Winners')).toBeTruthy();
    expect(screen.queryByText('Their title')).toBeNull();
  });
});

describe('the strips’ hint arrows', () => {
  const winners = (count: number): JsonMap => ({
    data: Array.from({ length: count }, (_, i) => ({ winnersName: `W${i}` })),
  });
  // The strip needs both events: until viewport and content widths are known its extent is
  // undefined, and it neither hints nor restores an offset.
  function measureRow(contentWidth: number) {
    const row = screen.getByTestId('winners-strip-row');
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 300 } } });
    fireEvent(row, 'contentSizeChange', contentWidth, 300);
  }
  function showRow(contentWidth: number) {
    render(<WinnersWidget data={winners(8)} />);
    measureRow(contentWidth);
  }
  const scrollTo = (x: number) =>
    fireEvent(screen.getByTestId('winners-strip-row'), 'scroll', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  const arrows = () => {
    const left = screen.queryByTestId('winners-strip-arrow-left') !== null;
    const right = screen.queryByTestId('winners-strip-arrow-right') !== null;
    return left && right ? 'both' : left ? 'left' : right ? 'right' : 'none';
  };

  // Hints need an extent of at least one window width. Content of 390 gives an extent of 0, and
  // 779 gives 389, one short of the limit.
  test.each([
    ['the cards fit', W],
    ['they overflow by less than a screen', 2 * W - 1],
  ])('none when %s', (_, content) => {
    showRow(content);
    scrollTo(content - W);
    expect(arrows()).toBe('none');
  });

  // on the phone a right-to-left row's offset counts from its left edge, where it ends
  test.each<[TextDirection, [number, string][]]>([
    [
      'ltr',
      [
        [W / 2, 'both'],
        [W, 'left'],
        [0, 'right'],
      ],
    ],
    [
      'rtl',
      [
        [W / 2, 'both'],
        [0, 'right'],
        [W, 'left'],
      ],
    ],
  ])('%s: the hint points the way the row goes on, then follows the scroll', (direction, steps) => {
    setTextDirection(direction);
    // Content of 780 gives an extent of 390, which just meets the limit for showing hints.
    showRow(2 * W);
    expect(arrows()).toBe(direction === 'ltr' ? 'right' : 'left');
    for (const [offset, expected] of steps) {
      // In rtl, offset 0 is the end of the row, so only the way back to the start remains and the
      // arrow points right; at 390 the row is at its start and the arrow points left.
      scrollTo(offset);
      // The offset is compared along with the arrows so that a failure names the step it came
      // from.
      expect([offset, arrows()]).toEqual([offset, expected]);
    }
  });

  test('a strip the page dropped and built again stands where the shopper left it', () => {
    // One block object serves both renders, because the strip's position is kept by the block it
    // shows.
    const block = winners(8);
    // The provider stays mounted while the strip goes and comes back, so what it remembers
    // survives the gap.
    const page = (shown: boolean) => (
      <DealsPageMemoryProvider>{shown && <WinnersWidget data={block} />}</DealsPageMemoryProvider>
    );
    const { rerender } = render(page(true));
    measureRow(2 * W);
    scrollTo(W / 2);
    rerender(page(false));
    rerender(page(true));
    const scrolled = jest.mocked(ScrollView.prototype.scrollTo);
    scrolled.mockClear();
    // The rebuilt strip scrolls only once it is measured, hence the second measuring. It goes to
    // 195 of 390, midway, so both arrows show.
    measureRow(2 * W);
    expect(scrolled.mock.calls).toEqual([[{ x: W / 2, animated: false }]]);
    expect(arrows()).toBe('both');
  });
});
