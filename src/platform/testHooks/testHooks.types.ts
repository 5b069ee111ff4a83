import type { Page } from '@/navigation/routes';
import type { ToastType } from '@/utilities/toast';

/** What the browser tests may call in the running app. */
export type TestHooks = {
  showToast(message: string, type?: ToastType): Promise<void>;
  navigate(page: Page): Promise<unknown>;
  /** What the phone's back button does. */
  back(): void;
};
