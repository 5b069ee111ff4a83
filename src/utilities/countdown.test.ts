/*
 * Checks the countdown text against a fixed moment, so the results do not depend on the clock.
 */
import { getDifference } from './countdown';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const now = Date.UTC(2025, 5, 1, 12, 0, 0);

// The first row is 93784 seconds: 86400 + 7200 + 180 + 4. Only days may outgrow two digits,
// because the other fields wrap.
test.each([
  [
    '1 day, 2 hours, 3 minutes and 4 seconds',
    day + 2 * hour + 3 * minute + 4 * second,
    '01 : 02 : 03 : 04',
  ],
  ['125 days take three digits', 125 * day, '125 : 00 : 00 : 00'],
  ['a part of a second left counts as none', 999, '00 : 00 : 00 : 00'],
  ['just under a day', day - second, '00 : 23 : 59 : 59'],
  ['the end itself', 0, '00 : 00 : 00 : 00'],
  ['an end that has passed stays at zero', -(day + 5 * second), '00 : 00 : 00 : 00'],
])('%s', (_, left, text) => {
  expect(getDifference(now + left, now)).toBe(text);
});
