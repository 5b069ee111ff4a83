/*
 * Passes a text to the system share sheet through React Native.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  share: async (text) => {
    await Share.share({ message: text });
  },
};
