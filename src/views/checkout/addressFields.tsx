// The text fields of the address form, in the order they are shown, with their checks.
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { TextInputFormatter } from '@/components/BuildTextField';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { FieldContent } from '@/utilities/autofill';
import { validateEmail } from '@/utilities/textHelpers';

import type { AddressFields } from './addressInput';

/**
 * Describes one input as data, so a form can draw and check its fields without code for each.
 * `key` ties the field to the text it edits in `AddressFields`.
 */
export type Field = {
  key: keyof AddressFields;
  testID: string;
  labelText: string;
  /**
   * Returns the message to show, or undefined when the value is accepted. A field without a
   * validator is optional.
   */
  validator?: (value: string) => string | undefined;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: 'words';
  inputFormatters?: TextInputFormatter[];
  prefixIcon?: ReactNode;
  /** What the field holds, for the browser's and the phone's autofill. */
  autoComplete: FieldContent;
};

/**
 * Drops everything but the digits 0 to 9, so "5123-4567" becomes "51234567".
 */
const digitsOnly: TextInputFormatter = (typed) => typed.replace(/\D/g, '');

/**
 * Takes the message first and returns the validator, so each field states only its own text. Only
 * the exact empty string fails.
 */
const required = (message: string) => (value: string) => (value === '' ? message : undefined);

/**
 * Exported on its own because the country is no text field: `AddressFields` has no key for it, and
 * its id reaches `buildAddressInput` through `AddressChoices`.
 */
export const countryValidator = required('Country is required');

/** The contact fields; only a guest is asked for the e-mail. */
export function contactFields(
  texts: AppLocalizations,
  isGuest: boolean,
  phoneCountryBox: ReactNode,
): Field[] {
  return [
    {
      key: 'firstName',
      testID: 'address-firstName',
      labelText: `${texts.firstName} *`,
      validator: required('Enter first name'),
      textCapitalization: 'words',
      autoComplete: 'given-name',
    },
    {
      key: 'lastName',
      testID: 'address-lastName',
      labelText: `${texts.lastName} *`,
      validator: required('Enter last name'),
      textCapitalization: 'words',
      autoComplete: 'family-name',
    },
    {
      key: 'company',
      testID: 'address-company',
      labelText: texts.company,
      textCapitalization: 'words',
      autoComplete: 'organization',
    },
    ...(isGuest
      ? [
          {
            key: 'email',
            testID: 'address-email',
            labelText: `${texts.email} *`,
            // Wrapped because a validator receives only the value, while `validateEmail` also
            // needs the texts.
            validator: (value: string) => validateEmail(value, texts),
            keyboardType: 'email-address',
            autoComplete: 'email',
          } satisfies Field,
        ]
      : []),
    {
      key: 'phoneNumber',
      testID: 'address-telephone',
      labelText: `${texts.phoneNumber} *`,
      // Covers the empty case too, so `required` is not needed: "12345" is refused and "123456"
      // passes. The dial code is not part of the value and does not count.
      validator: (value) => (value.length < 6 ? 'Please enter a valid mobile number' : undefined),
      keyboardType: 'number-pad',
      inputFormatters: [digitsOnly],
      prefixIcon: phoneCountryBox,
      // the dial code is chosen beside the field
      autoComplete: 'tel-national',
    },
  ];
}

/**
 * Read by the index given to `streetLine`, so another street line needs another entry here.
 */
const streetLineContent: FieldContent[] = ['address-line1', 'address-line2', 'address-line3'];

/** The street lines, the city and the state; the country and the zip code follow them. */
export function addressFields(texts: AppLocalizations): Field[] {
  // The index sets the test id, the autofill hint and whether the line is required. Only the first
  // one is; `buildAddressInput` leaves the other two out of the street list when they are empty.
  const streetLine = (index: number, key: keyof AddressFields, star: string): Field => ({
    key,
    testID: `address-street-${index}`,
    labelText: texts.streetAddress + star,
    validator: index === 0 ? required('Street Address is required') : undefined,
    autoComplete: streetLineContent[index],
  });
  // The state carries neither a star nor a validator, so a form with it empty still passes.
  return [
    streetLine(0, 'streetAddress', ' *'),
    streetLine(1, 'streetAddress2', ''),
    streetLine(2, 'streetAddress3', ''),
    {
      key: 'city',
      testID: 'address-city',
      labelText: `${texts.city} *`,
      validator: required(`${texts.city} is required`),
      textCapitalization: 'words',
      autoComplete: 'address-level2',
    },
    {
      key: 'state',
      testID: 'address-region',
      labelText: texts.state,
      autoComplete: 'address-level1',
    },
  ];
}

/**
 * The code stays text all the way into the address map, so "01234" keeps its leading zero.
 */
export function zipField(texts: AppLocalizations): Field {
  return {
    key: 'zipCode',
    testID: 'address-postcode',
    labelText: `${texts.zipPostalCode}*`,
    validator: required('Enter Zip code'),
    keyboardType: 'number-pad',
    inputFormatters: [digitsOnly],
    autoComplete: 'postal-code',
  };
}
