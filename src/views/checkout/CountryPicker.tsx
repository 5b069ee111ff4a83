/*
 * Shows a dialog that narrows a list of countries while the shopper types and reports the tapped
 * one. The typed text lives in local state; each render filters `items` by it and hands the result
 * to the list. A tap passes the item's code to `onPick` and then closes through the same `onClose`
 * that the overlay receives.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { Overlay } from '@/components/Overlay';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';

export type CountryPickerItem = {
  /**
   * Serves as the list key and in the row's testID, so two items must not share a code.
   */
  code: string;
  /** The row as shown. */
  row: ReactNode;
  /** A row is listed when one of these contains the typed text, in any letter case. */
  names: string[];
};

type Props = {
  items: readonly CountryPickerItem[];
  onPick: (code: string) => void;
  onClose: () => void;
};

/**
 * A searchable list of countries in a dialog. Mount it for each opening: the search starts
 * empty, so the whole list shows again every time.
 */
export const CountryPicker = observer(function CountryPicker({ items, onPick, onClose }: Props) {
  const { width: w, height: h } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const names = useAccessibilityNames();

  const typed = search.toLowerCase();
  // An item with an empty `names` array is not listed, whatever is typed, because `some` finds
  // nothing in it.
  const listed = items.filter((item) =>
    item.names.some((name) => name.toLowerCase().includes(typed)),
  );

  return (
    <Overlay
      place="centre"
      onClose={onClose}
      scrimTestID="country-picker-scrim"
      label={names.countryPicker}
    >
      <View
        style={[styles.dialog, { width: Math.min(w - 48, 420), maxHeight: h * 0.75 }]}
        testID="country-picker"
      >
        <View testID="country-search">
          <BuildTextField value={search} onChangeText={setSearch} hintText="Search" fullWidth />
        </View>
        <FlatList
          data={listed}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                // The choice is reported before closing, while the dialog's owner still has it
                // open.
                onPick(item.code);
                onClose();
              }}
              accessibilityRole="button"
              testID={`country-${item.code}`}
              style={styles.row}
            >
              {item.row}
            </Pressable>
          )}
        />
      </View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 20,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
});
