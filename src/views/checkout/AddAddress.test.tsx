/*
 * Drives the AddAddress screen against the demo store, from filling the form to what is sent or
 * handed back. A typical test sets up the session and the store's replies, opens the form, types
 * by test id and saves. It then reads either the logged save request or the result given to the
 * mocked pop, since an address may go to the store, back to the checkout, or both. Sessions and
 * canned replies must be in place before the form opens, because it loads its data on opening.
 * Each test starts as a guest with cleared mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { CustomerServices } from '@/services/api/CustomerServices';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { parseQuery } from '@demo-store/query';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { AddAddress } from './AddAddress';

// With pop mocked the form stays mounted after a save, so tests can still read its fields and its
// busy state afterwards.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

type Params = RootStackParamList['AddAddress'];
/**
 * The guest session carries no customer token, and the form answers that with an e-mail field and
 * no switches.
 */
const asGuest = () => begin({ websiteId: '1', storeId: '1' });
const asCustomer = () => begin({ customerToken: demoToken, storeId: '1' });

/**
 * Does not wait for anything, which the tests of a failed load need. The fixed resultKey is what
 * the back test looks for in the call to pop.
 */
function renderForm(params: Omit<Params, 'resultKey'>, locale: AppLocale = 'en') {
  renderScreen(
    AddAddress,
    'AddAddress',
    { ...params, resultKey: 'r-1' },
    {
      locale,
      routeKey: 'address-1',
    },
  );
}

/**
 * The save button appears once the form data has loaded, so waiting for it means that the fields
 * can be typed into.
 */
async function openForm(params: Omit<Params, 'resultKey'> = {}, locale: AppLocale = 'en') {
  renderForm(params, locale);
  await screen.findByTestId('address-save');
}

/**
 * The test id sits on a wrapper, so the input is looked up inside it by type. The lookup throws
 * unless there is exactly one.
 */
const input = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(TextInput);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
/**
 * Reads the value the form passes down, so it shows the text after the form's own filtering and
 * not what was typed.
 */
const valueOf = (testID: string): string => input(testID).props.value;
const save = () => fireEvent.press(within(screen.getByTestId('address-save')).getByRole('button'));
/**
 * Sends true whatever the switch shows, so a second call would not turn it off again.
 */
const toggle = (testID: string) => fireEvent(screen.getByTestId(testID), 'valueChange', true);

type Typed = Partial<Record<string, string>>;
/**
 * Keyed by test id so that fill can type it directly. It has no e-mail, because a customer's form
 * has no such field and typing into it would throw.
 */
const sara: Typed = {
  'address-firstName': 'Sara',
  'address-lastName': 'Ali',
  'address-company': 'Sample Trading Co.',
  'address-telephone': '55512345',
  'address-street-0': 'Block 2, Street 5',
  'address-city': 'Salmiya',
  'address-region': 'Hawalli',
  'address-postcode': '22001',
};
const guestSara: Typed = { ...sara, 'address-email': 'sara@example.com' };

/**
 * Types just the listed fields and leaves the others as they are; an empty string clears a field.
 */
function fill(typed: Typed) {
  for (const [testID, text] of Object.entries(typed)) type(testID, text ?? '');
}

const saveRequests = () =>
  demo.store.log.filter((entry) => entry.path === M + '/customer/saveAddress');
/**
 * Decodes the query of one save request, the first by default. It throws when there is no such
 * request, so a missing save fails the test here.
 */
const sentQuery = (index = 0) => new Map(parseQuery(saveRequests()[index].rawQuery));
/**
 * The second argument of pop is the result handed to the screen before. A close without a result
 * shows up as undefined.
 */
