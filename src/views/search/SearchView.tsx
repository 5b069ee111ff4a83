/*
 * Draws the search screen: a field with a microphone, and a body that holds the categories with
 * either the advanced-search link or the suggested products. The text lives twice, as state for
 * the field and as a ref for callbacks that run later, while a third copy records what the body
 * was last drawn for. Typing sets the first two at once, and the body follows when a hook calls
 * redraw, so the link does not flicker into suggestions at each keystroke. Typed text is asked for
 * after a pause, spoken words at once. Submitting goes to the product listing with the text as it
 * stands then.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  homeBlocksOf,
  suggestedProductsOf,
  type HomePageData,
  type SearchSuggestions,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { CategoryStrip } from './CategoryStrip';
import { SearchBar } from './SearchBar';
import { SuggestionRow } from './SuggestionRow';
import { suggestFrom, useSuggestions } from './useSuggestions';
import { useVoiceSearch } from './useVoiceSearch';

type Props = StackScreenProps<RootStackParamList, 'SearchView'>;

const searchTab = 1;

/**
 * Each call copies the map's entries into a new plain object, so two calls give different objects
 * holding the same values.
 */
const homePage = (): HomePageData => Object.fromEntries(homeScreenData.homeScreenData);

/** Where the home page keeps its categories; read once, when the screen is first shown. */
function getIndexOfCatagory(): number {
  // Gives -1 when the home page has no such block; indexing the blocks with -1 later yields
  // undefined, and the strip is left out.
  return homeBlocksOf(homePage()).findIndex((block) => block.id === 'categories');
}

function SectionHeading({ text }: { text: string }) {
  return (
    <Text
      {...heading(2)}
      style={[AppTextStyle.medium(AppColors.buttonBlack, 14), { textAlign: startTextAlign() }]}
    >
      {text}
    </Text>
  );
}

function AdvancedSearchLink({ label }: { label: string }) {
  return (
    <View style={styles.centred}>
      <BuildOutlinedButton
        onPressed={() => void navigate({ name: 'AdvancedSearchView', params: {} })}
        child={
          <View style={styles.linkRow}>
            <Text style={AppTextStyle.medium(AppColors.buttonBlack)}>{label}</Text>
            <MaterialIcons name="search" size={20} color={AppColors.buttonBlack} aria-hidden />
          </View>
        }
      />
    </View>
  );
}

/**
 * Rows are keyed by position, so a new reply reuses the rows already on screen for other products.
 * State kept in a row must therefore be tied to the product it came from.
 */
function Suggestions({ reply }: { reply: SearchSuggestions }) {
  return (
    <>
      <SectionHeading text="POPULAR PRODUCTS" />
      <View testID="search-suggestions">
        {suggestedProductsOf(reply).map((product, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider space={4} />}
            <SuggestionRow product={product} />
          </Fragment>
        ))}
      </View>
    </>
  );
}

/**
 * Centred by arithmetic: on a screen 400 wide the box is 320 wide and starts at 40, which leaves
 * 40 on the right.
 */
function SpeakPrompt({ width }: { width: number }) {
  return (
    <View style={[styles.prompt, { width: width * 0.8, left: width * 0.1 }]} testID="speak-prompt">
      <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 16), styles.promptText]}>
        Start speaking
      </Text>
    </View>
  );
}

/** The search tab: suggestions as the shopper types or speaks, categories, the advanced form. */
export const SearchView = observer(function SearchView(_: Props) {
  const texts = useAppLocalizations();
  const { width: w, height: h } = useWindowDimensions();
  const [text, setText] = useState('');
  // The current text for code that outlives a render. The debounced request and submit read it
  // when they run, so they get the newest text and not the one from the render that created them.
  const searchText = useRef('');
  // what the body was last drawn for: typing alone does not redraw it
  const [drawnText, setDrawnText] = useState('');
  // Copies the ref into state, which draws the body for the current text. The empty dependency
  // list keeps one identity for the screen's life, and the hooks' own callbacks stay stable
  // because of it. Hiding the prompt calls it too, so a tap on the body also brings the body up to
  // date.
  const redraw = useCallback(() => setDrawnText(searchText.current), []);
  // The function itself is passed, not its result, so React runs the lookup for the first render
  // and keeps the index afterwards.
  const [categoryBlockIndex] = useState(getIndexOfCatagory);

  const { suggestions, isLoading, getSearchSuggestions, onTyped } = useSuggestions(
    searchText,
    redraw,
  );
  // The one way the text changes: ref and state are set together, or the field would show
  // something other than what is searched for.
  const putText = (typed: string) => {
    searchText.current = typed;
    setText(typed);
  };
  const { available, showSpeakPrompt, listening, onMicrophone, hidePrompt } = useVoiceSearch(
    (words) => {
      // The words must be in the ref first, since the request on the next line reads its text from
      // there straight away.
      putText(words);
      getSearchSuggestions();
    },
    redraw,
  );

  // Runs on mount and when the window changes size, for instance on rotation; redraw never
  // changes, so it adds no runs of its own.
  useEffect(redraw, [w, h, redraw]);

  const submit = () =>
    void navigate({
      name: 'ProductListingView',
      params: { id: searchText.current, title: searchText.current, type: 'search' },
    });

  // The index is fixed, but the blocks are read again at each render.
  const categories = homeBlocksOf(homePage())[categoryBlockIndex];
  let body;
  // The spinner takes the place of the whole scroll view, categories included, so the list is
  // mounted afresh and starts at the top when the answer is in.
  if (isLoading) {
    body = (
      <View style={styles.loading} testID="search-loading">
        {loadingWidget()}
      </View>
    );
  } else {
    // The "handled" setting lets a tap on a row or button act while the keyboard is open, instead
    // of being spent on closing it.
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, defaultPadding({ width: w })]}
      >
        <SectionHeading text={texts.searchByCategory} />
        {categories && <CategoryStrip block={categories} width={w} />}
        {drawnText.length < suggestFrom ? (
          <AdvancedSearchLink label={texts.advancedSearch} />
        ) : (
          <Suggestions reply={suggestions} />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="search-view">
      <SearchBar
        text={text}
        onChangeText={(typed) => {
          putText(typed);
          // Needs the new text for its length alone: "ab" asks for nothing, "abc" starts the wait
          // for a pause.
          onTyped(typed);
        }}
        onSubmit={submit}
        onMicrophone={onMicrophone}
        listening={listening}
        voiceAvailable={available}
      />
      <Pressable accessible={false} onPress={hidePrompt} style={styles.body}>
        {body}
        {showSpeakPrompt && <SpeakPrompt width={w} />}
        <FloatingWhatsapp />
      </Pressable>
      <BuildBottomNavBar index={searchTab} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.fadedWhite },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 12, paddingTop: 16, paddingBottom: 88 },
  centred: { alignItems: 'center', marginTop: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  prompt: {
    position: 'absolute',
    top: 12,
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    paddingVertical: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  promptText: { textAlign: 'center' },
});
