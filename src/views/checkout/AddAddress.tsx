import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextField, type TextInputFormatter } from '@/components/BuildTextField';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { TitleBar } from '@/components/TitleBar';
import { LocaleContext, useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { customerToken } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { validateEmail } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';
import { mapsOf, replyMessage, textOf } from '@/views/cart/cartLines';

import {
  buildAddressInput,
  fieldsFromInitialAddress,
  withStoredAddress,
  type AddressFields,
} from './addressInput';
import {
  countryNameIn,
  kuwait,
  phoneCountries,
  phoneCountryOf,
  type PhoneCountry,
} from './countries';
import { CountryPicker, type CountryPickerItem } from './CountryPicker';

type Props = StackScreenProps<RootStackParamList, 'AddAddress'>;

type Field = {
  key: keyof AddressFields;
  testID: string;
  labelText: string;
  validator?: (value: string) => string | undefined;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: 'words';
  inputFormatters?: TextInputFormatter[];
  prefixIcon?: ReactNode;
};

const digitsOnly: TextInputFormatter = (typed) => typed.replace(/\D/g, '');

// the flag stays in front of the number in Arabic too
const dialCode = (country: PhoneCountry, size: number) => {
  const label = `${country.flag} +${country.dialCode}`;
  return (
    <View style={styles.leftToRight}>
      <Text style={AppTextStyle.regular(undefined, size)}>{label}</Text>
    </View>
  );
};

const required = (message: string) => (value: string) => (value === '' ? message : undefined);

/**
 * The one form in which an address is typed: for the order at checkout, for the address book,
 * or to change a stored address. It closes with the address map when that map is the order's
 * address, with `true` after a save from the address book or an edit, with nothing on back.
 */
export const AddAddress = observer(function AddAddress({ route }: Props) {
  const { isCheckoutAddress = false, addressId, initialAddress } = route.params ?? {};
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();
  const isGuest = !customerToken;
  const inArabic = useContext(LocaleContext) === 'ar';

  const [fields, setFields] = useState(() => fieldsFromInitialAddress(initialAddress));
  const [countryId, setCountryId] = useState('KW');
  const [phoneCountry, setPhoneCountry] = useState(kuwait);
  // the store's country list; none until the form data has come
  const [countryList, setCountryList] = useState<JsonMap[]>();
  const [saveInBook, setSaveInBook] = useState(false);
  const [isDefaultBilling, setIsDefaultBilling] = useState(false);
  const [isDefaultShipping, setIsDefaultShipping] = useState(false);
  // the form data is asked for as the screen opens
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // set by the first save tap: from then on the fields say what is wrong with them
  const [formKey, setFormKey] = useState(false);
  const [picker, setPicker] = useState<'country' | 'phoneCountry'>();
  // two taps within one frame must not send two saves
  const saving = useRef(false);

  async function getAddress() {
    setIsLoading(true);
    try {
      const reply = await customerServices().getAddressDetails(addressId);
      // without the country list the form cannot be filled in
      if (!Array.isArray(reply.countryData)) throw new Error('no "countryData" list');
      if (addressId !== undefined && isSuccessStrict(reply) && isJsonMap(reply.addressData)) {
        const data = reply.addressData;
        setIsDefaultBilling(data.isDefaultBilling === true);
        setIsDefaultShipping(data.isDefaultShipping === true);
        setFields((current) => withStoredAddress(current, data));
        if (typeof data.country_id === 'string') {
          setCountryId(data.country_id);
          const entry = phoneCountryOf(data.country_id);
          if (entry) setPhoneCountry(entry);
        }
      }
      setCountryList(mapsOf(reply.countryData));
    } catch (error) {
      log('address form load failed:', String(error));
      setLoadFailed(true);
    }
    setIsLoading(false);
  }

  const firstLoad = useRef(getAddress);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const setField = (key: keyof AddressFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const phoneCountryBox = (
    <Pressable
      onPress={() => setPicker('phoneCountry')}
      accessibilityRole="button"
      accessibilityLabel={countryNameIn(phoneCountry, inArabic)}
      testID="address-phone-country"
      style={styles.phoneCountry}
    >
      {dialCode(phoneCountry, 14)}
    </Pressable>
  );

  const contactFields: Field[] = [
    {
      key: 'firstName',
      testID: 'address-firstName',
      labelText: `${texts.firstName} *`,
      validator: required('Enter first name'),
      textCapitalization: 'words',
    },
    {
      key: 'lastName',
      testID: 'address-lastName',
      labelText: `${texts.lastName} *`,
      validator: required('Enter last name'),
      textCapitalization: 'words',
    },
    {
      key: 'company',
      testID: 'address-company',
      labelText: texts.company,
      textCapitalization: 'words',
    },
    ...(isGuest
      ? [
          {
            key: 'email',
            testID: 'address-email',
            labelText: `${texts.email} *`,
            validator: (value: string) => validateEmail(value, texts),
            keyboardType: 'email-address',
          } satisfies Field,
        ]
      : []),
    {
      key: 'phoneNumber',
      testID: 'address-telephone',
      labelText: `${texts.phoneNumber} *`,
      validator: (value) => (value.length < 6 ? 'Please enter a valid mobile number' : undefined),
      keyboardType: 'number-pad',
      inputFormatters: [digitsOnly],
      prefixIcon: phoneCountryBox,
    },
  ];

  const streetLine = (index: number, key: keyof AddressFields, star: string): Field => ({
    key,
    testID: `address-street-${index}`,
    labelText: texts.streetAddress + star,
    validator: index === 0 ? required('Street Address is required') : undefined,
  });
  const addressFields: Field[] = [
    streetLine(0, 'streetAddress', ' *'),
    streetLine(1, 'streetAddress2', ''),
    streetLine(2, 'streetAddress3', ''),
    {
      key: 'city',
      testID: 'address-city',
      labelText: `${texts.city} *`,
      validator: required(`${texts.city} is required`),
      textCapitalization: 'words',
    },
    { key: 'state', testID: 'address-region', labelText: texts.state },
  ];
  const zipField: Field = {
    key: 'zipCode',
    testID: 'address-postcode',
    labelText: `${texts.zipPostalCode}*`,
    validator: required('Enter Zip code'),
    keyboardType: 'number-pad',
    inputFormatters: [digitsOnly],
  };
  const countryValidator = required('Country is required');

  async function saveAddress(addressInput: JsonMap): Promise<JsonMap | undefined> {
    saving.current = true;
    setIsLoading(true);
    try {
      return await customerServices().saveAddress(addressInput, addressId);
    } catch (error) {
      log('address save failed:', String(error));
      void showToast(texts.unknownError, ToastType.fail);
      return undefined;
    } finally {
      saving.current = false;
      setIsLoading(false);
    }
  }

  async function saveAddressCheck() {
    const showsDefaultSwitches = !isGuest && !isCheckoutAddress;
    const addressInput = buildAddressInput(fields, {
      countryId,
      isDefaultBilling: showsDefaultSwitches && isDefaultBilling,
      isDefaultShipping: showsDefaultSwitches && isDefaultShipping,
      withEmail: isGuest,
    });
    if (isGuest || (isCheckoutAddress && !saveInBook)) {
      pop(route.params, addressInput);
      return;
    }
    const reply = await saveAddress(addressInput);
    if (reply === undefined) return;
    const saved = isSuccessStrict(reply);
    const message = replyMessage(reply) ?? (saved ? undefined : texts.unknownError);
    if (message !== undefined) void showToast(message, saved ? ToastType.success : ToastType.fail);
    // a refused save keeps the form open with what was typed, wherever it was opened from
    if (saved) pop(route.params, isCheckoutAddress ? addressInput : true);
  }

  const onSave = () => {
    setFormKey(true);
    const fieldsValid = [...contactFields, ...addressFields, zipField].every(
      ({ key, validator }) => validator?.(fields[key]) === undefined,
    );
    if (!fieldsValid || countryValidator(countryId) !== undefined) return;
    if (saving.current) return;
    void saveAddressCheck();
  };

  const textAlign = startTextAlign();

  const getField = ({ key, testID, ...field }: Field) => (
    <View key={key} testID={testID}>
      <BuildTextField
        {...field}
        value={fields[key]}
        onChangeText={setField(key)}
        hintText=""
        fullWidth
        showError={formKey}
      />
    </View>
  );

  const getContainer = (children: ReactNode, title?: string) => (
    <View style={styles.section}>
      {title !== undefined && (
        <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 16), { textAlign }]}>{title}</Text>
      )}
      <View style={styles.card}>{children}</View>
    </View>
  );

  const getSwitch = (
    value: boolean,
    onValueChange: (value: boolean) => void,
    caption: string,
    testID: string,
  ) => (
    <View style={styles.switchRow}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: AppColors.secondaryColor, false: AppColors.fadedBlack }}
        thumbColor={AppColors.primaryColor}
        accessibilityLabel={caption}
        accessibilityState={{ checked: value }}
        testID={testID}
      />
      <Text style={[AppTextStyle.regular(undefined, 14), styles.switchCaption, { textAlign }]}>
        {caption}
      </Text>
    </View>
  );

  const countryName =
    textOf(countryList?.find((country) => textOf(country.country_id) === countryId)?.name) ||
    countryId;
  const countryError = formKey ? countryValidator(countryId) : undefined;
  const countrySelect = (
    <View style={styles.countryField}>
      <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 12), { textAlign }]}>
        {`${texts.country} *`}
      </Text>
      <Pressable
        onPress={() => setPicker('country')}
        accessibilityRole="button"
        accessibilityLabel={`${texts.country} *`}
        testID="address-country"
        style={styles.countryBox}
      >
        <Text style={[AppTextStyle.regular(undefined, 14), styles.countryName, { textAlign }]}>
          {countryName}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.buttonBlack} />
      </Pressable>
      {countryError !== undefined && (
        <Text style={[AppTextStyle.regular(AppColors.popUpRed, 12), { textAlign }]}>
          {countryError}
        </Text>
      )}
    </View>
  );

  const pickerItems = (): CountryPickerItem[] => {
    if (picker === 'country') {
      return (countryList ?? []).map((country) => ({
        code: textOf(country.country_id),
        names: [textOf(country.name)],
        row: <Text style={AppTextStyle.regular(undefined, 15)}>{textOf(country.name)}</Text>,
      }));
    }
    return phoneCountries.map((country) => ({
      code: country.code,
      names: [country.name, country.nameAr],
      row: (
        <>
          {dialCode(country, 15)}
          <Text style={[AppTextStyle.regular(undefined, 15), styles.countryName, { textAlign }]}>
            {countryNameIn(country, inArabic)}
          </Text>
        </>
      ),
    }));
  };

  const onPick = (code: string) => {
    const entry = phoneCountryOf(code);
    if (picker === 'country') setCountryId(code);
    else if (entry) setPhoneCountry(entry);
  };

  let body: ReactNode;
  if (loadFailed) {
    body = errorWidget;
  } else if (isLoading && countryList === undefined) {
    body = <View style={styles.centreFill}>{loadingWidget()}</View>;
  } else {
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.form,
          defaultPadding({ width: w }),
          { paddingBottom: insets.bottom + 24 },
        ]}
      >
        {getContainer(contactFields.map(getField), texts.contactInformation)}
        {getContainer(
          <>
            {addressFields.map(getField)}
            {countrySelect}
            {getField(zipField)}
          </>,
          texts.address,
        )}
        {!isGuest &&
          getContainer(
            isCheckoutAddress ? (
              getSwitch(saveInBook, setSaveInBook, texts.saveInAddressBook, 'address-save-in-book')
            ) : (
              <>
                {getSwitch(
                  isDefaultBilling,
                  setIsDefaultBilling,
                  texts.useAsDefaultBillingAddress,
                  'address-default-billing',
                )}
                {getSwitch(
                  isDefaultShipping,
                  setIsDefaultShipping,
                  texts.useAsDefaultShippingAddress,
                  'address-default-shipping',
                )}
              </>
            ),
          )}
        <View testID="address-save">
          <BuildTextButton
            backgroundColor={AppColors.buttonBlack}
            onPressed={onSave}
            child={
              isLoading ? (
                <View testID="address-save-busy">{loadingWidget(AppColors.primaryColor, 20)}</View>
              ) : (
                texts.saveAddress.toUpperCase()
              )
            }
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="add-address">
      <TitleBar
        title={addressId === undefined ? texts.addNewAddress : texts.editAddress}
        onBack={() => pop(route.params)}
        backTestID="address-back"
      />
      <View style={styles.body}>{body}</View>
      {picker !== undefined && (
        <CountryPicker items={pickerItems()} onPick={onPick} onClose={() => setPicker(undefined)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // pinned to the card, so the form scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.fadedWhite },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 16, gap: 16 },
  section: { gap: 8 },
  card: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    padding: 16,
    gap: 12,
  },
  phoneCountry: { width: 80, paddingVertical: 4 },
  leftToRight: { direction: 'ltr' },
  countryField: { gap: 4 },
  countryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fadedBlack,
  },
  countryName: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchCaption: { flex: 1 },
});
