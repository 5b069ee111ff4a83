import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { LoadFailed } from '@/components/LoadFailed';
import { useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { searchFieldsOf, type AdvancedSearchForm } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { apiServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';

import { SearchFieldInput } from './AdvancedSearchFields';
import { compileAttributes, emptyInputs, type SearchInputs } from './criteria';

type Props = StackScreenProps<RootStackParamList, 'AdvancedSearchView'>;

function AdvancedSearchBar({ onBack, onClear }: { onBack: () => void; onClear: () => void }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <BackButton onPress={onBack} color={AppColors.buttonBlack} testID="advanced-search-back" />
        <Text
          numberOfLines={1}
          {...heading(1)}
          style={[AppTextStyle.medium(AppColors.buttonBlack, 18), styles.title]}
        >
          {texts.advancedSearch}
        </Text>
        <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
          <Text style={AppTextStyle.medium(AppColors.buttonBlack, 15)}>{texts.clear}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A search form whose fields the store defines; what is filled in opens a listing. */
export function AdvancedSearchView({ route }: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const { state, retry } = useFirstLoad<AdvancedSearchForm>('advanced search form', () =>
    apiServices().getAdvancedSearchFields(),
  );
  const form = state.status === 'loaded' ? state.value : undefined;
  const fields = useMemo(() => (form ? searchFieldsOf(form) : []), [form]);
  // empty until the shopper fills something in; kept while a result listing is open above
  const [edited, setEdited] = useState<SearchInputs>();
  const inputs = edited ?? emptyInputs(fields);
  const onChange = (change: (held: SearchInputs) => SearchInputs) =>
    setEdited((held) => change(held ?? emptyInputs(fields)));

  const search = () => {
    const { criteria, halfPrice } = compileAttributes(fields, inputs);
    if (halfPrice) void showToast('Please fill both min and max price', ToastType.warning);
    if (criteria) {
      void navigate({
        name: 'ProductListingView',
        params: { id: criteria, title: 'Advanced Search', type: 'advSearch' },
      });
    } else {
      void showToast('Please select at least one search option !!!', ToastType.warning);
    }
  };

  let body;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centred} testID="advanced-search-loading">
        {loadingWidget()}
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <LoadFailed
        onRetry={retry}
        testID="advanced-search-failed"
        retryTestID="advanced-search-retry"
      />
    );
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {fields.map((field, index) => (
          <SearchFieldInput key={index} field={field} inputs={inputs} onChange={onChange} />
        ))}
        <View style={{ marginHorizontal: w * 0.05 }}>
          <BuildTextButton
            onPressed={search}
            child={texts.search}
            backgroundColor={AppColors.buttonBlack}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="advanced-search-view">
      <AdvancedSearchBar
        onBack={() => pop(route.params)}
        onClear={() => setEdited(emptyInputs(fields))}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.fadedWhite },
  bar: { backgroundColor: AppColors.primaryColor },
  barRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 12, paddingVertical: 16 },
});
