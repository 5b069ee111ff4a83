import type { JsonMap, JsonValue } from '@/models/json';

import type { AddressEntry } from './addressBook';
import type { ReplyEnvelope } from './envelope';
import { filledMapOrAbsent, mapOrAbsent, mapsIn } from './values';

// The checkout's chosen address is an AddressEntry too: its "value" is the store's HTML text, or
// the plain lines checkout wrote for a typed address.

/** The address map the address form builds and the store reads. */
export type AddressInput = {
  lastName?: JsonValue;
  default_billing?: JsonValue;
  country_id?: JsonValue;
  fax?: JsonValue;
  street?: JsonValue;
  city?: JsonValue;
  company?: JsonValue;
  prefix?: JsonValue;
  telephone?: JsonValue;
  default_shipping?: JsonValue;
  region?: JsonValue;
  postcode?: JsonValue;
  region_id?: JsonValue;
  middlename?: JsonValue;
  suffix?: JsonValue;
  firstName?: JsonValue;
  /** Only a guest's address carries it. */
  email?: JsonValue;
};

/** A stored address as the address form reads it for an edit. */
export type StoredAddress = {
  firstname?: JsonValue;
  lastname?: JsonValue;
  company?: JsonValue;
  telephone?: JsonValue;
  street?: JsonValue;
  city?: JsonValue;
  postcode?: JsonValue;
  region?: JsonValue;
  country_id?: JsonValue;
  isDefaultBilling?: JsonValue;
  isDefaultShipping?: JsonValue;
};

/** One country the address form offers. */
export type FormCountry = { country_id?: JsonValue; name?: JsonValue };

/** The reply of the address form's data. */
export type AddressFormData = ReplyEnvelope & {
  addressData?: JsonValue;
  countryData?: JsonValue;
};

/** The reply of the checkout's saved addresses. */
export type CheckoutAddressList = ReplyEnvelope & { address?: JsonValue };

export const storedAddressOf = (reply: AddressFormData): StoredAddress | undefined =>
  mapOrAbsent(reply.addressData);

export const formCountriesOf = (reply: AddressFormData): FormCountry[] => mapsIn(reply.countryData);

/** The saved addresses, as maps the checkout keeps as they came. */
export const checkoutAddressesOf = (reply: CheckoutAddressList): (AddressEntry & JsonMap)[] =>
  mapsIn(reply.address);

/** The form's result when it gives an address: a map with at least one key. */
export const addressInputOrAbsent = (value: JsonValue | undefined): JsonMap | undefined =>
  filledMapOrAbsent(value);
