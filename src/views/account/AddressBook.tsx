import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDialog } from '@/components/AppDialog';
import { BuildAddressDetails } from '@/components/BuildAddressDetails';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { getLinesFromHTML } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';
import { mapsOf, replyMessage, textOf } from '@/views/cart/cartLines';

type Props = StackScreenProps<RootStackParamList, 'AddressBook'>;

// English in both languages, as the shop writes them.
const deleteTitle = 'Delete address?';
const deleteText = 'Are you sure you want to delete this address? This action cannot be undone.';

/** The customer's stored addresses; in select mode a tap hands the tapped one back. */
export const AddressBook = observer(function AddressBook({ route }: Props) {
  const { selectMode } = route.params;
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w, height: h } = useWindowDimensions();
  // the book is asked for as the screen opens
  const [isLoading, setIsLoading] = useState(true);
  const [bookData, setBookData] = useState<JsonMap>({});
  const [loadFailed, setLoadFailed] = useState(false);
  const [deleteId, setDeleteId] = useState<string>();

  async function getAddress() {
    setIsLoading(true);
    setBookData({});
    setLoadFailed(false);
    try {
      setBookData(await customerServices().getCustomerAddress());
    } catch (error) {
      log('address book load failed:', String(error));
      setLoadFailed(true);
    }
    setIsLoading(false);
  }

  const firstLoad = useRef(getAddress);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  async function deleteAddress(id: string) {
    try {
      const reply = await customerServices().deleteAddress(id);
      if (!isSuccessStrict(reply)) return;
      const message = replyMessage(reply);
      if (message !== undefined) void showToast(message, ToastType.success);
      void getAddress();
    } catch (error) {
      // the card stays; the shopper learns the delete did not go through
      log('address delete failed:', String(error));
      void showToast(texts.unknownError, ToastType.fail);
    }
  }

  const openForm = async (addressId: string | undefined, reloadOnlyAfterSave = false) => {
    const result = await navigate({
      name: 'AddAddress',
      params: { isCheckoutAddress: false, addressId },
    });
    if (!reloadOnlyAfterSave || result === true) void getAddress();
  };

  const iconButton = (icon: 'edit' | 'delete', onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={icon === 'edit' ? 'Edit' : 'Delete'}
      hitSlop={6}
      testID={testID}
      style={styles.iconButton}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.buttonBlack} />
    </Pressable>
  );

  const heading = (title: string) => (
    <View style={styles.heading}>
      <Text style={AppTextStyle.medium(AppColors.buttonBlack, 12)}>{title}</Text>
    </View>
  );

  const card = (
    entry: JsonMap,
    testID: string,
    onTap: () => void,
    bottomWidget: ReactNode,
    topRightWidget?: ReactNode,
  ) => (
    <Pressable key={testID} onPress={onTap} testID={testID}>
      <BuildAddressDetails
        lines={getLinesFromHTML(textOf(entry.value))}
        bottomWidget={bottomWidget}
        topRightWidget={topRightWidget}
        screenSize={{ width: w, height: h }}
      />
    </Pressable>
  );

  // The two default cards may show one address; the billing card's ids say which card it is.
  const defaultCard = (entry: JsonMap, title: string, idPrefix: string) => {
    const id = textOf(entry.id);
    return card(
      entry,
      `address-card-${idPrefix}${id}`,
      () => (selectMode ? pop(route.params, entry) : void openForm(id)),
      iconButton('edit', () => void openForm(id), `address-edit-${idPrefix}${id}`),
      heading(title),
    );
  };

  const furtherCard = (entry: JsonMap) => {
    const id = textOf(entry.id);
    return card(
      entry,
      `address-card-${id}`,
      () => (selectMode ? pop(route.params, entry) : void openForm(id, true)),
      <View style={styles.buttons}>
        {iconButton('delete', () => setDeleteId(id), `address-delete-${id}`)}
        {iconButton('edit', () => void openForm(id), `address-edit-${id}`)}
      </View>,
    );
  };

  let body: ReactNode;
  if (isLoading) {
    body = <View style={styles.centreFill}>{loadingWidget()}</View>;
  } else if (loadFailed) {
    body = (
      <LoadFailed
        onRetry={() => void getAddress()}
        testID="address-book-error"
        retryTestID="address-book-retry"
      />
    );
  } else if (isSuccessStrict(bookData)) {
    const { shippingAddress, billingAddress } = bookData;
    body = (
      <ScrollView contentContainerStyle={[styles.list, defaultPadding({ width: w })]}>
        {isJsonMap(shippingAddress) && defaultCard(shippingAddress, texts.deliveryAddress, '')}
        {isJsonMap(billingAddress) && defaultCard(billingAddress, texts.billingAddress, 'billing-')}
        {mapsOf(bookData.additionalAddress).map(furtherCard)}
        <View style={styles.endSpace} />
      </ScrollView>
    );
  } else {
    body = errorWidget;
  }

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
          <MaterialIcons name="add" size={28} color={AppColors.primaryColor} />
        </Pressable>
      </View>
      {deleteId !== undefined && (
        <AppDialog
          title={deleteTitle}
          text={deleteText}
          actions={[
            {
              label: 'Delete',
              onPress: () => {
                // the dialog goes at once; the reply is not waited for
                setDeleteId(undefined);
                void deleteAddress(deleteId);
              },
              color: AppColors.popUpRed,
              testID: 'address-delete-confirm',
            },
            {
              label: 'Cancel',
              onPress: () => setDeleteId(undefined),
              color: AppColors.secondaryColor,
              testID: 'address-delete-cancel',
            },
          ]}
          onClose={() => setDeleteId(undefined)}
          testID="address-delete-dialog"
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
  heading: { backgroundColor: AppColors.fadedWhite, paddingHorizontal: 10, paddingVertical: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  iconButton: { padding: 4 },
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
