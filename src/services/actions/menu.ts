import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { user } from '@/models/UserModel';
import { apiServices, customerServices } from '@/services/api/services';
import { setLanguage, signOut, storeId } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { userData } from '@/services/state/user/userData';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';

/** Loads the menu when the store holds none; a cached or earlier reply is shown as it is. */
export async function loadMenu(): Promise<void> {
  if (Object.keys(moreViewData.moreViewData).length > 0) return;
  await apiServices().getMoreViewData();
}

/**
 * Restarts the app in the language of `key`; the language in use does nothing. The stores that
 * hold texts are emptied so the next screens load them in the new language.
 */
export async function changeLanguage(
  key: string,
  setLocale: (locale: AppLocale) => unknown,
): Promise<boolean> {
  if (key === storeId()) return false;
  await homeScreenData.clearHome();
  moreViewData.putMoreViewData({});
  wishlistData.clear();
  await setLanguage(key, setLocale);
  return true;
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
