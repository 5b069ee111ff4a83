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

type Follower = { end: number; listener: Listener; due: number };

const second = 1000;

/**
 * One clock for every countdown of a screen. Each countdown ticks every second from its own
 * start and reads the time left at the moment its tick was due: a timer that fires a little
 * late must not cost a second. The clock runs only while some countdown has time left: each
 * one ends on its last tick, and the clock stops with the last of them.
 */
export class CountdownClock {
  private readonly followers = new Set<Follower>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Counts down to `end` with a tick every second after `since` (by default now), the first
   * one still to come; returns the way to stop.
   */
  follow(end: number, listener: Listener, since: number = Date.now()): () => void {
    const now = Date.now();
    const passed = Math.max(0, Math.floor((now - since) / second));
    const follower = { end, listener, due: since + (passed + 1) * second };
    this.followers.add(follower);
    this.schedule();
    return () => {
      this.followers.delete(follower);
      this.schedule();
    };
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick() {
    this.timer = undefined;
    const now = Date.now();
    for (const follower of [...this.followers]) {
      if (follower.due > now) continue;
      // after a long stall (a hidden browser tab) only the latest tick counts
      const due = follower.due + Math.floor((now - follower.due) / second) * second;
      follower.listener(getDifference(follower.end, due));
      if (follower.end <= due) this.followers.delete(follower);
      else follower.due = due + second;
    }
    this.schedule();
  }

  private schedule() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.followers.size === 0) return;
    const next = Math.min(...[...this.followers].map((follower) => follower.due));
    this.timer = setTimeout(() => this.tick(), Math.max(0, next - Date.now()));
  }
}

const ClockContext = createContext<CountdownClock | undefined>(undefined);

/** Gives the countdowns inside one shared clock, stopped when this leaves the screen. */
export function CountdownClockProvider({ children }: { children: ReactNode }) {
  const [clock] = useState(() => new CountdownClock());
  return createElement(ClockContext.Provider, { value: clock }, children);
}

/**
 * The time left until `end` (milliseconds since 1970), first set one second after `since`
 * (the moment the countdown began; by default when it is first shown), then every second.
 * Nothing when there is no end, or when it had passed already at the start.
 */
export function useCountdown(end: number | undefined, since?: number): string | undefined {
  const shared = useContext(ClockContext);
  const [own] = useState(() => (shared ? undefined : new CountdownClock()));
  const clock = shared ?? own;
  const [countdown, setCountdown] = useState<string>();
  useEffect(() => {
    if (!clock || end === undefined || end <= Date.now()) return undefined;
    return clock.follow(end, setCountdown, since);
  }, [clock, end, since]);
  return countdown;
}
