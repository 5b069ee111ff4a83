// Diagnostic lines for the developer's log; never shown to the shopper.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
