import type { LoggedRequest } from '@demo-store/server';
import { begin, cookie, M, starts, withDemoStore, type Start } from '@test-utils/demoStore';

import { fixedHeaders } from './APIServices';
import { CustomerServices } from './CustomerServices';

const guests: Start[] = ['guest in English', 'guest in Arabic with a cart'];
const customers: Start[] = ['customer in English', 'customer in Arabic'];

function service(): CustomerServices {
  const s = new CustomerServices();
  // Set before the call, since the main test expects the cookie header on every logged request.
  s.headers = fixedHeaders();
  return s;
}

const demo = withDemoStore();

/**
 * Method and path must be named; whatever else a case leaves out is filled in by the main test as
 * the main server, no query and no form fields, so leaving it out is an expectation too.
 */
type Sent = Pick<LoggedRequest, 'method' | 'path'> &
  Partial<Pick<LoggedRequest, 'server' | 'rawQuery' | 'fields'>>;
type Case = {
  call: (s: CustomerServices) => Promise<unknown>;
  /** `d`: the start's defaults as the query writes them. */
  sent: (d: string) => Sent;
  /**
   * Left out, the case runs for every entry of starts.
   */
  for?: Start[];
};

const address = { firstName: 'Sara', street: ['Block 4', 'St 12'], city: 'Salmiya' };
/**
 * The JSON text of address in form encoding, with "+" for a space. The keys stand in the order of
 * the literal above, so reordering that literal breaks the saving cases.
 */
const addressData =
  'addressData=%7B%22firstName%22%3A%22Sara%22%2C%22street%22%3A%5B%22Block+4%22%2C%22St+12%22%5D%2C%22city%22%3A%22Salmiya%22%7D';

const cases: Record<string, Case> = {
  'the wishlist, page 2': {
    call: (s) => s.getWishList(2),
    // The start's defaults go unused here: the token alone is expected, and ahead of the call's
    // own parameter, whereas the orders put pageNumber first and the defaults after it.
    sent: () => ({
      method: 'GET',
      path: `${M}/customer/Wishlist`,
      rawQuery: 'customerToken=tok&pageNumber=2',
    }),
    for: customers,
  },
  'the account information': {
    call: (s) => s.getAccountInformation(),
    sent: () => ({
      method: 'GET',
      path: `${M}/customer/accountinfoData`,
      rawQuery: 'customerToken=tok',
    }),
    for: customers,
  },
  'deleting an address': {
    call: (s) => s.deleteAddress('7'),
    sent: () => ({
      method: 'DELETE',
      path: `${M}/customer/deleteAddress`,
      rawQuery: 'customerToken=tok&addressId=7',
    }),
    for: customers,
  },
  'the address book': {
    call: (s) => s.getCustomerAddress(),
    sent: (d) => ({ method: 'GET', path: `${M}/customer/addressBookData`, rawQuery: d }),
  },
  "the customer's reviews": {
    call: (s) => s.getMyReviews(),
    sent: (d) => ({ method: 'GET', path: `${M}/customer/ReviewList`, rawQuery: d }),
  },
  'an order': {
    call: (s) => s.getOrderDetails('100000123'),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/customer/orderDetails`,
      rawQuery: `incrementId=100000123&${d}`,
    }),
  },
  'the orders, page 3': {
    call: (s) => s.getOrders(3),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/customer/orderList`,
      rawQuery: `pageNumber=3&${d}`,
    }),
  },
  'a review': {
    call: (s) => s.getReviewDetails('15'),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/customer/reviewDetails`,
      rawQuery: `reviewId=15&${d}`,
    }),
  },
  'the form of a saved address': {
    call: (s) => s.getAddressDetails('7'),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/customer/addressformData`,
      rawQuery: `addressId=7&${d}`,
    }),
  },
  'the form of a new address': {
    call: (s) => s.getAddressDetails(),
    // Without an id the key is still sent, bare and with no "=".
    sent: (d) => ({
      method: 'GET',
      path: `${M}/customer/addressformData`,
      rawQuery: `addressId&${d}`,
    }),
  },
  'saving a new address': {
    call: (s) => s.saveAddress(address),
    // Both saving cases name the second server, overriding the main one that the test assumes
    // otherwise.
    sent: (d) => ({
      server: 'second',
      method: 'POST',
      path: `${M}/customer/saveAddress`,
      rawQuery: `${addressData}&${d}`,
    }),
  },
  'saving a changed address': {
    call: (s) => s.saveAddress(address, '7'),
    sent: (d) => ({
      server: 'second',
      method: 'POST',
      path: `${M}/customer/saveAddress`,
      rawQuery: `${addressData}&addressId=7&${d}`,
    }),
  },
  'the checkout addresses': {
    call: (s) => s.getCheckoutAddress(),
    sent: (d) => ({ method: 'GET', path: `${M}/checkout/checkoutaddress`, rawQuery: d }),
  },
  'saving the account information': {
    call: (s) =>
      s.saveAccountInformation(
        new Map([
          ['firstname', 'Sara'],
          ['lastname', 'Al Ali'],
          ['dob', '01/05/1990'],
        ]),
      ),
    sent: (d) => ({
      method: 'POST',
      path: `${M}/customer/saveAccountInfo`,
      rawQuery: `firstname=Sara&lastname=Al+Ali&dob=01%2F05%2F1990&${d}`,
    }),
  },
  'a reorder': {
    call: (s) => s.reorder('100000123'),
    // pageNumber=1 is expected although the call passes only the order's number.
    sent: (d) => ({
      method: 'POST',
      path: `${M}/customer/reOrder`,
      rawQuery: `incrementId=100000123&pageNumber=1&${d}`,
    }),
  },
  "a guest's order lookup": {
    call: (s) =>
      s.getGuestOrder(
        new Map([
          ['incrementId', '100000123'],
          ['lastName', 'Al Ali'],
          ['type', 'email'],
          ['email', 'sara@example.com'],
        ]),
      ),
    // The values travel as form fields in the order of the map. As the query is left out, it must
    // be null, and a customer's token must not turn up among the fields either, since this case
    // runs for every start.
    sent: () => ({
      method: 'POST',
      path: `${M}/sales/guestview`,
      fields: [
        ['incrementId', '100000123'],
        ['lastName', 'Al Ali'],
        ['type', 'email'],
        ['email', 'sara@example.com'],
      ],
    }),
  },
  'the preferred channels': {
    call: (s) => s.setPreferedCommunicationChannel('1,3'),
    sent: (d) => ({
      method: 'POST',
      path: `${M}/customer/PreferredCommunicationChannel`,
      rawQuery: `channel=1%2C3&${d}`,
    }),
  },
  "a guest's stock alert": {
    call: (s) => s.notifyProductStock('42'),
    sent: () => ({
      method: 'POST',
      path: `${M}/productalert/stock`,
      fields: [['productId', '42']],
    }),
    for: guests,
  },
  "a customer's stock alert": {
    call: (s) => s.notifyProductStock('42'),
    // Same call as for a guest, but the token follows the product as a second field.
    sent: () => ({
      method: 'POST',
      path: `${M}/productalert/stock`,
      fields: [
        ['productId', '42'],
        ['customerToken', 'tok'],
      ],
    }),
    for: customers,
  },
  'sharing the wishlist': {
    call: (s) => s.shareWishlist('sara@example.com, noor@example.com', 'Look at these!'),
    sent: (d) => ({
      method: 'POST',
      path: `${M}/sales/sharewishlist`,
      rawQuery: `emails=sara%40example.com%2C+noor%40example.com&message=Look+at+these%21&${d}`,
    }),
  },
};

