/*
 * Renders the order details screen against a demo store and checks what the customer sees and what
 * the store is asked. A test that needs a special reply or a fault sets it first, because the load
 * starts when the screen is rendered. It then opens the screen, waits for a text that appears only
 * once the reply has been handled, and looks inside single cards by their test IDs. Navigation is
 * mocked, so a press is judged by the route it hands over and no other screen opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigate';

import { demoToken } from '@demo-store/fixtures/accounts';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { OrderDetailsView } from './OrderDetailsView';

// Jest lifts these calls above the imports, so the screen and the test share the same mocked
// navigate.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();
const errorText = 'Error loading data. Please try again.';

/**
 * Raw query strings of the order details requests, in the order the store logged them. Comparing
 * the whole array checks the number of requests as well as their content.
 */
const asked = () =>
  demo.store.log
    .filter((entry) => entry.path === `${M}/customer/orderDetails`)
    .map((entry) => entry.rawQuery);
const openDetails = (incrementId = '100000001', locale: 'en' | 'ar' = 'en') =>
  renderScreen(OrderDetailsView, 'OrderDetailsView', { incrementId }, { locale });
const card = (testID: string) => within(screen.getByTestId(testID));

// The mocks live as long as the module, so their recorded calls are wiped between tests. The token
// and store ID set here are the ones that end up in the query compared below.
beforeEach(() => {
  jest.clearAllMocks();
  begin({ customerToken: demoToken, storeId: '1' });
});

describe('the order details', () => {
  test('the order is asked for by its number and shown card by card', async () => {
    openDetails();
    // Read straight after rendering, before a reply can have been handled; a later look could miss
    // the spinner.
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    await screen.findByText('Cardamom coffee 250 g');
    expect(asked()).toEqual([`incrementId=100000001&customerToken=${demoToken}&storeId=1`]);

    // Texts are looked up per card because "Subtotal" stands both in the order lines and in the
    // totals, and getByText throws on more than one match.
    const header = card('order-details-header');
    for (const text of ['Delivered', 'Order', '100000001', 'Placed On', '2025-03-02']) {
      expect(header.getByText(text)).toBeTruthy();
    }
    // the quantity object's "Ordered" number, in its text form
    const coffee = card('order-line-1001');
    // The amounts agree with each other: 2 pieces at KD 2.750 make the line's KD 5.500.
    for (const text of ['Quantity Ordered', '2', 'Price', 'KD 2.750', 'Subtotal', 'KD 5.500']) {
      expect(coffee.getByText(text)).toBeTruthy();
    }
    const totals = card('order-details-totals');
    // KD 18.300 plus the KD 1.000 delivery named further down makes KD 19.300.
    for (const text of ['Subtotal', 'KD 18.300', 'Delivery', 'Grand Total', 'KD 19.300']) {
      expect(totals.getByText(text)).toBeTruthy();
    }
    // Both cards hold the same address, so only a lookup within each one shows that neither is
    // missing.
    for (const [id, title] of [
      ['order-details-shipping', 'DELIVERY ADDRESS'],
      ['order-details-billing', 'BILLING ADDRESS'],
    ]) {
      expect(card(id).getByText(title)).toBeTruthy();
      expect(card(id).getByText('Block 4, Street 12')).toBeTruthy();
      expect(card(id).getByText('T: 55501234')).toBeTruthy();
    }
    expect(card('order-details-delivery-method').getByText('DELIVERY METHOD')).toBeTruthy();
    expect(
      card('order-details-delivery-method').getByText('Standard delivery - KD 1.000'),
    ).toBeTruthy();
    expect(card('order-details-payment-method').getByText('Cash on delivery')).toBeTruthy();
  });

  test('a line opens its product, and its button the review form', async () => {
    openDetails();
    await screen.findByText('Beach towel');
    const towel = card('order-line-7002');
    fireEvent.press(towel.getByRole('link'));
    expect(navigate).toHaveBeenLastCalledWith({
      name: 'ProductDetailView',
      params: { productId: '7002' },
    });
    // The last call must now be the review form: the button lies outside the link, so its press
    // does not open the product again.
    fireEvent.press(towel.getByText('Write your review'));
    expect(navigate).toHaveBeenLastCalledWith({
      name: 'AddReview',
      params: {
        imageUrl: `${demo.store.url}/__demo/picture.png?for=7002`,
        name: 'Beach towel',
        productId: '7002',
      },
    });
  });

  test('in Arabic the titles come from the Arabic table', async () => {
    openDetails('100000001', 'ar');
    await screen.findByText('تفاصيل الطلب');
    // The title bar is there during loading too, so finding its text does not mean the order has
    // arrived. The address title needs a wait of its own.
    expect(await screen.findByText('عنوان التسليم')).toBeTruthy();
    expect(screen.getAllByText('اكتب مراجعتك')).toHaveLength(3);
  });

  test('an order with no totals shows an empty totals card', async () => {
    // The reply leaves out the addresses as well. Their cards keep their titles, which gives the
    // test something to wait for.
    demo.store.respond('/customer/orderDetails', {
      json: { success: true, incrementId: '5', orderData: { itemList: [], totals: [] } },
    });
    openDetails('5');
    await screen.findByText('DELIVERY ADDRESS');
    expect(screen.getByTestId('order-details-totals')).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
  });

  test.each([
    ['a refusal', 'fail'],
    ['no reply', 'drop'],
    ['a reply that is not JSON', 'notJson'],
  ] as const)('%s shows the error text under the app bar, with a retry', async (_, kind) => {
    // The fault covers one request, so the first load fails and the retry gets the normal reply.
    demo.store.fault('/customer/orderDetails', kind, { times: 1 });
    openDetails();
    await screen.findByText(errorText);
    expect(screen.getByText('Order Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-details-retry'));
    await screen.findByText('Cardamom coffee 250 g');
  });
});
