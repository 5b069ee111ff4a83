import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './googleSignIn.types';

export const googleSignIn: GoogleSignIn = {
  async signIn() {
    // The standard sign-in: e-mail and profile, nothing more.
    GoogleSignin.configure({});
    // Disconnect whoever signed in last time, so the chooser always opens; there may be no one.
    await GoogleSignin.revokeAccess().catch(() => null);
    await GoogleSignin.signOut().catch(() => null);
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return undefined;
    const { id, email, name, photo } = response.data.user;
    const { accessToken } = await GoogleSignin.getTokens();
    return { account: { id, email, name, photo }, token: accessToken || undefined };
  },
};
