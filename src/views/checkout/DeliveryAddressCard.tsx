import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BuildAddressDetails } from '@/components/BuildAddressDetails';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';

import { deliverySpace } from './DeliveryTitle';

type DeliveryAddressCardProps = {
  testID: string;
  lines: string[];
  onPress: () => void;
  /** The card's edit button (the pencil), when the address can be edited from here. */
  bottomWidget?: ReactNode;
};

/** One address of delivery details; a tap chooses it, or gives up the choice. */
export function DeliveryAddressCard({
  testID,
  lines,
  onPress,
  bottomWidget,
}: DeliveryAddressCardProps) {
  const { width, height } = useWindowDimensions();
  // the pencil lies over the card, not inside its button: a button within a button reaches
  // neither keyboards nor screen readers; the card keeps the pencil's room where it is drawn
  return (
    <View style={styles.card}>
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
        <BuildAddressDetails
          lines={lines}
          bottomWidget={bottomWidget !== undefined && <View style={styles.pencilRoom} />}
          screenSize={{ width, height }}
        />
      </Pressable>
      {bottomWidget !== undefined && (
        <View style={[styles.pencilSpot, { end: width * 0.05, bottom: width * 0.03 }]}>
          {bottomWidget}
        </View>
      )}
    </View>
  );
}

/** The pencil that opens an address in the form. */
export function EditAddressButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texts.editAddress}
      hitSlop={8}
      testID={testID}
      style={styles.pencil}
    >
      <MaterialIcons aria-hidden name="edit" size={pencilSize} color={AppColors.buttonBlack} />
    </Pressable>
  );
}

/** The tile that opens the address form for a new address. */
export function AddAddressTile({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texts.addNewAddress}
      testID="delivery-add-address"
      style={[styles.card, styles.addTile]}
    >
      <MaterialIcons
        aria-hidden
        name="playlist-add"
        size={Math.min(0.15 * width, 72)}
        color={AppColors.buttonBlack}
      />
    </Pressable>
  );
}

const pencilSize = 20;

const styles = StyleSheet.create({
  pencilRoom: { width: pencilSize, height: pencilSize },
  pencilSpot: { position: 'absolute' },
  // a pointer's target bigger than the pencil, in the pencil's place
  pencil: { padding: 4, margin: -4 },
  card: { marginBottom: deliverySpace },
  addTile: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    boxShadow: `0px 1px 4px ${AppColors.fadedBlack}`,
  },
});