/**
 * One row for each pair of case and start: the wishlist gives two rows, one per customer start,
 * while an order gives as many as starts has keys.
 */
const rows = Object.entries(cases).flatMap(([name, c]) =>
  (c.for ?? (Object.keys(starts) as Start[])).map((start) => ({ name, start, c })),
);

test.each(rows)('$name, for a $start', async ({ start, c }) => {
  begin(starts[start].defaults);
  const expected = c.sent(starts[start].query);
  const reply = { success: true, message: 'Done' };
  // The reply is registered under the path without its prefix, so `${M}/customer/Wishlist` becomes
  // /customer/Wishlist.
  demo.store.respond(expected.path.slice(M.length), { json: reply });

  await expect(c.call(service())).resolves.toEqual(reply);

  expect(demo.store.log).toHaveLength(1);
  const [logged] = demo.store.log;
  // The expected request is spread last so that its own server, query or fields replace these
  // fallbacks.
  expect(logged).toMatchObject({ server: 'main', rawQuery: null, fields: null, ...expected });
  // A POST that carries its parameters in the query must leave the body empty.
  if (expected.fields === undefined) expect(logged.body).toBe('');
  expect(logged.headers.cookie).toBe(cookie);
});

test.each<[string, (s: CustomerServices) => Promise<unknown>, string]>([
  ['the wishlist', (s) => s.getWishList(1), 'customerToken=a%23b%26c%3Dd&pageNumber=1'],
  ['the account information', (s) => s.getAccountInformation(), 'customerToken=a%23b%26c%3Dd'],
  ['deleting an address', (s) => s.deleteAddress('7'), 'customerToken=a%23b%26c%3Dd&addressId=7'],
])('a token with "#" and "&" stays one value: %s', async (_, call, rawQuery) => {
  // Unescaped, "#" would end the query and "&" would split the token in two; escaped, a#b&c=d
  // becomes a%23b%26c%3Dd. The storeId is there to show that these three calls send the token but
  // no other default.
  begin({ customerToken: 'a#b&c=d', storeId: '2' });
  await call(service());
  // Comparing the whole log also proves that only one request was made.
  expect(demo.store.log.map((logged) => logged.rawQuery)).toEqual([rawQuery]);
});
