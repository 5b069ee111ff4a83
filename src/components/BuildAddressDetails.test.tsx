/*
 * Renders the address card with and without its two optional widgets and checks its lines, the
 * widgets and the minimum height.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuildAddressDetails } from './BuildAddressDetails';

const lines = ['Sara Haddad', 'Block 4, Street 12, House 7', 'Salmiya, Kuwait', '+965 5555 1234'];
const screenSize = { width: 400, height: 800 };

// The four rows cover the combinations of the two flags, so a widget shown in place of the other
// would fail.
test.each([
  ['no widgets', false, false],
  ['an edit button at the top', true, false],
  ['a default badge at the bottom', false, true],
  ['both', true, true],
])('the card shows every line, with %s', (_, top, bottom) => {
  render(
    <BuildAddressDetails
      lines={lines}
      screenSize={screenSize}
      topRightWidget={top ? <Text>Edit</Text> : undefined}
      bottomWidget={bottom ? <Text>Default</Text> : undefined}
    />,
  );
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('Edit') !== null).toBe(top);
  expect(screen.queryByText('Default') !== null).toBe(bottom);
  expect(screen.getByTestId('addressDetails')).toHaveStyle({ minHeight: 100 });
});
