/*
 * Builds two kinds of address card on one shared base, which turns the entry's HTML value into
 * lines and makes the whole card pressable. A default card fills the top right slot with its
 * heading and has an edit button; a further card has no heading and sets delete beside edit. The
 * cards keep no state: taps go out through the callbacks they are given, and the test ids are
 * built from the entry's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildAddressDetails } from '@/components/BuildAddressDetails';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { textOrEmpty, type AddressEntry } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { getLinesFromHTML } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';

type IconButtonProps = { icon: 'edit' | 'delete'; onPress: () => void; testID: string };

/**
 * Both text hooks run whichever icon is drawn, as hooks may not be called conditionally. The icon
 * is hidden from screen readers, so the label is what they read. An icon of 22 with padding of 4 a
 * side measures 30, and the hit slop of 6 widens the touch area to 42.
 */
function IconButton({ icon, onPress, testID }: IconButtonProps) {
  const texts = useAppLocalizations();
  const names = useAccessibilityNames();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={icon === 'edit' ? texts.editAddress : names.deleteAddress}
      hitSlop={6}
      testID={testID}
      style={styles.iconButton}
    >
      <MaterialIcons aria-hidden name={icon} size={22} color={AppColors.buttonBlack} />
    </Pressable>
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={AppTextStyle.medium(AppColors.buttonBlack, 12)}>{title}</Text>
    </View>
  );
}

type CardProps = {
  entry: AddressEntry;
  testID: string;
  onTap: () => void;
  bottomWidget: ReactNode;
  topRightWidget?: ReactNode;
};

/**
 * The buttons passed in are pressables within this pressable. The innermost one takes the touch,
 * so pressing edit or delete does not call onTap as well.
 */
function AddressCard({ entry, testID, onTap, bottomWidget, topRightWidget }: CardProps) {
  const { width: w, height: h } = useWindowDimensions();
  return (
    <Pressable onPress={onTap} testID={testID}>
      <BuildAddressDetails
        lines={getLinesFromHTML(textOrEmpty(entry.value))}
        bottomWidget={bottomWidget}
        topRightWidget={topRightWidget}
        screenSize={{ width: w, height: h }}
      />
    </Pressable>
  );
}

type DefaultCardProps = {
  entry: AddressEntry;
  title: string;
  /** The two default cards may show one address; the billing card's ids say which card it is. */
  idPrefix: string;
  onTap: () => void;
  onEdit: () => void;
};

/** A default address: its heading, and an edit button. */
export function DefaultAddressCard({ entry, title, idPrefix, onTap, onEdit }: DefaultCardProps) {
  // Id 11 with the prefix 'billing-' gives address-card-billing-11 and address-edit-billing-11;
  // with an empty prefix the same address gives address-card-11 and address-edit-11.
  const id = textOrEmpty(entry.id);
  return (
    <AddressCard
      entry={entry}
      testID={`address-card-${idPrefix}${id}`}
      onTap={onTap}
      bottomWidget={
        <IconButton icon="edit" onPress={onEdit} testID={`address-edit-${idPrefix}${id}`} />
      }
      topRightWidget={<SectionHeading title={title} />}
    />
  );
}

type FurtherCardProps = {
  entry: AddressEntry;
  onTap: () => void;
  onEdit: () => void;
  /**
   * Only asks for the deletion: the address book answers it by opening its dialog, and nothing is
   * sent until that is confirmed.
   */
  onDelete: () => void;
};

/** A further address: it can be deleted as well as edited. */
export function FurtherAddressCard({ entry, onTap, onEdit, onDelete }: FurtherCardProps) {
  const id = textOrEmpty(entry.id);
  return (
    <AddressCard
      entry={entry}
      testID={`address-card-${id}`}
      onTap={onTap}
      bottomWidget={
        <View style={styles.buttons}>
          <IconButton icon="delete" onPress={onDelete} testID={`address-delete-${id}`} />
          <IconButton icon="edit" onPress={onEdit} testID={`address-edit-${id}`} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: AppColors.fadedWhite, paddingHorizontal: 10, paddingVertical: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  iconButton: { padding: 4 },
});
