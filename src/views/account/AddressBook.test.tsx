/*
 * Runs the address book screen against a demo store whose replies and faults each test sets, with
 * navigation, toasts and logging mocked. The store's request log is the measure of loading: one
 * entry after opening, two after a reload. What the user sees is read through test ids, and what
 * leaves the screen is read from the recorded calls of navigate, pop and showToast. Arrange
 * replies before openBook, because the first load starts as the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonMap } from '@/models/json';
import { navigate, pop } from '@/navigation/navigate';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { AddressBook } from './AddressBook';

// Jest lifts these calls above the imports, so the screen loads the mocks and not the real
// modules.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * Travels in the route's params, so the select mode tests can check that pop was given those
 * params.
 */
const resultKey = 'r-2';

/**
 * The add button is drawn in whatever state the book is, so this helper also serves the tests in
 * which the load fails.
 */
async function openBook(selectMode = false) {
  renderScreen(AddressBook, 'AddressBook', { selectMode, resultKey }, { routeKey: 'book-1' });
  await waitFor(() => expect(loads()).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('address-add')).not.toBeNull());
}

const loads = () =>
  demo.store.log.filter((entry) => entry.path === M + '/customer/addressBookData').length;
/**
 * Ids come in drawn order, so comparing them with an array checks the order of the cards as well
 * as their presence.
 */
const cards = () =>
  screen.queryAllByTestId(/^address-card-/).map((card) => String(card.props.testID));
/**
 * The texts of one card from top to bottom; a Text whose children are not a single string is
 * dropped.
 */
const cardText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((child) => typeof child === 'string');
/**
 * Gives an unwanted request 50 ms of real time to turn up, since there is no event to wait for
 * when nothing should happen.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));
const errorText = 'Error loading data. Please try again.';

// three cards, each its own address, as the store may send them
const entry = (id: string, city: string): JsonMap => ({
  id,
  value: `Sara Ali<br />Block 2<br />${city}, 2200${id.slice(-1)}`,
});
/**
 * The two default addresses differ here, ids 21 and 22, so a mix-up of delivery and billing would
 * show.
 */
const book: JsonMap = {
  success: true,
  shippingAddress: entry('21', 'Salmiya'),
  billingAddress: entry('22', 'Hawalli'),
  additionalAddress: [entry('23', 'Jabriya')],
};

/**
 * Builds a reply in which the key is absent, a different case from one that is there but empty.
 */
const without = (key: string): JsonMap =>
  Object.fromEntries(Object.entries(book).filter(([name]) => name !== key));

beforeEach(() => {
  // The tests compare whole lists of calls, so the records of the test before must be gone.
  jest.clearAllMocks();
  begin({ customerToken: demoToken, storeId: '1' });
});

test('the demo customer: delivery and billing cards with headings and edit buttons, further ones with delete too', async () => {
  await openBook();
  // one address is both the default delivery and the default billing address
  expect(cards()).toEqual(['address-card-11', 'address-card-billing-11', 'address-card-12']);
  expect(cardText('address-card-11')).toEqual([
    'DELIVERY ADDRESS',
    'Demo Shopper',
    'Block 4, Street 12',
    'House 7',
    'Salmiya, Hawalli, 22004',
    'Kuwait',
    'T: 55501234',
  ]);
  expect(cardText('address-card-billing-11')[0]).toBe('BILLING ADDRESS');
  expect(cardText('address-card-12')).not.toContain('DELIVERY ADDRESS');
  expect(screen.queryAllByTestId(/^address-delete-/).map((button) => button.props.testID)).toEqual([
    'address-delete-12',
  ]);
  expect(screen.queryAllByTestId(/^address-edit-/).map((button) => button.props.testID)).toEqual([
    'address-edit-11',
    'address-edit-billing-11',
    'address-edit-12',
  ]);
});

// Each row takes one part out of the book and expects the remaining cards in their usual order:
// without billing, 21 is followed directly by 23.
test.each<[string, JsonMap, string[]]>([
  ['no further list', without('additionalAddress'), ['address-card-21', 'address-card-billing-22']],
  [
    'an empty further list',
    { ...book, additionalAddress: [] },
    ['address-card-21', 'address-card-billing-22'],
  ],
  ['no billing address', without('billingAddress'), ['address-card-21', 'address-card-23']],
])('a book with %s', async (_, reply, shown) => {
  demo.store.respond('/customer/addressBookData', { json: reply });
  await openBook();
  expect(cards()).toEqual(shown);
});

test.each<[string, string, JsonMap]>([
  ['delivery', 'address-card-21', book.shippingAddress as JsonMap],
  ['billing', 'address-card-billing-22', book.billingAddress as JsonMap],
  ['further', 'address-card-23', (book.additionalAddress as JsonMap[])[0]],
])('in select mode a tap on the %s card hands that entry back as sent', async (_, card, sent) => {
  demo.store.respond('/customer/addressBookData', { json: book });
  await openBook(true);
  fireEvent.press(screen.getByTestId(card));
  // Comparing the whole call list also shows that pop ran just once. The entry must come back with
  // its HTML value unchanged, not as the lines drawn on the card.
  expect(jest.mocked(pop).mock.calls).toEqual([[expect.objectContaining({ resultKey }), sent]]);
  expect(navigate).not.toHaveBeenCalled();
});

