// The lines of an address typed at checkout (the address form's map), as this checkout shows
// and keeps them.
import type { JsonMap, JsonValue } from '@/models/json';

import { phoneCountryOf } from './countries';

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const streetOf = (address: JsonMap): string[] =>
  Array.isArray(address.street) ? address.street.map(text) : [];

const nameOf = (address: JsonMap) => `${text(address.firstName)} ${text(address.lastName)}`;

/**
 * The English name of a country the phone field offers; a code it does not know stands as
 * written, which still tells the shopper more than nothing.
 */
export function countryName(code: string): string {
  return phoneCountryOf(code)?.name ?? code;
}

/** The lines of the card that shows the typed address. */
export function typedAddressLines(address: JsonMap): string[] {
  const region = text(address.region);
  const country = countryName(text(address.country_id));
  return [
    nameOf(address),
    ...streetOf(address),
    text(address.city),
    `T: ${text(address.telephone)}`,
    ...(region ? [region] : []),
    ...(country ? [country] : []),
  ];
}

/** The lines kept for the order when the typed address is picked again from the list. */
export function pickedTypedLines(address: JsonMap): string[] {
  return [
    nameOf(address),
    ...streetOf(address),
    text(address.city),
    `T: ${text(address.telephone)}`,
    text(address.region),
    countryName(text(address.country_id)),
  ];
}

/** The lines kept for the order when the address comes straight from the form. */
export function enteredLines(address: JsonMap): string[] {
  return [nameOf(address), ...streetOf(address), text(address.city), text(address.telephone)];
}
