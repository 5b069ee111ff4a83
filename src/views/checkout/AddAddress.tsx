/*
 * Runs the address form from first load to save. useAddressForm supplies the load state, the typed
 * texts and the picked values, and the form is drawn only once that load has succeeded. One
 * ordered list of field descriptions drives both the drawing and the validation, so what is shown
 * and what is checked stay the same set. A save passes through the validators, then
 * buildAddressInput, then the save function of useSaveAddress. Both country choices share a single
 * picker, whose state says which of the two is being made.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { useFieldChain } from '@/hooks/fieldChain';
import type { FirstLoadState } from '@/hooks/useFirstLoad';
import { LocaleContext, useAppLocalizations } from '@/l10n/AppLocalizations';
import { textOrEmpty } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerToken } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, loadingWidget } from '@/utilities/constants';

import { AddressField } from './AddressField';
import {
  addressFields,
  contactFields,
  countryValidator,
  type Field,
  zipField,
} from './addressFields';
import { buildAddressInput } from './addressInput';
import { AddressSwitches } from './AddressSwitches';
import { phoneCountryOf } from './countries';
import { CountryPicker } from './CountryPicker';
import { formCountryItems, phoneCountryItems } from './countryPickerItems';
import { CountrySelect } from './CountrySelect';
import { FormSection } from './FormSection';
import { PhoneCountryButton } from './PhoneCountryButton';
import { useAddressForm } from './useAddressForm';
import { useSaveAddress } from './useSaveAddress';

type Props = StackScreenProps<RootStackParamList, 'AddAddress'>;

/**
 * The one form in which an address is typed: for the order at checkout, for the address book,
 * or to change a stored address. It closes with the address map when that map is the order's
 * address, with `true` after a save from the address book or an edit, with nothing on back.
 */
