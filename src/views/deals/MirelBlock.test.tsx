/*
 * Checks how the carousel's aspect ratio follows the size of the offer's picture, and that the
 * ratio survives the block being dropped and built again. Image.getSize is mocked to reply from
 * the shared answer after a delay on fake timers, so each test sets answer before it renders and
 * then moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { JsonMap } from '@/models/json';

import { MirelBlock } from './MirelBlock';
import { DealsPageMemoryProvider } from './pageMemory';

jest.mock('@/navigation/navigate');

const block: JsonMap = {
  style: { type: 'MirelBlock' },
  title: 'Partner offers',
  description: 'Send your invoice',
  data: [{ url: 'https://img.example/offer.png', startDate: 1700000000, endDate: 1700600000 }],
};

const ratio = () =>
  StyleSheet.flatten(screen.getByTestId('carousel').props.style).aspectRatio as number;

// the measured size arrives through a promise: let it settle inside the step
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// the size of the offer's picture comes after `afterMs`, or never
let answer: { size: [number, number]; afterMs: number } | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  answer = undefined;
  jest.spyOn(Image, 'getSize').mockImplementation((_, success) => {
    // Read when the size is asked for, so changing answer later does not alter a reply already
    // under way.
    const given = answer;
    if (given) setTimeout(() => success(...given.size), given.afterMs);
  });
});
afterEach(() => jest.useRealTimers());

test('the offers wait for their picture’s size however long it takes', async () => {
  answer = { size: [300, 100], afterMs: 8000 };
  render(<MirelBlock data={block} />);
  // 7900 of the 8000 ms have passed, so the ratio is still the 2 used before measuring; the last
  // 100 bring 300 / 100 = 3.
  await advance(7900);
  expect(ratio()).toBe(2);
  await advance(100);
  expect(ratio()).toBe(3);
});

test('a block the page built again keeps the ratio it measured', async () => {
  answer = { size: [300, 100], afterMs: 10 };
  const page = (shown: boolean) => (
    <DealsPageMemoryProvider>{shown && <MirelBlock data={block} />}</DealsPageMemoryProvider>
  );
  const { rerender } = render(page(true));
  await advance(10);
  expect(ratio()).toBe(3);
  rerender(page(false));
  // No size can arrive from here on, so a ratio of 3 after the rebuild can only be the remembered
  // one.
  answer = undefined;
  jest.mocked(Image.getSize).mockClear();
  rerender(page(true));
  expect(ratio()).toBe(3);
  expect(Image.getSize).not.toHaveBeenCalled();
});
