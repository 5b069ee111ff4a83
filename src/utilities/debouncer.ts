/** Runs only the last of a quick series of actions, `delay` ms after the last call. */
export class Debouncer {
  timer: ReturnType<typeof setTimeout> | undefined;
  action: (() => void) | undefined;

  constructor(public delay = 1000) {}

  debounce(action: () => void): void {
    this.action = action;
    this.cancel();
    this.timer = setTimeout(() => this.flush(), this.delay);
  }

  /** Runs the pending action now, once. */
  flush(): void {
    const action = this.action;
    // Cleared before running, so an action that debounces again keeps its new timer.
    this.action = undefined;
    this.cancel();
    action?.();
  }

  /** Stops the timer; the action is kept. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
