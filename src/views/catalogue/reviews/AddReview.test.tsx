/*
 * Tests the review form through its rendered screen against a demo store: a test opens the form,
 * fills it in, submits, and checks the logged requests, the toasts and the navigation. Navigation,
 * toast and log are mocked, so a closed form shows only as a call of pop. Replies are changed with
 * demo.store.respond and failures made with demo.store.fault, both before the request they are
 * meant for. Each test starts as a guest in English; one that needs another customer or store sets
 * that before openForm.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { replaceUser, UserModel } from '@/models/UserModel';
import { pop } from '@/navigation/navigate';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { AddReview } from './AddReview';

// Jest hoists these calls above the imports, so the pop, showToast and log imported here are the
// mocked ones.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const params = {
  imageUrl: 'https://img.example/1001.png',
  name: 'Cardamom coffee 250 g',
  productId: '1001',
};
const errorText = 'Error loading data. Please try again.';
const approval = 'Thank you. Your review has been sent for approval.';

/**
 * The fields are found by their placeholders, so these texts must match the form's wording exactly
 * in each locale.
 */
const hints = {
  en: { nickname: 'Name', summary: 'Summary', review: 'Write your review' },
  ar: { nickname: 'اسم', summary: 'ملخص', review: 'اكتب مراجعتك' },
};
/**
 * Accessibility labels of the single stars: stars.en('Quality', 5) gives "Quality: 5 of 5 stars".
 */
const stars = {
  en: (criterion: string, n: number) => `${criterion}: ${n} of 5 stars`,
  ar: (criterion: string, n: number) => `${criterion}: ${n} من 5 نجوم`,
};

