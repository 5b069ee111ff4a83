import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { isSuccessLenient, isSuccessStrict } from '@/models/replies';
import { user } from '@/models/UserModel';
import { apiServices, customerServices } from '@/services/api/services';
import { setLanguage, signOut, storeId } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { userData } from '@/services/state/user/userData';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';

/** A menu to show is held: neither nothing nor a refusal (kept by an earlier run). */
export function holdsMenu(): boolean {
  const menu = moreViewData.moreViewData;
  return Object.keys(menu).length > 0 && isSuccessLenient(menu);
}

/**
 * Loads the menu when the store holds none; a cached or earlier reply is shown as it is.
 * Completes with the reply, or with nothing when no request was needed.
 */
export async function loadMenu(): Promise<JsonMap | undefined> {
  if (holdsMenu()) return undefined;
  return apiServices().getMoreViewData();
}

/**
 * Restarts the app in the language of `key`; the language in use, or an option without a
 * store id, does nothing. The stores that hold texts are emptied, once the new language is
 * written, so the next screens load them in it. Fails, with nothing changed, when the
 * preference cannot be written.
 */
export async function changeLanguage(
  key: string,
  setLocale: (locale: AppLocale) => unknown,
): Promise<boolean> {
  if (key === '' || key === storeId()) return false;
  await setLanguage(key, setLocale, forgetTexts);
  return true;
}

function forgetTexts(): void {
  void homeScreenData.clearHome();
  moreViewData.putMoreViewData({});
  wishlistData.clear();
}

// One request at a time: replies that overtook each other could leave the store with an older
// choice than the one the page shows.
let channelQueue: Promise<unknown> = Promise.resolve();

/** Sends the ticked channel ids; resolves with the reply, rejects when none came. */
export function sendCommunicationChannels(channels: readonly string[]): Promise<JsonMap> {
  const channel = channels.join(',');
  const sent = channelQueue.then(() => customerServices().setPreferedCommunicationChannel(channel));
  channelQueue = sent.catch(() => undefined);
  return sent;
}

/**
 * Signs the customer out at the store and then in the app, which restarts as a guest. Resolves
 * false, with nothing changed, when the store gave no reply or refused.
 */
export async function signOutCustomer(): Promise<boolean> {
  let reply: JsonMap;
  try {
    reply = await apiServices().signOut();
  } catch {
    return false;
  }
  if (!isSuccessStrict(reply)) return false;
  await signOut(forgetCustomer);
  return true;
}

function forgetCustomer(): void {
  user.clear();
  userData.clear();
  void homeScreenData.clearHome();
  wishlistData.clear();
  cartData.clear();
}