const poppedWith = (): unknown[] => jest.mocked(pop).mock.calls.map((call) => call[1]);
const toasts = () => jest.mocked(showToast).mock.calls;
// a boolean: a failed expectation on an element would print its whole tree
const busy = () => screen.queryByTestId('address-save-busy') !== null;
/**
 * Gives a wrong close or request 50 ms to happen, so that the checks that nothing happened mean
 * something.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

// The calls of pop and showToast are counted, so those of the test before must be gone.
beforeEach(() => {
  jest.clearAllMocks();
  asGuest();
});

describe('the address map', () => {
  // Compared as text, so the order of the keys and the types of the values count: default_billing
  // is the text "0" while default_shipping is the number 0.
  const saraCustomer =
    '{"lastName":"Ali","default_billing":"0","country_id":"KW","fax":"",' +
    '"street":["Block 2, Street 5"],"city":"Salmiya","company":"Sample Trading Co.","prefix":"",' +
    '"telephone":"55512345","default_shipping":0,"region":"Hawalli","postcode":"22001",' +
    '"region_id":"0","middlename":"","suffix":"","firstName":"Sara"}';

  // [who, start, parameters, typed, switches turned on, sent to the store, the JSON text]
  test.each<[string, () => void, Params, Typed, string[], boolean, string]>([
    [
      'a guest: the e-mail goes last',
      asGuest,
      { isCheckoutAddress: true },
      guestSara,
      [],
      false,
      saraCustomer.replace(/}$/, ',"email":"sara@example.com"}'),
    ],
    [
      'a customer at checkout, not saving it',
      asCustomer,
      { isCheckoutAddress: true },
      sara,
      [],
      false,
      saraCustomer,
    ],
    [
      'a customer from the address book, both switches on',
      asCustomer,
      {},
      sara,
      ['address-default-billing', 'address-default-shipping'],
      true,
      saraCustomer
        .replace('"default_billing":"0"', '"default_billing":"1"')
        .replace('"default_shipping":0', '"default_shipping":1'),
    ],
  ])('%s', async (_, start, params, typed, switches, saved, json) => {
    // The session must be set before the form opens, because it decides which fields and switches
    // there are.
    start();
    await openForm(params);
    fill(typed);
    switches.forEach(toggle);
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // An address kept by the store closes the form with true; one that is not kept closes it with
    // the address itself.
    if (saved) {
      expect(sentQuery().get('addressData')).toBe(json);
      // A new address goes without an id; an edited one carries its own.
      expect(sentQuery().has('addressId')).toBe(false);
      expect(poppedWith()).toEqual([true]);
    } else {
      // handed back as the order's address; the store is not asked to keep it
      expect(saveRequests()).toEqual([]);
      // Turned into text again, so the key order is checked on this path too.
      expect(JSON.stringify(poppedWith()[0])).toBe(json);
    }
  });

  test.each<[string, string, string, string[]]>([
    ['lines 2 and 3 empty', '', '', ['Block 2, Street 5']],
    ['line 2 empty, line 3 filled', '', 'Flat 4', ['Block 2, Street 5', 'Flat 4']],
    ['line 2 filled, line 3 empty', 'Floor 3', '', ['Block 2, Street 5', 'Floor 3']],
    ['all three lines', 'Floor 3', 'Flat 4', ['Block 2, Street 5', 'Floor 3', 'Flat 4']],
  ])('street: %s', async (_, line2, line3, street) => {
    await openForm({ isCheckoutAddress: true });
    fill({ ...guestSara, 'address-street-1': line2, 'address-street-2': line3 });
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect((poppedWith()[0] as JsonMap).street).toEqual(street);
  });

  test('the switch cards: none for a guest, one at checkout, two from the address book', async () => {
    // Lists the switch cards that are present in a fixed order, so one comparison catches missing
    // and surplus cards alike.
    const switchesShown = () =>
      ['address-save-in-book', 'address-default-billing', 'address-default-shipping'].filter((id) =>
        screen.queryByTestId(id),
      );
    await openForm({ isCheckoutAddress: true });
    expect(switchesShown()).toEqual([]);
    // The form is taken away before the session changes, so the next one starts with no state from
    // this one.
    screen.unmount();
    asCustomer();
    await openForm({ isCheckoutAddress: true });
    expect(switchesShown()).toEqual(['address-save-in-book']);
    expect(screen.queryByTestId('address-email')).toBeNull();
    screen.unmount();
    await openForm({});
    expect(switchesShown()).toEqual(['address-default-billing', 'address-default-shipping']);
  });
});

// an address typed earlier in the same checkout
const saraInput: JsonMap = {
  firstName: 'Sara',
  lastName: 'Ali',
  company: 'Sample Trading Co.',
  telephone: '55512345',
  email: 'sara@example.com',
  street: ['Block 2, Street 5', 'Floor 3', 'Flat 4'],
  city: 'Salmiya',
  region: 'Hawalli',
  postcode: '22001',
  country_id: 'SA',
  default_shipping: 1,
};

describe('validation', () => {
  // Listed in the order expected on the form. Filtering this list by what is on screen also
  // catches a message that should not be there.
  const all = [
    'Enter first name',
    'Enter last name',
    'Email/Mobile is required',
    'Invalid email address',
    'Please enter a valid mobile number',
    'Street Address is required',
    'City is required',
    'Enter Zip code',
    'Country is required',
  ];

  // For the empty form an empty e-mail gives the required message and not the format one as well,
  // and no country is asked for, since Kuwait is chosen from the start.
  test.each<[string, Typed, string[]]>([
    [
      'an empty form',
      {},
      [
        'Enter first name',
        'Enter last name',
        'Email/Mobile is required',
        'Please enter a valid mobile number',
        'Street Address is required',
        'City is required',
        'Enter Zip code',
      ],
    ],
    [
      'an address without a dot',
      { ...guestSara, 'address-email': 'sara@example' },
      ['Invalid email address'],
    ],
    [
      'five digits',
      { ...guestSara, 'address-telephone': '55512' },
      ['Please enter a valid mobile number'],
    ],
  ])('%s: only its messages show and nothing is handed back', async (_, typed, shown) => {
    await openForm({ isCheckoutAddress: true });
    fill(typed);
    save();
    // Read straight after the press without waiting, so the messages have to appear with the save
    // itself.
    expect(all.filter((message) => screen.queryByText(message))).toEqual(shown);
    await pause();
    expect(pop).not.toHaveBeenCalled();
  });

  // The lower limit from the passing side: 555123 is accepted where 55512 was refused.
  test('six digits pass', async () => {
    await openForm({ isCheckoutAddress: true });
    fill({ ...guestSara, 'address-telephone': '555123' });
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
  });

  // The e-mail is malformed rather than empty, and its format message does come in Arabic; the
  // missing city gives the Arabic field name followed by the English words.
  test('in Arabic the messages stay English, with the localised field name before " is required"', async () => {
    await openForm({ isCheckoutAddress: true }, 'ar');
    fill({ ...guestSara, 'address-city': '', 'address-email': 'sara' });
    save();
    expect(screen.getByText('مدينة is required')).toBeTruthy();
    expect(screen.getByText('عنوان البريد الإلكتروني غير صحيح')).toBeTruthy();
  });

  test('a stored address with an empty country asks for one and is not sent', async () => {
    asCustomer();
    demo.store.respond('/customer/addressformData', {
      json: { success: true, countryData: [], addressData: { country_id: '' } },
    });
    // The earlier address has the country SA, yet the stored empty one counts: the form asks for a
    // country instead of falling back.
    await openForm({ addressId: '11', initialAddress: saraInput });
    save();
    expect(screen.getByText('Country is required')).toBeTruthy();
    await pause();
    expect(saveRequests()).toEqual([]);
  });
});

/**
 * Reads the ten text fields in a fixed order, which the expected lists below follow. The e-mail is
 * left out, because these tests run as a customer.
 */
