// The lines of an address typed at checkout (the address form's map), as this checkout shows
// and keeps them.
import { type AddressInput, entriesIn, textOrEmpty } from '@/models/replies';

import { phoneCountryOf } from './countries';

const streetOf = (address: AddressInput): string[] => entriesIn(address.street).map(textOrEmpty);

const nameOf = (address: AddressInput) =>
  `${textOrEmpty(address.firstName)} ${textOrEmpty(address.lastName)}`;

/**
 * The English name of a country the phone field offers; a code it does not know stands as
 * written, which still tells the shopper more than nothing.
 */
export function countryName(code: string): string {
  return phoneCountryOf(code)?.name ?? code;
}

/** The lines of the card that shows the typed address. */
export function typedAddressLines(address: AddressInput): string[] {
  const region = textOrEmpty(address.region);
  const country = countryName(textOrEmpty(address.country_id));
  return [
    nameOf(address),
    ...streetOf(address),
    textOrEmpty(address.city),
    `T: ${textOrEmpty(address.telephone)}`,
    ...(region ? [region] : []),
    ...(country ? [country] : []),
  ];
}

/** The lines kept for the order when the typed address is picked again from the list. */
export function pickedTypedLines(address: AddressInput): string[] {
  return [
    nameOf(address),
    ...streetOf(address),
    textOrEmpty(address.city),
    `T: ${textOrEmpty(address.telephone)}`,
    textOrEmpty(address.region),
    countryName(textOrEmpty(address.country_id)),
  ];
}

/** The lines kept for the order when the address comes straight from the form. */
export function enteredLines(address: AddressInput): string[] {
  return [
    nameOf(address),
    ...streetOf(address),
    textOrEmpty(address.city),
    textOrEmpty(address.telephone),
  ];
}
