import type { ToastType } from '../../utilities/toast';

/** What the browser tests may call in the running app. */
export type TestHooks = {
  showToast(message: string, type?: ToastType): Promise<void>;
};
