/*
 * Draws the address book as loading, failed or loaded, following the state that the useAddressBook
 * hook reports. The plus button, the edit buttons and, outside select mode, the cards go through
 * openForm, which waits for the form to close and then may ask the hook to load again. In select
 * mode a card tap leaves through pop with the entry instead. Deleting takes two steps: a card's
 * button stores an id, which brings up the dialog, and confirming there passes the id to the hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  billingAddressOf,
  furtherAddressesOf,
  shippingAddressOf,
  textOrEmpty,
  type AddressEntry,
} from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';

import { DefaultAddressCard, FurtherAddressCard } from './AddressCard';
import { DeleteAddressDialog } from './DeleteAddressDialog';
import { useAddressBook } from './useAddressBook';

type Props = StackScreenProps<RootStackParamList, 'AddressBook'>;

/** The customer's stored addresses; in select mode a tap hands the tapped one back. */
export const AddressBook = observer(function AddressBook({ route }: Props) {
  // Changes what a tap on a card does and nothing else: the add, edit and delete buttons work the
  // same in both modes.
  const { selectMode } = route.params;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();
  const { state, getAddress, deleteAddress } = useAddressBook();
  // The address whose deletion is being asked about; undefined means no dialog. The dialog calls
  // onClose, which clears this, before onDelete, yet the right id is still deleted because
  // onDelete holds the value from the render that drew it.
  const [deleteId, setDeleteId] = useState<string>();

  // Waits until the form closes, then decides on the reload. An undefined addressId opens the form
  // for a new address.
  const openForm = async (addressId: string | undefined, reloadOnlyAfterSave = false) => {
    const result = await navigate({
      name: 'AddAddress',
      params: { isCheckoutAddress: false, addressId },
    });
    // Without the flag the result is not looked at and the book reloads. With it, going back gives
    // undefined and sends no request, while a saved form gives true and reloads.
    if (!reloadOnlyAfterSave || result === true) void getAddress();
  };

  // a tap on a card: in select mode it hands the address back, else it opens the form
  const tapCard = (entry: AddressEntry, reloadOnlyAfterSave: boolean) =>
    selectMode
      ? pop(route.params, entry)
      : void openForm(textOrEmpty(entry.id), reloadOnlyAfterSave);

  // The order of the checks narrows the state's type: message is read only after 'failed' is
  // matched, and value only once loading and failure are both ruled out.
  let body: ReactNode;
  if (state.status === 'loading') {
    body = <View style={styles.centreFill}>{loadingWidget()}</View>;
  } else if (state.status === 'failed') {
    body = (
      <LoadFailed
        message={state.message}
        onRetry={getAddress}
        testID="address-book-error"
        retryTestID="address-book-retry"
      />
    );
  } else {
    const bookData = state.value;
    // Either default address may be absent, and its card is then left out. Taps on the default
    // cards pass false, so they reload however the form closed; further cards pass true and reload
    // only after a save.
    const shipping = shippingAddressOf(bookData);
    const billing = billingAddressOf(bookData);
    body = (
      <ScrollView contentContainerStyle={[styles.list, defaultPadding({ width: w })]}>
        {shipping && (
          <DefaultAddressCard
            entry={shipping}
            title={texts.deliveryAddress}
            idPrefix=""
            onTap={() => tapCard(shipping, false)}
            onEdit={() => void openForm(textOrEmpty(shipping.id))}
          />
        )}
        {billing && (
          <DefaultAddressCard
            entry={billing}
            title={texts.billingAddress}
            idPrefix="billing-"
            onTap={() => tapCard(billing, false)}
            onEdit={() => void openForm(textOrEmpty(billing.id))}
          />
        )}
        {furtherAddressesOf(bookData).map((entry) => (
          <FurtherAddressCard
            key={`address-card-${textOrEmpty(entry.id)}`}
            entry={entry}
            onTap={() => tapCard(entry, true)}
            onEdit={() => void openForm(textOrEmpty(entry.id))}
            onDelete={() => setDeleteId(textOrEmpty(entry.id))}
          />
        ))}
        <View style={styles.endSpace} />
      </ScrollView>
    );
  }

  // The add button comes after the body, so it lies over the list and can be used while loading or
  // after a failure too. Its distance from the bottom grows with the safe area: an inset of 34
  // puts it 50 up. The list ends in an empty block of 70 to leave room below the last card.
  return (
    <View style={styles.page} testID="address-book">
      <TitleBar
        title={texts.addressBook}
        onBack={() => pop(route.params)}
        backTestID="address-book-back"
      />
      <View style={styles.body}>
        {body}
        <Pressable
          onPress={() => void openForm(undefined)}
          accessibilityRole="button"
          accessibilityLabel={texts.addNewAddress}
          testID="address-add"
          style={[styles.addButton, { bottom: insets.bottom + 16 }]}
        >
          <MaterialIcons aria-hidden name="add" size={28} color={AppColors.primaryColor} />
        </Pressable>
      </View>
      {deleteId !== undefined && (
        <DeleteAddressDialog
          onDelete={() => void deleteAddress(deleteId)}
          onClose={() => setDeleteId(undefined)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 16, gap: 20 },
  endSpace: { height: 70 },
  addButton: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.buttonBlack,
    boxShadow: `0px 2px 6px ${AppColors.fadedBlack}`,
  },
});
