import { FormatError } from '@/models/errors';
import type { JsonMap, JsonValue } from '@/models/json';

import {
  isSuccessLenient,
  isSuccessStrict,
  isSuccessTyped,
  messageOf,
  numberOrZero,
} from './values';

describe('reading "success"', () => {
  test.each<[string, JsonMap, boolean, boolean | 'format error', boolean]>([
    ['true', { success: true }, true, true, true],
    ['false', { success: false }, false, false, false],
    ['absent', {}, false, 'format error', true],
    ['a text', { success: 'true' }, false, 'format error', true],
    ['a number', { success: 1 }, false, 'format error', true],
    ['null', { success: null }, false, 'format error', true],
  ])('%s', (_, reply, strict, typed, lenient) => {
    expect(isSuccessStrict(reply)).toBe(strict);
    if (typed === 'format error') expect(() => isSuccessTyped(reply)).toThrow(FormatError);
    else expect(isSuccessTyped(reply)).toBe(typed);
    expect(isSuccessLenient(reply)).toBe(lenient);
  });
});

test.each<[JsonMap, string]>([
  [{ message: 'Added' }, 'Added'],
  [{}, 'null'],
  [{ message: 12 }, '12'],
])('messageOf %j', (reply, expected) => {
  expect(messageOf(reply)).toBe(expected);
});

test.each<[JsonValue | undefined, number]>([
  [3, 3],
  [2.5, 2.5],
  ['4', 4],
  [' 4 ', 4],
  ['', 0],
  ['two', 0],
  [null, 0],
  [undefined, 0],
  [true, 1],
  [{}, 0],
])('numberOrZero %j', (value, expected) => {
  expect(numberOrZero(value)).toBe(expected);
});
