/*
 * Checks the debouncer against Jest's fake clock, so seconds of waiting cost nothing and a
 * deadline can be tested to the millisecond. The fake timers go in before each test and the real
 * ones come back after it. Each test builds its own instance, so no pending action passes from one
 * to the next.
 */
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  test('a quick series runs only the last action, a delay after the last call', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.debounce(() => ran.push('first'));
    jest.advanceTimersByTime(400);
    debouncer.debounce(() => ran.push('second'));
    jest.advanceTimersByTime(400);
    debouncer.debounce(() => ran.push('third'));
    // The calls come at 0, 400 and 800 ms and each restarts the 1000 ms wait, so the deadline is
    // 1800. This step stops at 1799, where nothing may have run.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  test('takes its own delay', () => {
    const action = jest.fn();
    new Debouncer(300).debounce(action);
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('cancel stops the timer and keeps the action', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.debounce(action);
    debouncer.cancel();
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.timer).toBeUndefined();
    expect(debouncer.action).toBe(action);
    debouncer.flush();
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('flush runs the action at once and only once', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.debounce(action);
    debouncer.flush();
    expect(action).toHaveBeenCalledTimes(1);
    debouncer.flush();
    // Moves well past the original deadline to show that flush also stopped the timer.
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('flush with nothing pending does nothing', () => {
    expect(() => new Debouncer().flush()).not.toThrow();
  });

  test('an action that debounces again keeps its new timer', () => {
    const debouncer = new Debouncer();
    const again = jest.fn();
    // The outer action runs inside flush at 1000 ms and sets a timer for 2000. If flush cancelled
    // after running the action, that new timer would be lost.
    debouncer.debounce(() => debouncer.debounce(again));
    jest.advanceTimersByTime(1000);
    expect(again).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
