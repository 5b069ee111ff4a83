/*
 * Pins what each reader of a reply value gives for absent, null, empty and wrong-typed input.
 * Readers that look alike differ only in such cases, so the tables put the same inputs through
 * several of them or list the inputs where one departs from its neighbours. Readers that throw are
 * checked for the error type and, for fields that may hold customer data, for the exact message.
 */
import { FormatError } from '@/models/errors';
import type { JsonMap, JsonValue } from '@/models/json';

import {
  filledTextOrAbsent,
  integerFieldOrAbsent,
  integerOrNothing,
  isSuccessLenient,
  isSuccessStrict,
  isSuccessTyped,
  shownMessage,
  stringFieldOrAbsent,
  entriesIn,
  textsIn,
  writtenNumberOrAbsent,
  numberOrZero,
} from './values';

describe('reading "success"', () => {
  // The last three columns are the strict, typed and lenient readings. They agree only on real
  // booleans: the text 'true' is a failure when strict, an error when typed and a success when
  // lenient.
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

// what the shopper reads: never "null", a silent success, the general words for a bare refusal
test.each<[JsonMap, string | undefined]>([
  [{ success: true, message: 'Added' }, 'Added'],
  [{ success: false, message: 'Out of stock' }, 'Out of stock'],
  [{ success: true }, undefined],
  [{ success: true, message: null }, undefined],
  [{ success: false }, 'Unknown Error'],
  [{ success: false, message: '' }, 'Unknown Error'],
  [{}, 'Unknown Error'],
])('shownMessage %j', (reply, expected) => {
  // The third argument is left out, so success is judged strictly and an empty reply counts as a
  // refusal. An empty message counts as missing, which is why it falls back to the general words.
  expect(shownMessage(reply, 'Unknown Error')).toBe(expected);
});

describe('reading one value', () => {
  const fails = 'format error';
  // Turns a FormatError into a plain word so that one table column can hold both results and
  // failures. Any other error is thrown on, so a crash inside a reader cannot pass for an expected
  // format error.
  const read = <T>(reader: () => T): T | typeof fails => {
    try {
      return reader();
    } catch (error) {
      if (error instanceof FormatError) return fails;
      throw error;
    }
  };

  // The empty text separates the first two readers: one drops it, the other keeps it. Zero is a
  // value to both number-accepting readers, so a check for truthiness in either would break that
  // row.
  test.each<
    [
      string,
      JsonValue | undefined,
      string | undefined,
      string | undefined | typeof fails,
      number | undefined | typeof fails,
    ]
  >([
    // value, filledTextOrAbsent, stringFieldOrAbsent, integerFieldOrAbsent
    ['absent', undefined, undefined, undefined, undefined],
    ['null', null, undefined, undefined, undefined],
    ['a text', 'Noor', 'Noor', 'Noor', fails],
    ['an empty text', '', undefined, '', fails],
    ['a number as text', '3', '3', '3', fails],
    ['an integer', 7, '7', fails, 7],
    ['zero', 0, '0', fails, 0],
    ['a fraction', 1.5, '1.5', fails, fails],
    ['a boolean', true, undefined, fails, fails],
    ['a list', ['x'], undefined, fails, fails],
    ['a map', { url: 'x' }, undefined, fails, fails],
  ])('%s', (_, value, filledText, stringField, integerField) => {
    expect(filledTextOrAbsent(value)).toBe(filledText);
    expect(read(() => stringFieldOrAbsent(value, 'field'))).toBe(stringField);
    expect(read(() => integerFieldOrAbsent(value, 'field'))).toBe(integerField);
  });

  // the value may be the customer's own and the error ends up in the log
  test.each<[() => unknown, string]>([
    [
      () => stringFieldOrAbsent(42, 'user.customerEmail'),
      'user.customerEmail: expected text, got a number',
    ],
    [
      () => stringFieldOrAbsent(2.5, 'user.customerName'),
      'user.customerName: expected text, got a fraction',
    ],
    [
      () => stringFieldOrAbsent(false, 'user.customerName'),
      'user.customerName: expected text, got a boolean',
    ],
    [
      () => integerFieldOrAbsent('noor@example.com', 'user.cartCount'),
      'user.cartCount: expected an integer, got text',
    ],
    [
      () => integerFieldOrAbsent(['noor'], 'user.cartCount'),
      'user.cartCount: expected an integer, got a list',
    ],
    [
      () => integerFieldOrAbsent({ name: 'noor' }, 'user.cartCount'),
      'user.cartCount: expected an integer, got a map',
    ],
  ])('a wrong-typed field names where and what kind: %#', (reader, message) => {
    // Given an error object, toThrow compares the message, so the full wording is fixed here. The
    // title uses %#, the index of the case.
    expect(reader).toThrow(new FormatError(message));
  });
});

test.each<[string, JsonValue | undefined, number | undefined]>([
  ['an integer', 4, 4],
  ['a fraction', 4.5, undefined],
  ['an integer as text', '4', undefined],
  ['null', null, undefined],
  ['absent', undefined, undefined],
])('integerOrNothing: %s', (_, value, expected) => {
  expect(integerOrNothing(value)).toBe(expected);
});

// The value goes through String() and is trimmed before the decimal pattern judges it, so [4]
// becomes '4' and passes. Number() alone would turn '0x10' into 16 and an empty text into 0; the
// pattern refuses both.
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

// Null and odd entries must stay, since criterionValueOf picks by position: dropping one would
// shift every later star rating.
test.each<[string, JsonValue | undefined, JsonValue[]]>([
  ['a list, every kind kept in its place', ['a', 1, null, { b: 'c' }], ['a', 1, null, { b: 'c' }]],
  ['a map instead of a list', { 0: 'a' }, []],
  ['absent', undefined, []],
])('entriesIn: %s', (_, value, expected) => {
  expect(entriesIn(value)).toEqual(expected);
});

// Unlike writtenNumberOrAbsent, this reader goes by Number(), so true counts as 1 and null as 0.
// 'two' and {} become NaN, which falls back to 0.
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
