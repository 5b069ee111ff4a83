/*
 * Runs the filled and the outlined pill buttons through the same checks: the child is shown, a
 * press gets through, and the accessible name survives the change to a spinner. Table rows hold
 * builder functions instead of elements, so each test can pass in its own mock or busy flag. The
 * two buttons reach the busy state differently: the filled one has a prop for it, while the
 * outlined one is handed a spinner as its child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

import { BuildOutlinedButton } from './BuildOutlinedButton';
import { BuildTextButton } from './BuildTextButton';

describe('pill buttons', () => {
  // One row passes a plain string and the other a Text element, which covers both ways the shared
  // pill body draws its child.
  test.each([
    [
      'BuildTextButton',
      (onPressed: () => void) => <BuildTextButton onPressed={onPressed} child="Add" />,
    ],
    [
      'BuildOutlinedButton',
      (onPressed: () => void) => (
        <BuildOutlinedButton onPressed={onPressed} child={<Text>Add</Text>} />
      ),
    ],
  ])('%s shows its child and runs onPressed', (_, build) => {
    const onPressed = jest.fn();
    render(build(onPressed));
    fireEvent.press(screen.getByText('Add'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // With no colour given, the fill falls back to the secondary colour.
  test.each([
    [undefined, AppColors.secondaryColor],
    [AppColors.buttonBlack, AppColors.buttonBlack],
  ])('BuildTextButton filled with %p is %p', (backgroundColor, fill) => {
    render(<BuildTextButton onPressed={() => {}} child="Add" backgroundColor={backgroundColor} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
  });

  test('a busy BuildTextButton shows a spinner instead of its child and stays pressable', () => {
    const onPressed = jest.fn();
    // No label is passed: the name found below comes from the string child, which the button
    // reuses while busy.
    render(<BuildTextButton onPressed={onPressed} child="Add" busy busyTestID="add-busy" />);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.getByTestId('add-busy')).toBeOnTheScreen();
    // a screen reader still hears what the button does
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();
  });

  // The child is an element here, so no name can be taken from it while the spinner shows; the
  // explicit label has to supply it.
  test.each([
    [
      'BuildTextButton',
      (busy: boolean) => (
        <BuildTextButton
          onPressed={() => {}}
          busy={busy}
          label="BUY NOW"
          child={<Text>BUY NOW</Text>}
        />
      ),
    ],
    [
      'BuildOutlinedButton',
      (busy: boolean) => (
        <BuildOutlinedButton
          onPressed={() => {}}
          label="BUY NOW"
          child={busy ? loadingWidget() : <Text>BUY NOW</Text>}
        />
      ),
    ],
  ])('%s with a styled text keeps its label while its spinner shows', (_, build) => {
    const { rerender } = render(build(false));
    expect(screen.getByRole('button', { name: 'BUY NOW' })).toBeOnTheScreen();
    // Updates the mounted button instead of making a new one, as happens when an action starts on
    // a live screen.
    rerender(build(true));
    expect(screen.queryByText('BUY NOW')).toBeNull();
    expect(screen.getByRole('button', { name: 'BUY NOW' })).toBeOnTheScreen();
  });
});
