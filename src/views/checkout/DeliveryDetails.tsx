/*
 * Lets a shopper pick or type a delivery address and a delivery method, then opens the review with
 * the result. Three hooks carry the state: one loads the saved addresses, one the delivery
 * methods, and one holds the address choice, which is handed the methods' ask and forget
 * functions. Until an address is chosen the screen shows the saved list and the add tile; after
 * that it shows the chosen address and its methods. Back first undoes the choice and only then
 * leaves the screen. The ref from useShown is shared by all three hooks and by the edit step, so
 * that late replies can be dropped.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useShown } from '@/hooks/useShown';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { checkoutAddressesOf } from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { appExit } from '@/platform/appExit/appExit';
import { customerToken } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';
import { AppTextStyle } from '@/utilities/textStyles';

import { ChosenAddress } from './ChosenAddress';
import { AddAddressTile } from './DeliveryAddressCard';
import { DeliveryMethodChoice } from './DeliveryMethodChoice';
import { DeliveryTitle, deliverySpace } from './DeliveryTitle';
import { SavedAddressList } from './SavedAddressList';
import { useAddressChoice } from './useAddressChoice';
import { useCheckoutAddresses } from './useCheckoutAddresses';
import { useDeliveryMethods } from './useDeliveryMethods';

type Props = StackScreenProps<RootStackParamList, 'DeliveryDetails'>;

/** The review step for a delivery method, with the typed address when that is the one used. */
function reviewPage(shippingMethodCode: string, payLaterId?: string, newAddress?: JsonMap): Page {
  // Absent values add no key at all, because spreading false or undefined adds nothing. For
  // example, the code 'flat' with no plan and no typed address gives just { shippingMethodCode:
  // 'flat' }. The plan id is tested against null and undefined only, so an empty id would still be
  // passed on.
  return {
    name: 'ReviewAndPayment',
    params: {
      shippingMethodCode,
      ...(payLaterId != null && { payLaterId }),
      ...(newAddress && { newAddress }),
    },
  };
}

/** Where NEXT leads: a virtual cart needs neither an address nor a delivery method here. */
function nextPage(
  isVirtual: boolean,
  payLaterId: string | undefined,
  chosenMethodCode: string | undefined,
  typed: JsonMap | undefined,
): Page | undefined {
  // This test comes first, so a virtual cart gets a page even though no method code was ever
  // chosen.
  if (isVirtual) {
    return {
      name: 'ReviewAndPayment',
      params: { isVirtual: true, ...(payLaterId != null && { payLaterId }) },
    };
  }
  // Undefined means there is nowhere to go yet, and the caller then leaves the screen as it is.
  return chosenMethodCode === undefined
    ? undefined
    : reviewPage(chosenMethodCode, payLaterId, typed);
}

