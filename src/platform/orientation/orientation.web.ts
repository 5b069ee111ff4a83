import type { Orientation } from './orientation.types';

// A desktop browser window has no orientation to lock.
export const orientation: Orientation = {
  lockPortrait: async () => {},
};
