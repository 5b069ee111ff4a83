/*
 * Shows the options of a field under a header that folds them in and out. Only the folded state
 * lives here; the ticked values come from the parent, and a press on a row reports that option's
 * value back to it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceRow } from '@/components/ChoiceRow';
import { writtenOrEmpty, type AdvancedSearchOption } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * The entries of ticked are option values, not labels. The parent has to update them after
 * onToggle, or the boxes stay as they were.
 */
type OptionListProps = {
  title: string;
  options: AdvancedSearchOption[];
  ticked: readonly string[];
  onToggle: (value: string) => void;
};

/** A folding list of the options of one field, closed at first, each with a tick box. */
export function OptionList({ title, options, ticked, onToggle }: OptionListProps) {
  // Folding removes the rows from the tree, yet no tick is lost, since the ticks are held by the
  // parent.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.header}
      >
        <Text
          style={[
            AppTextStyle.medium(AppColors.buttonBlack, 15),
            styles.title,
            { textAlign: startTextAlign() },
          ]}
        >
          {title}
        </Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={AppColors.buttonBlack}
          aria-hidden
        />
      </Pressable>
      {open &&
        options.map((option, index) => {
          // The same converted value is used for the lookup and for the toggle, so the two cannot
          // disagree. Options with equal values are ticked together.
          const value = writtenOrEmpty(option.value);
          const checked = ticked.includes(value);
          return (
            <ChoiceRow
              key={index}
              kind="checkbox"
              checked={checked}
              label={writtenOrEmpty(option.label)}
              onPress={() => onToggle(value)}
              labelColor={AppColors.buttonBlack}
              style={styles.row}
            />
          );
        })}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the arrow to the end of the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  title: { flex: 1 },
  row: { paddingVertical: 8 },
});
