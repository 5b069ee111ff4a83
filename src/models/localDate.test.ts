/*
 * Checks date parsing by formatting each result back to a day, so the rows compare as text in
 * whatever time zone the tests run.
 */
import { formatDate } from '@/utilities/dateFormat';

import { parseLocalDate } from './localDate';

describe('parseLocalDate', () => {
  // the local calendar day read, or nothing
  test.each<[string, string | undefined]>([
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05 23:59:59', '1990-03-05'],
    ['1990-03-05T08:30:00.000Z', '1990-03-05'],
    ['1990-03-05T08:30+03:00', '1990-03-05'],
    [' 2000-02-29 ', '2000-02-29'],
    ['0099-01-02', '0099-01-02'],
    ['1999-02-29', undefined],
    ['1990-13-01', undefined],
    ['1990-3-5', undefined],
    ['05/03/1990', undefined],
    ['1990-03-05 noon', undefined],
    ['', undefined],
  ])('%p', (text, day) => {
    const date = parseLocalDate(text);
    expect(date && formatDate(date, 'yyyy-MM-dd')).toBe(day);
    // Midnight is checked apart because the pattern above drops the time: 23:59:59 must come back
    // as 0:00.
    if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });
});
