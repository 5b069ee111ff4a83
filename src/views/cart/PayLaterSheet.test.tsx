/*
 * Opens the instalment sheet from the rendered cart and checks what Proceed does with the plan
 * chosen. openSheet starts the session, answers with two plans and presses the pay later button;
 * the small helpers then tap plans and read which are ticked. Results show up as calls to the
 * mocked navigate and showToast. Further tests cover closing the sheet, which drops the choice,
 * and pushing a page from it, which keeps the choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonValue } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { cartData } from '@/services/state/cart/cartData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import { cartReply, cartShown, holdNextPage, renderCart } from '@test-utils/cartScreen';
import { begin, withDemoStore } from '@test-utils/demoStore';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

type Start = Record<string, string>;
const guest: Start = { websiteId: '1', storeId: '1' };
const customer: Start = { customerToken: demoToken, storeId: '1' };

/**
 * Both totals are the same text and the instalments differ, so the tests look for KD 30.000 twice
 * and for KD 10.000 and KD 5.000 once each.
 */
const plans = [
  { id: 't3', period: '3 months', totalAmount: 'KD 30.000', instalmentAmount: 'KD 10.000' },
  { id: 't6', period: '6 months', totalAmount: 'KD 30.000', instalmentAmount: 'KD 5.000' },
];
/**
 * The arguments of one showToast call, in order, as toasts() lists them.
 */
const warning = ['You should select one tenure to proceed', ToastType.warning];

const delivery = (payLaterId: string, isVirtual: boolean): Page => ({
  name: 'DeliveryDetails',
  params: { payLaterId, isVirtual },
});
const pushed = () => jest.mocked(navigate).mock.calls;
const toasts = () => jest.mocked(showToast).mock.calls;
const sheet = () => screen.queryByTestId('pay-later-sheet');
/**
 * Gives the test IDs of the ticked rows as a list, so a second tick left behind would show as an
 * extra entry.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((row) => row.props.testID);
const choose = (id: string) => fireEvent.press(screen.getByTestId(`pay-later-tenure-${id}`));
const proceed = () => fireEvent.press(screen.getByTestId('pay-later-proceed'));

/**
 * change is spread after the plans, so a case can replace payLater itself. The button is looked up
 * by its text in the chosen language, because the cart around the sheet is translated.
 */
async function openSheet(
  start: Start,
  change: Record<string, JsonValue | undefined> = {},
  locale: AppLocale = 'en',
) {
  begin(start);
  demo.store.respond('/checkout/cartDetails', cartReply({ payLater: plans, ...change }));
  renderCart(locale);
  await cartShown();
  fireEvent.press(screen.getByText(lookupAppLocalizations(locale).payLater));
}

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  cartData.putCartData({});
});

// The sheet's own words are fixed English, so the same texts are expected under the Arabic cart.
test.each<AppLocale>(['en', 'ar'])(
  'in %s, the plans read in English, none chosen',
  async (locale) => {
    await openSheet(customer, {}, locale);
    for (const text of ['Cancel', 'Pay Later', 'Proceed', '3 months', '6 months']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Total Amount')).toHaveLength(2);
    expect(screen.getAllByText('KD 30.000')).toHaveLength(2);
    expect(screen.getAllByText('Monthly Installment')).toHaveLength(2);
    expect(screen.getByText('KD 10.000')).toBeTruthy();
    expect(screen.getByText('KD 5.000')).toBeTruthy();
    expect(ticked()).toEqual([]);
  },
);

// The taps run in order from an empty choice: t3 then t6 moves the tick to t6, while t3 twice
// removes it and leaves Proceed with nothing to go on with.
test.each<[string, string[], string | undefined]>([
  ['no tap', [], undefined],
  ['a tap on a plan', ['t3'], 't3'],
  ['a tap on another plan', ['t3', 't6'], 't6'],
  ['a second tap on the chosen plan', ['t3', 't3'], undefined],
])('after %s, Proceed goes on with the plan ticked, or warns', async (_, taps, chosen) => {
  await openSheet(customer);
  taps.forEach(choose);
  expect(ticked()).toEqual(chosen ? [`pay-later-tenure-${chosen}`] : []);
  proceed();
  if (chosen) {
    expect(pushed()).toEqual([[delivery(chosen, false)]]);
    expect(toasts()).toEqual([]);
  } else {
    // Without a plan nothing is pushed, so the sheet stays open for a choice.
    expect(toasts()).toEqual([warning]);
    expect(pushed()).toEqual([]);
    expect(sheet()).toBeTruthy();
  }
});

// A guest is sent to the login first, and the delivery page with its plan and virtual flag travels
// along as nextPage.
test.each<[string, Start, boolean, Page]>([
  ['a customer with a virtual cart', customer, true, delivery('t6', true)],
  ['a guest', guest, false, { name: 'LoginView', params: { nextPage: delivery('t6', false) } }],
  [
    'a guest with a virtual cart',
    guest,
    true,
    { name: 'LoginView', params: { nextPage: delivery('t6', true) } },
  ],
])('%s goes on to %j', async (_, start, isVirtual, page) => {
  await openSheet(start, { isVirtual });
  choose('t6');
  proceed();
  expect(pushed()).toEqual([[page]]);
});

// An empty list still leaves the button on the cart, and with no row to tap the choice stays
// undefined.
test('an empty list of plans shows only the header, and Proceed warns', async () => {
  await openSheet(customer, { payLater: [] });
  expect(screen.getByText('Pay Later')).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  proceed();
  expect(toasts()).toEqual([warning]);
});

// The sheet is opened a second time without loading the cart again, so a tick found there could
// come only from a choice that outlived the sheet.
test.each([
  ['Cancel', 'pay-later-cancel'],
  ['a tap outside', 'pay-later-sheet-backdrop'],
])('%s closes the sheet and forgets the choice', async (_, testID) => {
  await openSheet(customer);
  choose('t3');
  fireEvent.press(screen.getByTestId(testID));
  expect(sheet()).toBeNull();
  fireEvent.press(screen.getByText('PAY LATER'));
  expect(ticked()).toEqual([]);
  expect(pushed()).toEqual([]);
});

test('the sheet is back with its choice once the page it opened is popped', async () => {
  // Has to come before Proceed: it holds the next navigate call open, which gives the test a
  // moment when the page covers the sheet.
  const popPage = holdNextPage();
  await openSheet(customer);
  choose('t3');
  proceed();
  expect(sheet()).toBeNull();
  await popPage();
  expect(sheet()).toBeTruthy();
  expect(ticked()).toEqual(['pay-later-tenure-t3']);
});
