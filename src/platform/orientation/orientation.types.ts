export interface Orientation {
  /** Portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}
