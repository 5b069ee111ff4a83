/*
 * Renders the review list against a demo store and checks what a customer sees and what the store
 * was asked. A test first signs in through begin, then sets any canned reply or fault, and only
 * then opens the screen, because the request goes out as the screen opens. Navigation is mocked,
 * so a tap is judged by the arguments it passes on. The cases cover both languages, star rounding,
 * numeric ids, an empty list, refusals, and failed requests followed by a retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { MyReviewsView } from './MyReviewsView';

// The screen's import is replaced as well, so a press records a call and opens nothing.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const errorText = 'Error loading data. Please try again.';

/**
 * Filtering by path keeps any other request out of the expected counts.
 */
const asked = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/customer/ReviewList')
    .map((entry) => [entry.method, entry.rawQuery]);

async function openMyReviews(locale: AppLocale = 'en') {
  renderScreen(MyReviewsView, 'MyReviewsView', {}, { locale });
  // The spinner has to be seen first: waiting only for its absence would pass at once if it had
  // never been drawn.
  expect(screen.getByTestId('my-reviews-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('my-reviews-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * Each row is reduced to its visible strings and star counts. The pattern skips empty texts, and
 * the filter drops texts whose children are not one plain string.
 */
const rows = () =>
  screen.queryAllByTestId('review-row').map((row) => ({
    texts: within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((child) => typeof child === 'string'),
    filled: within(row).queryAllByTestId('star-filled').length,
    empty: within(row).queryAllByTestId('star-empty').length,
  }));

const listReply = (reviewList: JsonMap[]) => ({ json: { success: true, reviewList } });

beforeEach(() => {
  // Without this, a call recorded by an earlier test could satisfy a later navigate check.
  jest.clearAllMocks();
});

test.each([
  ['English', 'en', '1', 'My Reviews', 'Saffron coffee blend 500 g'],
  ['Arabic', 'ar', '2', 'تعليقاتي', 'خلطة قهوة بالزعفران ٥٠٠ غ'],
] as const)(
  'in %s: the demo customer’s review, which opens its details',
  async (_, locale, storeId, title, name) => {
    begin({ customerToken: demoToken, storeId });
    await openMyReviews(locale);
    // The raw query is compared as a whole, so the order of the parameters counts too, and a
    // second request would fail the test.
    expect(asked()).toEqual([['GET', `customerToken=${demoToken}&storeId=${storeId}`]]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // both criteria were given 4 stars
    expect(rows()).toEqual([{ texts: [name, '4'], filled: 4, empty: 1 }]);

    fireEvent.press(screen.getByTestId('my-review-31'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ReviewDetailsView',
      params: { reviewId: '31' },
    });
  },
);

describe('with the store’s own list', () => {
  beforeEach(() => begin({ customerToken: demoToken, storeId: '1' }));

  test('the chip shows the rating as sent; the stars are its rounded value within 0 to 5', async () => {
    // Each case holds the rating sent, the chip's text and the filled stars. A half rounds up (2.5
    // gives 3), 4.49 stays at 4, and 7 and -1 stop at 5 and 0 while their chips keep the sent
    // value.
    const cases: [JsonMap['customerRating'], string, number][] = [
      [3, '3', 3],
      [2.5, '2.5', 3],
      [4.49, '4.49', 4],
      ['3.5', '3.5', 4],
      [0, '0', 0],
      [7, '7', 5],
      [-1, '-1', 0],
    ];
    demo.store.respond(
      '/customer/ReviewList',
      listReply(
        cases.map(([customerRating], i) => ({
          id: i,
          thumbNail: '',
          productName: 'Tea',
          customerRating,
        })),
      ),
    );
    await openMyReviews();
    // The five stars are shared out between filled and empty, so 2.5 expects 3 and 2.
    expect(rows()).toEqual(
      cases.map(([, chip, filled]) => ({ texts: ['Tea', chip], filled, empty: 5 - filled })),
    );
  });

  test('a numeric id opens the details by its text', async () => {
    demo.store.respond(
      '/customer/ReviewList',
      listReply([{ id: 57, thumbNail: '', productName: 'Tea', customerRating: 5 }]),
    );
    await openMyReviews();
    fireEvent.press(screen.getByTestId('my-review-57'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ReviewDetailsView',
      params: { reviewId: '57' },
    });
  });

  test('an empty list is an empty page, without a message', async () => {
    demo.store.respond('/customer/ReviewList', listReply([]));
    await openMyReviews();
    expect(screen.getByTestId('my-reviews-list')).toBeTruthy();
    expect(screen.queryByTestId('review-row')).toBeNull();
    expect(screen.queryByText(errorText)).toBeNull();
  });

  test.each<FaultKind>(['fail', 'noSuccess', 'nonBoolean'])(
    'a reply that does not say success (%s) shows the error',
    async (fault) => {
      demo.store.fault('/customer/ReviewList', fault);
      await openMyReviews();
      expect(screen.getByText(errorText)).toBeTruthy();
      // The error stands in place of the list, unlike the empty list above, which still draws it.
      expect(screen.queryByTestId('my-reviews-list')).toBeNull();
    },
  );

  test.each<FaultKind>(['drop', 'notJson', 'status500'])(
    'no usable reply (%s) shows the error with a retry that loads the list',
    async (fault) => {
      // The fault hits one request only, so the retry gets the demo customer's single review.
      demo.store.fault('/customer/ReviewList', fault, { times: 1 });
      await openMyReviews();
      expect(screen.getByText(errorText)).toBeTruthy();
      fireEvent.press(screen.getByTestId('my-reviews-retry'));
      await waitFor(() => expect(rows()).toHaveLength(1));
      // The first load and the retry make two; a resend without a press would make more.
      expect(asked()).toHaveLength(2);
    },
  );
});