const shownFields = () =>
  [
    'address-firstName',
    'address-lastName',
    'address-company',
    'address-telephone',
    'address-street-0',
    'address-street-1',
    'address-street-2',
    'address-city',
    'address-region',
    'address-postcode',
  ].map(valueOf);
/**
 * Finds the text by its dial code and returns the whole of it, flag included, such as '🇸🇦 +966'.
 */
const phoneCountryShown = () =>
  within(screen.getByTestId('address-phone-country')).getByText(/\+\d+/).props.children;
const countryShown = (name: string) =>
  within(screen.getByTestId('address-country')).queryByText(name) !== null;
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('pre-filling', () => {
  // Stored addresses spell firstname and lastname in lower case, unlike the map the form builds.
  // The company is null and there is no flag for billing, which tests the fallbacks.
  const storedAddress: JsonMap = {
    isDefaultShipping: true,
    firstname: 'Huda',
    lastname: 'Saleh',
    company: null,
    telephone: '96650001',
    street: ['King Road 1', 'Tower B', 'Floor 9'],
    city: 'Riyadh',
    postcode: '11564',
    country_id: 'SA',
    region: 'Riyadh Province',
  };

  // The two cases differ in the company: its null gives an empty field when the stored address
  // stands alone, and keeps 'Sample Trading Co.' when an earlier address is there. The other
  // fields take the stored text in both.
  test.each<[string, JsonMap | undefined, string[]]>([
    [
      'a stored address alone',
      undefined,
      [
        'Huda',
        'Saleh',
        '',
        '96650001',
        'King Road 1',
        'Tower B',
        'Floor 9',
        'Riyadh',
        'Riyadh Province',
        '11564',
      ],
    ],
    [
      'a stored address over an earlier one: a key that is not text keeps the earlier text',
      saraInput,
      [
        'Huda',
        'Saleh',
        'Sample Trading Co.',
        '96650001',
        'King Road 1',
        'Tower B',
        'Floor 9',
        'Riyadh',
        'Riyadh Province',
        '11564',
      ],
    ],
  ])('editing %s', async (_, initialAddress, fields) => {
    asCustomer();
    demo.store.respond('/customer/addressformData', {
      json: {
        success: true,
        addressData: storedAddress,
        countryData: [
          { country_id: 'KW', name: 'Kuwait' },
          { country_id: 'SA', name: 'Saudi Arabia' },
        ],
      },
    });
    await openForm({ addressId: '11', initialAddress });
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(shownFields()).toEqual(fields);
    expect(countryShown('Saudi Arabia')).toBe(true);
    // The phone country follows the stored country, so SA gives +966 and not the +965 of a new
    // form.
    expect(phoneCountryShown()).toBe('🇸🇦 +966');
    // Billing is off because the stored address has no flag for it; shipping is on from
    // isDefaultShipping.
    expect([switchOn('address-default-billing'), switchOn('address-default-shipping')]).toEqual([
      false,
      true,
    ]);
  });

  test('editing a stored address of the demo store sends it back with its id and the shipping switch as a number', async () => {
    asCustomer();
    await openForm({ addressId: '11' });
    expect(shownFields()).toEqual([
      'Demo',
      'Shopper',
      '',
      '55501234',
      'Block 4, Street 12',
      'House 7',
      '',
      'Salmiya',
      'Hawalli',
      '22004',
    ]);
    // One field is changed, so the request shows both that the edit arrives and that the rest of
    // the address goes back with it.
    type('address-city', 'Hawalli');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const sent = JSON.parse(sentQuery().get('addressData') ?? '') as JsonMap;
    // The switches keep their unequal types on the way back: shipping is the number 1 and billing
    // the text '1'.
    expect([
      sentQuery().get('addressId'),
      sent.default_shipping,
      sent.default_billing,
      sent.city,
    ]).toEqual(['11', 1, '1', 'Hawalli']);
    expect(poppedWith()).toEqual([true]);
  });

  // The reply holds an address and a country list but is marked as refused: the address must not
  // reach the fields, while the countries can still be chosen.
  test('a refused form data reply for an edit fills nothing but still lists the countries', async () => {
    asCustomer();
    demo.store.respond('/customer/addressformData', {
      json: {
        success: false,
        addressData: storedAddress,
        countryData: [{ country_id: 'SA', name: 'Saudi Arabia' }],
      },
    });
    await openForm({ addressId: '11' });
    expect(screen.getByText('Edit Address')).toBeTruthy();
    // Ten empty strings, one for each field that shownFields reads.
    expect(shownFields()).toEqual(Array(10).fill(''));
    fireEvent.press(screen.getByTestId('address-country'));
    expect(screen.getByTestId('country-SA')).toBeTruthy();
  });

  // The earlier address has the country SA and default_shipping 1, yet the form shows Kuwait, +965
  // and both switches off: only its texts are taken over.
  test('an earlier address fills the texts; country, phone country and switches start afresh', async () => {
    asCustomer();
    await openForm({ initialAddress: saraInput });
    expect(screen.getByText('Add New Address')).toBeTruthy();
    expect(shownFields()).toEqual([
      'Sara',
      'Ali',
      'Sample Trading Co.',
      '55512345',
      'Block 2, Street 5',
      'Floor 3',
      'Flat 4',
      'Salmiya',
      'Hawalli',
      '22001',
    ]);
    expect(countryShown('Kuwait')).toBe(true);
    expect(phoneCountryShown()).toBe('🇰🇼 +965');
    expect([switchOn('address-default-billing'), switchOn('address-default-shipping')]).toEqual([
      false,
      false,
    ]);
  });
});

