import { useState } from 'react';

import { type FirstLoadState, useFirstLoad } from '@/hooks/useFirstLoad';
import type { JsonMap } from '@/models/json';
import {
  type AddressFormData,
  type FormCountry,
  formCountriesOf,
  isSuccessStrict,
  storedAddressOf,
  stringOrAbsent,
} from '@/models/replies';
import { customerServices } from '@/services/api/services';

import { type AddressFields, fieldsFromInitialAddress, withStoredAddress } from './addressInput';
import { kuwait, type PhoneCountry, phoneCountryOf } from './countries';

/** What the address form holds besides its text fields. */
type Choices = {
  countryId: string;
  phoneCountry: PhoneCountry;
  isDefaultBilling: boolean;
  isDefaultShipping: boolean;
};

type AddressForm = {
  /** The store's country list once the form data has come. */
  load: FirstLoadState<FormCountry[]>;
  fields: AddressFields;
  setField: (key: keyof AddressFields) => (value: string) => void;
  choices: Choices;
  choose: (change: Partial<Choices>) => void;
  /** Asks for the form data again after a failed load. */
  retry: () => void;
};

/**
 * The address form's state: the fields as an address typed earlier left them, then, once the
 * form data has come, the stored address being edited laid over them.
 */
export function useAddressForm(
  addressId: string | undefined,
  initialAddress: JsonMap | undefined,
): AddressForm {
  const [fields, setFields] = useState(() => fieldsFromInitialAddress(initialAddress));
  const [choices, setChoices] = useState<Choices>({
    countryId: 'KW',
    phoneCountry: kuwait,
    isDefaultBilling: false,
    isDefaultShipping: false,
  });
  const choose = (change: Partial<Choices>) => setChoices((current) => ({ ...current, ...change }));

  const { state: load, retry } = useFirstLoad('address form load', async () => {
    const reply: AddressFormData = await customerServices().getAddressDetails(addressId);
    // without the country list the form cannot be filled in
    if (!Array.isArray(reply.countryData)) throw new Error('no "countryData" list');
    const stored = storedAddressOf(reply);
    if (addressId !== undefined && isSuccessStrict(reply) && stored) {
      setFields((current) => withStoredAddress(current, stored));
      const countryId = stringOrAbsent(stored.country_id);
      const phoneCountry = countryId === undefined ? undefined : phoneCountryOf(countryId);
      choose({
        isDefaultBilling: stored.isDefaultBilling === true,
        isDefaultShipping: stored.isDefaultShipping === true,
        ...(countryId !== undefined && { countryId }),
        ...(phoneCountry && { phoneCountry }),
      });
    }
    return formCountriesOf(reply);
  });

  return {
    load,
    retry,
    fields,
    setField: (key) => (value) => setFields((current) => ({ ...current, [key]: value })),
    choices,
    choose,
  };
}
