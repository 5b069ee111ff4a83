/*
 * Checks the idle helper under a fake clock: no run at 500 ms, exactly one after 5000 more, and
 * none when the returned cancel is called first.
 */
import { whenIdle } from './whenIdle';

describe('an idle task', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the screen to settle, then runs once', () => {
    const task = jest.fn();
    whenIdle(task);
    jest.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('cancelled before it ran, never runs', () => {
    const task = jest.fn();
    whenIdle(task)();
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
