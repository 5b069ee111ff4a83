/*
 * Shows a listing's filters in a bottom sheet, with a slider for the price and tick boxes for the
 * other groups. The choices belong to the parent: a tick or a moved slider goes out through a
 * callback and is drawn only once it comes back in the choices prop. The single piece of state
 * kept here is whether each option list is folded. Apply, Clear and closing are passed to the
 * parent as well, so nothing in this code changes the listing itself.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ChoiceRow } from '@/components/ChoiceRow';
import { RangeSlider } from '@/components/RangeSlider';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  mapsIn,
  numberOrAbsent,
  textOrEmpty,
  type FilterGroup,
  type FilterOption,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import { writtenPrice, type FilterChoices } from '../listingFilters';

const activeGreen = '#4CAF50';
const inactiveGrey = '#9E9E9E';

// the shown ends are whole numbers, halves rounded away from zero
const roundedEnd = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

// the high end stands at the end of the row, in either direction
const endTextAlign = () => (Platform.OS === 'web' && isRtl() ? 'left' : 'right');

// a whole currency unit per key press, or a tenth of a narrower range
const keyStep = (min: number, max: number) => (max - min >= 10 ? 1 : (max - min) / 10);

type PriceSectionProps = {
  group: FilterGroup;
  /**
   * The chosen low and high ends, in that order, as text.
   */
  range: readonly string[];
  /**
   * Receives both ends each time, even when only one handle has moved.
   */
  onRange: (range: string[]) => void;
};

/** The price range: its rounded ends with the currency, and the slider between them. */
function PriceSection({ group, range, onRange }: PriceSectionProps) {
  const texts = useAppLocalizations();
  const names = useAccessibilityNames();
  const { width } = useWindowDimensions();
  const currency = textOrEmpty(group.currency);
  // The limits of the slider come from the filter group, while the chosen ends below come from
  // range. Any of the four may be undefined when it cannot be read as a number.
  const [min, max] = [numberOrAbsent(group.minPrice), numberOrAbsent(group.maxPrice)];
  const [low, high] = [numberOrAbsent(range[0]), numberOrAbsent(range[1])];
  // Rounds for display only: 12.5 reads as 13 and -2.5 as -3, while range keeps its fractions. The
  // slider gets the same function as valueText, so both word a price alike.
  const endText = (value: number | undefined) =>
    value === undefined ? '' : `${roundedEnd(value)} ${currency}`;
  // A fixed share of the window, 60 on one 400 wide, so the slider between the two texts does not
  // change width as their digits change during a drag.
  const endStyle = [AppTextStyle.regular(undefined, 13), { width: 0.15 * width }];
  // The slider needs four readable numbers and a real span. With min equal to max there is nothing
  // to choose and keyStep would give 0. From 5 to 9 the step is 0.4, from 0 to 250 it is 1.
  // Without a slider the row still shows whichever ends are known.
  const drawn =
    min !== undefined && max !== undefined && low !== undefined && high !== undefined && min < max;

  return (
    <View style={styles.section} testID="filter-price">
      <Text
        {...heading(2)}
        style={[AppTextStyle.medium(undefined, 15), { textAlign: startTextAlign() }]}
      >
        {texts.price}
      </Text>
      <View style={styles.priceRow}>
        <Text style={[endStyle, { textAlign: startTextAlign() }]} testID="filter-price-low">
          {endText(low)}
        </Text>
        <View style={styles.slider}>
          {drawn && (
            <RangeSlider
              min={min}
              max={max}
              low={low}
              high={high}
              onChange={(from, to) => onRange([writtenPrice(from), writtenPrice(to)])}
              step={keyStep(min, max)}
              lowName={names.lowestPrice}
              highName={names.highestPrice}
              valueText={endText}
              activeColor={activeGreen}
              inactiveColor={inactiveGrey}
              testID="filter-price-slider"
            />
          )}
        </View>
        <Text style={[endStyle, { textAlign: endTextAlign() }]} testID="filter-price-high">
          {endText(high)}
        </Text>
      </View>
    </View>
  );
}

type OptionListProps = {
  group: FilterGroup;
  /**
   * One flat list for all the filters, so a box is matched by its option id alone.
   */
  selectedOptionIds: readonly string[];
  /**
   * Takes the filter's code as well, which the parent cannot tell from the option id.
   */
  onTick: (code: string, id: string) => void;
};

