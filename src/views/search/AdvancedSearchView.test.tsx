/*
 * Tests the advanced search screen against a demo store, from loading the form to the criteria
 * handed to the product listing. Each test scripts the store's reply where it needs one, renders
 * the screen, works it through texts and roles, then looks at three records: the requests the
 * store logged, the recorded navigate calls and the recorded toasts. Criteria are compared as
 * exact JSON strings, so the order of keys and values counts as well as their content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { showToast, ToastType } from '@/utilities/toast';
import { ProductListingView } from '@/views/catalogue/ProductListingView';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { AdvancedSearchView } from './AdvancedSearchView';

// Jest lifts these calls above the imports, so the screen gets the mocked modules. Navigation and
// toasts are then recorded instead of carried out, and the tests read those records.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const formPath = '/catalog/advancedsearchformdata';
const sentTo = (path: string) => demo.store.log.filter((entry) => entry.path === M + path);

// option values that look like numbers, as a store's attribute ids do
const colourForm: JsonMap = {
  success: true,
  fieldList: [
    { attributeCode: 'name', title: 'Product name', inputType: 'text' },
    {
      attributeCode: 'color',
      title: 'Colour',
      inputType: 'select',
      options: [
        { value: '52', label: 'Red' },
        { value: '49', label: 'Blue' },
        { value: 'x7', label: 'Green' },
      ],
    },
    { attributeCode: 'price', title: 'Price', inputType: 'price' },
  ],
};

/**
 * The reply has to be set before rendering, because the screen asks for its form as it opens.
 * Without a form the demo store's own one is used. The wait ends when the loading mark is gone,
 * which is also the case for a refused or lost reply.
 */
async function open(form?: JsonMap, locale: AppLocale = 'en') {
  if (form) demo.store.respond(formPath, { json: form });
  renderScreen(AdvancedSearchView, 'AdvancedSearchView', {}, { locale });
  await waitFor(() => expect(screen.queryByTestId('advanced-search-loading')).toBeNull(), {
    timeout: 5000,
  });
}

const fill = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const openList = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Finds the box by its role and label, so the option list has to be opened first: a closed list
 * has no check boxes.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const search = () => fireEvent.press(screen.getByText(en.search));
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * Keeps just the listing pages among the recorded navigate calls, in the order they were made.
 */
const opened = () =>
  jest
    .mocked(navigate)
    .mock.calls.map(([page]) => page)
    .filter((page) => page.name === 'ProductListingView');

/**
 * Serves two cases below: a refusal that gives no message and a request that gets no reply.
 */
const errorText = 'Error loading data. Please try again.';
const bothPrices = 'Please fill both min and max price';
const nothingChosen = 'Please select at least one search option !!!';

// Clearing wipes the recorded calls, so the toasts and pages one test counts don't include those
// of an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  begin(starts['guest in English'].defaults);
});

test.each<[AppLocale, typeof en]>([
  ['en', en],
  ['ar', ar],
])(
  'in %s: the form the store defines, asked for in dinars by their code',
  async (locale, texts) => {
    await open(undefined, locale);
    // Both languages expect the same query, since the locale is handed to the renderer while the
    // session starts as the English guest each time.
    expect(sentTo(formPath).map((entry) => entry.rawQuery)).toEqual([
      'currency=KWD&websiteId=1&storeId=1',
    ]);
    // The heading and Clear follow the language, while the field titles and the price words are
    // expected in English in both runs.
    expect(screen.getByText(texts.advancedSearch)).toBeTruthy();
    expect(screen.getByText(texts.clear)).toBeTruthy();
    expect(screen.getByPlaceholderText('Product name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Description')).toBeTruthy();
    expect(screen.getByText('Price')).toBeTruthy();
    expect(screen.getByPlaceholderText('Min')).toBeTruthy();
    // an option list is closed at first
    expect(screen.queryByRole('checkbox')).toBeNull();
    openList('Maker');
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
  },
);

