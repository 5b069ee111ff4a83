/*
 * Shows a splash page while the app restores the session and gets the home reply, then replaces
 * the stack with the home screen. SplashScreen runs getData through useFirstLoad, and a rejected
 * run turns the progress bar into a retry button. getData restores the session before it sends a
 * request, then takes one of three ways: a forced refresh, a new sign-in that merges the guest's
 * cart first, or a plain start that prefers the cached reply. Opening the home screen also starts
 * the set-up of push messages, which a module flag limits to one per process.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { useFirstLoad } from '@/hooks/useFirstLoad';
import { isJsonMap, type JsonMap } from '@/models/json';
import { replaceStack } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { messaging } from '@/platform/messaging/messaging';
import type { PushMessage } from '@/platform/messaging/messaging.types';
import { preferences } from '@/platform/preferences/preferences';
import { mergeCart, resumeMerge } from '@/services/actions/cart';
import { apiServices } from '@/services/api/services';
import { routePushData } from '@/services/pushRouting';
import { isCustomer, restoreSession } from '@/services/session';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { AppColors } from '@/utilities/appColors';
import { log } from '@/utilities/log';
import { markStart } from '@/utilities/startMark';

type Props = StackScreenProps<RootStackParamList, 'SplashScreen'>;

const logo = require('../assets/images/logo.png');

/**
 * Throws on text that isn't JSON and on JSON that isn't a map, such as a list; getData's catch
 * then falls back to a fresh reply.
 */
function decodeCached(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new Error('the cached reply is not a map');
  return value;
}

let interactedMessagesSetUp = false;

export function _handleMessage(message: PushMessage): void {
  routePushData(message.data);
}

/** Routes the message that opened the app, and later ones; once per process. */
export async function setupInteractedMessage(): Promise<void> {
  if (interactedMessagesSetUp) return;
  // Set before the first await, so a second call that comes while the initial message is being
  // fetched returns at once.
  interactedMessagesSetUp = true;
  try {
    const initial = await messaging.getInitialMessage();
    if (initial) _handleMessage(initial);
    messaging.onMessageOpenedApp(_handleMessage);
  } catch (error) {
    log('opening messages unavailable:', error instanceof Error ? error.message : error);
  }
}

/**
 * Restores the sign-in state and the home reply, then hands over to the home screen.
 * `progress` carries over to a retry, so a retried start does not add the guest lines twice.
 */
export async function getData(
  newLogin: boolean,
  refresh: boolean,
  nextPage?: Page,
  progress = { merged: false },
) {
  markStart('start-data');
  // Comes before any request, because the session settles the default parameters that requests
  // carry.
  await restoreSession(newLogin);
  const cachedHome = await preferences.getString('homeScreenData');
  const cachedMenu = await preferences.getString('more_view_data');
  markStart('preferences-read');

  // The message set-up starts after the stack is replaced, so a page opened by a message isn't
  // wiped out by that replacement. It isn't awaited and catches its own errors.
  const openHome = (page?: Page) => {
    markStart('home-opened');
    replaceStack({ name: 'HomeView', params: { nextPage: page } });
    void setupInteractedMessage();
  };

  // Takes precedence over newLogin: with both set, a fresh reply is fetched and no merge runs.
  if (refresh) {
    await apiServices().getHomeScreenData();
    openHome();
    return;
  }
  if (newLogin) {
    if (!progress.merged) {
      await mergeCart();
      // Marked after mergeCart succeeds. If the merge throws, a retry runs it again; if just the
      // home request below fails, a retry skips it.
      progress.merged = true;
    }
    await apiServices().getHomeScreenData();
    openHome(nextPage);
    return;
  }
  // lines of an earlier sign-in that got no reply are sent again
  if (!progress.merged && isCustomer()) {
    // Marked before the call, since the resume runs in the background and a retry could come
    // before it ends.
    progress.merged = true;
    void resumeMerge().catch((error: unknown) => log('merge resume failed:', error));
  }
  try {
    if (!cachedHome) {
      await apiServices().getHomeScreenData();
      openHome();
      return;
    }
    // Both caches are decoded inside the try, so a damaged menu entry leads to a fresh home
    // request as well.
    homeScreenData.putHomeScreenData(decodeCached(cachedHome));
    if (cachedMenu) moreViewData.putMoreViewData(decodeCached(cachedMenu));
    // the cached reply shows at once; a failed refresh keeps it
    void apiServices()
      .getHomeScreenData()
      .catch((error: unknown) => log('home refresh failed:', error));
  } catch (error) {
    log('error: ', error instanceof Error ? error.message : error);
    // Awaited, unlike the background refresh above: without a usable cached reply the home screen
    // must not open yet. A failure here rejects getData and brings up the retry.
    await apiServices().getHomeScreenData();
  }
  openHome(nextPage);
}

export function SplashScreen({ route }: Props) {
  const { newLogin, refresh, nextPage } = route.params;
  // carried over to a retry, so a retried start does not add the guest lines twice
  const progress = useRef({ merged: false });
  // The ref hands the same progress object to each run, so a change made by a failed run is seen
  // by the next.
  const { state, retry } = useFirstLoad('start', () =>
    getData(newLogin, refresh, nextPage, progress.current),
  );

  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="KEMBRI" />
      {state.status === 'failed' ? (
        <LoadFailed
          onRetry={retry}
          testID="splash-failed"
          retryTestID="splash-retry"
          style={styles.failure}
        />
      ) : (
        <ProgressBar />
      )}
    </View>
  );
}

// An indeterminate linear bar: a quarter-width segment sweeping across the track.
function ProgressBar() {
  // The state initialiser creates the value once, so a re-render doesn't restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the endless loop when the bar unmounts, as it does when the load fails.
    return () => loop.stop();
  }, [sweep]);
  // The 50 wide bar starts just left of the 200 wide track and ends just right of it, so the
  // loop's jump back is hidden by the track's clipping. Halfway, left is 75 and the bar is
  // centred.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: [-50, 200] });
  return (
    <View style={styles.track} testID="splash-progress">
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
  logo: { height: 200, width: 300 },
  track: {
    width: 200,
    height: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.fadedWhite,
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 50,
    backgroundColor: AppColors.secondaryColor,
  },
  failure: { flexGrow: 0, height: 120, padding: 0 },
});
