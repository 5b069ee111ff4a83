/*
 * Gathers the build's `extra` values into one `settings` object, worked out once when the module
 * is first imported. Values the build leaves out become empty text or a default, so readers need
 * no undefined checks. On the web the two server addresses can also come from the page's own
 * location.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = {
  baseUrl?: string;
  secondAddress?: string;
  cookie?: string;
  eTag?: string;
  whatsAppNumber?: string;
  whatsAppChatUrl?: string;
  storeListingUrl?: string;
  signOutDeviceToken?: string;
  twitterKey?: string;
  twitterSecret?: string;
  dealsPageUrl?: string;
  firebase?: Partial<FirebaseOptions>;
};

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// The web build talks to whichever store server serves it: its own origin, and the
// next port for the address service, unless the build set them.
function webOrigin(portOffset: number): string {
  // Off the web, or where there is no page location, there is no origin to borrow, so the address
  // stays empty unless the build gives one.
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return '';
  const { protocol, hostname, port } = window.location;
  if (portOffset === 0) return window.location.origin;
  const base = port ? Number(port) : protocol === 'https:' ? 443 : 80;
  return `${protocol}//${hostname}:${base + portOffset}`;
}

/**
 * Worked out before `settings` because `dealsPageUrl` builds on it, and an object literal cannot
 * read its own fields. `||` also passes over an empty text, where `??` would keep it.
 */
const baseUrl = extra.baseUrl || webOrigin(0);

export const settings = {
  baseUrl,
  secondAddress: extra.secondAddress || webOrigin(1),
  cookie: extra.cookie ?? '',
  eTag: extra.eTag ?? '',
  whatsAppNumber: extra.whatsAppNumber ?? '',
  whatsAppChatUrl: extra.whatsAppChatUrl || 'https://wa.me/',
  storeListingUrl: extra.storeListingUrl ?? '',
  signOutDeviceToken: extra.signOutDeviceToken ?? '',
  twitterKey: extra.twitterKey ?? '',
  twitterSecret: extra.twitterSecret ?? '',
  /** The deals page on the shop's web site, which home buttons may point at. */
  dealsPageUrl: extra.dealsPageUrl || `${baseUrl}/pravik_en`,
  firebase: {
    apiKey: extra.firebase?.apiKey ?? '',
    appId: extra.firebase?.appId ?? '',
    messagingSenderId: extra.firebase?.messagingSenderId ?? '',
    projectId: extra.firebase?.projectId ?? '',
    storageBucket: extra.firebase?.storageBucket ?? '',
  } satisfies FirebaseOptions,
};

export const modulePath = '/index.php/dorvanhttp';
export const currency = 'KD';
export const firebaseAppName = 'Kembri';
export const broadcastTopic = 'general_broadcast_dev';
export const twitterReturnAddress = 'kembri://';
export const notificationChannel = { id: 'channel Id', name: 'channel Name' };