// Follows one search through both screens: the form builds the criteria, and the listing must send
// that string on unaltered.
test('the criteria keep the fields in order and the ticked values in the order ticked; the listing sends them', async () => {
  await open(colourForm);
  fill('Product name', 'red "silk" \\ scarf');
  openList('Colour');
  tick('Green');
  tick('Red');
  tick('Blue');
  fill('Min', '10');
  fill('Max', '50');
  search();
  // A plain object would list number-like keys first and ascending, giving 49, 52, x7. The
  // expected text has x7, 52, 49, the order of the ticks, so the criteria can't come from an
  // ordinary object passed to JSON.stringify. The price part says "string" although the form calls
  // the field "price", and its code comes before its value.
  const criteria =
    '[{"value":"red \\"silk\\" \\\\ scarf","code":"name","inputType":"text"},' +
    '{"value":{"x7":true,"52":true,"49":true},"code":"color","inputType":"select"},' +
    '{"code":"price","inputType":"string","value":{"from":"10","to":"50"}}]';
  expect(opened()).toEqual([
    {
      name: 'ProductListingView',
      params: { id: criteria, title: 'Advanced Search', type: 'advSearch' },
    },
  ]);
  expect(toasts()).toEqual([]);

  // The recorded parameters are fed to the real listing screen, standing in for the navigation
  // that was mocked. URLSearchParams decodes the logged query, so the comparison also covers the
  // escaping of quotes, backslashes and spaces.
  renderScreen(ProductListingView, 'ProductListingView', opened()[0].params as never);
  await waitFor(() => expect(sentTo('/catalog/productCollection')).toHaveLength(1));
  const query = new URLSearchParams(sentTo('/catalog/productCollection')[0].rawQuery ?? '');
  expect([query.get('id'), query.get('type')]).toEqual([criteria, 'advSearch']);
});

describe('what SEARCH makes of the inputs', () => {
  type Step = ['fill', string, string] | ['tick', string];
  // Each row holds a name, the steps, the toasts expected in order, and the criteria, with
  // undefined where no listing may open. Half a price pair warns and is left out, but doesn't stop
  // the search: with Max and Blue the listing still opens with 49 alone. With only Min nothing
  // remains, so the second warning follows.
  test.each<[string, Step[], [string, ToastType][], string | undefined]>([
    ['nothing', [], [[nothingChosen, ToastType.warning]], undefined],
    [
      'only Min: both warnings, nothing opens',
      [['fill', 'Min', '10']],
      [
        [bothPrices, ToastType.warning],
        [nothingChosen, ToastType.warning],
      ],
      undefined,
    ],
    [
      'only Max and a tick: the first warning, then the option alone',
      [
        ['fill', 'Max', '10'],
        ['tick', 'Blue'],
      ],
      [[bothPrices, ToastType.warning]],
      '[{"value":{"49":true},"code":"color","inputType":"select"}]',
    ],
    [
      'Min above Max: sent as they are',
      [
        ['fill', 'Min', '50'],
        ['fill', 'Max', '10'],
      ],
      [],
      '[{"code":"price","inputType":"string","value":{"from":"50","to":"10"}}]',
    ],
    [
      'blanks only count as text',
      [['fill', 'Product name', '  ']],
      [],
      '[{"value":"  ","code":"name","inputType":"text"}]',
    ],
    [
      'ticked, unticked and ticked again: to the end',
      [
        ['tick', 'Red'],
        ['tick', 'Blue'],
        ['tick', 'Red'],
        ['tick', 'Red'],
      ],
      [],
      '[{"value":{"49":true,"52":true},"code":"color","inputType":"select"}]',
    ],
    [
      'every tick taken back: no criterion',
      [
        ['tick', 'Red'],
        ['tick', 'Red'],
      ],
      [[nothingChosen, ToastType.warning]],
      undefined,
    ],
    [
      'letters in a price are dropped as typed',
      [
        ['fill', 'Min', '1a2'],
        ['fill', 'Max', 'x'],
      ],
      [
        [bothPrices, ToastType.warning],
        [nothingChosen, ToastType.warning],
      ],
      undefined,
    ],
  ])('%s', async (_, steps, warned, criteria) => {
    await open(colourForm);
    // Opened in every case, even those without a tick, so that the steps can tick boxes straight
    // away.
    openList('Colour');
    for (const step of steps) {
      if (step[0] === 'fill') fill(step[1], step[2]);
      else tick(step[1]);
    }
    search();
    expect(toasts()).toEqual(warned);
    // Comparing whole lists checks the count too: one listing page with these criteria, or none at
    // all.
    expect(opened().map((page) => page.params.id)).toEqual(criteria ? [criteria] : []);
  });
});

