import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import { getDifference } from '@/utilities/countdown';

type Listener = (text: string) => void;

/**
 * One one-second clock for every countdown of a screen. It runs only while some countdown
 * has time left: each one ends on its last tick, and the clock stops with the last of them.
 */
export class CountdownClock {
  private readonly ends = new Map<Listener, number>();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Counts down to `end` from the next tick on; returns the way to stop. */
  follow(end: number, listener: Listener): () => void {
    this.ends.set(listener, end);
    this.timer ??= setInterval(() => this.tick(), 1000);
    return () => {
      this.ends.delete(listener);
      this.stopWhenIdle();
    };
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick() {
    const now = Date.now();
    for (const [listener, end] of [...this.ends]) {
      listener(getDifference(end, now));
      if (end <= now) this.ends.delete(listener);
    }
    this.stopWhenIdle();
  }

  private stopWhenIdle() {
    if (this.ends.size > 0 || this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

const ClockContext = createContext<CountdownClock | undefined>(undefined);

/** Gives the countdowns inside one shared clock, stopped when this leaves the screen. */
export function CountdownClockProvider({ children }: { children: ReactNode }) {
  const [clock] = useState(() => new CountdownClock());
  return createElement(ClockContext.Provider, { value: clock }, children);
}

/**
 * The time left until `end` (milliseconds since 1970), first set one second after the start.
 * Nothing when there is no end, or when it had passed already at the start.
 */
export function useCountdown(end: number | undefined): string | undefined {
  const shared = useContext(ClockContext);
  const [own] = useState(() => (shared ? undefined : new CountdownClock()));
  const clock = shared ?? own;
  const [countdown, setCountdown] = useState<string>();
  useEffect(() => {
    if (!clock || end === undefined || end <= Date.now()) return undefined;
    return clock.follow(end, setCountdown);
  }, [clock, end]);
  return countdown;
}
