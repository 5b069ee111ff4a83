/*
 * Produces the Expo configuration by laying fixed app identity, platform and plugin settings over
 * the config it is handed, and puts the deployment values into extra. Those values are read from
 * KEMBRI_ environment variables while the configuration is evaluated, so a changed variable takes
 * effect at the next build or start, not in an export already made.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values come from the build environment; the defaults point at the demo store.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * The incoming config is spread first, so a key set below replaces the same key in it; nested
 * values such as android, plugins and extra are replaced whole, not merged. The fallbacks in env
 * apply when a variable is undefined, so one set to an empty string stays empty. The
 * google-services variable is tested for truth instead: empty or unset both leave the messaging
 * plugin out.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KEMBRI',
  slug: 'kembri',
  scheme: 'kembri',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kembri.shop',
    googleServicesFile: process.env.KEMBRI_GOOGLE_SERVICES_FILE,
  },
  web: { bundler: 'metro', output: 'single', lang: 'en' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-speech-recognition',
      { microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone for voice search.' },
    ],
    // the date dialog's accent, surface and texts are theme colours, fixed at build time
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#1D2023' },
            windowBackground: { light: '#FFFFFF' },
            textColorPrimary: { light: '#1D2023' },
          },
        },
      },
    ],
    // the messaging plugin needs the project's google-services file, which is a deployment value
    ...(process.env.KEMBRI_GOOGLE_SERVICES_FILE ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    baseUrl: env('KEMBRI_BASE_URL'),
    secondAddress: env('KEMBRI_SECOND_ADDRESS'),
    cookie: env(
      'KEMBRI_COOKIE',
      'PHPSESSID=0123456789abcdef0123456789abcdef; ' +
        'X-Magento-Vary=0123456789abcdef0123456789abcdef01234567; ' +
        'private_content_version=0123456789abcdef0123456789abcdef',
    ),
    eTag: env('KEMBRI_ETAG', '0'.repeat(64)),
    whatsAppNumber: env('KEMBRI_WHATSAPP_NUMBER', '+96500000000'),
    whatsAppChatUrl: env('KEMBRI_WHATSAPP_CHAT_URL', 'https://wa.me/'),
    storeListingUrl: env('KEMBRI_STORE_LISTING_URL'),
    signOutDeviceToken: env('KEMBRI_SIGNOUT_DEVICE_TOKEN'),
    twitterKey: env('KEMBRI_TWITTER_KEY'),
    twitterSecret: env('KEMBRI_TWITTER_SECRET'),
    dealsPageUrl: env('KEMBRI_DEALS_PAGE_URL'),
    firebase: {
      apiKey: env('KEMBRI_FIREBASE_API_KEY'),
      appId: env('KEMBRI_FIREBASE_APP_ID'),
      messagingSenderId: env('KEMBRI_FIREBASE_SENDER_ID'),
      projectId: env('KEMBRI_FIREBASE_PROJECT_ID'),
      storageBucket: env('KEMBRI_FIREBASE_STORAGE_BUCKET'),
    },
  },
});
