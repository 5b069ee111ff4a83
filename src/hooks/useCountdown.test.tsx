import { act, render, screen } from '@testing-library/react-native';

import { CountdownText } from '@/components/CountdownText';

import { CountdownClockProvider } from './useCountdown';

const now = Date.UTC(2025, 5, 1, 12, 0, 0);
const shown = (testID = 'left') =>
  screen.queryByTestId(testID)?.props.children as string | undefined;
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

describe('one countdown', () => {
  test('shows after the first second, counts down and stops at zero with its timer', () => {
    render(<CountdownText end={now + 3000} testID="left" />);
    expect(shown()).toBeUndefined();
    tick(1);
    expect(shown()).toBe('00 : 00 : 00 : 02');
    tick(1);
    expect(shown()).toBe('00 : 00 : 00 : 01');
    tick(1);
    expect(shown()).toBe('00 : 00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(shown()).toBe('00 : 00 : 00 : 00');
  });

  test.each([
    ['an offer that has ended', now - 60_000],
    ['an offer that ends this very moment', now],
    ['no end at all', undefined],
  ])('%s shows no countdown and starts no timer', (_, end) => {
    render(<CountdownText end={end} testID="left" />);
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
  expect([shown('soon'), shown('later')]).toEqual(['00 : 00 : 00 : 00', '01 : 23 : 59 : 58']);
  // the ended one no longer keeps the clock; the other still does
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
