// A named moment of the start, in the browser's performance timeline for the start-up bench;
// a no-op where the runtime has no timeline.
export function markStart(step: string): void {
  globalThis.performance?.mark?.(`kembri:${step}`);
}
