/*
 * Picks the table of shopper texts for a locale and hands it to views through a React context, so
 * a new context value re-renders them with the other language.
 */
import { createContext, useContext } from 'react';

import { ar } from './ar';
import { en, type Messages } from './en';
import type { AppLocale } from './L10n';

export type AppLocalizations = Messages;

export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (locale === 'ar') return ar;
  if (locale === 'en') return en;
  throw new Error(`AppLocalizations has no texts for the locale "${locale}"`);
}

/**
 * Without a provider above it, a view reads English.
 */
export const LocaleContext = createContext<AppLocale>('en');

/** The texts of the locale in force where the view is built. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useContext(LocaleContext));
}
