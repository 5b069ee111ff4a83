import type { TestHooks } from './testHooks.types';

// Only a page that the browser tests opened (they set the flag before the app loads) gets them.
export function installTestHooks(hooks: TestHooks): void {
  if (typeof window === 'undefined') return;
  const page = window as unknown as { __kembriE2E?: boolean; __kembri?: TestHooks };
  if (page.__kembriE2E) page.__kembri = hooks;
}
