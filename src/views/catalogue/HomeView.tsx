import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import { BuildButtonList } from '@/components/BuildButtonList';
import { BuildCarousel } from '@/components/BuildCarousel';
import { BuildButton } from '@/components/buttons/BuildButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { HomeScreenAppBar } from '@/components/homeScreen/HomeScreenAppBar';
import { HorizontalProductListing } from '@/components/HorizontalProductListing';
import { LoadFailed } from '@/components/LoadFailed';
import { ProductItem, productItemPropsOf } from '@/components/ProductItem';
import { settings } from '@/config/settings';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonValue } from '@/models/json';
import {
  homeBlocksOf,
  homeBlockStyleOf,
  homeLinksOf,
  homeProductsOf,
  isSuccessLenient,
  shownMessage,
  stringOrAbsent,
  stringOrEmpty,
  writtenNumberOrAbsent,
  type HomeBlock,
  type HomePageData,
  type LinkRecord,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { appExit } from '@/platform/appExit/appExit';
import { loadMenu } from '@/services/actions/menu';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget, navigateToPages } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';
import { whenIdle } from '@/utilities/whenIdle';
import { preloadOnDemandScreens } from '@/views/loadOnDemandScreens';

type Props = StackScreenProps<RootStackParamList, 'HomeView'>;

const fadeMs = 200;
// a second back press within this time closes the app
const exitWindowMs = 2000;
// used when a banner's size text cannot be read
export const defaultAspectRatio = 16 / 9;
const buttonRowHeight = 125;

/**
 * Width over height from a banner size text such as "full|400:1000": the height figure stands
 * after the first "|" (or at the start), the width figure after the first ":".
 */
export function getAspectRatio(size: JsonValue | undefined): number {
  if (typeof size !== 'string') return defaultAspectRatio;
  const bar = size.indexOf('|');
  const colon = size.indexOf(':');
  if (colon <= bar) return defaultAspectRatio;
  const figure = (text: string) => writtenNumberOrAbsent(text) ?? NaN;
  const ratio = figure(size.slice(colon + 1)) / figure(size.slice(bar + 1, colon));
  return Number.isFinite(ratio) && ratio > 0 ? ratio : defaultAspectRatio;
}

/** The first loads of the stores the home screen and its bars show; each only when empty. */
export function getData(reloadHome: () => Promise<void>): void {
  if (Object.keys(cartData.cartData).length === 0) {
    apiServices()
      .getCart()
      .catch((error: unknown) => log('cart load failed:', String(error)));
  }
  loadMenu().catch((error: unknown) => log('menu load failed:', String(error)));
  if (homeScreenData.homeScreenData.size === 0) void reloadHome();
}

function openDeals(): void {
  void navigate({ name: 'PravikView', params: {} });
}

function onButtonTap(block: HomeBlock, element: LinkRecord): void {
  log('home button:', JSON.stringify(element));
  if (element.title === 'Pravik' || element.weburl === settings.dealsPageUrl) {
    openDeals();
    return;
  }
  // the block says what kind of page its buttons open
  void navigateToPages({ ...element, type: block.id ?? null });
}

/** The view of one home block; a block of an unknown kind takes no room. */
export function getWidget(block: HomeBlock): ReactElement | null {
  const style = homeBlockStyleOf(block);
  const title = stringOrEmpty(block.title);
  if (style.type === 'banner') {
    return (
      <BuildCarousel
        items={homeLinksOf(block)}
        aspectRatio={getAspectRatio(style.size)}
        rounded={false}
      />
    );
  }
  if (style.type !== 'card') return null;
  if (block.data == null) {
    return (
      <View style={styles.productBlock}>
        <HorizontalProductListing
          title={title}
          products={homeProductsOf(block).map((summary, index) => (
            <ProductItem
              key={`${stringOrEmpty(summary.entityId)}-${index}`}
              {...productItemPropsOf(summary, { isHorizontal: false, showAddToCart: false })}
            />
          ))}
          id={stringOrAbsent(block.id)}
          allowViewAll={block.allowViewAll === true}
        />
      </View>
    );
  }
  return (
    <View style={styles.buttonBlock}>
      <ButtonBlock block={block} title={title} />
    </View>
  );
}

function ButtonBlock({ block, title }: { block: HomeBlock; title: string }) {
  const names = useAccessibilityNames();
  const captions = block.id !== 'services';
  const links = homeLinksOf(block);
  return (
    <BuildButtonList
      title={title}
      buttons={links.map((element, index) => (
        <BuildButton
          key={index}
          title={captions ? stringOrEmpty(element.title) : ''}
          // a picture-only button is named by its title when the store gives one
          accessibilityLabel={
            stringOrEmpty(element.title) || names.service(index + 1, links.length)
          }
          url={stringOrEmpty(element.url)}
          imageSize={40}
          onTap={() => onButtonTap(block, element)}
        />
      ))}
    />
  );
}

