/*
 * Drives the payment page inside the checkout stack by feeding page addresses to its embedded
 * frame. The tests cover what the frame is given to show, which addresses open the order-complete
 * screen, and what a back press does. Two helpers matter: loadPage runs a page through its start
 * and finish, so its address can decide the outcome, while showPage only sets what the frame
 * currently shows, which is what a back press looks at.
 */
import { screen } from '@testing-library/react-native';

import type { JsonMap } from '@/models/json';

import {
  loadPage,
  open,
  press,
  pressBack,
  renderCheckoutStack,
  showPage,
  stack,
  unreadable,
} from '@test-utils/checkoutStack';

jest.mock('@/utilities/log');

const shop = 'http://shop.test';
/**
 * successUrl and errorUrl are full addresses while appsuccessUrl is only a path; each is looked
 * for inside the page's address. Cases below copy this object and override one field.
 */
const details: JsonMap = {
  paymentUrl: `${shop}/pay?order=7`,
  cyberSourceform: '<form action="https://bank.test/3ds"></form>',
  successUrl: `${shop}/pay/success`,
  appsuccessUrl: '/pay/app-success',
  errorUrl: `${shop}/pay/failure`,
};
/**
 * Contains none of the success or error patterns and does not end in "canceled", so it must leave
 * the payment undecided.
 */
const onTheWay = `${shop}/pay/3ds-check?order=7`;
const paid = { isSuccess: true, incrementId: '100000007' };
const failed = { isSuccess: false };

/**
 * Always passes an order number, so a result without one shows that the screen left it out.
 */
const openPayment = (paymentDetails: JsonMap = details) =>
  open({ name: 'PaymentWebView', params: { paymentDetails, incrementId: '100000007' } });

/**
 * Returns the params of every order-complete screen in stack order; an empty list means nothing
 * was decided, two entries that a result was opened twice.
 */
const resultScreens = () =>
  stack()
    .filter(([name]) => name === 'OrderCompleteView')
    .map(([, params]) => params);

beforeEach(() => renderCheckoutStack());

describe('the page in the frame', () => {
  // The address wins when there is one; the form's HTML is used only when it is null.
  test.each<[string, JsonMap, Record<string, string | undefined>]>([
    ['the provider page at "paymentUrl"', details, { src: details.paymentUrl as string }],
    [
      'the HTML form when "paymentUrl" is null',
      { ...details, paymentUrl: null },
      { src: undefined, srcDoc: details.cyberSourceform as string },
    ],
  ])('%s', async (_, paymentDetails, frameProps) => {
    await openPayment(paymentDetails);
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    // Looks up the frame by its element type and compares only the listed props.
    expect(screen.UNSAFE_getByType('iframe' as never).props).toMatchObject(frameProps);
  });

  // Checked on both sides of loadPage, since the spinner must be there before the finish and gone
  // after it.
  test('a spinner stands over the page from its start until it has loaded', async () => {
    await openPayment();
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    await loadPage(details.paymentUrl as string);
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });
});