async function openForm(locale: AppLocale = 'en') {
  renderScreen(AddReview, 'AddReview', params, { locale });
  // The loading view must be seen first, or the wait below would also pass for a form that never
  // showed it.
  expect(screen.getByTestId('review-form-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('review-form-loading')).toBeNull(), {
    timeout: 5000,
  });
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const rate = (label: string) => fireEvent.press(screen.getByLabelText(label));
const submit = () =>
  fireEvent.press(within(screen.getByTestId('review-submit')).getByRole('button'));
/**
 * The reviews that reached the store, in log order. They stay raw query strings so that a test can
 * compare field order and encoding too; a request without a query still counts, as an empty text.
 */
const posts = () =>
  demo.store.log
    .filter((entry) => entry.path === M + '/customer/saveReview')
    .map((entry) => entry.rawQuery ?? '');
/**
 * URLSearchParams undoes the encoding, so a rating reads as plain JSON such as {"7":"72"}.
 */
const ratingSent = () => posts().map((query) => new URLSearchParams(query).get('rating'));
const required = /is required$/;
const arabicGuest = { websiteId: '1', storeId: '2' };

/** Fills the fields and rates both of the demo store's criteria. */
function fillIn(values: { nickname?: string; summary?: string; review?: string }) {
  // A key that is left out leaves its field as the form opened it. The check is against undefined,
  // so blanks are typed like any other text.
  if (values.nickname !== undefined) type(hints.en.nickname, values.nickname);
  if (values.summary !== undefined) type(hints.en.summary, values.summary);
  if (values.review !== undefined) type(hints.en.review, values.review);
  // These labels are English, so fillIn works only on a form opened in English.
  rate(stars.en('Quality', 5));
  rate(stars.en('Value', 4));
}

beforeEach(() => {
  // Clears the recorded calls; without it the not.toHaveBeenCalled checks would see calls from
  // earlier tests.
  jest.clearAllMocks();
  begin(starts['guest in English'].defaults);
  // Removes a customer left by an earlier test, whose name would otherwise fill the nickname.
  replaceUser(new UserModel());
});

describe('sending a review', () => {
  test.each([
    {
      who: 'a customer in English',
      defaults: { customerToken: demoToken, storeId: '1' },
      locale: 'en' as const,
      name: 'Sara Ahmad',
      nickname: undefined,
      query: `customerToken=${demoToken}&storeId=1`,
    },
    {
      who: 'a guest in Arabic',
      defaults: arabicGuest,
      locale: 'ar' as const,
      name: undefined,
      nickname: 'Sara Ahmad',
      query: 'websiteId=1&storeId=2',
    },
  ])(
    '$who: the fields in order, the ratings as first rated, then the defaults',
    async ({ defaults, locale, name, nickname, query }) => {
      begin(defaults);
      // Set before the form opens, because the nickname is expected to hold this name as soon as
      // loading ends.
      replaceUser(UserModel.fromJson({ customerName: name ?? null }));
      await openForm(locale);
      const hint = hints[locale];
      const star = stars[locale];
      const [quality, value] = locale === 'en' ? ['Quality', 'Value'] : ['الجودة', 'القيمة'];
      // the nickname starts as the customer's name; a guest's starts empty
      expect(screen.getByPlaceholderText(hint.nickname).props.value).toBe(name ?? '');
      if (nickname) type(hint.nickname, nickname);
      type(hint.summary, 'Rich & smooth');
      type(hint.review, 'Good value.');
      // Value is rated before Quality, so the order sent can be told apart from the order of the
      // criteria's ids.
      rate(star(value, 4));
      rate(star(quality, 2));
      // a second choice replaces the first and keeps its place
      rate(star(quality, 3));
      submit();
      await waitFor(() => expect(pop).toHaveBeenCalledWith(params));
      // The rating decodes to {"2":"24","1":"13"}: Value has id 2 and sends 24 for four stars,
      // Quality has id 1 and sends 13 for three. A plain object would serialise the key 1 before
      // 2, so this order needs a structure that keeps insertion order.
      expect(posts()).toEqual([
        'nickname=Sara+Ahmad&title=Rich+%26+smooth&detail=Good+value.' +
          '&rating=%7B%222%22%3A%2224%22%2C%221%22%3A%2213%22%7D&productId=1001&' +
          query,
      ]);
      expect(showToast).toHaveBeenCalledWith(approval, 'success');
    },
  );

  test('taps while the review is on its way send nothing more', async () => {
    // Each request parks its release function here, which holds the reply back and counts the
    // requests that got this far.
    const waiting: (() => void)[] = [];
    demo.store.respond('/customer/saveReview', async () => {
      await new Promise<void>((release) => waiting.push(release));
      return { json: { success: true, message: approval } };
    });
    await openForm();
    fillIn({ nickname: 'Sara', summary: 'Nice', review: 'Very nice.' });
    submit();
    // The request must have reached the store before the busy view and the extra taps mean
    // anything.
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(screen.getByTestId('review-busy')).toBeTruthy();
    submit();
    submit();
    // Released inside act, so the state updates that follow the reply are flushed before the
    // counts are read.
    await act(async () => {
      waiting.forEach((release) => release());
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    });
    expect(posts()).toHaveLength(1);
    expect(waiting).toHaveLength(1);
  });

  test('a sent review without words closes the form and shows no toast', async () => {
    demo.store.respond('/customer/saveReview', { json: { success: true } });
    await openForm();
    fillIn({ nickname: 'Sara', summary: 'Nice', review: 'Very nice.' });
    submit();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(params));
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each<[string, JsonMap | undefined]>([
    ['a sent review', { success: true, message: approval }],
    ['a refusal', { success: false, message: 'Reviews are closed.' }],
    ['no usable reply', undefined],
  ])('%s that comes after the form was left tells nothing and closes nothing', async (_, reply) => {
    const waiting: (() => void)[] = [];
    demo.store.respond('/customer/saveReview', async () => {
      await new Promise<void>((release) => waiting.push(release));
      // A row without a reply answers with text that is not JSON, so the form gets nothing it can
      // read.
      return reply ? { json: reply } : { body: 'Service unavailable', contentType: 'text/html' };
    });
    await openForm();
    fillIn({ nickname: 'Sara', summary: 'Nice', review: 'Very nice.' });
    submit();
    await waitFor(() => expect(waiting).toHaveLength(1));
    // The form is left while the reply is still held; releasing it first could let the form close
    // in the normal way.
    screen.unmount();
    waiting.forEach((release) => release());
    // This log entry is the sign that the late reply was dealt with. Without waiting for it, the
    // two checks below would pass before the reply had arrived.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('review reply came after its form was left'),
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  test.each<[string, { fault?: FaultKind; reply?: JsonMap }, string]>([
    [
      'a refusal says why',
      { reply: { success: false, message: 'Reviews are closed.' } },
      'Reviews are closed.',
    ],
    ['a refusal without words', { reply: { success: false } }, 'Unknown Error'],
    ['no reply', { fault: 'drop' }, 'Unknown Error'],
  ])('%s in a fail toast; the form stays filled in and can send again', async (_, how, said) => {
    if (how.reply) demo.store.respond('/customer/saveReview', { json: how.reply });
    // The fault hits one request only, so the second submit gets through to the store.
    if (how.fault) demo.store.fault('/customer/saveReview', how.fault, { times: 1 });
    await openForm();
    fillIn({ nickname: 'Sara', summary: 'Nice', review: 'Very nice.' });
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(said, ToastType.fail));
    // A tap while the form is busy sends nothing, so the second submit has to wait for the busy
    // view to go.
    await waitFor(() => expect(screen.queryByTestId('review-busy')).toBeNull());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Summary').props.value).toBe('Nice');
    submit();
    // The failed attempt is in the log as well, dropped or refused, which makes two with the
    // second one.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });
});

describe('the checks', () => {
  test.each([
    ['English', 'en', 'Quality', 'Please select one of each rating'],
    ['Arabic', 'ar', 'الجودة', 'يجب ألا يكون التقييم صفرًا'],
  ] as const)(
    'in %s: ratings come first, as a warning, before the fields are looked at',
    async (_, locale, quality, warning) => {
      if (locale === 'ar') begin(arabicGuest);
      await openForm(locale);
      // Only one of the two criteria is rated and the fields are left empty, so both checks have
      // something to object to and the warning shows which comes first.
      rate(stars[locale](quality, 4));
      submit();
      expect(showToast).toHaveBeenCalledWith(warning, ToastType.warning);
      expect(screen.queryByText(required)).toBeNull();
      expect(posts()).toEqual([]);
    },
  );

  test.each([
    ['nickname', { summary: 'Nice', review: 'Very nice.' }, 'Nickname is required'],
    ['summary', { nickname: 'Sara', review: 'Very nice.' }, 'Summary is required'],
    ['review', { nickname: 'Sara', summary: 'Nice' }, 'Review is required'],
  ])('an empty %s is named under its field, and nothing is sent', async (_, values, message) => {
    await openForm();
    // fillIn also rates both criteria, so the ratings check passes and the fields are reached.
    fillIn(values);
    submit();
    // Comparing the whole list also proves that the filled fields got no message.
    expect(screen.getAllByText(required).map((text) => text.props.children)).toEqual([message]);
    expect(showToast).not.toHaveBeenCalled();
    expect(posts()).toEqual([]);
  });

  test('the messages stay English in Arabic', async () => {
    begin(arabicGuest);
    await openForm('ar');
    rate(stars.ar('الجودة', 5));
    rate(stars.ar('القيمة', 5));
    submit();
    // The messages are expected in the order of the fields: nickname, summary, review.
    expect(screen.getAllByText(required).map((text) => text.props.children)).toEqual([
      'Nickname is required',
      'Summary is required',
      'Review is required',
    ]);
  });

  test('a value of blanks is a value', async () => {
    await openForm();
    fillIn({ nickname: ' ', summary: ' ', review: ' ' });
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The blank comes back as it was typed, so the form neither rejects nor trims it.
    expect(new URLSearchParams(posts()[0]).get('title')).toBe(' ');
  });
});

describe('the criteria', () => {
  // A row holds its title, the criteria the store offers, the stars to press as [criterion
  // position, star count], and the rating expected. A null rating means that the submit is stopped
  // by the warning.
  test.each<[string, JsonMap[], [number, number][], string | null]>([
    [
      'a star count a criterion has no value for leaves it unrated',
      [{ id: '7', name: 'Fit', values: ['71', '72'] }],
      [[0, 3]],
      null,
    ],
    [
      'a short criterion sends the value it has',
      [{ id: '7', name: 'Fit', values: ['71', '72'] }],
      [
        [0, 3],
        [0, 2],
      ],
      '{"7":"72"}',
    ],
    ['a form without criteria sends an empty rating', [], [], '{}'],
  ])('%s', async (_, criteria, choices, rating) => {
    // Set before the form opens, since opening it is what requests the criteria.
    demo.store.respond('/catalog/ratingformdata', {
      json: { success: true, ratingFormData: criteria },
    });
    await openForm();
    // The test id uses the criterion's position, not its id: [0, 3] presses
    // review-rating-0-star-3. Fit has two values, so three stars find none, while two stars send
    // the second, 72.
    for (const [index, n] of choices)
      fireEvent.press(screen.getByTestId(`review-rating-${index}-star-${n}`));
    type('Name', 'Sara');
    type('Summary', 'Nice');
    type('Write your review', 'Very nice.');
    submit();
    // Nothing is sent here, so there is no request to wait for and the checks can run at once.
    if (rating === null) {
      expect(showToast).toHaveBeenCalledWith('Please select one of each rating', ToastType.warning);
      expect(posts()).toEqual([]);
      return;
    }
    await waitFor(() => expect(ratingSent()).toEqual([rating]));
  });
});

describe('loading the form', () => {
  test('shows the product and one block of stars per criterion', async () => {
    await openForm();
    expect(screen.getByText('Cardamom coffee 250 g')).toBeTruthy();
    expect(screen.getByText('Quality')).toBeTruthy();
    expect(screen.getByText('Value')).toBeTruthy();
    expect(screen.getByText('SUBMIT REVIEW FOR APPROVAL')).toBeTruthy();
  });

  test('a refusal shows the error view', async () => {
    demo.store.respond('/catalog/ratingformdata', { json: { success: false } });
    await openForm();
    expect(screen.getByText(errorText)).toBeTruthy();
    // A refusal is an answer, so no retry is offered, unlike the unusable replies below.
    expect(screen.queryByTestId('review-form-retry')).toBeNull();
  });

  test.each<FaultKind>(['drop', 'notJson'])(
    'no usable reply (%s) shows the error with a retry that loads the form',
    async (fault) => {
      // The fault is used up by the first load, so the retry gets the store's normal reply and the
      // criteria appear.
      demo.store.fault('/catalog/ratingformdata', fault, { times: 1 });
      await openForm();
      expect(screen.getByText(errorText)).toBeTruthy();
      fireEvent.press(screen.getByTestId('review-form-retry'));
      await waitFor(() => expect(screen.getByText('Quality')).toBeTruthy());
    },
  );
});
