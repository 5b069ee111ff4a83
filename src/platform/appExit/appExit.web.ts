import type { AppExit } from './appExit.types';

// A browser has no back button of the app's own and no app to close: the browser's back
// button stays the browser's.
export const appExit: AppExit = {
  onBackPress: () => () => {},
  exitApp: () => {},
};
