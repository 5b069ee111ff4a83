import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildAddressDetails } from '@/components/BuildAddressDetails';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';
import { isSuccessLenient } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { appExit } from '@/platform/appExit/appExit';
import { apiServices, customerServices } from '@/services/api/services';
import { customerToken } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { getLinesFromHTML } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';
import { mapsOf, replyMessage, textOf } from '@/views/cart/cartLines';

import { deliveryOptions, firstMethodCode, keptMethodCode } from './shippingMethods';
import { enteredLines, pickedTypedLines, typedAddressLines } from './typedAddress';

type Props = StackScreenProps<RootStackParamList, 'DeliveryDetails'>;

const space = 20;

const isAddressInput = (value: JsonValue | undefined): value is JsonMap =>
  isJsonMap(value) && Object.keys(value).length > 0;

/** The review step for a delivery method, with the typed address when that is the one used. */
function reviewPage(shippingMethodCode: string, payLaterId?: string, newAddress?: JsonMap): Page {
  return {
    name: 'ReviewAndPayment',
    params: {
      shippingMethodCode,
      ...(payLaterId != null && { payLaterId }),
      ...(newAddress && { newAddress }),
    },
  };
}

/** Checkout's address and delivery method; NEXT opens the review. */
export const DeliveryDetails = observer(function DeliveryDetails({ navigation, route }: Props) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w, height } = useWindowDimensions();
  const payLaterId = route.params?.payLaterId;
  const isVirtual = route.params?.isVirtual === true;
  const [isGuest] = useState(() => customerToken === undefined);

  const [isAddressChosen, setIsAddressChosen] = useState(false);
  const [useNewAddress, setUseNewAddress] = useState(false);
  const [newAddress, setNewAddress] = useState<JsonMap>({});
  const [checkoutAddresses, setCheckoutAddresses] = useState<JsonMap>({});
  const [shippingReply, setShippingReply] = useState<JsonMap>({});
  const [chosenMethodCode, setChosenMethodCode] = useState<string>();
  // a customer's list is on its way from the first frame
  const [isLoading, setIsLoading] = useState(!isGuest);
  const [loadFailed, setLoadFailed] = useState(false);
  // bumped whenever the chosen address changes: a delivery reply for an earlier choice is ignored
  const choice = useRef(0);
  // a reply that lands after the screen has closed opens nothing and shows nothing
  const open = useRef(false);

  async function getAddress() {
    setLoadFailed(false);
    setIsLoading(true);
    try {
      const reply = await customerServices().getCheckoutAddress();
      setCheckoutAddresses(reply);
      if (!isGuest && !isSuccessLenient(reply) && open.current) {
        void showToast(replyMessage(reply) ?? texts.unknownError, ToastType.fail);
      }
    } catch (error) {
      log('checkout addresses failed:', String(error));
      setLoadFailed(true);
    }
    setIsLoading(false);
  }

  /** Asks for the methods of the chosen address: the typed one when given, else the saved one. */
  async function getShippingDetails(typed?: JsonMap) {
    choice.current += 1;
    const turn = choice.current;
    setIsLoading(true);
    let reply: JsonMap;
    try {
      reply = typed
        ? await apiServices().getShippingMethod('0', payLaterId, { newAddress: typed })
        : await apiServices().getShippingMethod(textOf(cartData.address.id), payLaterId);
    } catch (error) {
      log('delivery methods failed:', String(error));
      if (turn === choice.current) {
        // the methods of this address are unknown: none is offered, none stays chosen
        setShippingReply({});
        setChosenMethodCode(undefined);
        if (open.current) void showToast(texts.unknownError, ToastType.fail);
      }
      setIsLoading(false);
      return;
    }
    if (turn === choice.current) {
      setShippingReply(reply);
      setChosenMethodCode((chosen) => keptMethodCode(chosen, reply));
      const first = firstMethodCode(reply);
      if (!isSuccessLenient(reply)) {
        if (open.current) {
          void showToast(replyMessage(reply) ?? texts.unknownError, ToastType.fail);
        }
      } else if (payLaterId != null && first !== undefined) {
        setChosenMethodCode(first);
        if (open.current) void navigate(reviewPage(first, payLaterId, typed));
      }
    }
    setIsLoading(false);
  }

  const firstLoad = useRef(getAddress);
  useEffect(() => {
    open.current = true;
    if (!isGuest) void firstLoad.current();
    return () => {
      open.current = false;
    };
  }, [isGuest]);

  const clearChoice = () => {
    choice.current += 1;
    setIsAddressChosen(false);
  };

  const onBack = () => {
    if (isAddressChosen) clearChoice();
    else pop(route.params);
  };

  useEffect(
    () =>
      appExit.onBackPress(() => {
        if (!navigation.isFocused() || !isAddressChosen) return false;
        choice.current += 1;
        setIsAddressChosen(false);
        return true;
      }),
    [navigation, isAddressChosen],
  );

  const chooseSaved = (entry: JsonMap) => {
    setIsAddressChosen(true);
    setUseNewAddress(false);
    cartData.putCartAddress(entry);
    void getShippingDetails();
  };

  const chooseTyped = () => {
    setUseNewAddress(true);
    cartData.putCartAddress({ ...cartData.address, value: pickedTypedLines(newAddress) });
    void getShippingDetails(newAddress);
    setIsAddressChosen(true);
  };

  async function enterAddress() {
    const typedBefore = Object.keys(newAddress).length > 0;
    const result = await navigate<JsonValue>({
      name: 'AddAddress',
      params: { isCheckoutAddress: true, ...(typedBefore && { initialAddress: newAddress }) },
    });
    if (!open.current || !isAddressInput(result)) return;
    setNewAddress(result);
    setUseNewAddress(true);
    cartData.putCartAddress({ ...cartData.address, value: enteredLines(result) });
    void getShippingDetails(result);
    setIsAddressChosen(true);
  }

  async function editSaved(addressId: string) {
    await navigate({ name: 'AddAddress', params: { isCheckoutAddress: false, addressId } });
    // whatever the form says, the list is read again
    if (open.current) void getAddress();
  }

  const onNext = () => {
    if (isVirtual) {
      // a virtual cart needs neither an address nor a delivery method here
      void navigate({
        name: 'ReviewAndPayment',
        params: { isVirtual: true, ...(payLaterId != null && { payLaterId }) },
      });
    } else if (chosenMethodCode !== undefined) {
      void navigate(
        reviewPage(chosenMethodCode, payLaterId, useNewAddress ? newAddress : undefined),
      );
    }
  };

  const screenSize = { width: w, height };
  const textAlign = startTextAlign();

  const printTitle = (title: string, gapBelow = space) => (
    <Text
      style={[
        { marginBottom: gapBelow },
        AppTextStyle.heavy(AppColors.buttonBlack, 16),
        { textAlign },
      ]}
    >
      {title}
    </Text>
  );

  const editButton = (testID: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texts.editAddress}
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons name="edit" size={20} color={AppColors.buttonBlack} />
    </Pressable>
  );

  const addressCard = (
    testID: string,
    lines: string[],
    onPress: () => void,
    bottomWidget?: ReactNode,
  ) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.card}>
      <BuildAddressDetails lines={lines} bottomWidget={bottomWidget} screenSize={screenSize} />
    </Pressable>
  );

  const getAddresses = (entries: JsonMap[]) => (
    <View>
      {printTitle(texts.deliveryAddress)}
      {entries.map((entry, index) => {
        const id = textOf(entry.id);
        return (
          <View key={`${id}-${index}`}>
            {addressCard(
              `delivery-address-${id}`,
              getLinesFromHTML(textOf(entry.value)),
              () => chooseSaved(entry),
              editButton(`delivery-edit-${id}`, () => void editSaved(id)),
            )}
          </View>
        );
      })}
      {Object.keys(newAddress).length > 0 &&
        addressCard(
          'delivery-typed-address',
          typedAddressLines(newAddress),
          chooseTyped,
          editButton('delivery-edit-typed', () => void enterAddress()),
        )}
    </View>
  );

  const addTile = (
    <Pressable
      onPress={() => void enterAddress()}
      accessibilityRole="button"
      accessibilityLabel={texts.addNewAddress}
      testID="delivery-add-address"
      style={[styles.card, styles.addTile]}
    >
      <MaterialIcons
        name="playlist-add"
        size={Math.min(0.15 * w, 72)}
        color={AppColors.buttonBlack}
      />
    </Pressable>
  );

  const methodChoice = (
    <View style={styles.methods}>
      {printTitle(texts.selectDeliveryOption, 10)}
      <Text style={[styles.mayChange, AppTextStyle.regular(AppColors.popUpRed, 14), { textAlign }]}>
        {texts.deliveryOptionMayChange}
      </Text>
      <View style={styles.divider} />
      {deliveryOptions(shippingReply).map((option, index) => {
        const selected = option.code === chosenMethodCode;
        const colour = selected ? AppColors.buttonBlack : AppColors.fadedBlack;
        return (
          <View key={`${option.code}-${index}`}>
            <Pressable
              onPress={() => setChosenMethodCode(option.code)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              testID={`delivery-method-${option.code}`}
              style={styles.method}
            >
              <MaterialIcons
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={colour}
              />
              <View style={styles.methodTexts}>
                <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 15), { textAlign }]}>
                  {`${option.title} - ${option.price}`}
                </Text>
                <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 13), { textAlign }]}>
                  {option.label}
                </Text>
              </View>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );

  const savedAddresses = mapsOf(checkoutAddresses.address);
  const hasMethods = deliveryOptions(shippingReply).length > 0;

  let chosenPart: ReactNode = null;
  if (isVirtual) chosenPart = null;
  else if (!isAddressChosen) chosenPart = addTile;
  else if (useNewAddress) {
    chosenPart = addressCard('delivery-typed-address', typedAddressLines(newAddress), () => {
      clearChoice();
      void getAddress();
    });
  } else {
    const id = textOf(cartData.address.id);
    chosenPart = addressCard(
      `delivery-address-${id}`,
      getLinesFromHTML(textOf(cartData.address.value)),
      clearChoice,
      editButton(`delivery-edit-${id}`, () => void editSaved(id)),
    );
  }

  const showNext =
    isVirtual || (isAddressChosen && (chosenMethodCode !== undefined || payLaterId != null));

  let body: ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centreFill} testID="delivery-loading">
        {loadingWidget()}
      </View>
    );
  } else if (loadFailed) {
    body = (
      <LoadFailed
        onRetry={() => void getAddress()}
        testID="delivery-error"
        retryTestID="delivery-retry"
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={[styles.list, defaultPadding({ width: w })]}>
        {isGuest && printTitle('Address')}
        {!isGuest && !isAddressChosen && !isVirtual && savedAddresses.length > 0 && (
          <View style={styles.block}>{getAddresses(savedAddresses)}</View>
        )}
        {chosenPart}
        {isAddressChosen && !isVirtual && hasMethods && payLaterId == null && methodChoice}
        {isAddressChosen && !hasMethods && (
          <Text
            style={[styles.noMethods, AppTextStyle.medium(AppColors.popUpRed, 16)]}
            testID="delivery-no-methods"
          >
            Delivery methods not available
          </Text>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="delivery-details">
      <TitleBar title={texts.deliveryDetails} onBack={onBack} backTestID="delivery-back" />
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
      {showNext && !isLoading && !loadFailed && (
        <View
          style={[styles.next, defaultPadding({ width: w }), { paddingBottom: 12 + insets.bottom }]}
          testID="delivery-next"
        >
          <BuildTextButton onPressed={onNext} child={texts.next} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // pinned to the stack card, so the list scrolls itself and NEXT stays at the foot
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the last card can be scrolled clear of the messenger button
  list: { paddingTop: space, paddingBottom: 88 },
  block: { marginBottom: space },
  card: { marginBottom: space },
  addTile: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    boxShadow: `0px 1px 4px ${AppColors.fadedBlack}`,
  },
  methods: { marginTop: 4 },
  mayChange: { marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.fadedWhite },
  method: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  methodTexts: { flex: 1, gap: 2 },
  noMethods: { textAlign: 'center', marginTop: space },
  next: {
    paddingTop: 12,
    backgroundColor: AppColors.primaryColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fadedWhite,
  },
});
