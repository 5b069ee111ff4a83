/*
 * Mounts an observer component on a real CartData and counts its renders. The steps share one
 * running tally: an expectation builds on the store state and the render count left by the steps
 * before it, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { CartData } from './cartData';

test('a view showing the cart rebuilds once per action, and not when the cart is cleared', () => {
  const store = new CartData();
  store.putCartData({ grandTotal: '5.000 KD' });
  const rendered = jest.fn();
  const CartTotal = observer(function CartTotal() {
    rendered();
    const total = store.cartData.grandTotal;
    return <Text testID="total">{store.isLoading ? 'loading' : String(total ?? '-')}</Text>;
  });
  const total = () => screen.getByTestId('total').props.children;

  render(<CartTotal />);
  expect([rendered.mock.calls.length, total()]).toEqual([1, '5.000 KD']);

  act(() => store.putCartData({ grandTotal: '7.000 KD' }));
  expect([rendered.mock.calls.length, total()]).toEqual([2, '7.000 KD']);

  // Emptied in place: the view keeps showing the old total until something else rebuilds it.
  act(() => store.clear());
  expect([rendered.mock.calls.length, total()]).toEqual([2, '7.000 KD']);

  act(() => store.toggleLoading(true));
  act(() => store.toggleLoading(false));
  // The two toggles add one render apiece, 2 to 4. The last one reads the emptied object, so
  // grandTotal is undefined and the text falls back to '-'.
  expect([rendered.mock.calls.length, total()]).toEqual([4, '-']);
});
