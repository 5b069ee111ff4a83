/*
 * Maps the back-press and exit contract onto React Native's `BackHandler`, with removal of the
 * subscription as unsubscribe.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

export const appExit: AppExit = {
  onBackPress: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
