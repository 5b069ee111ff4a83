/*
 * Validates addresses sent by the app and keeps each customer's address book, which lives in the
 * account next to two default ids. readAddress turns an untyped map into an AddressInput or an
 * error text, and callers tell the two apart by typeof. saveAddress stores the result and sets the
 * defaults, which then decide how the address book reply is split, what checkoutAddresses puts
 * first and which entries may be deleted. Saving has a route table of its own, apart from the
 * reading and deleting routes.
 */
import { countries } from '../fixtures/checkout';
import { addressEntry } from '../records';
import type { HandlerContext, RouteTable } from '../router';
import { customerOf, fail, forCustomer, isRecord, ok, param, parseJson, say } from '../session';
import { type Account, type AddressRecord, newId } from '../state';

/**
 * Has no id yet: saveAddress keeps the existing entry's id or takes one from newId, while checkout
 * uses '0'.
 */
export type AddressInput = {
  address: Omit<AddressRecord, 'id'>;
  defaultBilling: boolean;
  defaultShipping: boolean;
};

/**
 * Anything but a string becomes '', so numbers, null and absent keys fail the same emptiness test
 * as blank input.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads the address map the address form builds, or says what is missing. */
export function readAddress(value: unknown): AddressInput | string {
  if (!isRecord(value)) return 'Please enter the address.';
  // Blank street lines are dropped: ['Block 4', ' '] becomes ['Block 4'], and a list of blanks
  // counts as no street.
  const street = Array.isArray(value.street) ? value.street.map(textOf).filter(Boolean) : [];
  const address = {
    firstName: textOf(value.firstName),
    lastName: textOf(value.lastName),
    company: textOf(value.company),
    telephone: textOf(value.telephone),
    street,
    city: textOf(value.city),
    region: textOf(value.region),
    postcode: textOf(value.postcode),
    countryId: textOf(value.country_id),
    ...(textOf(value.email) ? { email: textOf(value.email) } : {}),
  };
  // Company, region, postcode and email may stay empty. The street is tested by its length below,
  // because an empty array is truthy and would pass this filter.
  const missing = (['firstName', 'lastName', 'telephone', 'city', 'countryId'] as const).filter(
    (key) => !address[key],
  );
  if (missing.length || !street.length) return 'Please fill all necessary fields.';
  if (!countries.some((country) => country.code === address.countryId)) {
    return 'We do not deliver to this country.';
  }
  // Both switches are compared strictly: billing is on only for the text '1', shipping only for
  // the number 1.
  return {
    address,
    defaultBilling: value.default_billing === '1',
    defaultShipping: value.default_shipping === 1,
  };
}

/**
 * Gives undefined for a missing account as well as for an unknown id, so callers can test both at
 * once.
 */
const addressOf = (account: Account | undefined, id: string | null | undefined) =>
  account?.addresses.find((address) => address.id === id);

const notInBook = 'This address is not in your address book.';

function saveAddress(ctx: HandlerContext, account: Account) {
  const input = readAddress(parseJson(param(ctx, 'addressData')));
  if (typeof input === 'string') return fail(input);
  // The email is taken out before storing, so saving never writes one to the address book;
  // checkout keeps it on a typed address.
  const { email: _guestOnly, ...fields } = input.address;
  const addressId = param(ctx, 'addressId');
  let saved = addressOf(account, addressId);
  // A sent id has to exist in this account; only an absent or empty one leads to a new entry.
  if (addressId && !saved) return fail(notInBook);
  // Changing the entry in place keeps its id, so default ids that point to it stay valid.
  if (saved) Object.assign(saved, fields);
  else {
    saved = { id: newId(ctx.state), ...fields };
    account.addresses.push(saved);
  }
  // the first address is the default one, whatever the switches said
  if (input.defaultShipping || !account.defaultShippingId) account.defaultShippingId = saved.id;
  if (input.defaultBilling || !account.defaultBillingId) account.defaultBillingId = saved.id;
  return ok('The address has been saved.', { addressId: saved.id });
}

function addressForm(ctx: HandlerContext) {
  const countryData = countries.map(({ code, name }) => ({
    country_id: code,
    name: say(ctx, name),
  }));
  const addressId = param(ctx, 'addressId');
  // A new address needs only the countries, so this reply comes before the customer is looked up.
  if (!addressId) return ok('', { countryData });
  const account = customerOf(ctx);
  const address = addressOf(account, addressId);
  if (!account || !address) return fail(notInBook, { countryData });
  return ok('', {
    countryData,
    addressData: {
      isDefaultBilling: account.defaultBillingId === address.id,
      isDefaultShipping: account.defaultShippingId === address.id,
      firstname: address.firstName,
      lastname: address.lastName,
      company: address.company,
      telephone: address.telephone,
      street: address.street,
      city: address.city,
      postcode: address.postcode,
      country_id: address.countryId,
      region: address.region,
    },
  });
}

/** The customer's addresses, the default delivery address first. */
export const checkoutAddresses = (account: Account): AddressRecord[] => [
  ...account.addresses.filter((address) => address.id === account.defaultShippingId),
  ...account.addresses.filter((address) => address.id !== account.defaultShippingId),
];

export const addressRoutes: RouteTable = {
  'GET /customer/addressBookData': forCustomer((ctx, account) => {
    const shipping = addressOf(account, account.defaultShippingId);
    const billing = addressOf(account, account.defaultBillingId);
    // Compared by identity with the two entries found above. An address that is both defaults
    // appears in both fields, but not among the others.
    const others = account.addresses.filter(
      (address) => address !== shipping && address !== billing,
    );
    return ok('', {
      shippingAddress: shipping && addressEntry(ctx, shipping),
      billingAddress: billing && addressEntry(ctx, billing),
      additionalAddress: others.map((address) => addressEntry(ctx, address)),
    });
  }),
  'GET /customer/addressformData': addressForm,
  'DELETE /customer/deleteAddress': forCustomer((ctx, account) => {
    const address = addressOf(account, param(ctx, 'addressId'));
    if (!address) return fail(notInBook);
    // Keeps the default ids from pointing at a deleted entry; another address must become the
    // default first.
    if ([account.defaultShippingId, account.defaultBillingId].includes(address.id)) {
      return fail('A default address cannot be deleted.');
    }
    account.addresses = account.addresses.filter((entry) => entry !== address);
    return ok('The address has been deleted.');
  }),
  'GET /checkout/checkoutaddress': forCustomer((ctx, account) => {
    const list = checkoutAddresses(account).map((address) => addressEntry(ctx, address));
    // no key at all when there is nothing to offer
    return ok('', list.length ? { address: list } : {});
  }),
};

// Addresses are saved through the second instance only, as the app sends them there.
export const addressServerRoutes: RouteTable = {
  'POST /customer/saveAddress': forCustomer(saveAddress),
};
