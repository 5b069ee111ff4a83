import type { JsonMap } from '@/models/json';

import { getFilterData, startingFilters, type SelectedFilters } from './listingFilters';

jest.mock('@/utilities/log');

describe('the filter text of the listing requests', () => {
  test.each<[string, SelectedFilters, string | undefined]>([
    ['nothing chosen: no filter text', new Map(), undefined],
    [
      'a price range, ticked options and a filter whose last option was unticked',
      new Map<string, string[]>([
        ['price', ['10.0', '250.5']],
        ['color', ['49', '52']],
        ['size', []],
      ]),
      '[["10.0-250.5", "49,52", ""], ["price", "color", "size"]]',
    ],
    [
      'whole bounds as the reply gave them',
      new Map([['price', [5, 120]]]),
      '[["5-120"], ["price"]]',
    ],
    ['a listing without a price filter', new Map([['price', []]]), '[[""], ["price"]]'],
  ])('%s', (_, selected, text) => {
    expect(getFilterData(selected)).toBe(text);
  });
});

test.each<[string, JsonMap[], number[]]>([
  [
    'the bounds of the first price filter',
    [
      { code: 'maker' },
      { code: 'price', minPrice: 5, maxPrice: 120 },
      { code: 'price', minPrice: 1, maxPrice: 2 },
    ],
    [5, 120],
  ],
  ['an empty range without a price filter', [{ code: 'maker', options: [] }], []],
])('the starting price range: %s', (_, filters, range) => {
  expect([...startingFilters(filters)]).toEqual([['price', range]]);
});
