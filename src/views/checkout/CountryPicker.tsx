import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { AppColors } from '@/utilities/appColors';
import { textDirectionAlignment } from '@/utilities/textDirection';

export type CountryPickerItem = {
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

  const typed = search.toLowerCase();
  const listed = items.filter((item) =>
    item.names.some((name) => name.toLowerCase().includes(typed)),
  );

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* a modal is a root of its own on the phone: it takes the app's direction here */}
      <View style={[styles.scrim, { direction: textDirectionAlignment.get() }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.shade]}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="country-picker-scrim"
        />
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
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: AppColors.buttonBlack, opacity: 0.5 },
  dialog: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 20,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
});
