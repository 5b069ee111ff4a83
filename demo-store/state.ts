// Everything the store remembers between requests; reset() starts from a fresh one.
export type DemoState = {
  /** Query pairs of every address saved through the second instance, oldest first. */
  savedAddresses: [string, string][][];
};

export function createState(): DemoState {
  return { savedAddresses: [] };
}
