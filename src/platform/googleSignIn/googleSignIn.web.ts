import type { GoogleAccount, GoogleSignIn } from './googleSignIn.types';

export type GoogleAnswer =
  | { kind: 'account'; account: GoogleAccount; token?: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

// The browser has no Google sign-in here. Tests choose how the chooser answers through
// `googleDriver` (in Jest) or `window.__kembriGoogle` (in a page the browser tests opened).
export const googleDriver: { answer?: GoogleAnswer } = {};

export const googleSignIn: GoogleSignIn = {
  async signIn() {
    const answer = googleDriver.answer;
    if (!answer) throw new Error('Google sign-in is not available in the browser');
    switch (answer.kind) {
      case 'account':
        return { account: answer.account, token: answer.token };
      case 'cancel':
        return undefined;
      case 'error':
        throw new Error(answer.message);
    }
  },
};

if (typeof window !== 'undefined') {
  const page = window as unknown as { __kembriE2E?: boolean; __kembriGoogle?: typeof googleDriver };
  if (page.__kembriE2E) page.__kembriGoogle = googleDriver;
}
