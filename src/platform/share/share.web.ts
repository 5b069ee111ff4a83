import type { ShareSheet } from './share.types';

/** What was shared in a browser without a share sheet; the tests read it. */
export const sharedTexts: string[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __kembriShared?: string[] }).__kembriShared = sharedTexts;
}

export const shareSheet: ShareSheet = {
  share: async (text) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    sharedTexts.push(text);
  },
};