/** Checkout's address and delivery method; NEXT opens the review. */
export const DeliveryDetails = observer(function DeliveryDetails({ navigation, route }: Props) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();
  const payLaterId = route.params?.payLaterId;
  const isVirtual = route.params?.isVirtual === true;
  // Read once when the screen mounts, so the guest and customer layouts cannot swap while it is
  // open, even if the token changes.
  const [isGuest] = useState(() => customerToken === undefined);

  // a reply that lands after the screen has closed opens nothing and shows nothing
  const open = useShown();
  const addresses = useCheckoutAddresses(isGuest, open);
  // The callback opens the review straight away with the method code and typed address it is
  // given, without a press on NEXT.
  const methods = useDeliveryMethods(payLaterId, open, (first, typed) => {
    void navigate(reviewPage(first, payLaterId, typed));
  });
  // This hook has to come after useDeliveryMethods, whose ask and forget it takes. The rest
  // pattern gathers the remaining functions, among them chooseSaved and chooseTyped, under one
  // name.
  const { isAddressChosen, useNewAddress, newAddress, clearChoice, enterAddress, ...choose } =
    useAddressChoice(open, methods.ask, methods.forget);
  // Either request puts the spinner in place of the whole list and hides NEXT, so nothing can be
  // pressed on half-loaded data.
  const isLoading = addresses.isLoading || methods.isLoading;
  // the list of a customer's saved addresses got no reply
  const loadFailed = addresses.state.status === 'failed';

  // There is no dependency list on purpose of freshness: the handler is registered again after
  // each render, so it sees the current isAddressChosen and clearChoice. What onBackPress returns
  // serves as the effect's cleanup.
  useEffect(() =>
    appExit.onBackPress(() => {
      // The screen stays mounted under others in the stack, so without the focus test it would
      // take back presses meant for the screen above it.
      if (!navigation.isFocused() || !isAddressChosen) return false;
      clearChoice();
      return true;
    }),
  );

  async function editSaved(addressId: string) {
    // The wait lasts until navigate's promise settles, and this screen may have closed by then,
    // hence the look at open.current before the reload.
    await navigate({ name: 'AddAddress', params: { isCheckoutAddress: false, addressId } });
    // whatever the form says, the list is read again
    if (open.current) addresses.reload();
  }

  const onNext = () => {
    // A typed address can still be held while a saved one is in use, so it is sent only when it is
    // the chosen one.
    const typed = useNewAddress ? newAddress : undefined;
    const page = nextPage(isVirtual, payLaterId, methods.chosenMethodCode, typed);
    if (page) void navigate(page);
  };

  // While loading or after a failure the list is empty, which hides the saved block without a
  // further test.
  const savedAddresses =
    addresses.state.status === 'loaded' ? checkoutAddressesOf(addresses.state.value) : [];
  const hasMethods = methods.options.length > 0;

  // One of three: nothing for a virtual cart, the add tile while no address is chosen, or the
  // chosen address.
  let chosenPart: ReactNode = null;
  if (isVirtual) chosenPart = null;
  else if (!isAddressChosen) chosenPart = <AddAddressTile onPress={enterAddress} />;
  else {
    chosenPart = (
      <ChosenAddress
        typed={useNewAddress ? newAddress : undefined}
        onGiveUp={() => {
          // The useNewAddress tested below is this render's value, so clearing the choice first
          // does not alter the outcome of that test.
          clearChoice();
          // giving up the typed address reads the list again
          if (useNewAddress) addresses.reload();
        }}
        onEdit={(id) => void editSaved(id)}
      />
    );
  }

  // A physical cart needs a chosen address plus either a method or a pay-later plan. With an
  // address but neither of those, NEXT stays hidden; a virtual cart shows it at once.
  const showNext =
    isVirtual ||
    (isAddressChosen && (methods.chosenMethodCode !== undefined || payLaterId != null));

  let body: ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centreFill} testID="delivery-loading">
        {loadingWidget()}
      </View>
    );
  } else {
    // A customer whose list failed sees the retry block and the add tile together; one with an
    // empty list sees the tile alone. With a pay-later plan the method choice is not offered, even
    // when there are methods.
    body = (
      <ScrollView contentContainerStyle={[styles.list, defaultPadding({ width: w })]}>
        {isGuest && <DeliveryTitle title="Address" />}
        {/* without the list a new address can still be typed, in the tile below */}
        {!isGuest && !isAddressChosen && !isVirtual && loadFailed && (
          <LoadFailed
            onRetry={addresses.reload}
            testID="delivery-error"
            retryTestID="delivery-retry"
            style={styles.listFailed}
          />
        )}
        {!isGuest && !isAddressChosen && !isVirtual && savedAddresses.length > 0 && (
          <View style={styles.block}>
            <SavedAddressList
              entries={savedAddresses}
              typed={newAddress}
              onChoose={choose.chooseSaved}
              onEdit={(id) => void editSaved(id)}
              onChooseTyped={choose.chooseTyped}
              onEditTyped={enterAddress}
            />
          </View>
        )}
        {chosenPart}
        {isAddressChosen && !isVirtual && hasMethods && payLaterId == null && (
          <DeliveryMethodChoice
            options={methods.options}
            chosenCode={methods.chosenMethodCode}
            onChoose={methods.setChosenMethodCode}
          />
        )}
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

  // The title bar's back follows the same order as the device's back press: drop the chosen
  // address first, leave the screen on the next press.
  return (
    <View style={styles.page} testID="delivery-details">
      <TitleBar
        title={texts.deliveryDetails}
        onBack={() => (isAddressChosen ? clearChoice() : pop(route.params))}
        backTestID="delivery-back"
      />
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
      {showNext && !isLoading && (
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

/**
 * The bottom padding of the NEXT bar is set at render, last in its style array so that it wins:
 * with a bottom inset of 34 it is 12 + 34 = 46.
 */
const styles = StyleSheet.create({
  // pinned to the stack card, so the list scrolls itself and NEXT stays at the foot
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the last card can be scrolled clear of the messenger button
  list: { paddingTop: deliverySpace, paddingBottom: 88 },
  block: { marginBottom: deliverySpace },
  listFailed: { flexGrow: 0, marginBottom: deliverySpace },
  noMethods: { textAlign: 'center', marginTop: deliverySpace },
  next: {
    paddingTop: 12,
    backgroundColor: AppColors.primaryColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fadedWhite,
  },
});
