export interface AppExit {
  /**
   * Calls `handler` on each press of the system back button while subscribed; the handler
   * returns true when it has dealt with the press. Gives the unsubscribe.
   */
  onBackPress(handler: () => boolean): () => void;
  /** Closes the app. */
  exitApp(): void;
}
