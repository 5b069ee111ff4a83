import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatePickerHost } from '@/components/DatePickerHost';
import { broadcastTopic, firebaseAppName, settings } from '@/config/settings';
import { MyAppContext, type MyAppState, setLocale } from '@/l10n/appLocale';
import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import { navigate, onNavigationStateChange } from '@/navigation/navigate';
import { navigatorKey } from '@/navigation/navigatorKey';
import { messaging } from '@/platform/messaging/messaging';
import { orientation } from '@/platform/orientation/orientation';
import { preferences } from '@/platform/preferences/preferences';
import { installTestHooks } from '@/platform/testHooks/testHooks';
import {
  NotificationApi,
  _firebaseMessagingBackgroundHandler,
  listenNotification,
  showNotification,
} from '@/services/notification';
import { setDeviceToken } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { log } from '@/utilities/log';
import { markStart } from '@/utilities/startMark';
import { textDirectionAlignment } from '@/utilities/textDirection';
import { fontFiles } from '@/utilities/textStyles';
import { showToast, ToastHost } from '@/utilities/toast';

import { RootStack } from './RootStack';

export { MyAppContext, type MyAppState } from '@/l10n/appLocale';

// Every face the app draws with, in one load: on the web each later load puts the fonts' style
// sheet in again, and the browser then fetches every face once more.
const appFonts = { ...fontFiles, ...MaterialIcons.font };

/** The start-up locale; Arabic when the stored language is "2". */
export let locale: AppLocale = 'en';

// A messaging step that does not answer must not hold up the steps after it for long.
const messagingStepLimitMs = 10_000;

/**
 * Waits for a step or for the time limit, whichever comes first, and never rejects. The limit
 * holds per step and the steps run one after another, so two silent ones delay the start by twenty
 * seconds. Losing the race does not cancel a step: it may still finish later.
 */
async function messagingStep(name: string, step: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Calling the step inside `then` turns a synchronous throw into a rejection, which the catch
    // below handles like any other.
    await Promise.race([
      Promise.resolve().then(step),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('no answer')), messagingStepLimitMs);
      }),
    ]);
  } catch (error) {
    log(`messaging step "${name}" failed:`, error instanceof Error ? error.message : error);
  } finally {
    // Stops the timer of a step that answered in time; otherwise it would stay pending for the
    // rest of the ten seconds.
    clearTimeout(timer);
  }
}

// The application object is mounted once main has reached its last step.
const startedLocale = observable.box<AppLocale | undefined>(undefined, { name: 'startedLocale' });

function runApp(appLocale: AppLocale): void {
  runInAction(() => startedLocale.set(appLocale));
}

export const AppRoot = observer(function AppRoot() {
  const appLocale = startedLocale.get();
  return appLocale ? <MyApp locale={appLocale} /> : null;
});

async function setUpMessaging(): Promise<void> {
  await messagingStep('initializeApp', () =>
    messaging.initializeApp(firebaseAppName, settings.firebase),
  );
  await messagingStep('getToken', async () => setDeviceToken(await messaging.getToken()));
  await messagingStep('subscribeToTopic', () => messaging.subscribeToTopic(broadcastTopic));
  await messagingStep('setBackgroundMessageHandler', () =>
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
  );
  await messagingStep('onMessage', () =>
    messaging.onMessage((message) => {
      log('Message data: ' + JSON.stringify(message));
      void showNotification(message).catch((error: unknown) => log('notification failed:', error));
    }),
  );
  await messagingStep('requestPermission', () => messaging.requestPermission());
}

export async function main(): Promise<void> {
  // The toolkit needs no binding step here: React Native is ready before this runs.
  markStart('main');
  // the faces download beside the start instead of after the first screen is drawn; the
  // screens' own load below then finds them on their way
  void loadAsync(appFonts).catch((error: unknown) => log('fonts failed:', error));
  const languageKey = await preferences.getString('language_key').catch(() => undefined);
  markStart('language-read');
  locale = languageKey === '2' ? 'ar' : 'en';

  void NotificationApi.init().catch((error: unknown) => log('notifications init failed:', error));

  // the splash shows at once: the messaging set-up runs beside it, in its own order
  void setUpMessaging();

  const startLocale = locale;
  void orientation
    .lockPortrait()
    .catch((error: unknown) => log('orientation lock failed:', error))
    .then(() => runApp(startLocale));

  listenNotification();
  installTestHooks({ showToast, navigate, back: () => navigatorKey.goBack() });
}

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.secondaryColor,
    background: AppColors.primaryColor,
    card: AppColors.primaryColor,
    text: AppColors.buttonBlack,
  },
};

/**
 * Applies the reading direction to everything below it. The direction comes from its own
 * observable, not from the locale in `MyApp`, and `changeLanguage` does not set it.
 */
const Direction = observer(function Direction({ children }: { children: ReactNode }) {
  const direction = textDirectionAlignment.get();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = direction;
    }
  }, [direction]);
  // react-native-web resolves start/end by the nearest `dir`; the phone follows `direction`
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <View style={[styles.root, { direction }]} {...webDirection}>
      {children}
    </View>
  );
});

function FontFaces({ onLoaded }: { onLoaded?: () => void }) {
  const [loaded] = useFonts(appFonts);
  useEffect(() => {
    if (loaded) onLoaded?.();
  }, [loaded, onLoaded]);
  return null;
}

export function MyApp({ locale: initialLocale }: { locale: AppLocale }) {
  const [_locale, setLocaleState] = useState<AppLocale>(initialLocale);
  const changeLanguage = useCallback((next: AppLocale) => setLocaleState(next), []);
  const state = useMemo<MyAppState>(() => ({ _locale, changeLanguage }), [_locale, changeLanguage]);
  // texts show in the system font until the app's own font has loaded; the phone draws them
  // again then, the browser swaps the faces in by itself
  const [, setFontsLoaded] = useState(false);
  const fontsLoaded = useCallback(() => setFontsLoaded(true), []);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = _locale;
    }
  }, [_locale]);

  return (
    <MyAppContext.Provider value={state}>
      <LocaleContext.Provider value={_locale}>
        <SafeAreaProvider>
          <Direction>
            <NavigationContainer
              ref={navigatorKey}
              theme={theme}
              documentTitle={{ formatter: () => 'KEMBRI' }}
              onStateChange={onNavigationStateChange}
            >
              <RootStack />
            </NavigationContainer>
            <ToastHost />
            <DatePickerHost />
            <FontFaces onLoaded={Platform.OS === 'web' ? undefined : fontsLoaded} />
          </Direction>
        </SafeAreaProvider>
      </LocaleContext.Provider>
    </MyAppContext.Provider>
  );
}

MyApp.setLocale = setLocale;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor },
});
