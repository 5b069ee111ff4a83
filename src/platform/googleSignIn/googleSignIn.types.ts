/** The Google account the user chose, as the sign-in service reports it. */
export type GoogleAccount = {
  id: string;
  email: string;
  name: string | null;
  photo: string | null;
};

export type GoogleSignInResult = { account: GoogleAccount; token?: string };

// What the app asks of Google sign-in.
export interface GoogleSignIn {
  /**
   * Forgets any account chosen earlier, lets the user choose one and asks for its access token.
   * Completes with nothing when the user closed the chooser.
   */
  signIn(): Promise<GoogleSignInResult | undefined>;
}
