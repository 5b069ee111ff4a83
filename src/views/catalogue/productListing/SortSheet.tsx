/*
 * Shows a listing's sort choices as a radio group in a bottom sheet. sortChoices turns the options
 * into captioned rows, and a press hands the whole choice back to the caller. The sheet keeps no
 * state: the selection comes in as a prop, and it is shown for as long as the caller renders it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ChoiceRow } from '@/components/ChoiceRow';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { SortOption } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { sortChoices, type SortChoice } from '../listingFilters';

export type SortSheetProps = {
  sortOptions: readonly SortOption[];
  /**
   * Undefined until a sort has been chosen, and then no row is checked.
   */
  selectedSortValue: string | undefined;
  /**
   * Gets the whole choice, since ListingSheets needs its value to mark the row and its sort for
   * the requests. A press does not call onClose; committing the sort unsets the panel.
   */
  onChoose: (choice: SortChoice) => void;
  onClose: () => void;
};

/** Two choices per sort option, one of them selected once the listing is sorted. */
export function SortSheet({ sortOptions, selectedSortValue, onChoose, onClose }: SortSheetProps) {
  const texts = useAppLocalizations();
  return (
    <BottomSheet visible onClose={onClose} testID="sort-sheet" label={texts.sort}>
      <View style={styles.header}>
        <Text
          {...heading(1)}
          style={[AppTextStyle.heavy(AppColors.buttonBlack, 16), { textAlign: startTextAlign() }]}
        >
          {texts.sort}
        </Text>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        accessibilityRole="radiogroup"
      >
        {sortChoices(sortOptions, texts).map((choice) => {
          const selected = choice.value === selectedSortValue;
          return (
            <ChoiceRow
              key={choice.value}
              kind="radio"
              checked={selected}
              label={choice.caption}
              onPress={() => onChoose(choice)}
              iconSize={22}
              style={styles.choice}
            />
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The list may shrink, so a long set of options scrolls inside the sheet below a header that stays
 * in place.
 */
const styles = StyleSheet.create({
  header: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fadedBlack,
  },
  list: { flexShrink: 1 },
  listContent: { paddingVertical: 8 },
  choice: { minHeight: 40 },
});
