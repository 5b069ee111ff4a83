/*
 * Pins realText's edge cases: 4.999 rounds up to "5.0", and -0.001 loses its minus.
 */
import { realText } from './realText';

test.each([
  [4, '4.0'],
  [4.25, '4.25'],
  [4.5, '4.5'],
  [10 / 3, '3.33'],
  [2 / 3, '0.67'],
  [4.999, '5.0'],
  [0, '0.0'],
  [-0.001, '0.0'],
  [-1.25, '-1.25'],
])('%p reads %p', (rating, text) => {
  expect(realText(rating)).toBe(text);
});
