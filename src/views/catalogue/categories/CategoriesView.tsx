import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  hasSubCategories,
  idText,
  stringOrEmpty,
  topCategoriesOf,
  writtenOrEmpty,
  type CategoryLink,
} from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { AppColors } from '@/utilities/appColors';

import { CategoryRow, openCategory } from './CategoryRow';

type Props = StackScreenProps<RootStackParamList, 'CategoriesView'>;

// the bar's tab of screens that belong to no tab
const noTab = 5;

const Separator = () => <Divider space={0} />;

function TopCategoryRow({ item }: { item: CategoryLink }) {
  const title = writtenOrEmpty(item.title);
  return (
    <CategoryRow
      title={title}
      pictureUrl={stringOrEmpty(item.url)}
      onPress={() => openCategory(idText(item.id), title, hasSubCategories(item))}
    />
  );
}

/** The shop's top categories, as the home page already lists them. */
export function CategoriesView({ route }: Props) {
  const texts = useAppLocalizations();
  // read once on opening: a home reload meanwhile does not reorder the rows under a finger
  const [categories] = useState(() =>
    topCategoriesOf(Object.fromEntries(homeScreenData.homeScreenData)),
  );
  return (
    <View style={styles.page} testID="categories-view">
      <TitleBar title={texts.categories} onBack={() => pop(route.params)} />
      <View style={styles.body}>
        <FlatList
          data={categories}
          keyExtractor={(item, index) => `${idText(item.id)}-${index}`}
          renderItem={({ item }) => <TopCategoryRow item={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          testID="categories-list"
        />
        <FloatingWhatsapp />
      </View>
      <BuildBottomNavBar index={noTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  // the last row can be scrolled clear of the messenger button
  list: { paddingBottom: 88 },
});
