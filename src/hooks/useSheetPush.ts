import { useState } from 'react';

import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';

/**
 * Pushes pages from a sheet. A modal lies above every page of the stack, so the sheet steps
 * aside while the page is up and is back, as it was left, once that page is popped.
 */
export function useSheetPush(): { covered: boolean; push: (page: Page) => Promise<void> } {
  const [covered, setCovered] = useState(false);
  const push = async (page: Page) => {
    setCovered(true);
    await navigate(page);
    setCovered(false);
  };
  return { covered, push };
}
