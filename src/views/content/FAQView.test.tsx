/*
 * Renders the FAQ page against a demo store and compares the screen's texts, in order, with what
 * the reply should produce. The tests choose a start, replace the store's reply or make it fail
 * where needed, then open the page and wait for its load to end. They cover both languages, the
 * order of groups and entries, and the replies that must end in the error view.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/models/json';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { FAQView } from './FAQView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const asked = () => demo.store.log.filter((entry) => entry.path === M + '/extra/cmsData');

/**
 * The request is awaited before the loading view's absence, so that absence means the load has
 * ended rather than not yet begun.
 */
async function openFaq(pageId: string, locale: 'en' | 'ar' = 'en') {
  renderScreen(FAQView, 'FAQView', { pageId }, { locale });
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('content-loading')).toBeNull());
}

/**
 * Collects the text of the whole screen, title bar included, so an exact comparison also fails on
 * any extra string.
 */
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((child) => typeof child === 'string');
const errorText = 'Error loading data. Please try again.';

test.each([
  [
    'English',
    'en',
    starts['guest in English'],
    ['Orders FAQ', 'Returns', '• Can I return a candle?', 'Unused items within 14 days.'],
  ],
  [
    'Arabic',
    'ar',
    starts['customer in Arabic'],
    ['أسئلة الطلبات', 'الإرجاع', '• هل أستطيع إرجاع شمعة؟', 'القطع غير المستعملة خلال ١٤ يوماً.'],
  ],
] as const)(
  "in %s: the title, each group's band and its questions with answers",
  async (_, locale, start, shown) => {
    begin(start.defaults);
    await openFaq('faq-orders', locale);
    expect(asked().map((entry) => [entry.method, entry.rawQuery])).toEqual([
      ['GET', `id=faq-orders&${start.query}`],
    ]);
    expect(texts()).toEqual(shown);
    // shown[1] is the group's title: it must be exposed as a header to screen readers, not merely
    // be visible.
    expect(screen.getByRole('header', { name: shown[1] })).toBeTruthy();
  },
);

test('groups and entries keep their order; a question that is a number is written out', async () => {
  begin(starts['guest in English'].defaults);
  demo.store.respond('/extra/cmsData', {
    json: {
      success: true,
      title: 'Help',
      data: [
        { group_title: 'A', group_content: [{ question: 42, answer: 'x' }] },
        { group_title: 'B', group_content: [] },
      ],
    },
  });
  await openFaq('help');
  // The number 42 comes out as "• 42", and group B keeps its band although it has no entries.
  expect(texts()).toEqual(['Help', 'A', '• 42', 'x', 'B']);
});

// Each row breaks one condition for showing groups: success must be present and true, and the list
// must exist. An empty list does not rescue the first two.
test.each<[string, JsonMap]>([
  ['a refusal', { success: false, title: 'Help', data: [] }],
  ['a reply without the flag', { title: 'Help', data: [] }],
  ['groups missing', { success: true, title: 'Help' }],
])('%s shows the error view under the title', async (_, reply) => {
  begin(starts['guest in English'].defaults);
  demo.store.respond('/extra/cmsData', { json: reply });
  await openFaq('help');
  // The title still comes from the reply, even a refused one; only the body gives way to the error
  // text.
  expect(texts()).toEqual(['Help', errorText]);
});

test('no reply shows the error view', async () => {
  begin(starts['guest in English'].defaults);
  demo.store.fault('/extra/cmsData', 'status500');
  await openFaq('faq-orders');
  // With a failed request there is no reply to take a title from, so just the error text is looked
  // for.
  expect(screen.getByText(errorText)).toBeTruthy();
});
