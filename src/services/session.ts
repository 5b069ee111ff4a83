// Who is shopping and in which language: the customer token, the guest's cart id and the store
// id. This module is their only writer; every change reaches the request parameters, the
// preferences, the text direction and the locale together, and the preferences are written
// before any restart of the stack reads them back.
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import { replaceStack } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { preferences } from '@/platform/preferences/preferences';
import { log } from '@/utilities/log';
import { setTextDirection } from '@/utilities/textDirection';

/** The signed-in customer's token; absent for a guest. */
export let customerToken: string | undefined;

/** The messaging token this device obtained at start-up, if any. */
export let deviceToken: string | undefined;

let params: Map<string, string> | undefined;

/** The parameters every request carries; insertion order is part of the protocol. */
export function defaultParams(): Map<string, string> {
  if (!params) {
    params = customerToken
      ? new Map([['customerToken', customerToken]])
      : new Map([['websiteId', '1']]);
  }
  return params;
}

export const isCustomer = (): boolean => customerToken !== undefined;

export const storeId = (): string | undefined => defaultParams().get('storeId');

/** The texts of the session's language, for work that runs apart from any screen. */
export const sessionTexts = (): AppLocalizations =>
  lookupAppLocalizations(storeId() === '2' ? 'ar' : 'en');

export function setDeviceToken(token: string | undefined): void {
  deviceToken = token || undefined;
}

function setStore(key: string): void {
  defaultParams().set('storeId', key);
  setTextDirection(key === '2' ? 'rtl' : 'ltr');
}

/**
 * Takes the sign-in state and the language from the preferences, as every start and restart
 * does. `newLogin`: the guest's cart id stays out of the requests (its lines are being merged).
 */
export async function restoreSession(newLogin = false): Promise<void> {
  customerToken = (await preferences.getString('customerToken')) || undefined;
  if (!customerToken) {
    log('hi');
    const quoteId = await preferences.getString('quoteId');
    if (quoteId) defaultParams().set('quoteId', quoteId);
  } else {
    defaultParams().set('customerToken', customerToken);
  }
  setStore((await preferences.getString('language_key')) ?? '1');
  if (newLogin) {
    log('newLogin');
    defaultParams().delete('quoteId');
  }
}

/** Signs the customer in and restarts the app, which then opens `nextPage` over the home. */
export async function signIn(token: string, nextPage: Page | undefined): Promise<void> {
  // the splash reads the token back from the preferences, so it is written first
  await preferences.setString('customerToken', token);
  customerToken = token;
  defaultParams().set('customerToken', token);
  replaceStack({ name: 'SplashScreen', params: { newLogin: true, refresh: false, nextPage } });
}

/**
 * The shopper is a guest again, in the language in use: the preferences keep only that language,
 * and the request parameters are those of a guest's fresh start. `forgetShopper` empties what
 * the app holds of the customer, once the preferences are written and before the restart.
 */
export async function signOut(forgetShopper: () => void = () => undefined): Promise<void> {
  const languageKey = storeId() ?? (await preferences.getString('language_key')) ?? '1';
  await preferences.clear();
  await preferences.setString('language_key', languageKey);
  customerToken = undefined;
  params = new Map([['websiteId', '1']]);
  setStore(languageKey);
  forgetShopper();
  replaceStack({ name: 'SplashScreen', params: { newLogin: false, refresh: false } });
}

/** A guest's cart exists only under this id: it goes with every request and into the next start. */
export async function keepGuestCart(quoteId: string): Promise<void> {
  if (customerToken || defaultParams().has('quoteId')) return;
  defaultParams().set('quoteId', quoteId);
  await preferences.setString('quoteId', quoteId);
}

/**
 * Switches the store, the texts and the direction to the language of `key` ("2" Arabic).
 * `forgetTexts` empties what was loaded in the old language, once the preference is written: a
 * write that fails leaves the app as it was.
 */
export async function setLanguage(
  key: string,
  changeLocale: (locale: AppLocale) => unknown = () => undefined,
  forgetTexts: () => void = () => undefined,
): Promise<void> {
  await preferences.setString('language_key', key);
  forgetTexts();
  setStore(key);
  await changeLocale(key === '1' ? 'en' : 'ar');
  replaceStack({ name: 'SplashScreen', params: { newLogin: false, refresh: true } });
}

// A signed-in customer's guest lines that have not reached the customer's cart yet. The guest's
// cart id stays in the preferences with them, so nothing is lost before every line was answered.
export type GuestLine = { productId: string; qty: number };

const guestLinesKey = 'guestCartLines';

/** The preferences still hold a guest's cart id: its lines have not all reached a customer. */
export async function hasGuestCart(): Promise<boolean> {
  return (await preferences.getString('quoteId')) !== undefined;
}

export async function guestLinesToMerge(): Promise<GuestLine[]> {
  const text = await preferences.getString(guestLinesKey);
  if (!text) return [];
  try {
    const lines: unknown = JSON.parse(text);
    return Array.isArray(lines) ? lines.filter(isGuestLine) : [];
  } catch {
    return [];
  }
}

const isGuestLine = (value: unknown): value is GuestLine =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as GuestLine).productId === 'string' &&
  typeof (value as GuestLine).qty === 'number';

/** Notes the lines still to merge; with none left the guest's cart is forgotten. */
export async function keepGuestLines(lines: readonly GuestLine[]): Promise<void> {
  if (lines.length > 0) {
    await preferences.setString(guestLinesKey, JSON.stringify(lines));
    return;
  }
  await preferences.remove(guestLinesKey);
  await preferences.remove('quoteId');
}

/** For tests: the state a start leaves behind, or a fresh process without `defaults`. */
export function resetSession(defaults?: Record<string, string | undefined>): void {
  const entries = Object.entries(defaults ?? {}).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  customerToken = defaults?.customerToken;
  deviceToken = undefined;
  params = defaults ? new Map(entries) : undefined;
}