describe('countries', () => {
  // The pattern takes two capital letters, which keeps 'country-search' and 'country-picker' out.
  // Cutting 8 characters leaves the code, so 'country-KW' becomes 'KW'.
  const listed = () =>
    screen.queryAllByTestId(/^country-[A-Z]{2}$/).map((row) => String(row.props.testID).slice(8));

  // The search goes by the names in the shopper's language, so the Arabic case types and finds the
  // Arabic name.
  test.each<[string, AppLocale, string, string]>([
    ['English, in any letter case', 'en', 'kU', 'Kuwait'],
    ['Arabic', 'ar', 'الكويت', 'الكويت'],
  ])('the phone country list is searched by its %s names', async (_, locale, search, shown) => {
    await openForm({ isCheckoutAddress: true }, locale);
    fireEvent.press(screen.getByTestId('address-phone-country'));
    fireEvent.changeText(input('country-search'), search);
    expect(listed()).toContain('KW');
    expect(within(screen.getByTestId('country-KW')).getByText(shown)).toBeTruthy();
    expect(within(screen.getByTestId('country-KW')).getByText('🇰🇼 +965')).toBeTruthy();
    expect(listed()).not.toContain('SA');
  });

  test('closing the phone country list shows the whole list on the next opening', async () => {
    await openForm({ isCheckoutAddress: true });
    fireEvent.press(screen.getByTestId('address-phone-country'));
    fireEvent.changeText(input('country-search'), 'ku');
    // Afghanistan does not match 'ku', so AF shows whether the filter is on; its return below
    // proves that the filter was cleared.
    expect(listed()).not.toContain('AF');
    fireEvent.press(screen.getByTestId('country-picker-scrim'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('address-phone-country'));
    expect(valueOf('country-search')).toBe('');
    expect(listed()).toContain('AF');
  });

  test('another phone country shows its dial code; the number sent stays the typed digits', async () => {
    await openForm({ isCheckoutAddress: true });
    // Signs, blanks and letters are dropped while typing, so '+966 55-51a2345' becomes
    // '96655512345'.
    fill({ ...guestSara, 'address-telephone': '+966 55-51a2345' });
    expect(valueOf('address-telephone')).toBe('96655512345');
    fireEvent.press(screen.getByTestId('address-phone-country'));
    fireEvent.changeText(input('country-search'), 'saudi');
    fireEvent.press(screen.getByTestId('country-SA'));
    expect(phoneCountryShown()).toBe('🇸🇦 +966');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const address = poppedWith()[0] as JsonMap;
    // Choosing +966 changes the display alone: no dial code is added to the number, and the
    // address stays in Kuwait.
    expect([address.telephone, address.country_id]).toEqual(['96655512345', 'KW']);
  });

  test('the zip code takes digits only', async () => {
    await openForm({ isCheckoutAddress: true });
    // The letter and the dash are dropped, and the remaining digits close up to '22001'.
    type('address-postcode', '2a2-001');
    expect(valueOf('address-postcode')).toBe('22001');
  });

  // In the second case the store's list lacks Kuwait and nothing is picked, and KW is sent all the
  // same: the starting choice does not depend on the list.
  test.each<[string, JsonMap[] | undefined, string | undefined, string]>([
    ['the store list, another country picked', undefined, 'Bahrain', 'BH'],
    [
      'a store list without Kuwait, nothing picked',
      [{ country_id: 'SA', name: 'Saudi Arabia' }],
      undefined,
      'KW',
    ],
  ])('country from %s', async (_, countryData, picked, sent) => {
    // Without a list in the table the demo store answers with its own countries.
    if (countryData)
      demo.store.respond('/customer/addressformData', { json: { success: true, countryData } });
    await openForm({ isCheckoutAddress: true });
    fill(guestSara);
    if (picked) {
      fireEvent.press(screen.getByTestId('address-country'));
      fireEvent.press(screen.getByText(picked));
      expect(countryShown(picked)).toBe(true);
    }
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect((poppedWith()[0] as JsonMap).country_id).toBe(sent);
  });
});

describe('saving', () => {
  // In order: the test's name, the route parameters, the switches to turn on, what to arrange in
  // the store, the results pop must get and the toasts that must show.
  type Case = [
    string,
    Params,
    string[],
    (() => void) | undefined,
    unknown[],
    [string, ToastType][],
  ];

  // A save from checkout hands back the address map where one from the book hands back true.
  // Refusals and lost replies expect an empty list, meaning that the form stays open.
  test.each<Case>([
    [
      'a new address for the book',
      {},
      [],
      undefined,
      [true],
      [['The address has been saved.', ToastType.success]],
    ],
    [
      'an address saved from checkout: the map is the order address',
      { isCheckoutAddress: true },
      ['address-save-in-book'],
      undefined,
      [expect.objectContaining({ firstName: 'Sara', default_shipping: 0 })],
      [['The address has been saved.', ToastType.success]],
    ],
    [
      'a refusal from the book',
      {},
      [],
      () => demo.store.fault('/customer/saveAddress', 'fail'),
      [],
      [['Demo failure', ToastType.fail]],
    ],
    [
      'a refusal at checkout',
      { isCheckoutAddress: true },
      ['address-save-in-book'],
      () => demo.store.fault('/customer/saveAddress', 'fail'),
      [],
      [['Demo failure', ToastType.fail]],
    ],
    [
      'a refusal without a message',
      {},
      [],
      () => demo.store.respond('/customer/saveAddress', { json: { success: false } }),
      [],
      [['Unknown Error', ToastType.fail]],
    ],
    ...(['drop', 'notJson'] as FaultKind[]).map<Case>((kind) => [
      `no reply (${kind})`,
      {},
      [],
      () => demo.store.fault('/customer/saveAddress', kind),
      [],
      [['Unknown Error', ToastType.fail]],
    ]),
  ])('%s', async (_, params, switches, arrange, popped, shown) => {
    asCustomer();
    arrange?.();
    await openForm(params);
    fill(sara);
    switches.forEach(toggle);
    save();
    // Checked before anything is awaited, so the button has to turn busy with the press and not
    // with the reply.
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false));
    // Exactly one request in the failing cases as well: a lost reply is not followed by a second
    // try.
    expect(saveRequests()).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    expect(poppedWith()).toEqual(popped);
    // No result means that the save failed, and then the typed texts must still be there.
    if (popped.length === 0) {
      // the form stays as typed, ready for another try
      expect(valueOf('address-firstName')).toBe('Sara');
      expect(valueOf('address-street-0')).toBe('Block 2, Street 5');
    }
  });

  test.each<[string, Params, string[], () => void]>([
    ['a save from the book', {}, [], () => undefined],
    [
      'a save from checkout',
      { isCheckoutAddress: true },
      ['address-save-in-book'],
      () => undefined,
    ],
    ['a refusal', {}, [], () => demo.store.fault('/customer/saveAddress', 'fail')],
    ['no reply', {}, [], () => demo.store.fault('/customer/saveAddress', 'drop')],
  ])(
    '%s answered after the shopper went back changes nothing',
    async (_, params, switches, arrange) => {
      asCustomer();
      arrange();
      // The spy still calls the real method but records the promise it returned, which lets the
      // test wait for the reply after the form is gone.
      const saveAddress = jest.spyOn(CustomerServices.prototype, 'saveAddress');
      const { unmount } = renderScreen(AddAddress, 'AddAddress', { ...params, resultKey: 'r-1' });
      await screen.findByTestId('address-save');
      fill(sara);
      switches.forEach(toggle);
      save();
      // the back press takes the form away before the reply
      unmount();
      // A lost reply may reject, and this wait is about the timing alone, so the rejection is
      // swallowed. Waiting inside act lets the form's own follow-up run before the checks.
      await act(async () => {
        await saveAddress.mock.results[0].value.catch(() => undefined);
      });
      expect(pop).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      // Puts the real method back; clearing the mocks before each test resets the recorded calls
      // but leaves a spy in place.
      saveAddress.mockRestore();
    },
  );

  // The reply takes 300 ms. The second press comes before anything is awaited and the third after
  // a 50 ms pause, so both fall while the first save is still open.
  test('taps while a save is under way send nothing more', async () => {
    asCustomer();
    demo.store.fault('/customer/saveAddress', 'slow', { delayMs: 300 });
    await openForm({});
    fill(sara);
    save();
    save();
    await pause();
    save();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(saveRequests()).toHaveLength(1);
  });

  test('back closes the form without a result', async () => {
    await openForm({ isCheckoutAddress: true });
    fireEvent.press(screen.getByTestId('address-back'));
    // The expected call has the route parameters as its one argument, so passing any result along,
    // even false, would fail.
    expect(jest.mocked(pop).mock.calls).toEqual([[expect.objectContaining({ resultKey: 'r-1' })]]);
  });
});