/** A filter's options as tick boxes, under its label, which folds them away. */
function OptionList({ group, selectedOptionIds, onTick }: OptionListProps) {
  // Lives only as long as this list is mounted, so a sheet opened anew starts with its lists
  // unfolded. Folding removes the rows but loses no tick, since the ticks are in the parent's
  // choices.
  const [open, setOpen] = useState(true);
  const code = textOrEmpty(group.code);
  const label = textOrEmpty(group.label);
  const options: FilterOption[] = mapsIn(group.options);
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.foldHeader}
      >
        <Text style={[AppTextStyle.medium(undefined, 15), { textAlign: startTextAlign() }]}>
          {label}
        </Text>
      </Pressable>
      {open &&
        options.map((option, index) => {
          // The same text serves the lookup and onTick, so the parent must store the id as it
          // receives it for the box to show as ticked. The index in the key keeps rows apart when
          // ids repeat or are empty.
          const id = textOrEmpty(option.id);
          const ticked = selectedOptionIds.includes(id);
          return (
            <ChoiceRow
              key={`${id}-${index}`}
              kind="checkbox"
              checked={ticked}
              label={textOrEmpty(option.label)}
              onPress={() => onTick(code, id)}
              style={styles.option}
            />
          );
        })}
    </View>
  );
}

export type FilterSheetProps = {
  filters: readonly FilterGroup[];
  /** What the sheet shows; applied only by Apply or Clear. */
  choices: FilterChoices;
  onTick: (code: string, id: string) => void;
  onRange: (range: string[]) => void;
  onApply: () => void;
  onClear: () => void;
  /**
   * Closing calls this alone, neither onApply nor onClear, so what happens to unapplied choices is
   * up to the parent.
   */
  onClose: () => void;
};

/** The listing's filters: the price range and one list of options per filter. */
export function FilterSheet(props: FilterSheetProps) {
  const { filters, choices, onClose } = props;
  const texts = useAppLocalizations();
  // Undefined when the choices hold no entry for the price, which the branch on the price group
  // tests below.
  const price = choices.selectedFilters.get('price');
  // visible is fixed to true, so the parent shows or hides the sheet by mounting or unmounting it.
  return (
    <BottomSheet visible onClose={onClose} testID="filter-sheet" label={texts.filter}>
      <View style={styles.header}>
        <Text
          {...heading(1)}
          style={[
            styles.title,
            AppTextStyle.heavy(AppColors.buttonBlack, 16),
            { textAlign: startTextAlign() },
          ]}
        >
          {texts.filter}
        </Text>
        <Pressable
          onPress={props.onClear}
          accessibilityRole="button"
          style={[styles.button, styles.clear]}
        >
          <Text style={AppTextStyle.medium(AppColors.buttonBlack, 14)}>{texts.clear}</Text>
        </Pressable>
        <Pressable
          onPress={props.onApply}
          accessibilityRole="button"
          style={[styles.button, styles.apply]}
        >
          <Text style={AppTextStyle.medium(AppColors.primaryColor, 14)}>{texts.apply}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {filters.map((group, index) => {
          const key = `${textOrEmpty(group.code)}-${index}`;
          // Needs both the price group and a chosen range. A price group without a range goes on
          // to the test below and is treated like any other group.
          if (group.code === 'price' && price) {
            return <PriceSection key={key} group={group} range={price} onRange={props.onRange} />;
          }
          // A group without an array of options draws nothing, not even its label. One with an
          // empty array passes and shows its label alone.
          if (!Array.isArray(group.options)) return null;
          return (
            <OptionList
              key={key}
              group={group}
              selectedOptionIds={choices.selectedOptionIds}
              onTick={props.onTick}
            />
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * flexShrink on list lets the scrolling part give up height when the filters are long, so the
 * header with Clear and Apply stays in view above it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fadedBlack,
  },
  title: { flex: 1 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, minHeight: 36 },
  clear: { borderWidth: 1, borderColor: AppColors.fadedBlack },
  apply: { backgroundColor: AppColors.secondaryColor },
  list: { flexShrink: 1 },
  listContent: { paddingVertical: 8 },
  section: { paddingVertical: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  slider: { flex: 1 },
  foldHeader: { paddingVertical: 8 },
  option: { paddingVertical: 6, minHeight: 36 },
});