/** The store's home page: its blocks under the app bar, pull to refresh, the tab bar below. */
export const HomeView = observer(function HomeView({ navigation, route }: Props) {
  const texts = useAppLocalizations();
  const nextPage = route.params?.nextPage;
  // when the back press that showed the exit hint happened
  const lastBackPress = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const getHomeScreenData = async () => {
    setLoadFailed(false);
    homeScreenData.toggleLoading();
    try {
      const reply = await apiServices().getHomeScreenData();
      // the blocks shown stay after a refusal, so the shopper is told they are not fresh
      if (!isSuccessLenient(reply) && homeScreenData.holdsHome()) showRefusal(reply, texts);
      if (homeScreenData.homeScreenData.size === 0) setLoadFailed(true);
    } catch (error) {
      log('home load failed:', String(error));
      // blocks already shown stay; without any there is only the error to show
      if (!homeScreenData.holdsHome()) setLoadFailed(true);
      else void showToast(texts.unknownError, ToastType.fail);
    } finally {
      homeScreenData.toggleLoading();
    }
  };
  const retry = () => void getHomeScreenData();

  useEffect(() => {
    if (!nextPage) return;
    const frame = requestAnimationFrame(() => void navigate(nextPage));
    return () => cancelAnimationFrame(frame);
  }, [nextPage]);

  // Once per screen: the loads only run for stores that are still empty.
  const firstLoad = useRef(getHomeScreenData);
  useEffect(() => getData(firstLoad.current), []);

  // Once home stands, the other screens' code comes in the background: a tap rarely waits.
  const loading = homeScreenData.isLoading;
  useEffect(() => (loading ? undefined : whenIdle(preloadOnDemandScreens)), [loading]);

  useEffect(() => {
    const onWillPop = () => {
      // a page above this one takes its own back presses; one below is simply returned to
      if (!navigation.isFocused() || navigation.canGoBack()) return false;
      const now = Date.now();
      const last = lastBackPress.current;
      if (last === undefined || now - last > exitWindowMs) {
        lastBackPress.current = now;
        void showToast('Press Back again to Exit', ToastType.success);
        return true;
      }
      appExit.exitApp();
      return true;
    };
    return appExit.onBackPress(onWillPop);
  }, [navigation]);

  const onRefresh = async () => {
    setRefreshing(true);
    await getHomeScreenData();
    setRefreshing(false);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.secondaryColor]}
      tintColor={AppColors.secondaryColor}
    />
  );

  return (
    <View style={styles.page} testID="home-view">
      <HomeScreenAppBar />
      <View style={styles.body}>
        <CrossFade
          loading={homeScreenData.isLoading}
          content={
            loadFailed ? (
              <LoadFailed
                onRetry={retry}
                refreshControl={refreshControl}
                testID="home-error"
                retryTestID="home-retry"
              />
            ) : (
              <HomeContent refreshControl={refreshControl} onRetry={retry} />
            )
          }
        />
        <FloatingWhatsapp />
      </View>
      <BuildBottomNavBar index={0} />
    </View>
  );
});

const HomeContent = observer(function HomeContent({
  refreshControl,
  onRetry,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const home: HomePageData = Object.fromEntries(homeScreenData.homeScreenData);
  if (home.success === false) {
    // a pull cannot be done with a mouse: the refusal has its own retry button
    return (
      <LoadFailed
        message={shownMessage(home, texts.unknownError, false)}
        onRetry={onRetry}
        refreshControl={refreshControl}
        testID="home-refused"
        retryTestID="home-retry"
      />
    );
  }
  return (
    <FlatList
      data={homeBlocksOf(home)}
      keyExtractor={(block, index) => `${stringOrEmpty(block.id)}-${index}`}
      renderItem={({ item }) => getWidget(item)}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={5}
      testID="home-blocks"
    />
  );
});

// The spinner and the content take turns, each fading over the other.
function CrossFade({ loading, content }: { loading: boolean; content: ReactElement }) {
  // 0: the spinner, 1: the content
  const [shown] = useState(() => new Animated.Value(loading ? 0 : 1));
  const [spinnerShown] = useState(() => Animated.subtract(1, shown));
  // the spinner stays until it has faded out
  const [spinnerGone, setSpinnerGone] = useState(!loading);
  if (loading && spinnerGone) setSpinnerGone(false);

  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: loading ? 0 : 1,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !loading) setSpinnerGone(true);
    });
    return () => fade.stop();
  }, [shown, loading]);

  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.fill, { opacity: shown }]}
        pointerEvents={loading ? 'none' : 'auto'}
        {...(loading ? hiddenFromReaders : {})}
      >
        {content}
      </Animated.View>
      {!spinnerGone && (
        <Animated.View
          style={[styles.spinner, { opacity: spinnerShown }]}
          pointerEvents="none"
          testID="home-loading"
          {...(loading ? {} : hiddenFromReaders)}
        >
          {loadingWidget(AppColors.secondaryColor, 30)}
        </Animated.View>
      )}
    </View>
  );
}

// the layer fading out is no longer there for screen readers and tests
const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // the last block can be scrolled clear of the messenger button
  list: { paddingBottom: 88 },
  // the heading lines up with the button rows' headings
  productBlock: { marginVertical: 10, paddingHorizontal: '5%' },
  buttonBlock: { height: buttonRowHeight, marginTop: 10 },
});
