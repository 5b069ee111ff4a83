/*
 * Pins down the pure functions behind the filter sheet: the request text built from the chosen
 * values, the starting price range, ticking, clearing and the sort choices. Selections are Maps
 * whose insertion order decides the order of the written text, so the tests spread them into pairs
 * and compare order as well as content. The functions return new choices and leave their input
 * alone, which lets cases share one starting value.
 */
import type { FilterGroup } from '@/models/replies';

import {
  clearedChoices,
  getFilterData,
  sortChoices,
  startingFilters,
  toggleOption,
  writtenPrice,
  type FilterChoices,
  type SelectedFilters,
} from './listingFilters';

// startingFilters writes to the log when there is no price filter, which several cases below
// provoke on purpose.
jest.mock('@/utilities/log');

describe('the filter text of the listing requests', () => {
  // Price ends are joined with '-', other values with ','. A filter without values still writes ""
  // so that both arrays keep the same length and each value string lines up with its code.
  test.each<[string, SelectedFilters, string | undefined]>([
    ['nothing chosen: no filter text', new Map(), undefined],
    [
      'a moved price range, ticked options and a filter whose last option was unticked',
      new Map([
        ['price', [writtenPrice(10), writtenPrice(250.5)]],
        ['color', ['49', '52']],
        ['size', []],
      ]),
      '[["10.0-250.5", "49,52", ""], ["price", "color", "size"]]',
    ],
    [
      'whole bounds as the reply gave them',
      startingFilters([{ code: 'price', minPrice: 5, maxPrice: 120 }]),
      '[["5-120"], ["price"]]',
    ],
    ['a listing without a price filter', startingFilters([]), '[[""], ["price"]]'],
  ])('%s', (_, selected, text) => {
    expect(getFilterData(selected)).toBe(text);
  });

  // Brackets and the separator between the arrays take 8 characters. For the range 5 to 120,
  // "5-120" and "price" take 7 each with their quotes, giving 22; an empty range writes just two
  // quotes, giving 8 + 2 + 7 = 17.
  test('the worked lengths: 57, 22 and 17 characters', () => {
    const lengths = [
      new Map([
        ['price', ['10.0', '250.5']],
        ['color', ['49', '52']],
        ['size', []],
      ]),
      new Map([['price', ['5', '120']]]),
      new Map([['price', []]]),
    ].map((selected) => getFilterData(selected)?.length);
    expect(lengths).toEqual([57, 22, 17]);
  });
});

// Only whole numbers get ".0" added; others are written as String gives them, with no rounding, as
// 0.1 + 0.2 shows.
test.each<[number, string]>([
  [10, '10.0'],
  [0, '0.0'],
  [250.5, '250.5'],
  [12.75, '12.75'],
  [0.1 + 0.2, '0.30000000000000004'],
  [37.5, '37.5'],
])('a moved end %p is written %p', (value, text) => {
  expect(writtenPrice(value)).toBe(text);
});

// Bounds from the reply do not pass through writtenPrice: the number 5 stays '5', while the text
// '10.0' keeps its ending. With two price groups the first one wins.
test.each<[string, FilterGroup[], string[]]>([
  [
    'the bounds of the first price filter',
    [
      { code: 'maker' },
      { code: 'price', minPrice: 5, maxPrice: 120 },
      { code: 'price', minPrice: 1, maxPrice: 2 },
    ],
    ['5', '120'],
  ],
  ['real bounds', [{ code: 'price', minPrice: 10.25, maxPrice: 250.5 }], ['10.25', '250.5']],
  [
    'bounds sent as text keep their form',
    [{ code: 'price', minPrice: '10.0', maxPrice: '20.0' }],
    ['10.0', '20.0'],
  ],
  ['an empty range without a price filter', [{ code: 'maker', options: [] }], []],
])('the starting price range: %s', (_, filters, range) => {
  expect([...startingFilters(filters)]).toEqual([['price', range]]);
});

