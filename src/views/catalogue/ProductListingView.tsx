import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, type ImageLoadEventData } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { LoadFailed } from '@/components/LoadFailed';
import { ProductItem, productItemPropsOf } from '@/components/ProductItem';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { productServices } from '@/services/api/services';
import { ProductListData } from '@/services/state/productList/productListData';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';

import { ListingDrawCard } from './ListingDrawCard';
import {
  getFilterData,
  isSorted,
  mapsOf,
  startingFilters,
  unsorted,
  type SelectedFilters,
  type Sort,
} from './listingFilters';

type Props = StackScreenProps<RootStackParamList, 'ProductListingView'>;

// the next page is asked for once less than this is left below the visible part
const pagingReach = 1500;
const spacing = 20;
const gridRowHeight = 270;
const appBarHeight = 56;

// deals categories sort by these, whatever the reply offers
const dealsSortOptions: JsonMap[] = [
  { code: 'position', label: 'Position' },
  { code: 'name', label: 'Product Name' },
  { code: 'price', label: 'Price' },
  { code: 'created_at', label: 'Newest First' },
];

/** What the listing's requests carry besides the page: the chosen filters and sort. */
type Choices = { selectedFilters: SelectedFilters; sort: Sort };

function dealsSort(sort: Sort): ReadonlyMap<string, string> | undefined {
  if (!isSorted(sort)) return undefined;
  const [code, direction] = sort;
  return direction === '1'
    ? new Map([
        ['product_list_dir', 'desc'],
        ['product_list_order', code],
      ])
    : new Map([['product_list_order', code]]);
}

const countOf = (value: JsonValue | undefined): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 1;

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

// The loading flag only flips, and an abandoned load must not flip it for the one that replaced it.
function setLoading(store: ProductListData, value: boolean): void {
  if (store.isLoading !== value) store.toggleLoading();
}

type Row = { key: string; products: JsonMap[] };

// Rows keep their key while pages are appended: a row is named after its first product.
function toRows(list: JsonMap[], perRow: number): Row[] {
  const seen = new Map<string, number>();
  const rows: Row[] = [];
  for (let start = 0; start < list.length; start += perRow) {
    const products = list.slice(start, start + perRow);
    const id = textOf(products[0].entityId);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    rows.push({ key: repeats === 0 ? id : `${id}#${repeats}`, products });
  }
  return rows;
}

const rowKey = (row: Row) => row.key;

// A tile is only rebuilt when its product record or the layout changes, not when a page arrives.
const ListingTile = memo(function ListingTile({
  summary,
  isListView,
}: {
  summary: JsonMap;
  isListView: boolean;
}) {
  return (
    <ProductItem
      {...productItemPropsOf(summary, { isHorizontal: isListView, showAddToCart: false })}
    />
  );
});

type RowProps = { products: JsonMap[]; isListView: boolean; padding: number };

const sameRow = (a: RowProps, b: RowProps) =>
  a.isListView === b.isListView &&
  a.padding === b.padding &&
  a.products.length === b.products.length &&
  a.products.every((product, index) => product === b.products[index]);

const ListingRow = memo(function ListingRow({ products, isListView, padding }: RowProps) {
  return (
    <View style={[isListView ? styles.listRow : styles.gridRow, { paddingHorizontal: padding }]}>
      {products.map((summary, index) => (
        <ListingTile key={index} summary={summary} isListView={isListView} />
      ))}
    </View>
  );
}, sameRow);

// Full width, as high as the picture's own shape asks once it has loaded.
function BannerImage({ url }: { url: string }) {
  const [aspectRatio, setAspectRatio] = useState(3);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <Image
      source={{ uri: url }}
      style={[styles.banner, { aspectRatio }]}
      contentFit="contain"
      onLoad={onLoad}
      testID="listing-banner"
    />
  );
}

type HeaderProps = {
  criteria: JsonValue | undefined;
  bannerList: JsonValue | undefined;
  draw: JsonValue | undefined;
  padding: number;
};

