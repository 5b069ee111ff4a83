// The running app's language, as screens below the app shell reach it.
import { createContext } from 'react';

import type { AppLocale } from './L10n';

export type MyAppState = {
  _locale: AppLocale;
  changeLanguage(next: AppLocale): void;
};

export const MyAppContext = createContext<MyAppState | undefined>(undefined);

/** Switches every text to another language; without an application object, nothing happens. */
export async function setLocale(app: MyAppState | undefined, next: AppLocale): Promise<void> {
  app?.changeLanguage(next);
}