export const AddAddress = observer(function AddAddress({ route }: Props) {
  // The fallback lets the screen open without params: it then counts as a new address outside
  // checkout.
  const { isCheckoutAddress = false, addressId, initialAddress } = route.params ?? {};
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();
  // Decides three things together: which contact fields are asked for, whether the switches
  // appear, and whether the email goes into the saved input.
  const isGuest = !customerToken;
  const inArabic = useContext(LocaleContext) === 'ar';

  const { load, retry, fields, setField, choices, choose } = useAddressForm(
    addressId,
    initialAddress,
  );
  const { countryId, phoneCountry, isDefaultBilling, isDefaultShipping } = choices;
  const [saveInBook, setSaveInBook] = useState(false);
  const { isSaving, save } = useSaveAddress({
    isGuest,
    isCheckoutAddress,
    addressId,
    params: route.params,
  });
  // set by the first save tap: from then on the fields say what is wrong with them
  const [formKey, setFormKey] = useState(false);
  // Undefined means closed. One value for both pickers keeps them from being open at the same
  // time.
  const [picker, setPicker] = useState<'country' | 'phoneCountry'>();

  const phoneCountryBox = (
    <PhoneCountryButton country={phoneCountry} onPress={() => setPicker('phoneCountry')} />
  );
  // These descriptions are rebuilt on every render, so their texts follow the current language.
  // The inputs survive that because AddressField is keyed by the field's key, not by the object.
  const contact = contactFields(texts, isGuest, phoneCountryBox);
  const address = addressFields(texts);
  const zip = zipField(texts);

  // in the order shown: the keyboard's next key walks them, the last one's done key saves
  const textFields = [...contact, ...address, zip];

  const onSave = () => {
    // Set before the checks, so a save that stops below still makes the errors visible.
    setFormKey(true);
    // A field without a validator passes. The search stops at the first invalid field, yet the
    // others still show their errors, since each gets showError for itself.
    const fieldsValid = textFields.every(
      ({ key, validator }) => validator?.(fields[key]) === undefined,
    );
    // The country is no text field and so is missing from textFields; it needs its own check here.
    if (!fieldsValid || countryValidator(countryId) !== undefined) return;
    // The default flags count only where their switches are on screen. For a customer at checkout
    // this is false, so an isDefaultBilling of true in choices is still sent as false.
    const showsDefaultSwitches = !isGuest && !isCheckoutAddress;
    const addressInput = buildAddressInput(fields, {
      countryId,
      isDefaultBilling: showsDefaultSwitches && isDefaultBilling,
      isDefaultShipping: showsDefaultSwitches && isDefaultShipping,
      withEmail: isGuest,
    });
    // For a guest, or outside checkout, saveInBook is still its initial false, because the switch
    // that changes it is not drawn there.
    save(addressInput, saveInBook);
  };

  // The chain's length and order must match textFields, as the refs and key handlers are looked up
  // by position in that list.
  const chain = useFieldChain(textFields.length, onSave);
  const fieldOf = (field: Field) => {
    // Found by identity, so the field must be the very object held in textFields; a copy would
    // give -1. The position within a section would be wrong too: after three contact fields, the
    // first address field is 3 here, not 0.
    const index = textFields.indexOf(field);
    return (
      <AddressField
        key={field.key}
        field={field}
        value={fields[field.key]}
        onChangeText={setField(field.key)}
        showError={formKey}
        inputRef={chain.refs[index]}
        returnKeyType={chain.returnKeyOf(index)}
        onSubmitEditing={chain.next(index)}
      />
    );
  };

  const countries = load.status === 'loaded' ? load.value : [];
  // An unmatched id or an empty name falls back to the id itself, so with no entry for "SA" the
  // form shows "SA".
  const countryName =
    textOrEmpty(countries.find((country) => textOrEmpty(country.country_id) === countryId)?.name) ||
    countryId;

  let body: ReactNode;
  // Only the body waits for the load; the title bar and its back button stay usable meanwhile.
  if (load.status !== 'loaded') {
    body = <FormPending load={load} onRetry={retry} />;
  } else {
    // "handled" lets a tap on the save button work while the keyboard is open, instead of only
    // closing it. The bottom padding comes last so that it wins: an inset of 34 gives 58.
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.form,
          defaultPadding({ width: w }),
          { paddingBottom: insets.bottom + 24 },
        ]}
      >
        <FormSection title={texts.contactInformation}>{contact.map(fieldOf)}</FormSection>
        <FormSection title={texts.address}>
          {address.map(fieldOf)}
          <CountrySelect
            countryName={countryName}
            error={formKey ? countryValidator(countryId) : undefined}
            onPress={() => setPicker('country')}
          />
          {fieldOf(zip)}
        </FormSection>
        {!isGuest && (
          <AddressSwitches
            isCheckoutAddress={isCheckoutAddress}
            saveInBook={saveInBook}
            onSaveInBook={setSaveInBook}
            isDefaultBilling={isDefaultBilling}
            isDefaultShipping={isDefaultShipping}
            onDefaults={choose}
          />
        )}
        <View testID="address-save">
          <BuildTextButton
            backgroundColor={AppColors.buttonBlack}
            onPressed={onSave}
            busy={isSaving}
            busyColor={AppColors.primaryColor}
            busyTestID="address-save-busy"
            child={texts.saveAddress.toUpperCase()}
          />
        </View>
      </ScrollView>
    );
  }

  // The open picker decides what the code means. A phone code that phoneCountryOf does not know
  // leaves the earlier choice in place. Closing is left to onClose.
  const onPick = (code: string) => {
    const entry = phoneCountryOf(code);
    if (picker === 'country') choose({ countryId: code });
    else if (entry) choose({ phoneCountry: entry });
  };

  return (
    <View style={styles.page} testID="add-address">
      <TitleBar
        title={addressId === undefined ? texts.addNewAddress : texts.editAddress}
        onBack={() => pop(route.params)}
        backTestID="address-back"
      />
      <View style={styles.body}>{body}</View>
      {picker !== undefined && (
        <CountryPicker
          items={picker === 'country' ? formCountryItems(countries) : phoneCountryItems(inArabic)}
          onPick={onPick}
          onClose={() => setPicker(undefined)}
        />
      )}
    </View>
  );
});

/** The form's place while its data is on the way, or when it could not be had. */
function FormPending({ load, onRetry }: { load: FirstLoadState<unknown>; onRetry: () => void }) {
  // Any state other than failed gets the spinner, as the caller shows this only when nothing is
  // loaded.
  if (load.status === 'failed') {
    return (
      <LoadFailed
        message={load.message}
        onRetry={onRetry}
        testID="address-form-error"
        retryTestID="address-form-retry"
      />
    );
  }
  return <View style={styles.centreFill}>{loadingWidget()}</View>;
}

/**
 * The body's flex takes the height left under the title bar, which bounds the scroll view and
 * gives the spinner a space to be centred in.
 */
const styles = StyleSheet.create({
  // pinned to the card, so the form scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.fadedWhite },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 16, gap: 16 },
});