// [what is tapped and how the form closes, select mode, control, address id, result, reloads]
type FormCase = [string, boolean, string, string | undefined, unknown, boolean];
// Only a tap on a further card makes the reload depend on the form's result: undefined, as after
// going back, leaves the count at 1, and true brings it to 2. The other controls reload either
// way. The edit button opens the form even in select mode, because it does not go through the tap
// handler that hands an address back.
test.each<FormCase>([
  ['the plus button, back', false, 'address-add', undefined, undefined, true],
  ['the plus button, saved', false, 'address-add', undefined, true, true],
  ['the delivery card, back', false, 'address-card-21', '21', undefined, true],
  [
    'the billing edit button in select mode, back',
    true,
    'address-edit-billing-22',
    '22',
    undefined,
    true,
  ],
  ['a further card, back', false, 'address-card-23', '23', undefined, false],
  ['a further card, saved', false, 'address-card-23', '23', true, true],
  ['a further edit button, back', false, 'address-edit-23', '23', undefined, true],
])(
  '%s: opens the form for the book and reloads: %s',
  async (_, selectMode, control, addressId, result, reloads) => {
    demo.store.respond('/customer/addressBookData', { json: book });
    // Stands for the form closing with this result. It has to be queued before the press, since
    // the screen awaits navigate to decide on the reload.
    jest.mocked(navigate).mockResolvedValueOnce(result);
    await openBook(selectMode);
    fireEvent.press(screen.getByTestId(control));
    // toEqual treats an undefined property like a missing one, so the plus button's row passes
    // with addressId undefined.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      [{ name: 'AddAddress', params: { isCheckoutAddress: false, addressId } }],
    ]);
    expect(pop).not.toHaveBeenCalled();
    if (reloads) await waitFor(() => expect(loads()).toBe(2));
    else await pause();
    await waitFor(() => expect(screen.queryByTestId('address-card-21')).not.toBeNull());
    expect(loads()).toBe(reloads ? 2 : 1);
  },
);

describe('deleting', () => {
  const deletes = () =>
    demo.store.log.filter((e) => e.path === M + '/customer/deleteAddress').map((e) => e.rawQuery);

  test('Delete closes the dialog at once, then the message shows and the book reloads', async () => {
    // The delay holds the reply back for 200 ms, long enough to see that the dialog is gone while
    // no message has been shown yet.
    demo.store.fault('/customer/deleteAddress', 'slow', { delayMs: 200 });
    await openBook();
    fireEvent.press(screen.getByTestId('address-delete-12'));
    expect(screen.getByText('Delete address?')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to delete this address? This action cannot be undone.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-delete-confirm'));
    expect(screen.queryByTestId('address-delete-dialog')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(cards()).toEqual(['address-card-11', 'address-card-billing-11']));
    // The query is compared raw, so the order of the parameters counts too.
    expect(deletes()).toEqual([`customerToken=${demoToken}&addressId=12`]);
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['The address has been deleted.', ToastType.success],
    ]);
  });

  // The second item prepares the store before the book opens; undefined leaves it as it is. Cancel
  // expects no toast, while each failed delete expects one: the store's own message if it sent
  // one, otherwise 'Unknown Error'.
  test.each<[string, (() => void) | undefined, string, [string, ToastType][]]>([
    ['Cancel', undefined, 'address-delete-cancel', []],
    [
      'a refused delete says why and',
      () => demo.store.fault('/customer/deleteAddress', 'fail'),
      'address-delete-confirm',
      [['Demo failure', ToastType.fail]],
    ],
    [
      'a refused delete without a message',
      () => demo.store.respond('/customer/deleteAddress', { json: { success: false } }),
      'address-delete-confirm',
      [['Unknown Error', ToastType.fail]],
    ],
    [
      'a delete with no reply',
      () => demo.store.fault('/customer/deleteAddress', 'drop'),
      'address-delete-confirm',
      [['Unknown Error', ToastType.fail]],
    ],
  ])('%s keeps the address', async (_, arrange, button, toasts) => {
    arrange?.();
    await openBook();
    fireEvent.press(screen.getByTestId('address-delete-12'));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('address-delete-dialog')).toBeNull();
    await pause();
    // Still one load: neither cancelling nor a failed delete fetches the book again.
    expect(loads()).toBe(1);
    expect(cards()).toContain('address-card-12');
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
  });
});

test('a load with no reply shows the error text and a retry that loads the book', async () => {
  // Only the first request is dropped, so the retry gets an answer.
  demo.store.fault('/customer/addressBookData', 'drop', { times: 1 });
  await openBook();
  expect(screen.getByText(errorText)).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-book-retry'));
  await waitFor(() => expect(cards()).toHaveLength(3));
  expect(screen.queryByText(errorText)).toBeNull();
});

// The last row has an address but no success flag, and must still count as a failed load, with no
// card drawn.
test.each<[string, JsonMap, string]>([
  ['refused', { success: false, message: 'Demo failure' }, 'Demo failure'],
  ['refused without a message', { success: false }, errorText],
  ['without a flag', { shippingAddress: entry('21', 'Salmiya') }, errorText],
])('a book reply %s says so, and the retry loads the book', async (_, reply, shown) => {
  demo.store.respond('/customer/addressBookData', { json: reply });
  await openBook();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(cards()).toEqual([]);
  // Takes the canned reply away, so the retry gets the demo customer's own book with its three
  // cards.
  demo.store.respond('/customer/addressBookData', null);
  fireEvent.press(screen.getByTestId('address-book-retry'));
  await waitFor(() => expect(cards()).toHaveLength(3));
});
