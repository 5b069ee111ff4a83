import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { isJsonMap, type JsonMap } from '@/models/json';
import { replaceStack } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { messaging } from '@/platform/messaging/messaging';
import type { PushMessage } from '@/platform/messaging/messaging.types';
import { preferences } from '@/platform/preferences/preferences';
import { APIServices } from '@/services/api/APIServices';
import { isSuccessTyped, messageOf } from '@/services/api/reply';
import { apiServices } from '@/services/api/services';
import { customerToken, setCustomerToken } from '@/services/api/session';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { AppColors } from '@/utilities/appColors';
import { errorWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { setTextDirection } from '@/utilities/textDirection';
import { showToast, ToastType } from '@/utilities/toast';

type Props = StackScreenProps<RootStackParamList, 'SplashScreen'>;

const logo = require('../assets/images/logo.png');

function decodeCached(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new Error('the cached reply is not a map');
  return value;
}

/** Adds every line of the guest cart to the signed-in customer's cart. */
export async function mergeCart(): Promise<void> {
  let lines: JsonMap[];
  try {
    const items = cartData.cartData.items;
    if (!Array.isArray(items)) throw new Error('no guest cart loaded');
    lines = items.filter(isJsonMap);
  } catch (error) {
    log('mergeCart:', error instanceof Error ? error.message : error);
    return;
  }
  const adds = lines.map(async (line) => {
    try {
      const reply = await apiServices().addToCart(String(line.productId), Number(line.qty));
      if (!isSuccessTyped(reply)) void showToast(messageOf(reply), ToastType.fail);
    } catch (error) {
      // without a reply there is nothing to tell the shopper
      log('mergeCart add failed:', error instanceof Error ? error.message : error);
    }
  });
  // The replies land in any order; one last load leaves the store with the merged cart.
  void Promise.all(adds).then(() =>
    apiServices()
      .getCart()
      .catch((error: unknown) => log('mergeCart reload failed:', error)),
  );
}

let interactedMessagesSetUp = false;

export function _handleMessage(message: PushMessage): void {
  // Opening the page a message names comes with the notification screens.
  log('opened from a message', message.messageId);
}

/** Routes the message that opened the app, and later ones; once per process. */
export async function setupInteractedMessage(): Promise<void> {
  if (interactedMessagesSetUp) return;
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
  const defaults = () => APIServices.defaultParams;
  setCustomerToken(await preferences.getString('customerToken'));
  if (!customerToken) {
    log('hi');
    const quoteId = await preferences.getString('quoteId');
    if (quoteId) defaults().set('quoteId', quoteId);
  } else {
    defaults().set('customerToken', customerToken);
  }
  const cachedHome = await preferences.getString('homeScreenData');
  const cachedMenu = await preferences.getString('more_view_data');
  const languageKey = await preferences.getString('language_key');
  defaults().set('storeId', languageKey ?? '1');
  setTextDirection(defaults().get('storeId') === '2' ? 'rtl' : 'ltr');

  const openHome = (page?: Page) => {
    replaceStack({ name: 'HomeView', params: { nextPage: page } });
    void setupInteractedMessage();
  };

  if (refresh) {
    await apiServices().getHomeScreenData();
    openHome();
    return;
  }
  if (newLogin) {
    log('newLogin');
    defaults().delete('quoteId');
    if (!progress.merged) {
      await mergeCart();
      progress.merged = true;
    }
    await apiServices().getHomeScreenData();
    openHome(nextPage);
    return;
  }
  try {
    if (!cachedHome) {
      await apiServices().getHomeScreenData();
      openHome();
      return;
    }
    homeScreenData.putHomeScreenData(decodeCached(cachedHome));
    if (cachedMenu) moreViewData.putMoreViewData(decodeCached(cachedMenu));
    // the cached reply shows at once; a failed refresh keeps it
    void apiServices()
      .getHomeScreenData()
      .catch((error: unknown) => log('home refresh failed:', error));
  } catch (error) {
    log('error: ', error instanceof Error ? error.message : error);
    await apiServices().getHomeScreenData();
  }
  openHome(nextPage);
}

export function SplashScreen({ route }: Props) {
  const { newLogin, refresh, nextPage } = route.params;
  const [failed, setFailed] = useState(false);
  const progress = useRef({ merged: false });

  const start = useCallback(() => {
    getData(newLogin, refresh, nextPage, progress.current).catch((error: unknown) => {
      log('start failed:', error instanceof Error ? error.message : error);
      setFailed(true);
    });
  }, [newLogin, refresh, nextPage]);

  useEffect(start, [start]);

  const retry = () => {
    setFailed(false);
    start();
  };

  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="KEMBRI" />
      {failed ? (
        <View style={styles.failure}>
          {errorWidget}
          <Pressable
            onPress={retry}
            accessibilityRole="button"
            accessibilityLabel="Retry"
            testID="splash-retry"
            style={styles.retry}
          >
            <MaterialIcons name="refresh" size={32} color={AppColors.secondaryColor} />
          </Pressable>
        </View>
      ) : (
        <ProgressBar />
      )}
    </View>
  );
}

// An indeterminate linear bar: a quarter-width segment sweeping across the track.
function ProgressBar() {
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
    return () => loop.stop();
  }, [sweep]);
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
  failure: { alignItems: 'center', height: 120 },
  retry: { marginTop: 12, padding: 8 },
});
