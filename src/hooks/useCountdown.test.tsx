/*
 * Runs the countdown text on jest's fake clock and checks both what is shown and how many timers
 * are alive. The timer count shows that a finished, ended or unmounted countdown leaves nothing
 * running, and that countdowns under one provider share a single timer. Time moves only when a
 * test advances it, so every expected text follows from `end` minus the fake time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownText } from '@/components/CountdownText';

import { CountdownClockProvider } from './useCountdown';

/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const now = Date.UTC(2025, 5, 1, 12, 0, 0);
/**
 * Gives undefined both when the element is missing and when it has no text, so "not shown yet"
 * covers either case.
 */
const shown = (testID = 'left') =>
  screen.queryByTestId(testID)?.props.children as string | undefined;
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

describe('one countdown', () => {
  // a real timer fires a few milliseconds after its time, and the page's clock reads that late
  test.each([
    ['on time', 0],
    ['its timer a few milliseconds late', 7],
  ])(
    'shows after the first second, counts down and stops at zero with its timer: %s',
    (_, late) => {
      render(<CountdownText end={now + 3000} testID="left" />);
      expect(shown()).toBeUndefined();
      // Moves the date without firing timers, so the first tick reads 1007 ms and 1993 ms remain.
      // The expected `02` means that such a small delay must not cost a whole second.
      jest.setSystemTime(now + late);
      tick(1);
      expect(shown()).toBe('00 : 00 : 00 : 02');
      tick(1);
      expect(shown()).toBe('00 : 00 : 00 : 01');
      tick(1);
      expect(shown()).toBe('00 : 00 : 00 : 00');
      expect(jest.getTimerCount()).toBe(0);
      tick(5);
      expect(shown()).toBe('00 : 00 : 00 : 00');
    },
  );

  test.each([
    ['an offer that has ended', now - 60_000],
    ['an offer that ends this very moment', now],
    ['no end at all', undefined],
  ])('%s shows no countdown and starts no timer', (_, end) => {
    render(<CountdownText end={end} testID="left" />);
    // Checked before time moves, so a timer that starts and soon stops itself would also be
    // caught.
    expect(jest.getTimerCount()).toBe(0);
    tick(2);
    expect(shown()).toBeUndefined();
  });

  test('its timer goes with it', () => {
    const { unmount } = render(<CountdownText end={now + 60_000} testID="left" />);
    tick(1);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the countdowns of a screen share one clock, which stops when the screen goes', () => {
  const { unmount } = render(
    <CountdownClockProvider>
      <CountdownText end={now + 2000} testID="soon" />
      <CountdownText end={now + 2 * 86_400_000} testID="later" />
    </CountdownClockProvider>,
  );
  expect(jest.getTimerCount()).toBe(1);
  tick(2);
  // After two seconds the longer one has two days less two seconds left: 1 day, 23 hours, 59
  // minutes and 58 seconds.
  expect([shown('soon'), shown('later')]).toEqual(['00 : 00 : 00 : 00', '01 : 23 : 59 : 58']);
  // the ended one no longer keeps the clock; the other still does
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('countdowns that start apart each show a second after their own start, on one clock', () => {
  const countdowns = (both: boolean) => (
    <CountdownClockProvider>
      <CountdownText end={now + 3000} testID="first" />
      {both && <CountdownText end={now + 3400} testID="second" />}
    </CountdownClockProvider>
  );
  const { rerender } = render(countdowns(false));
  act(() => jest.advanceTimersByTime(400));
  rerender(countdowns(true));
  // The page is now at 1000 ms: the first has 2000 ms left and shows `02`, while the second,
  // mounted at 400 ms, has run for only 600 ms and shows nothing.
  act(() => jest.advanceTimersByTime(600));
  expect([shown('first'), shown('second')]).toEqual(['00 : 00 : 00 : 02', undefined]);
  // At 1400 ms the second completes its own first second with 3400 - 1400 = 2000 ms left. The
  // first has 1600 ms left and keeps `02` until its next full second.
  act(() => jest.advanceTimersByTime(400));
  expect([shown('first'), shown('second')]).toEqual(['00 : 00 : 00 : 02', '00 : 00 : 00 : 02']);
  expect(jest.getTimerCount()).toBe(1);
});
