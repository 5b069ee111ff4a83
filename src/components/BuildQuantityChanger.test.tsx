/*
 * Checks that the quantity control passes taps on to its caller without a limit of its own, and
 * that its count box follows the window width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setScreenWidth } from '@test-utils/screenWidth';

import { BuildQuantityChanger } from './BuildQuantityChanger';

// icons draw at once instead of after their font loads
beforeAll(() => MaterialIcons.loadFont());

// Nothing renders again with a new quantity, so at 1 the second minus tap still sees 1; it must be
// passed on all the same, as at 0 and -1.
test.each([5, 1, 0, -1])('at quantity %p every tap reaches the caller', (quantity) => {
  const onIncrement = jest.fn();
  const onDecrement = jest.fn();
  render(
    <BuildQuantityChanger
      quantity={quantity}
      onIncrement={onIncrement}
      onDecrement={onDecrement}
    />,
  );
  expect(screen.getByText(String(quantity))).toBeTruthy();

  fireEvent.press(screen.getByTestId('quantity.decrement'));
  fireEvent.press(screen.getByTestId('quantity.decrement'));
  fireEvent.press(screen.getByTestId('quantity.increment'));
  expect(onDecrement).toHaveBeenCalledTimes(2);
  expect(onIncrement).toHaveBeenCalledTimes(1);
});

test('the count box is a fifth of the screen width', () => {
  // The width is read while rendering, so it is set first; 0.2 * 400 is 80.
  setScreenWidth(400);
  render(<BuildQuantityChanger quantity={2} onIncrement={() => {}} onDecrement={() => {}} />);
  expect(screen.getByTestId('quantity.count')).toHaveStyle({ width: 80 });
});
