/*
 * Shows a shop-edited page under a title bar, choosing one view from the state of its load.
 * useCmsData fetches by the route's page id, cmsBodyOf sorts the reply into web page, cards or
 * error, and the component picks the matching view. Web content becomes a data address for the
 * embedded web view, while cards go into a list that can be pulled to refresh. The countdown clock
 * wraps the whole body, so the cards in the list share it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { CountdownClockProvider } from '@/hooks/useCountdown';
import { cmsBodyOf, type CmsPromo, pageTitleOf } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { EmbeddedWebView } from '@/platform/webView/webView';
import { AppColors } from '@/utilities/appColors';
import { errorWidget, loadingWidget, openUrl } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { convertHtmlStrings } from '@/utilities/textHelpers';

import { CMSContainer } from './CMSContainer';
import { useCmsData } from './useCmsData';

type Props = StackScreenProps<RootStackParamList, 'CMSPage'>;

// The page may link anywhere: those addresses leave the app, never load inside it.
const openOutside = (url: string) =>
  void openUrl(url).catch((error: unknown) => log('content link not opened:', String(error)));

/**
 * The source is memoised on the content, so a re-render with the same HTML hands the web view the
 * same object instead of a new one.
 */
function ContentWebView({ content }: { content: string }) {
  const source = useMemo(
    // the page is UTF-8: without saying so, Arabic would be read as Latin-1
    () => ({ uri: `data:text/html;charset=utf-8;base64,${convertHtmlStrings(content)}` }),
    [content],
  );
  return (
    <EmbeddedWebView
      source={source}
      onOpenElsewhere={openOutside}
      style={styles.fill}
      testID="cms-web-view"
    />
  );
}

/** A page the shop edits: its HTML in a web view, or its promotion cards. */
export function CMSPage({ route }: Props) {
  const { isLoading, pageData, failed, refreshing, retry, refresh } = useCmsData(
    route.params.pageId,
  );
  // Attached to the card list alone; the web page and the error views have no pull to refresh.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[AppColors.secondaryColor]}
      tintColor={AppColors.secondaryColor}
    />
  );
  // Stays undefined as long as there is no page data, which the branches below rely on.
  const body = pageData && cmsBodyOf(pageData);

  // The order matters: loading is tested first because the body is missing then too, and would
  // otherwise show as a failed load.
  let shown;
  if (isLoading) {
    shown = (
      <View style={styles.centred} testID="content-loading">
        {loadingWidget()}
      </View>
    );
  } else if (failed || !body) {
    shown = <LoadFailed onRetry={retry} testID="cms-failed" retryTestID="cms-retry" />;
  } else if (body.kind === 'error') {
    // A reply did come but holds nothing that can be shown, so unlike the failed load above this
    // view gets no retry handler.
    shown = errorWidget;
  } else if (body.kind === 'web') {
    shown = <ContentWebView content={body.content} />;
  } else {
    // The index is part of the key, so a product listed twice still gets two keys, such as "7-0"
    // and "7-1".
    shown = (
      <FlatList<CmsPromo>
        data={body.cards}
        keyExtractor={(card, index) => `${String(card.id)}-${index}`}
        renderItem={({ item }) => <CMSContainer item={item} />}
        refreshControl={refreshControl}
        testID="cms-cards"
      />
    );
  }

  // The bar is drawn in each state, with an empty title until page data gives one, so the way back
  // is there during loading and after a failure.
  return (
    <View style={styles.page} testID="cms-page">
      <TitleBar
        title={(pageData && pageTitleOf(pageData)) ?? ''}
        onBack={() => pop(route.params)}
      />
      <CountdownClockProvider>
        <View style={styles.fill}>{shown}</View>
      </CountdownClockProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
