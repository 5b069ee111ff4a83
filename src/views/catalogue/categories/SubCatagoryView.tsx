/*
 * Loads one category by its id and shows its sub-categories and products between two bars that
 * open the full listing. getData turns the reply into lists or throws, useFirstLoad turns that
 * outcome into a loading, failed or loaded state, and the view picks its body from the state.
 * Title, back action and messenger button are drawn outside that choice, so they stay usable while
 * loading and after a failure. A sub-category that has children of its own opens this same screen
 * again with another id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  hasSubCategories,
  idText,
  messageOrAbsent,
  stringOrAbsent,
  subCategoryListsOf,
  writtenOrEmpty,
  type SubCategoryEntry,
  type SubCategoryLists,
  type SubCategoryPage,
} from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { productServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

import { CategoryRow, openCategory } from './CategoryRow';
import { ProductTileGrid } from './ProductTileGrid';
import { SectionBar } from './SectionBar';

type Props = StackScreenProps<RootStackParamList, 'SubCatagoryView'>;

/** One category's page; a reply with neither list is a refusal, in the store's words if any. */
async function getData(id: string): Promise<SubCategoryLists> {
  const page: SubCategoryPage = await productServices().getSubCatagoryList(id);
  const lists = subCategoryListsOf(page);
  // Throwing is what brings the page to its failed state. An empty list does not get here: a
  // category with no sub-categories still returns its lists.
  if (!lists) throw new LoadRefused(messageOrAbsent(page));
  return lists;
}

/**
 * The index in the key keeps keys distinct when two entries have the same id. The divider goes
 * above each row but the first, so none hangs under the last. A missing thumbnail stays undefined,
 * which makes CategoryRow leave out the picture box.
 */
function SubCategoryRows({ entries }: { entries: SubCategoryEntry[] }) {
  return entries.map((entry, index) => {
    const name = writtenOrEmpty(entry.name);
    return (
      <View key={`${idText(entry.id)}-${index}`}>
        {index > 0 && <Divider space={0} />}
        <CategoryRow
          title={name}
          pictureUrl={stringOrAbsent(entry.thumbnail)}
          onPress={() => openCategory(idText(entry.id), name, hasSubCategories(entry))}
        />
      </View>
    );
  });
}

type PageProps = { id: string; title: string; lists: SubCategoryLists };

function CategoryPage({ id, title, lists }: PageProps) {
  const texts = useAppLocalizations();
  // both bars lead to every product of this category
  const openListing = () => void navigate({ name: 'ProductListingView', params: { id, title } });
  // Rows and tiles are all rendered at once inside one ScrollView, so both sections scroll
  // together.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="sub-category-page">
      <SectionBar caption={`${texts.explore} ${title}`} onPress={openListing} />
      <SubCategoryRows entries={lists.categories} />
      <SectionBar caption={texts.products} onPress={openListing} />
      <ProductTileGrid products={lists.products} />
    </ScrollView>
  );
}

/** A category: a way to all its products, its sub-categories and a grid of its products. */
export function SubCatagoryView({ route }: Props) {
  const { id, title } = route.params;
  // Keeps the same function between renders until the id changes; without useCallback each render
  // would hand the hook a new loader.
  const load = useCallback(() => getData(id), [id]);
  const { state, retry } = useFirstLoad('category page load', load);

  let body;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centred} testID="sub-category-loading">
        {loadingWidget()}
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <LoadFailed
        onRetry={retry}
        message={state.message}
        testID="sub-category-failed"
        retryTestID="sub-category-retry"
      />
    );
  } else {
    // Only the loaded state is left here, which is what lets TypeScript accept state.value.
    body = <CategoryPage id={id} title={title} lists={state.value} />;
  }

  return (
    <View style={styles.page} testID="sub-category-view">
      <TitleBar title={title} onBack={() => pop(route.params)} />
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
    </View>
  );
}

/**
 * body takes the height left under the title bar, and centred fills it to place the loading widget
 * in the middle.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the last tiles can be scrolled clear of the messenger button
  list: { paddingBottom: 88 },
});
