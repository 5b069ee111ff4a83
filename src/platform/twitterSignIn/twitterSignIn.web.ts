import type { TwitterOutcome, TwitterSignIn } from './twitterSignIn.types';

// The browser build offers no Twitter sign-in. Tests choose the outcome through `twitterDriver`
// (in Jest) or `window.__kembriTwitter` (in a page the browser tests opened).
export const twitterDriver: { outcome?: TwitterOutcome } = {};

export const twitterSignIn: TwitterSignIn = {
  async signIn() {
    const outcome = twitterDriver.outcome;
    if (!outcome) throw new Error('Twitter sign-in is not available in the browser');
    return outcome;
  },
};

if (typeof window !== 'undefined') {
  const page = window as unknown as {
    __kembriE2E?: boolean;
    __kembriTwitter?: typeof twitterDriver;
  };
  if (page.__kembriE2E) page.__kembriTwitter = twitterDriver;
}
