/*
 * Drives the ProductReview screen against the demo store and checks its rows, its empty state, its
 * refusals, its retries and the way to the review form. Tests arrange the store's answer first,
 * then open the screen and wait for the spinner to go, then read the rows or messages. The store's
 * request log shows how often the list was asked for. Each test starts from cleared mocks and a
 * guest session in English.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import type { FaultKind } from '@demo-store/server';
import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { ProductReview } from './ProductReview';

// Replaces navigation with mocks, so a press is checked by the call it makes and no other screen
// opens.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const errorText = 'Error loading data. Please try again.';
/**
 * Used both to open the screen and to state what the review form must receive, so the last test
 * proves that the three values pass through unchanged.
 */
const params = (productId: string) => ({
  imageUrl: `https://img.example/${productId}.png`,
  name: 'A product',
  productId,
});

/**
 * The query is compared as raw text, so the order and encoding of its parameters are checked as
 * well.
 */
const asked = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/catalog/reviewsandratings')
    .map((entry) => [entry.method, entry.rawQuery]);

/**
 * Insists on the spinner first, so a screen that skipped its loading state would fail here. It
 * returns once the spinner is gone, whether rows, the empty state or an error took its place.
 */
async function openReviews(productId: string, locale: AppLocale = 'en') {
  renderScreen(ProductReview, 'ProductReview', params(productId), { locale });
  expect(screen.getByTestId('reviews-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('reviews-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * Reduces each row to its plain strings and its number of filled stars. Children that are not
 * strings are dropped, which keeps nested elements out of the comparison.
 */
const rows = () =>
  screen.queryAllByTestId('review-row').map((row) => ({
    texts: within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((child) => typeof child === 'string'),
    filled: within(row).queryAllByTestId('star-filled').length,
  }));

beforeEach(() => {
  jest.clearAllMocks();
  begin(starts['guest in English'].defaults);
});

test.each([
  ['English', 'en', starts['guest in English'], 'Cardamom coffee 250 g'],
  ['Arabic', 'ar', starts['customer in Arabic'], 'قهوة بالهيل ٢٥٠ غ'],
] as const)('in %s: one row per review with its rating', async (_, locale, start, name) => {
  begin(start.defaults);
  await openReviews('1001', locale);
  // One entry means one request; the session's own parameters follow the product id.
  expect(asked()).toEqual([['GET', `productId=1001&${start.query}`]]);
  // the two approved reviews average 4.5 stars each
  expect(rows()).toEqual([
    { texts: [name, '4.5'], filled: 5 },
    { texts: [name, '4.5'], filled: 5 },
  ]);
  expect(
    screen.getByRole('header', { name: locale === 'en' ? 'Product Reviews' : 'تقييمات عن المنتج' }),
  ).toBeTruthy();
});

// The text is shown as it came while the stars round: '3.5' fills 4. A number is accepted too, so
// 2 shows as '2' and fills 2.
test('a rating written as text shows as sent and fills its rounded stars', async () => {
  demo.store.respond('/catalog/reviewsandratings', {
    json: {
      success: true,
      reviewList: [
        { thumbNail: '', productName: 'Tea', customerRating: '3.5' },
        { thumbNail: '', productName: 'Tea', customerRating: 2 },
      ],
    },
  });
  await openReviews('1001');
  expect(rows()).toEqual([
    { texts: ['Tea', '3.5'], filled: 4 },
    { texts: ['Tea', '2'], filled: 2 },
  ]);
});

test.each<[string, JsonMap | null]>([
  ['a product nobody reviewed', null],
  ['an empty list', { success: true, reviewList: [] }],
  ['a reply without a list', { success: true }],
  ['a list that is not one', { success: true, reviewList: 'none' }],
  ['a reply without a flag or a list', { message: 'Nothing here' }],
])('%s shows the empty state', async (_, reply) => {
  // A null reply in the table leaves the demo store to answer for product 1003 itself.
  if (reply) demo.store.respond('/catalog/reviewsandratings', { json: reply });
  await openReviews('1003');
  expect(screen.getByText('No reviews yet.')).toBeTruthy();
  expect(screen.queryByTestId('review-row')).toBeNull();
});

test.each<[string, JsonMap, string]>([
  ['its words', { success: false, message: 'Reviews are resting.' }, 'Reviews are resting.'],
  ['the general words when it gives none', { success: false }, errorText],
])('a refusal says so in %s, with a retry that loads the list', async (_, reply, said) => {
  demo.store.respond('/catalog/reviewsandratings', { json: reply });
  await openReviews('1001');
  expect(screen.getByText(said)).toBeTruthy();
  // The empty state would claim that there are no reviews, which a refusal does not say.
  expect(screen.queryByText('No reviews yet.')).toBeNull();
  // Removes the canned refusal, so the retry gets the demo store's own two reviews.
  demo.store.respond('/catalog/reviewsandratings', null);
  fireEvent.press(screen.getByTestId('reviews-retry'));
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(asked()).toHaveLength(2);
});

test.each<FaultKind>(['drop', 'notJson', 'notUtf8'])(
  'no usable reply (%s) shows the error with a retry that loads the list',
  async (fault) => {
    // The fault strikes once, so the retry succeeds without anything being reset.
    demo.store.fault('/catalog/reviewsandratings', fault, { times: 1 });
    await openReviews('1001');
    expect(screen.getByText(errorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviews-retry'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The failed load and the retry make two requests; a third would mean the screen had repeated
    // one by itself.
    expect(asked()).toHaveLength(2);
  },
);

test('the plus opens the review form for the same product', async () => {
  await openReviews('1001');
  fireEvent.press(screen.getByRole('button', { name: 'Add your review' }));
  expect(navigate).toHaveBeenCalledWith({ name: 'AddReview', params: params('1001') });
});
