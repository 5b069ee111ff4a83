/*
 * Drives the offer page against the demo store, from typing an invoice to the message that comes
 * back. Each test opens the page, fills the field and presses the button, then reads both the
 * screen and the store's request log. The button's SUBMIT text is the signal for timing: its
 * return after a press means the answer has been handled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { JsonMap } from '@/models/json';
import { AppColors } from '@/utilities/appColors';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { MirelDetailsView } from './MirelDetailsView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const invoicePath = '/catalog/MirelDealsInvoiceSubmit';
// 2023-11-14 22:13:20 UTC, and a month later
const offer = {
  url: 'https://img.example/partner.png',
  startDate: 1700000000,
  endDate: 1702592000,
};

beforeEach(() => {
  jest.clearAllMocks();
  begin(starts['guest in English'].defaults);
  // Replies at once, inside the call, so no test here has to wait for the picture's size.
  jest.spyOn(Image, 'getSize').mockImplementation((_, success) => success(2, 1));
});

function openOffer() {
  renderScreen(MirelDetailsView, 'MirelDetailsView', {
    offer,
    description: 'Enter your invoice to join the draw.',
  });
}

/**
 * Counts only the invoice requests, whatever else the page asks the store for.
 */
const sent = () => demo.store.log.filter((entry) => entry.path === M + invoicePath);
const field = () => screen.getByLabelText('Invoice number');
/**
 * Finds the button by its text, so it throws while the busy spinner stands in the text's place.
 */
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
/**
 * A query rather than a get, since some cases expect no outcome and need null back instead of an
 * error.
 */
const outcome = () => screen.queryByTestId('invoice-outcome');

test('the offer’s days in the local date, its text under the button', () => {
  openOffer();
  // Both moments fall at 22:13:20 UTC and lie 30 days apart; in a zone two or more hours ahead of
  // UTC they would read as the 15th.
  expect(screen.getByText('Start Date: 14/11/2023')).toBeTruthy();
  expect(screen.getByText('End Date: 14/12/2023')).toBeTruthy();
  expect(screen.getByText('Invoice number')).toBeTruthy();
  expect(screen.getByText('Enter your invoice to join the draw.')).toBeTruthy();
});

test('an empty field: the red message, nothing sent; blanks are sent as typed', async () => {
  openOffer();
  submit();
  expect(within(outcome()!).getByText('Invoice number should not be empty')).toHaveStyle({
    color: AppColors.popUpRed,
  });
  expect(screen.queryByText(/Order id/)).toBeNull();
  expect(sent()).toHaveLength(0);

  fireEvent.changeText(field(), '  ');
  submit();
  await waitFor(() => expect(sent()).toHaveLength(1));
  // The two spaces arrive as two plus signs, which proves the field is not trimmed; only a truly
  // empty one is stopped.
  expect(sent()[0]!.rawQuery).toBe('invoiceId=++&websiteId=1&storeId=1');
});

describe('the answer', () => {
  // The columns after the name are the reply, the message, its colour and the order line. A null
  // reply means the connection drops, and a null message means no outcome is drawn, so its colour
  // goes unused. The refused reply still carries an order id, to prove that the page holds it
  // back.
  test.each<[string, JsonMap | null, string | null, string, string | null]>([
    [
      'accepted: its message and the order id in lime green',
      { success: true, message: 'Accepted', orderId: 'MR-1' },
      'Accepted',
      AppColors.limegreen,
      'Order id: MR-1',
    ],
    [
      'an order id sent as a number',
      { success: true, message: 'Accepted', orderId: 42 },
      'Accepted',
      AppColors.limegreen,
      'Order id: 42',
    ],
    [
      'refused: its message in red, no order id',
      { success: false, message: 'Not found', orderId: 'MR-1' },
      'Not found',
      AppColors.popUpRed,
      null,
    ],
    [
      'accepted without a message: no line at all',
      { success: true, orderId: 'MR-1' },
      null,
      '',
      null,
    ],
    [
      'no boolean "success": the general error in red',
      { success: 'yes', message: 'Accepted' },
      'Unknown Error',
      AppColors.popUpRed,
      null,
    ],
    ['no reply at all: the general error in red', null, 'Unknown Error', AppColors.popUpRed, null],
  ])('%s', async (_, reply, message, colour, orderLine) => {
    if (reply) demo.store.respond(invoicePath, { json: reply });
    else demo.store.fault(invoicePath, 'drop');
    openOffer();
    fireEvent.changeText(field(), '123456');
    submit();
    await waitFor(() => expect(screen.getByText('SUBMIT')).toBeTruthy(), { timeout: 5000 });
    if (message === null) {
      expect(outcome()).toBeNull();
    } else {
      expect(within(outcome()!).getByText(message)).toHaveStyle({ color: colour });
    }
    if (orderLine) {
      expect(within(outcome()!).getByText(orderLine)).toHaveStyle({ color: colour });
    } else {
      expect(screen.queryByText(/Order id/)).toBeNull();
    }
  });
});

test('presses while the invoice is on its way send nothing more', async () => {
  // The 300 ms delay keeps the first request open long enough for the extra presses to land during
  // it.
  demo.store.fault(invoicePath, 'slow', { delayMs: 300 });
  openOffer();
  fireEvent.changeText(field(), '123456');
  submit();
  await waitFor(() => expect(screen.getByTestId('invoice-busy')).toBeTruthy());
  const busyButton = screen.getByTestId('invoice-busy');
  for (let press = 0; press < 3; press++) fireEvent.press(busyButton);
  await waitFor(() => expect(screen.getByText('SUBMIT')).toBeTruthy(), { timeout: 3000 });
  expect(sent()).toHaveLength(1);
  // once answered, a new press sends again
  submit();
  await waitFor(() => expect(sent()).toHaveLength(2));
  // Lets the second request finish before the test ends, so no state change arrives after it.
  await waitFor(() => expect(screen.getByText('SUBMIT')).toBeTruthy(), { timeout: 3000 });
});
