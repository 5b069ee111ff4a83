import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { mapOrAbsent, mapsIn } from './values';

/** One address the customer keeps: its id and its lines as HTML. */
export type AddressEntry = { id?: JsonValue; value?: JsonValue };

/** The reply of the address book: the two default addresses and the further ones. */
export type AddressBookDetails = ReplyEnvelope & {
  shippingAddress?: JsonValue;
  billingAddress?: JsonValue;
  additionalAddress?: JsonValue;
};

export const shippingAddressOf = (book: AddressBookDetails): AddressEntry | undefined =>
  mapOrAbsent(book.shippingAddress);

export const billingAddressOf = (book: AddressBookDetails): AddressEntry | undefined =>
  mapOrAbsent(book.billingAddress);

export const furtherAddressesOf = (book: AddressBookDetails): AddressEntry[] =>
  mapsIn(book.additionalAddress);