describe('a field whose "inputType" is missing or null sends null in its place', () => {
  // Covers both forms of absence: "name" and "size" lack the key, while "sku" has it set to null.
  // The "size" field is still drawn as an option list, so the options decide the kind of input
  // here, not the type.
  const bareForm: JsonMap = {
    success: true,
    fieldList: [
      { attributeCode: 'name', title: 'Product name' },
      { attributeCode: 'sku', title: 'Code', inputType: null },
      { attributeCode: 'size', title: 'Size', options: [{ value: '7', label: 'Large' }] },
    ],
  };
  test.each<[string, (() => void)[], string]>([
    [
      'a text field',
      [() => fill('Product name', 'oud')],
      '[{"value":"oud","code":"name","inputType":null}]',
    ],
    ['a null one', [() => fill('Code', 'K-1')], '[{"value":"K-1","code":"sku","inputType":null}]'],
    [
      'an option list',
      [() => openList('Size'), () => tick('Large')],
      '[{"value":{"7":true},"code":"size","inputType":null}]',
    ],
  ])('%s', async (_, steps, criteria) => {
    await open(bareForm);
    // The steps are functions so that their queries run now, on the rendered form, and not while
    // the table is being built. Their order matters, as the list has to open before its box can be
    // ticked.
    steps.forEach((step) => step());
    search();
    expect(opened().map((page) => page.params.id)).toEqual([criteria]);
  });
});

test('Clear empties every input and keeps the form', async () => {
  await open(colourForm);
  fill('Product name', 'scarf');
  openList('Colour');
  tick('Red');
  fill('Min', '1');
  fill('Max', '2');
  fireEvent.press(screen.getByText(en.clear));
  expect(screen.getByPlaceholderText('Product name').props.value).toBe('');
  expect(screen.getByPlaceholderText('Min').props.value).toBe('');
  // The box is found without opening the list again, so Clear leaves an open list open and takes
  // back just the tick.
  expect(screen.getByRole('checkbox', { name: 'Red' }).props.accessibilityState?.checked).not.toBe(
    true,
  );
  // Searching again shows that the held inputs are empty, not merely the display: a leftover text,
  // tick or price would change the toasts. The single form request shows that Clear didn't load
  // the form anew.
  search();
  expect(toasts()).toEqual([[nothingChosen, ToastType.warning]]);
  expect(sentTo(formPath)).toHaveLength(1);
});

// The reply succeeds but has no fieldList, which counts as an empty form and not as an error.
test('a form without fields shows only SEARCH, which asks for an option', async () => {
  await open({ success: true });
  expect(screen.queryByPlaceholderText('Product name')).toBeNull();
  search();
  expect(toasts()).toEqual([[nothingChosen, ToastType.warning]]);
});

const closed = 'Search is closed.';
// The first reply carries fields and is still refused, so the flag outweighs them. The last has no
// flag at all, which counts as a refusal too.
test.each<[string, JsonMap, string]>([
  ['its words', { success: false, message: closed, fieldList: colourForm.fieldList }, closed],
  ['the general words when it gives none', { success: false }, errorText],
  ['its words when it has no flag', { message: closed }, closed],
])('a refused form says so in %s, with a retry that loads it', async (_, reply, said) => {
  await open(reply);
  expect(screen.getByText(said)).toBeTruthy();
  expect(screen.queryByText(en.search)).toBeNull();
  // The good reply is put in place before the retry is pressed, so the second request finds it.
  // The two logged requests are the first load and that retry.
  demo.store.respond(formPath, { json: colourForm });
  fireEvent.press(screen.getByTestId('advanced-search-retry'));
  await waitFor(() => expect(screen.getByPlaceholderText('Product name')).toBeTruthy());
  expect(sentTo(formPath)).toHaveLength(2);
});

test('a form with no reply shows the error with a retry, which loads it again', async () => {
  // The fault lasts for one request, so the opening load is lost and the retry gets the demo
  // store's own form.
  demo.store.fault(formPath, 'drop', { times: 1 });
  await open();
  expect(screen.getByText(errorText)).toBeTruthy();
  fireEvent.press(screen.getByTestId('advanced-search-retry'));
  await waitFor(() => expect(screen.getByPlaceholderText('Product name')).toBeTruthy());
  expect(sentTo(formPath)).toHaveLength(2);
});
