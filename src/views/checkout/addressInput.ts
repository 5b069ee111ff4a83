import type { JsonMap, JsonValue } from '@/models/json';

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

const text = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The fields as an address typed earlier in the same checkout left them. */
export function fieldsFromInitialAddress(initial: JsonMap | undefined): AddressFields {
  const at = initial ?? {};
  const street = Array.isArray(at.street) ? at.street : [];
  return {
    firstName: text(at.firstName) ?? '',
    lastName: text(at.lastName) ?? '',
    company: text(at.company) ?? '',
    phoneNumber: text(at.telephone) ?? '',
    email: text(at.email) ?? '',
    streetAddress: text(street[0]) ?? '',
    streetAddress2: street.length >= 2 ? (text(street[1]) ?? '') : '',
    streetAddress3: street.length === 3 ? (text(street[2]) ?? '') : '',
    city: text(at.city) ?? '',
    state: text(at.region) ?? '',
    zipCode: text(at.postcode) ?? '',
  };
}

/** The fields with a stored address laid over them; a key that is not text changes nothing. */
export function withStoredAddress(fields: AddressFields, data: JsonMap): AddressFields {
  const street = Array.isArray(data.street) ? data.street : [];
  return {
    ...fields,
    firstName: text(data.firstname) ?? fields.firstName,
    lastName: text(data.lastname) ?? fields.lastName,
    company: text(data.company) ?? fields.company,
    phoneNumber: text(data.telephone) ?? fields.phoneNumber,
    streetAddress: text(street[0]) ?? fields.streetAddress,
    streetAddress2: text(street[1]) ?? fields.streetAddress2,
    streetAddress3: text(street[2]) ?? fields.streetAddress3,
    city: text(data.city) ?? fields.city,
    zipCode: text(data.postcode) ?? fields.zipCode,
    state: text(data.region) ?? fields.state,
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
