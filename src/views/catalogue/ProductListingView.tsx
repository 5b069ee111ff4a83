/*
 * Draws one product listing and chooses between a spinner, an error with retry, an empty message
 * and the scrolling list. State and actions come from the useProductListing hook: the store's
 * reply data, the page that failed, the layout flag, the scroll handler and the sheet controls.
 * Products from the reply are grouped into rows of one or two, which the list renders. As an
 * observer the component draws again when observable data it read changes, so loading and paging
 * need no local state here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { LoadFailed } from '@/components/LoadFailed';
import { mapsIn } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { AppTextStyle } from '@/utilities/textStyles';

import { isSorted } from './listingFilters';
import { ListingAppBar, ListingToolBar } from './productListing/ListingBars';
import { ListingHeader } from './productListing/ListingHeader';
import { ListingRow, rowKey, spacing, toRows, type Row } from './productListing/ListingRows';
import { ListingSheets } from './productListing/ListingSheets';
import { useProductListing } from './productListing/useProductListing';

type Props = StackScreenProps<RootStackParamList, 'ProductListingView'>;

/**
 * Serves both a failed first page and a failed later page. The testID tells the two apart, while
 * the button has the same id in either place, which works because only one of them is drawn at a
 * time.
 */
function Retry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <LoadFailed
      onRetry={onRetry}
      testID={testID}
      retryTestID="listing-retry"
      style={styles.failed}
    />
  );
}

/** One listing of products (a category, a search, an advanced search or a deals category). */
export const ProductListingView = observer(function ProductListingView({ route }: Props) {
  const { title } = route.params;
  const { width: w } = useWindowDimensions();
  const listing = useProductListing(route.params);
  // An undefined failedPage means that no load has failed. It is compared with undefined
  // explicitly, so any page number counts as a failure.
  const { isListView, listStore, failedPage, retry } = listing;

  const data = listStore.productListData;
  const productList = data.get('productList');
  const perRow = isListView ? 1 : 2;
  // Rows are rebuilt only when productList is a different value or the layout changes, so a
  // spinner coming or going does not regroup them.
  const rows = useMemo(() => toRows(mapsIn(productList), perRow), [productList, perRow]);
  // grid tiles ask for 0.4 w; the side margins make two of them and the gap fill the width
  const padding = Math.max(0.1 * w - spacing / 2, 0);
  // The function stays the same between renders until the layout or the padding changes, which
  // spares rows a needless redraw. At a width of 390 the padding is 39 less half the spacing: two
  // tiles of 156, the gap between them and both margins then add up to 390.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => <ListingRow products={item.products} isListView={isListView} padding={padding} />,
    [isListView, padding],
  );

  // The order of these cases matters. The full-page spinner and error apply only while no reply
  // data is held; once there is some, loading and failures move to the list's footer and the
  // products stay visible. An empty result is tested last, so that a listing still loading for the
  // first time is not announced as having no products.
  let body;
  if (data.size === 0 && listStore.isLoading) {
    body = (
      <View style={styles.centreFill} testID="listing-loading">
        {loadingWidget(AppColors.secondaryColor)}
      </View>
    );
  } else if (data.size === 0 && failedPage !== undefined) {
    body = <Retry onRetry={retry} testID="listing-error" />;
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centreFill}>
        <Text style={AppTextStyle.regular(undefined, 16)}>No products found</Text>
      </View>
    );
  } else {
    // A failed page takes precedence over the spinner in the footer, so the retry is not hidden.
    // List rows are lower than grid rows, 175 against 270 on a screen 390 wide, so the first batch
    // has 6 of them instead of 4: about 1050 or 1080 in height.
    body = (
      <FlatList
        testID="listing-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={
          <ListingHeader
            criteria={data.get('criteriaData')}
            bannerList={data.get('bannerList')}
            draw={data.get('pravikList')}
            padding={padding}
          />
        }
        ListFooterComponent={
          failedPage !== undefined ? (
            <Retry onRetry={retry} testID="listing-page-error" />
          ) : listStore.isLoading ? (
            <View style={styles.moreLoading} testID="listing-more-loading">
              {loadingWidget(AppColors.secondaryColor)}
            </View>
          ) : null
        }
        contentContainerStyle={styles.listContent}
        onScroll={listing.onScroll}
        scrollEventThrottle={16}
        initialNumToRender={isListView ? 6 : 4}
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  }

  // The bars and sheets lie outside the switched body, so filters can still be changed when
  // nothing matched. The flag passed to showBottomPanel picks the sheet: true for the filters,
  // false for sorting. The layout is flipped from its latest value, not from the one this render
  // saw.
  return (
    <View style={styles.page} testID="product-listing">
      <ListingAppBar title={title} onBack={() => pop(route.params)} />
      <ListingToolBar
        isListView={isListView}
        onLayout={() => listing.setIsListView((list) => !list)}
        sorted={isSorted(listing.choices.sort)}
        onFilter={() => listing.showBottomPanel(true)}
        onSort={() => listing.showBottomPanel(false)}
        padding={padding}
      />
      <View style={styles.body}>{body}</View>
      <FloatingWhatsapp />
      <ListingSheets listing={listing} />
    </View>
  );
});

/**
 * The body takes the height the bars leave over, and that bounded height is what gives the list
 * something to scroll within.
 */
const styles = StyleSheet.create({
  // On the web the stack lets a page grow with its content for the document to scroll; pinned
  // to the card instead, the list scrolls itself and only draws what is near the screen.
  page: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.primaryColor,
  },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  listContent: { paddingTop: spacing, paddingBottom: spacing },
  moreLoading: { paddingVertical: 16 },
});
