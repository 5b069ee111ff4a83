/*
 * Checks how many stars a rating fills, and that its text is shown unrounded.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { StarRow } from './StarRow';

// 3.5 rounds up to 4 and 4.49 down to 4; 7 and -1 are clamped to 5 and 0.
test.each([
  [4, 4],
  [3.5, 4],
  [4.49, 4],
  [0, 0],
  [7, 5],
  [-1, 0],
  [Number.NaN, 0],
])('a rating of %p fills %p of the five stars', async (rating, filled) => {
  render(<StarRow text={String(rating)} rating={rating} />);
  // the icons come once their font has loaded
  await waitFor(() => expect(screen.queryAllByTestId(/^star-(filled|empty)$/)).toHaveLength(5));
  expect(screen.getByText(String(rating))).toBeTruthy();
  expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
});