describe('ticking and unticking options', () => {
  const none: FilterChoices = { selectedFilters: startingFilters([]), selectedOptionIds: [] };
  // Feeds each result into the next toggle. none can start all the cases because toggleOption
  // copies the Map and the id list.
  const run = (steps: [string, string][]) =>
    steps.reduce((choices, [code, id]) => toggleOption(choices, code, id), none);

  // In the first case color keeps its place ahead of size when 49 is added, because setting an
  // existing Map key does not move it. The flat id list has no such grouping and simply follows
  // the ticks: 52, 7, 49.
  test.each<[string, [string, string][], [string, string[]][], string[]]>([
    [
      'ids in the order ticked, codes in the order first added',
      [
        ['color', '52'],
        ['size', '7'],
        ['color', '49'],
      ],
      [
        ['price', []],
        ['color', ['52', '49']],
        ['size', ['7']],
      ],
      ['52', '7', '49'],
    ],
    [
      'two ticked, the first unticked: the other stays alone',
      [
        ['color', '49'],
        ['color', '52'],
        ['color', '49'],
      ],
      [
        ['price', []],
        ['color', ['52']],
      ],
      ['52'],
    ],
    [
      'every option unticked: the code stays with no value',
      [
        ['color', '49'],
        ['color', '49'],
      ],
      [
        ['price', []],
        ['color', []],
      ],
      [],
    ],
  ])('%s', (_, steps, filters, ids) => {
    const choices = run(steps);
    // Comparing pairs and not Maps makes the order of the codes count.
    expect([...choices.selectedFilters]).toEqual(filters);
    expect(choices.selectedOptionIds).toEqual(ids);
  });
});

describe('Clear', () => {
  const filters: FilterGroup[] = [{ code: 'price', minPrice: 5, maxPrice: 120 }, { code: 'color' }];
  // Whether ids are ticked decides the branch. With '49' ticked, a new Map is started and color
  // disappears; with none ticked, the old entries are copied and only price is overwritten, in its
  // old place.
  test.each<[string, FilterChoices, [string, string[]][]]>([
    [
      'after ticks: every entry goes, then the full price range',
      {
        selectedFilters: new Map([
          ['price', ['7.5', '80.0']],
          ['color', ['49']],
        ]),
        selectedOptionIds: ['49'],
      },
      [['price', ['5', '120']]],
    ],
    [
      'nothing ticked: emptied filters stay, the price range is full again',
      {
        selectedFilters: new Map([
          ['price', ['7.5', '80.0']],
          ['color', []],
        ]),
        selectedOptionIds: [],
      },
      [
        ['price', ['5', '120']],
        ['color', []],
      ],
    ],
  ])('%s', (_, choices, left) => {
    const cleared = clearedChoices(choices, filters);
    expect([...cleared.selectedFilters]).toEqual(left);
    expect(cleared.selectedOptionIds).toEqual([]);
  });

  // Clearing sets the price entry even on an empty Map, so the filter text is written afterwards
  // instead of being undefined.
  test('a listing without a price filter keeps an empty range', () => {
    const cleared = clearedChoices({ selectedFilters: new Map(), selectedOptionIds: [] }, []);
    expect([...cleared.selectedFilters]).toEqual([['price', []]]);
  });
});

test('two sort choices per option, worded by its code', () => {
  const texts = {
    aToZ: 'A to Z',
    zToA: 'Z to A',
    lowToHigh: 'Low to High',
    highToLow: 'High to Low',
  };
  const choices = sortChoices(
    [
      { code: 'name', label: 'Product Name' },
      { code: 'price', label: 'Price' },
    ],
    texts,
  );
  // value is the direction followed by the option's index, so '10' is the first option descending
  // and '01' the second ascending. Only the code 'name' gets the alphabetical wording.
  expect(choices).toEqual([
    { value: '00', sort: ['name', '0'], caption: 'Product Name A to Z' },
    { value: '10', sort: ['name', '1'], caption: 'Product Name Z to A' },
    { value: '01', sort: ['price', '0'], caption: 'Price Low to High' },
    { value: '11', sort: ['price', '1'], caption: 'Price High to Low' },
  ]);
});
