import { drawDateText, formatDate } from './dateFormat';

// jest runs with TZ=UTC
describe('formatDate', () => {
  const moment = new Date(Date.UTC(2023, 10, 14, 22, 13, 20));
  const morning = new Date(Date.UTC(1990, 2, 5, 0, 7, 9));

  test.each([
    [moment, 'yyyy-MM-dd hh:mm:ss', '2023-11-14 10:13:20'],
    [moment, 'yyyy-MM-dd HH:mm:ss', '2023-11-14 22:13:20'],
    [moment, 'dd/MM/yyyy', '14/11/2023'],
    [morning, 'dd/MM/yyyy', '05/03/1990'],
    [morning, 'd/M/yy', '5/3/90'],
    [morning, 'hh:mm a', '12:07 AM'],
    [moment, "yyyy 'at' HH", '2023 at 22'],
    [moment, 'MM-dd EEE', '11-14 EEE'],
  ])('%s with %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('drawDateText', () => {
  test.each([
    [1700000000, '2023-11-14 10:13:20'],
    ['Every Friday', 'Every Friday'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p', (value, expected) => {
    expect(drawDateText(value)).toBe(expected);
  });
});
