export interface ShareSheet {
  /** Opens the system share sheet with a text. */
  share(text: string): Promise<void>;
}
