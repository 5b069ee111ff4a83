import type { JsonMap } from '@/models/json';
import { type AddressInput, entriesIn, stringOrAbsent, type StoredAddress } from '@/models/replies';

/** The texts of the address form, named as its fields. */
export type AddressFields = {
  firstName: string;
  lastName: string;
  company: string;
  phoneNumber: string;
  email: string;
  streetAddress: string;
  streetAddress2: string;
  streetAddress3: string;
  city: string;
  state: string;
  zipCode: string;
};

/** The fields as an address typed earlier in the same checkout left them. */
export function fieldsFromInitialAddress(initial: AddressInput | undefined): AddressFields {
  const at = initial ?? {};
  const street = entriesIn(at.street);
  return {
    firstName: stringOrAbsent(at.firstName) ?? '',
    lastName: stringOrAbsent(at.lastName) ?? '',
    company: stringOrAbsent(at.company) ?? '',
    phoneNumber: stringOrAbsent(at.telephone) ?? '',
    email: stringOrAbsent(at.email) ?? '',
    streetAddress: stringOrAbsent(street[0]) ?? '',
    streetAddress2: street.length >= 2 ? (stringOrAbsent(street[1]) ?? '') : '',
    streetAddress3: street.length === 3 ? (stringOrAbsent(street[2]) ?? '') : '',
    city: stringOrAbsent(at.city) ?? '',
    state: stringOrAbsent(at.region) ?? '',
    zipCode: stringOrAbsent(at.postcode) ?? '',
  };
}

/** The fields with a stored address laid over them; a key that is not text changes nothing. */
export function withStoredAddress(fields: AddressFields, data: StoredAddress): AddressFields {
  const street = entriesIn(data.street);
  return {
    ...fields,
    firstName: stringOrAbsent(data.firstname) ?? fields.firstName,
    lastName: stringOrAbsent(data.lastname) ?? fields.lastName,
    company: stringOrAbsent(data.company) ?? fields.company,
    phoneNumber: stringOrAbsent(data.telephone) ?? fields.phoneNumber,
    streetAddress: stringOrAbsent(street[0]) ?? fields.streetAddress,
    streetAddress2: stringOrAbsent(street[1]) ?? fields.streetAddress2,
    streetAddress3: stringOrAbsent(street[2]) ?? fields.streetAddress3,
    city: stringOrAbsent(data.city) ?? fields.city,
    zipCode: stringOrAbsent(data.postcode) ?? fields.zipCode,
    state: stringOrAbsent(data.region) ?? fields.state,
  };
}

export type AddressChoices = {
  countryId: string;
  isDefaultBilling: boolean;
  isDefaultShipping: boolean;
  /** Only a guest's address carries the e-mail. */
  withEmail: boolean;
};

/**
 * The address map the store reads. The keys go in in this order on purpose: the JSON text sent
 * to the store lists them so.
 */
export function buildAddressInput(fields: AddressFields, choices: AddressChoices): JsonMap {
  const street = [fields.streetAddress];
  if (fields.streetAddress2 !== '') street.push(fields.streetAddress2);
  if (fields.streetAddress3 !== '') street.push(fields.streetAddress3);
  const input: JsonMap = {
    lastName: fields.lastName,
    default_billing: choices.isDefaultBilling ? '1' : '0',
    country_id: choices.countryId,
    fax: '',
    street,
    city: fields.city,
    company: fields.company,
    prefix: '',
    telephone: fields.phoneNumber,
    // a number here, unlike "default_billing"
    default_shipping: choices.isDefaultShipping ? 1 : 0,
    region: fields.state,
    postcode: fields.zipCode,
    region_id: '0',
    middlename: '',
    suffix: '',
    firstName: fields.firstName,
  };
  if (choices.withEmail) input.email = fields.email;
  return input;
}
