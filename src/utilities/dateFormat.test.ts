/**
 * East of Greenwich, where a local day written as UTC would be the day before.
 * @jest-environment-options {"timeZone": "Asia/Dubai"}
 */
import { drawDateText, formatDate, isDatePattern, readDate } from './dateFormat';

// 5 March 1990, a Monday, a few minutes past local midnight
const morning = new Date(1990, 2, 5, 0, 7, 9);
const evening = new Date(2023, 10, 14, 22, 13, 20);

describe('formatDate', () => {
  test.each([
    ['dd/MM/yyyy', morning, '05/03/1990'],
    ['yyyy-MM-dd', morning, '1990-03-05'],
    ['dd MMM yyyy', morning, '05 Mar 1990'],
    ['MMMM d, y', morning, 'March 5, 1990'],
    ['EEE dd/MM/yyyy', morning, 'Mon 05/03/1990'],
    ['d/M/yy', morning, '5/3/90'],
    ['hh:mm a', morning, '12:07 AM'],
    // the draws' pattern: the 12-hour clock without a day-half mark
    ['yyyy-MM-dd hh:mm:ss', evening, '2023-11-14 10:13:20'],
    ['yyyy-MM-dd HH:mm:ss', evening, '2023-11-14 22:13:20'],
    ["yyyy 'at' HH", evening, '2023 at 22'],
  ])('%p', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  test('a pattern with a letter no field stands for is none', () => {
    expect(() => formatDate(morning, 'dd/MM/yyyy j')).toThrow(RangeError);
    expect([isDatePattern('dd MMM yyyy'), isDatePattern('dd/MM/yyyy j')]).toEqual([true, false]);
  });
});

describe('readDate', () => {
  const day = new Date(1990, 2, 5);

  test.each(['dd/MM/yyyy', 'yyyy-MM-dd', 'dd MMM yyyy', 'MMMM d, y', 'EEE dd/MM/yyyy'])(
    'reads back the local day %p wrote',
    (pattern) => {
      expect(readDate(formatDate(day, pattern), pattern)).toEqual(day);
    },
  );

  test.each([
    ['05 Ma', 'dd MMM yyyy'],
    ['1990-03', 'yyyy-MM-dd'],
    ['1990-3-5', 'yyyy-MM-dd'],
    ['1990-02-30', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
    ['05/03/1990', 'dd/MM/yyyy j'],
  ])('%p in %p names no day', (text, pattern) => {
    expect(readDate(text, pattern)).toBeUndefined();
  });
});

describe('drawDateText', () => {
  test.each([
    // 2023-11-14 22:13:20 UTC, two hours on here
    [1700000000, '2023-11-15 02:13:20'],
    ['Every Friday', 'Every Friday'],
    ['', ''],
    [1e20, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p', (value, expected) => {
    expect(drawDateText(value)).toBe(expected);
  });
});
