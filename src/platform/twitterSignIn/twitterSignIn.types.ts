/** The signed-in Twitter user; the service may leave out everything but the id. */
export type TwitterUser = {
  /** Decimal text: the numeric id can be too large for a JavaScript number. */
  id: string;
  name?: string;
  email?: string;
  profileImageUrlHttps?: string;
};

export type TwitterOutcome =
  | { kind: 'signedIn'; user?: TwitterUser; token?: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

/** The app's consumer key and secret. */
export type TwitterConsumer = { key: string; secret: string };

// What the app asks of Twitter sign-in.
export interface TwitterSignIn {
  /** Runs the sign-in in a browser that comes back to the app through `returnAddress`. */
  signIn(consumer: TwitterConsumer, returnAddress: string): Promise<TwitterOutcome>;
}
