import { FormatError } from '@/models/errors';
import type { JsonMap, JsonValue } from '@/models/json';

import {
  isSuccessLenient,
  isSuccessStrict,
  isSuccessTyped,
  messageOf,
  textsIn,
  writtenNumberOrAbsent,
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

test.each<[string, JsonValue | undefined, number | undefined]>([
  ['a number', 3.5, 3.5],
  ['a decimal text with spaces', ' 4.5 ', 4.5],
  ['a signed text with an exponent', '-1e2', -100],
  ['a text starting at the point', '.5', 0.5],
  ['a list of one number, as String() writes it', [4], 4],
  ['hex', '0x10', undefined],
  ['"Infinity"', 'Infinity', undefined],
  ['an empty text', '', undefined],
  ['a word', 'four', undefined],
  ['a flag', true, undefined],
  ['null', null, undefined],
  ['absent', undefined, undefined],
])('writtenNumberOrAbsent: %s', (_, value, expected) => {
  expect(writtenNumberOrAbsent(value)).toBe(expected);
});

test.each<[string, JsonValue | undefined, string[]]>([
  ['texts, an empty one kept', ['a', '', 'b'], ['a', '', 'b']],
  ['entries of other kinds skipped', ['a', 1, null, ['b'], { c: 'd' }], ['a']],
  ['a text instead of a list', 'a', []],
  ['absent', undefined, []],
])('textsIn: %s', (_, value, expected) => {
  expect(textsIn(value)).toEqual(expected);
});
