/*
 * Opens one review's details against a demo store and checks the product, the criteria, the
 * written texts and the requests sent. Helpers reduce parts of the screen to plain strings and
 * star counts, so a whole section can be compared at once. Canned replies and faults are set after
 * begin and before the screen opens, since opening it sends the request. The number cases pin two
 * different scales: criteria arrive out of 100, the average rating out of 5.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap, JsonValue } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { ReviewDetailsView } from './ReviewDetailsView';

// With navigation mocked, the product's link can be pressed and checked without a product page.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const errorText = 'Error loading data. Please try again.';

/**
 * Pairs of method and raw query, so a test can check both what was asked and how many times.
 */
const asked = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/customer/reviewDetails')
    .map((entry) => [entry.method, entry.rawQuery]);

async function openReview(reviewId = '31', locale: AppLocale = 'en') {
  renderScreen(ReviewDetailsView, 'ReviewDetailsView', { reviewId }, { locale });
  // Proves that loading began; otherwise the wait below could succeed before anything was
  // requested.
  expect(screen.getByTestId('review-details-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('review-details-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * Strings come in the order they are drawn, so the product's name is expected before its rating.
 * Empty texts do not match the pattern and are left out.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((child) => typeof child === 'string');

/**
 * Takes an element and not a test id, because the criterion rows all share one id and must be
 * counted row by row.
 */
const starsIn = (element: ReturnType<typeof screen.getByTestId>) => ({
  filled: within(element).queryAllByTestId('star-filled').length,
  empty: within(element).queryAllByTestId('star-empty').length,
});

const criteria = () =>
  screen.queryAllByTestId('review-criterion').map((row) => ({
    texts: within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((child) => typeof child === 'string'),
    ...starsIn(row),
  }));

/**
 * A complete granted reply whose fields a test can override, since the changes are spread last.
 * Its ratingData is empty, so no criterion rows appear unless a test supplies some.
 */
const detailsReply = (changes: JsonMap) => ({
  json: {
    success: true,
    thumbNail: '',
    productName: 'Tea',
    productId: 7,
    averageRating: 4,
    reviewTitle: 'Nice',
    reviewDetail: 'Fresh leaves.',
    ratingData: [],
    reviewDate: '2025-01-02',
    ...changes,
  },
});

beforeEach(() => {
  // Clears recorded calls, so each navigate check sees only its own test's presses.
  jest.clearAllMocks();
});

test.each([
  ['English', 'en', '1', 'Saffron coffee blend 500 g', 'Quality', 'Value', 'YOUR REVIEW'],
  ['Arabic', 'ar', '2', 'خلطة قهوة بالزعفران ٥٠٠ غ', 'الجودة', 'القيمة', 'مراجعتك'],
] as const)(
  'in %s: the demo customer’s review, its product opening the product page',
  async (_, locale, storeId, name, quality, value, band) => {
    begin({ customerToken: demoToken, storeId });
    await openReview('31', locale);
    // One entry is expected, with the review id ahead of the customer's token and the store id.
    expect(asked()).toEqual([['GET', `reviewId=31&customerToken=${demoToken}&storeId=${storeId}`]]);
    expect(textsIn('reviewed-product')).toEqual([name, '4.0']);
    expect(starsIn(screen.getByTestId('reviewed-product'))).toEqual({ filled: 4, empty: 1 });
    expect(screen.getByText(band)).toBeTruthy();
    // Both criteria show 4.0, the store's value divided by 20. Their names come in the language of
    // the chosen store.
    expect(criteria()).toEqual([
      { texts: [quality, '4.0'], filled: 4, empty: 1 },
      { texts: [value, '4.0'], filled: 4, empty: 1 },
    ]);
    // the date's caption is English in both languages
    for (const text of [
      'Rich and smooth',
      'The saffron comes through without being too sweet.',
      'Submitted on',
      '2025-03-10',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('reviewed-product'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '1002' },
    });
  },
);

describe('with the store’s own details', () => {
  beforeEach(() => begin({ customerToken: demoToken, storeId: '1' }));

  test('a criterion out of 100 shows as stars and a real number out of 5', async () => {
    // Each case holds the value sent, the filled stars and the text. The value is divided by 20:
    // 85 gives 4.25, read in full but drawn as 4 stars, and 70 gives 3.5, drawn as 4. Out of
    // range, 130 still reads "6.5" and -20 reads "-1.0", while the stars stop at 5 and 0.
    const cases: [JsonValue, number, string][] = [
      [60, 3, '3.0'],
      [85, 4, '4.25'],
      [33, 2, '1.65'],
      [90, 5, '4.5'],
      [70, 4, '3.5'],
      [0, 0, '0.0'],
      [100, 5, '5.0'],
      ['80', 4, '4.0'],
      [130, 5, '6.5'],
      [-20, 0, '-1.0'],
    ];
    demo.store.respond(
      '/customer/reviewDetails',
      detailsReply({
        ratingData: cases.map(([ratingValue], i) => ({ ratingCode: `C${i}`, ratingValue })),
      }),
    );
    await openReview();
    expect(criteria()).toEqual(
      cases.map(([, filled, text], i) => ({ texts: [`C${i}`, text], filled, empty: 5 - filled })),
    );
  });

  // The average is not divided, only formatted: 10 / 3 is cut to "3.33" and draws 3 stars, and the
  // text "2.5" is read as a number. A 6 keeps its text but fills no more than 5 stars.
  test.each<[JsonValue, string, number]>([
    [4, '4.0', 4],
    [4.5, '4.5', 5],
    [3, '3.0', 3],
    [4.25, '4.25', 4],
    [10 / 3, '3.33', 3],
    ['2.5', '2.5', 3],
    [6, '6.0', 5],
    [-1, '-1.0', 0],
  ])('an average rating of %p reads %p with %p stars', async (averageRating, chip, filled) => {
    demo.store.respond('/customer/reviewDetails', detailsReply({ averageRating }));
    await openReview();
    expect(textsIn('reviewed-product')).toEqual(['Tea', chip]);
    expect(starsIn(screen.getByTestId('reviewed-product'))).toEqual({ filled, empty: 5 - filled });
  });

  test('a numeric product id opens the product page by its text', async () => {
    // The fixture already has this id; it is repeated here so that the test shows the number it
    // turns into text.
    demo.store.respond('/customer/reviewDetails', detailsReply({ productId: 7 }));
    await openReview();
    fireEvent.press(screen.getByTestId('reviewed-product'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '7' },
    });
  });

  test.each<[string, string, FaultKind | null]>([
    ['a review of someone else', '900', null],
    ['a refusal', '31', 'fail'],
    ['a reply without "success"', '31', 'noSuccess'],
  ])('%s shows the error', async (_, reviewId, fault) => {
    // Null leaves the demo store to answer by itself, so for review 900 the refusal is the store's
    // own and not an injected one.
    if (fault) demo.store.fault('/customer/reviewDetails', fault);
    await openReview(reviewId);
    expect(screen.getByText(errorText)).toBeTruthy();
    // No part of the review may be drawn beside the error.
    expect(screen.queryByTestId('reviewed-product')).toBeNull();
  });

  test.each<FaultKind>(['drop', 'notJson', 'status500'])(
    'no usable reply (%s) shows the error with a retry that loads the review',
    async (fault) => {
      // Only the first request fails; the same review id then loads through the retry button.
      demo.store.fault('/customer/reviewDetails', fault, { times: 1 });
      await openReview();
      expect(screen.getByText(errorText)).toBeTruthy();
      fireEvent.press(screen.getByTestId('review-details-retry'));
      await waitFor(() => expect(screen.getByText('Rich and smooth')).toBeTruthy());
      // Two requests in all: the one on opening and the one the press caused.
      expect(asked()).toHaveLength(2);
    },
  );
});
