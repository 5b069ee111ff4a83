/*
 * Mounts a real toast host inside a safe area with fixed insets and drives it through showToast
 * under a fake clock. Calls are wrapped in act so that the change to the toast list is rendered
 * before the screen is looked at. The clock is moved by hand to just before and just at the moment
 * a card is due to go, and a flag set in the promise's then callback tells whether the toast has
 * completed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast, ToastHost, ToastType } from './toast';

const insets = { top: 24, left: 0, right: 0, bottom: 0 };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const cardStyle = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('toast')[index].props.style);

// The fake clock goes in before the host renders, so that timers set from then on can be moved by
// hand.
beforeEach(() => {
  jest.useFakeTimers();
  renderHost();
});
afterEach(async () => {
  // lets the icon font's late load land inside act()
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showToast', () => {
  test.each([
    [ToastType.success, '#4CAF50', '#FFFFFF'],
    [ToastType.fail, '#F44336', '#FFFFFF'],
    [ToastType.warning, '#F6C52B', '#000000'],
  ])('a %s toast is %s with %s text', (type, background, foreground) => {
    act(() => void showToast('Added to cart', type));
    expect(cardStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Added to cart').props.style).color).toBe(
      foreground,
    );
  });

  test('is a success toast unless told otherwise', () => {
    act(() => void showToast('Saved'));
    expect(cardStyle().backgroundColor).toBe('#4CAF50');
  });

  test('sits below the status bar', () => {
    act(() => void showToast('Saved'));
    expect(cardStyle()).toMatchObject({ top: 0, paddingTop: insets.top, paddingHorizontal: 20 });
  });

  test('goes after 3 seconds and then completes', async () => {
    let done = false;
    act(() => void showToast('Saved').then(() => (done = true)));
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Saved')).toBeTruthy();
    // 2900 + 100 reaches the full 3000 ms. The async act also lets the promise's then callback
    // run; after a plain act, done would still be false.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(done).toBe(true);
  });

  test('a tap anywhere removes it at once', async () => {
    let done = false;
    act(() => void showToast('Saved').then(() => (done = true)));
    await act(async () => fireEvent.press(screen.getByTestId('toast-barrier')));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(done).toBe(true);
  });

  test('several stand at once, each for its own 3 seconds', () => {
    act(() => void showToast('First', ToastType.fail));
    act(() => jest.advanceTimersByTime(1000));
    act(() => void showToast('Second', ToastType.warning));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    // The clock now stands at 3000: First, shown at 0, is due, while Second, shown at 1000, stays
    // until 4000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