function ListingHeader({ criteria, bannerList, draw, padding }: HeaderProps) {
  const texts = Array.isArray(criteria) ? criteria.filter((text) => typeof text === 'string') : [];
  const bannerImages = isJsonMap(bannerList) ? bannerList.bannerImages : undefined;
  const banners = Array.isArray(bannerImages)
    ? bannerImages.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
  if (texts.length === 0 && banners.length === 0 && !isJsonMap(draw)) return null;
  return (
    <View style={styles.header}>
      {texts.map((text, index) => (
        <View key={index} style={[styles.criterion, { marginHorizontal: padding }]}>
          <Text
            style={[
              AppTextStyle.regular(AppColors.fadedBlack, 14),
              { textAlign: startTextAlign() },
            ]}
          >
            {text}
          </Text>
        </View>
      ))}
      {banners.map((url, index) => (
        <BannerImage key={`${index}-${url}`} url={url} />
      ))}
      {isJsonMap(draw) && (
        <View style={{ marginHorizontal: padding }}>
          <ListingDrawCard info={draw} />
        </View>
      )}
    </View>
  );
}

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
  const { id, title, type } = route.params;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();

  const [isListView, setIsListView] = useState(false);
  const [sort, setSort] = useState<Sort>(unsorted);
  const [selectedSortValue, setSelectedSortValue] = useState<string>();
  const [filters, setFilters] = useState<JsonMap[]>([]);
  const [sortOptions, setSortOptions] = useState<JsonMap[]>([]);
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilters>(() => new Map());
  const [selectedOptionIds, setSelectedOptionIds] = useState<string[]>([]);
  const [listStore] = useState(() => new ProductListData());
  const [totalCount, setTotalCount] = useState(1);
  const [page, setPage] = useState(1);
  // a later page came without products: there is nothing more to ask for
  const [pagingEnded, setPagingEnded] = useState(false);
  // the page whose load got no reply; paging waits for its retry
  const [failedPage, setFailedPage] = useState<number>();
  // Counts resets of the listing: a page asked for before the latest reset is dropped.
  const generation = useRef(0);

  const requestPage = (pageNumber: number, choices: Choices): Promise<JsonMap> => {
    const filterData = getFilterData(choices.selectedFilters);
    if (type === 'pravikCat') {
      return productServices().getPravikProductList(
        filterData,
        id,
        pageNumber,
        dealsSort(choices.sort),
      );
    }
    const sortData = isSorted(choices.sort) ? JSON.stringify(choices.sort) : undefined;
    return productServices().getProductList({ filterData, id, page: pageNumber, sortData, type });
  };

  // While several first pages can follow one another, only the first success fills the choices.
  const putFirstPage = (reply: JsonMap) => {
    if (!isSuccessStrict(reply)) {
      const message = typeof reply.message === 'string' ? reply.message : '';
      void showToast(message || texts.unknownError, ToastType.fail);
      return;
    }
    setTotalCount(countOf(reply.totalCount));
    listStore.putProductListData(reply);
    const layered = mapsOf(listStore.productListData.get('layeredData'));
    setFilters((current) => (current.length > 0 ? current : layered));
    setSortOptions((current) =>
      current.length > 0
        ? current
        : type === 'pravikCat'
          ? dealsSortOptions
          : mapsOf(listStore.productListData.get('sortingData')),
    );
    // the price range is chosen once, from the filters of this same first success
    setSelectedFilters((current) => (current.size > 0 ? current : startingFilters(layered)));
  };

  const appendPage = (reply: JsonMap) => {
    const products = reply.productList;
    if (Array.isArray(products)) {
      listStore.addProductListData(products);
    } else {
      log('listing page without products: paging ends');
      setPagingEnded(true);
    }
  };

  async function getProducts(pageNumber: number, choices: Choices = { selectedFilters, sort }) {
    const started = generation.current;
    const firstPage = listStore.productListData.size === 0;
    setLoading(listStore, true);
    setFailedPage(undefined);
    try {
      const reply = await requestPage(pageNumber, choices);
      if (started !== generation.current) return;
      if (firstPage) putFirstPage(reply);
      else appendPage(reply);
    } catch (error) {
      if (started !== generation.current) return;
      log(`listing page ${pageNumber} failed:`, String(error));
      setFailedPage(pageNumber);
    } finally {
      if (started === generation.current) setLoading(listStore, false);
    }
  }

  // A new sort, filter or listing starts again from its first page, whatever is still loading.
  function restart(choices: Choices) {
    generation.current += 1;
    listStore.clearData();
    setPage(1);
    setPagingEnded(false);
    void getProducts(1, choices);
  }

  const openListing = () => {
    if (generation.current > 0) {
      // another listing in the same screen: only the layout of the previous one stays
      setSort(unsorted);
      setSelectedSortValue(undefined);
      setFilters([]);
      setSortOptions([]);
      setSelectedFilters(new Map());
      setSelectedOptionIds([]);
      setTotalCount(1);
    }
    restart({ selectedFilters: new Map(), sort: unsorted });
  };
  // the load below must see this render's listing (useEffectEvent goes stale under observer)
  const latestOpenListing = useRef(openListing);
  useLayoutEffect(() => {
    latestOpenListing.current = openListing;
  });
  useEffect(() => latestOpenListing.current(), [id, type]);

  // The filter and sort sheets come later; until then their buttons only leave a log line.
  const showBottomPanel = (filter: boolean) => {
    log(`${filter ? 'filter' : 'sort'} sheet not available`, {
      filters: filters.length,
      sortOptions: sortOptions.length,
      selectedSortValue,
      selectedOptionIds: selectedOptionIds.length,
    });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height >= pagingReach) return;
    if (pagingEnded || failedPage !== undefined) return;
    const loaded = listStore.productListData.get('productList');
    if ((Array.isArray(loaded) ? loaded.length : 0) >= totalCount) return;
    if (listStore.isLoading) return;
    setPage(page + 1);
    void getProducts(page + 1);
  };

  const data = listStore.productListData;
  const productList = data.get('productList');
  const perRow = isListView ? 1 : 2;
  const rows = useMemo(() => toRows(mapsOf(productList), perRow), [productList, perRow]);
  // grid tiles ask for 0.4 w; the side margins make two of them and the gap fill the width
  const padding = Math.max(0.1 * w - spacing / 2, 0);
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => <ListingRow products={item.products} isListView={isListView} padding={padding} />,
    [isListView, padding],
  );

  let body;
  if (data.size === 0 && listStore.isLoading) {
    body = (
      <View style={styles.centreFill} testID="listing-loading">
        {loadingWidget(AppColors.secondaryColor)}
      </View>
    );
  } else if (data.size === 0 && failedPage !== undefined) {
    body = <Retry onRetry={() => void getProducts(failedPage)} testID="listing-error" />;
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centreFill}>
        <Text style={AppTextStyle.regular(undefined, 16)}>No products found</Text>
      </View>
    );
  } else {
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
            <Retry onRetry={() => void getProducts(failedPage)} testID="listing-page-error" />
          ) : listStore.isLoading ? (
            <View style={styles.moreLoading} testID="listing-more-loading">
              {loadingWidget(AppColors.secondaryColor)}
            </View>
          ) : null
        }
        contentContainerStyle={styles.listContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={isListView ? 6 : 4}
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );
  }

  const iconColor = AppColors.buttonBlack;
  return (
    <View style={styles.page} testID="product-listing">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <BackButton onPress={() => pop(route.params)} color={iconColor} testID="listing-back" />
          {title !== undefined && (
            <Text
              numberOfLines={1}
              style={[
                styles.title,
                AppTextStyle.medium(iconColor, 18),
                { textAlign: startTextAlign() },
              ]}
            >
              {title}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.toolBar, { paddingHorizontal: padding }]}>
        <Pressable
          onPress={() => setIsListView((list) => !list)}
          accessibilityRole="button"
          accessibilityLabel={isListView ? 'Grid' : 'List'}
          hitSlop={8}
          testID="listing-layout"
        >
          <MaterialIcons
            name={isListView ? 'grid-view' : 'view-list'}
            size={26}
            color={iconColor}
            // the list's bullets stand at the start of its lines
            style={isRtl() ? styles.mirrored : undefined}
          />
        </Pressable>
        <View style={styles.toolEnd}>
          <Pressable
            onPress={() => showBottomPanel(true)}
            accessibilityRole="button"
            accessibilityLabel={texts.filter}
            hitSlop={8}
            testID="listing-filter"
          >
            <MaterialCommunityIcons name="filter-outline" size={26} color={iconColor} />
          </Pressable>
          <Pressable
            onPress={() => showBottomPanel(false)}
            accessibilityRole="button"
            accessibilityLabel={texts.sort}
            hitSlop={8}
            style={styles.sortButton}
            testID="listing-sort"
          >
            <MaterialIcons name="sort" size={26} color={iconColor} />
            {isSorted(sort) && <View style={styles.sortDot} testID="listing-sorted" />}
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      <FloatingWhatsapp />
    </View>
  );
});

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
  appBar: { backgroundColor: AppColors.primaryColor },
  appBarRow: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1 },
  toolBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fadedWhite,
  },
  toolEnd: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sortButton: { flexDirection: 'row', alignItems: 'flex-start' },
  sortDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.secondaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  listContent: { paddingTop: spacing, paddingBottom: spacing },
  header: { gap: spacing, marginBottom: spacing },
  criterion: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    padding: 12,
    boxShadow: `0px 1px 4px ${AppColors.fadedWhite}`,
  },
  banner: { width: '100%' },
  gridRow: { flexDirection: 'row', height: gridRowHeight, gap: spacing, marginBottom: spacing },
  // the list tile is as high as its square picture: it has no way to be stretched to a row height
  listRow: { marginBottom: spacing },
  moreLoading: { paddingVertical: 16 },
});
