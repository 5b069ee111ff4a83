/*
 * Draws a closed box with the current choice and, once pressed, a menu of the two choices under
 * it. The choice itself belongs to the parent, which passes `findBy` in and gets the picked value
 * through `onChange`; only whether the menu is open is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * These values reach the store as they stand: `useGuestLookup` sends the chosen one as `type` and
 * also uses it as the name of the last field, so renaming one changes the request.
 */
export type FindBy = 'email' | 'zip';

/** The choice between finding the order by e-mail or by ZIP code, across the full width. */
export function FindByDropDown({
  findBy,
  onChange,
}: {
  findBy: FindBy;
  onChange: (findBy: FindBy) => void;
}) {
  const texts = useAppLocalizations();
  const [isOpen, setIsOpen] = useState(false);
  const textAlign = startTextAlign();
  // The array order is the menu order, and each value also ends the test ID of its row.
  const items: [FindBy, string][] = [
    ['email', texts.email],
    ['zip', texts.zipCode],
  ];
  // With `findBy` 'zip' the second pair matches and its label, `texts.zipCode`, fills the box.
  const shown = items.find(([value]) => value === findBy)?.[1] ?? '';
  return (
    <View>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`${texts.findOrderBy}, ${shown}`}
        aria-expanded={isOpen}
        testID="guest-order-find-by"
        style={styles.box}
      >
        <Text style={[AppTextStyle.regular(undefined, 14), styles.shown, { textAlign }]}>
          {shown}
        </Text>
        <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color={AppColors.buttonBlack} />
      </Pressable>
      {isOpen && (
        <View accessibilityRole="radiogroup" style={styles.menu}>
          {items.map(([value, label]) => (
            <Pressable
              key={value}
              onPress={() => {
                // The menu closes on every pick, and `onChange` is called even when the row was
                // already the chosen one.
                setIsOpen(false);
                onChange(value);
              }}
              accessibilityRole="radio"
              aria-checked={value === findBy}
              testID={`guest-order-find-by-${value}`}
              style={styles.item}
            >
              <Text style={[AppTextStyle.regular(undefined, 14), { textAlign }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fadedBlack,
  },
  shown: { flex: 1 },
  menu: {
    backgroundColor: AppColors.primaryColor,
    boxShadow: `0px 2px 6px ${AppColors.fadedBlack}`,
    borderRadius: 4,
  },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
});
