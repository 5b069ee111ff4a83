/*
 * Shows a search form built from fields that come with a server reply, and turns what is filled in
 * into the criteria of a product listing. The load runs first; its status picks the spinner, the
 * failure message or the form. One set of inputs is held in the view and handed to each field
 * together with an updater, so the fields share one state. Search compiles that state into
 * criteria and navigates, or shows a toast when there is nothing to search for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  isSuccessStrict,
  messageOrAbsent,
  searchFieldsOf,
  type AdvancedSearchForm,
} from '@/models/replies';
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

/**
 * Measured widths of the two ends of the bar; both are 0 until the first layout has run.
 */
type Sides = { back: number; clear: number };

/**
 * The app bar: the title centred on the screen. Both ends take the width of the wider of the
 * back arrow and "Clear", whose widths differ by language.
 */
function AdvancedSearchBar({ onBack, onClear }: { onBack: () => void; onClear: () => void }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [sides, setSides] = useState<Sides>({ back: 0, clear: 0 });
  // Equal minimum widths leave the title centred: with a back arrow of 40 and a "Clear" of 52,
  // both ends become at least 52 wide.
  const side = { minWidth: Math.max(sides.back, sides.clear) };
  // The handler sits on the inner view, which keeps its natural width; measuring the outer one
  // would feed the minimum width back into the measurement.
  const measure = (which: keyof Sides) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // An unchanged width returns the held object itself, so React has no new state to render for.
    // The updater form keeps both measurements when the two layout events arrive close together.
    setSides((held) => (held[which] === width ? held : { ...held, [which]: width }));
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <View style={[styles.start, side]}>
          <View onLayout={measure('back')}>
            <BackButton
              onPress={onBack}
              color={AppColors.buttonBlack}
              testID="advanced-search-back"
            />
          </View>
        </View>
        <Text
          numberOfLines={1}
          {...heading(1)}
          style={[AppTextStyle.medium(AppColors.buttonBlack, 18), styles.title]}
        >
          {texts.advancedSearch}
        </Text>
        <View style={[styles.end, side]}>
          <View onLayout={measure('clear')}>
            <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
              <Text style={AppTextStyle.medium(AppColors.buttonBlack, 15)}>{texts.clear}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A search form whose fields the store defines; what is filled in opens a listing. */
export function AdvancedSearchView({ route }: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  // Throwing is how a refused reply leaves the success path; without it a reply that is not a
  // success would count as loaded and draw a form.
  const { state, retry } = useFirstLoad<AdvancedSearchForm>('advanced search form', async () => {
    const reply: AdvancedSearchForm = await apiServices().getAdvancedSearchFields();
    // a refused form has no fields to fill in: say why instead
    if (!isSuccessStrict(reply)) throw new LoadRefused(messageOrAbsent(reply));
    return reply;
  });
  const form = state.status === 'loaded' ? state.value : undefined;
  // Before the load succeeds this is an empty list, so the code below needs no check for a missing
  // form.
  const fields = useMemo(() => (form ? searchFieldsOf(form) : []), [form]);
  // empty until the shopper fills something in; kept while a result listing is open above
  const [edited, setEdited] = useState<SearchInputs>();
  // Blank inputs are derived from the fields until the first edit, so no effect has to fill the
  // state when the form arrives.
  const inputs = edited ?? emptyInputs(fields);
  // Fields pass a function of the held inputs, not a finished value, so two changes made before a
  // render build on each other. The first change starts from blank inputs.
  const onChange = (change: (held: SearchInputs) => SearchInputs) =>
    setEdited((held) => change(held ?? emptyInputs(fields)));

  const search = () => {
    // The two results are checked separately: a half-filled price range gives a warning, but does
    // not by itself stop the search when other criteria exist.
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
        message={state.message}
        testID="advanced-search-failed"
        retryTestID="advanced-search-retry"
      />
    );
  } else {
    // With "handled", a tap on the search button counts while the keyboard is open, instead of
    // being spent on closing it.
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

  // The bar stands outside the switched body, so the way back stays on screen during loading and
  // after a failure.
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

/**
 * The top inset is added as padding on the bar, above the row, so the row keeps its full height of
 * 56 on screens with a notch.
 */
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
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 12, paddingVertical: 16 },
});
