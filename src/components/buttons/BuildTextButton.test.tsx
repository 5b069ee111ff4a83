import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '@/utilities/appColors';

import { BuildOutlinedButton } from './BuildOutlinedButton';
import { BuildTextButton } from './BuildTextButton';

describe('pill buttons', () => {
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

  test.each([
    [undefined, AppColors.secondaryColor],
    [AppColors.buttonBlack, AppColors.buttonBlack],
  ])('BuildTextButton filled with %p is %p', (backgroundColor, fill) => {
    render(<BuildTextButton onPressed={() => {}} child="Add" backgroundColor={backgroundColor} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
  });

  test('a busy BuildTextButton shows a spinner instead of its child and stays pressable', () => {
    const onPressed = jest.fn();
    render(<BuildTextButton onPressed={onPressed} child="Add" busy busyTestID="add-busy" />);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.getByTestId('add-busy')).toBeOnTheScreen();
    // a screen reader still hears what the button does
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();
  });
});