test.each<[string, () => void]>([
  ['no reply', () => demo.store.fault('/customer/addressformData', 'drop')],
  [
    'a reply without countries',
    () => demo.store.respond('/customer/addressformData', { json: { success: true } }),
  ],
])(
  'a form data load with %s shows the error text and a retry instead of a spinner',
  async (_, arrange) => {
    arrange();
    // Uses renderForm because openForm would wait for a save button that a failed load does not
    // show.
    renderForm({});
    expect(await screen.findByText('Error loading data. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('address-save')).toBeNull();
    // One case set a fault and the other a canned reply. Clearing both lets the retry reach the
    // demo store's ordinary form data in either case.
    demo.store.fault('/customer/addressformData', null);
    demo.store.respond('/customer/addressformData', null);
    fireEvent.press(screen.getByTestId('address-form-retry'));
    expect(await screen.findByTestId('address-save')).toBeTruthy();
  },
);

describe('for screen readers and keyboards', () => {
  // the text fields in the order shown; the country list sits between the region and the zip code
  const order = [
    'address-firstName',
    'address-lastName',
    'address-company',
    'address-email',
    'address-telephone',
    'address-street-0',
    'address-street-1',
    'address-street-2',
    'address-city',
    'address-region',
    'address-postcode',
  ];
  // Stands for the return key of the keyboard, pressed in the given field.
  const submitEditing = (testID: string) => fireEvent(input(testID), 'submitEditing');

  test.each<[AppLocale, string]>([
    ['en', 'Change phone country code, now +965'],
    ['ar', 'تغيير رمز الدولة للهاتف، الحالي +965'],
  ])('%s: the dial code button says what it changes and opens the list', async (locale, name) => {
    await openForm({ isCheckoutAddress: true }, locale);
    // Found by role and name together, so the current dial code has to be part of what a screen
    // reader says.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByTestId('country-picker')).toBeTruthy();
  });

  test.each<[AppLocale, string, string]>([
    ['en', 'Use as default billing address', 'Use as default shipping address'],
    ['ar', 'استخدم كعنوان افتراضي لإرسال الفواتير', 'استخدم كعنوان التسليم الافتراضي'],
  ])(
    '%s: the switches are named by their captions and say whether they are on',
    async (locale, billing, shipping) => {
      asCustomer();
      await openForm({}, locale);
      // the phone's own switch is not marked accessible in the test tree: found by its name
      const states = () =>
        [billing, shipping].map((name) => {
          // Reads the props that a screen reader relies on, so a switch that only looked switched
          // on would not pass.
          const { accessibilityRole, accessibilityState } = screen.getByLabelText(name).props;
          return [accessibilityRole, accessibilityState.checked];
        });
      expect(states()).toEqual([
        ['switch', false],
        ['switch', false],
      ]);
      // One switch is turned on and both are read again, which shows that they do not share their
      // state.
      fireEvent(screen.getByLabelText(shipping), 'valueChange', true);
      expect(states()).toEqual([
        ['switch', false],
        ['switch', true],
      ]);
    },
  );

  test('the next key walks the fields in their order; the last one is done', async () => {
    await openForm({ isCheckoutAddress: true });
    // Eleven fields give ten 'next' keys and one 'done'.
    expect(order.map((testID) => input(testID).props.returnKeyType)).toEqual([
      ...order.slice(1).map(() => 'next'),
      'done',
    ]);
    // the mocked inputs share one focus function: who it was called on tells them apart
    const focus = jest.mocked(input(order[0]).instance.focus as () => void);
    // Drops any focus calls made while the form opened, so the list below holds those caused by
    // the keys alone.
    focus.mockClear();
    // The last field is left out, because its key saves the form instead of moving on.
    for (const testID of order.slice(0, -1)) submitEditing(testID);
    const focused = focus.mock.contexts.map((context) =>
      order.find((testID) => input(testID).instance === context),
    );
    // The first field hands on to the second and so forth, so the order without its first entry is
    // expected. Region goes straight to the zip code, past the country list between them.
    expect(focused).toEqual(order.slice(1));
    await pause();
    expect(pop).not.toHaveBeenCalled();
  });

  // The done key must act like the save button: a valid form closes, while an empty one or a
  // five-digit phone shows its messages and stays.
  test.each<[string, Typed, string[], boolean]>([
    ['saves a filled form', guestSara, [], true],
    [
      'checks an empty form and hands nothing back',
      {},
      ['Enter first name', 'Enter Zip code'],
      false,
    ],
    [
      'hands back no five-digit phone',
      { ...guestSara, 'address-telephone': '55512' },
      ['Please enter a valid mobile number'],
      false,
    ],
  ])('the done key of the zip code %s', async (_, typed, shown, saved) => {
    await openForm({ isCheckoutAddress: true });
    fill(typed);
    submitEditing('address-postcode');
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    // A close is waited for when one is due; otherwise the pause gives a wrong one time to show.
    if (saved) await waitFor(() => expect(pop).toHaveBeenCalled());
    else await pause();
    // Counts the calls, so a done key that closed the form twice would fail as well.
    expect(jest.mocked(pop).mock.calls).toHaveLength(saved ? 1 : 0);
  });
});