describe('what the page addresses decide', () => {
  // Columns: name, payment details, pages loaded in turn, results expected. The order of the
  // checks shows in the address that contains /pay/success and ends in "canceled": it matches both
  // rules and must count as a failure. The pairs of telling pages prove that only the first one
  // opens a result.
  test.each<[string, JsonMap, (string | typeof unreadable)[], object[]]>([
    ['the success address', details, [`${shop}/pay/success`], [paid]],
    ['an address containing it', details, [`${shop}/pay/success?order=7&sig=x`], [paid]],
    ['an address containing the app success part', details, [`${shop}/pay/app-success`], [paid]],
    ['the error address', details, [`${shop}/pay/failure?order=7`], [failed]],
    ['a page that ends in "canceled"', details, [`${shop}/pay/cancel?result=canceled`], [failed]],
    [
      'a cancelled page that also contains the success address',
      details,
      [`${shop}/pay/success/x?state=canceled`],
      [failed],
    ],
    ['pages on the way', details, [onTheWay, `${shop}/pay?order=7&step=2`], []],
    // every address contains the empty text: an empty pattern must never count
    ['an empty success address', { ...details, successUrl: '' }, [onTheWay], []],
    ['an empty app success part', { ...details, appsuccessUrl: '' }, [onTheWay], []],
    ['an empty error address', { ...details, errorUrl: '' }, [onTheWay], []],
    [
      'without a success address the app success part still counts',
      { ...details, successUrl: null },
      [`${shop}/pay/success`, `${shop}/pay/app-success`],
      [paid],
    ],
    ["the HTML form's pages", { ...details, paymentUrl: null }, [`${shop}/pay/success`], [paid]],
    [
      'a success and then an error: the success alone',
      details,
      [`${shop}/pay/success`, `${shop}/pay/failure`],
      [paid],
    ],
    [
      'an error and then a success: the failure alone',
      details,
      [`${shop}/pay/failure`, `${shop}/pay/success`],
      [failed],
    ],
    [
      'the same success page twice: one screen',
      details,
      Array(2).fill(`${shop}/pay/success`),
      [paid],
    ],
    ['a page of another origin decides nothing', details, [unreadable], []],
  ])('%s', async (_, paymentDetails, pages, screens) => {
    await openPayment(paymentDetails);
    // One page at a time, because the order of arrival is what decides between a success and an
    // error.
    for (const page of pages) await loadPage(page);
    expect(resultScreens()).toEqual(screens);
    // a result stands over the payment page, which stays below it
    expect(stack()[1][0]).toBe('PaymentWebView');
  });
});

describe('back on the payment page', () => {
  // Each address here must not count as a success on back. '/pay/app-success?x=1' contains the app
  // success part but does not end with it, and an empty part, with which every address ends, has
  // to be ignored.
  test.each<[string, JsonMap, string | typeof unreadable]>([
    ['a page on the way', details, onTheWay],
    ['no page readable', details, unreadable],
    ['an app success part that is absent', { ...details, appsuccessUrl: null }, onTheWay],
    ['an empty app success part', { ...details, appsuccessUrl: '' }, onTheWay],
    // only the end of the address counts here
    ['the app success part within the address', details, `${shop}/pay/app-success?x=1`],
  ])('%s: the cancel dialog, and the page stays', async (_, paymentDetails, shown) => {
    await openPayment(paymentDetails);
    // Set without a page start, so no result opens before the back press.
    showPage(shown);
    await pressBack();
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(screen.getByText('Cancel Transaction?')).toBeTruthy();
    expect(stack().at(-1)?.[0]).toBe('PaymentWebView');
  });

  // loadPage would open the result by itself with the order number; showPage leaves it to the back
  // press, which reports success without one.
  test('the page shown ends with the app success part: the thanks without a number', async () => {
    await openPayment();
    showPage(`${shop}/pay/app-success`);
    await pressBack();
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(stack().map(([name]) => name)).toEqual([
      'CartView',
      'PaymentWebView',
      'OrderCompleteView',
    ]);
    // A single entry with no incrementId, although the page was opened with one.
    expect(resultScreens()).toEqual([{ isSuccess: true }]);
  });

  test('"Cancel" closes the dialog; "OK" gives the payment up and says so to the opener', async () => {
    const payment = await openPayment();
    showPage(onTheWay);
    await pressBack();
    await press('cancel-no');
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // Closing the dialog must leave the opener still waiting for its answer.
    expect(payment.result()).toBe('open');

    // A second press shows that the dialog can be opened again after it was dismissed.
    await pressBack();
    await press('cancel-yes');
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(stack().map(([name]) => name)).toEqual(['CartView']);
    // The value true reaches the opener through the pop and tells it that the payment was given
    // up.
    expect(payment.result()).toBe(true);
  });
});
