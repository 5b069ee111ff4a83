/*
 * Checks the path from hexadecimal text to an ARGB number to a React Native colour, first step by
 * step and then through serverColor, which joins the steps and swaps a format error for the
 * fallback.
 */
import { FormatError } from '@/models/errors';

import { cssColor, fromHex, serverColor } from './fromHex';

describe('fromHex', () => {
  // Length is judged with the "#" included: '#1234567' has eight characters, so no alpha is put in
  // front and its seven digits are read as 0x01234567.
  test.each([
    ['#RRGGBB is opaque', '#979B32', 0xff979b32],
    ['RRGGBB is opaque', '979B32', 0xff979b32],
    ['lower case', '#979b32', 0xff979b32],
    ['eight digits keep their alpha', '80979B32', 0x80979b32],
    ['"#" and seven digits', '#1234567', 0x01234567],
    ['transparent black', '00000000', 0],
    ['opaque white', 'FFFFFFFF', 0xffffffff],
    ['a "#" elsewhere is removed too', '979B32#', 0xff979b32],
  ])('%s', (_, text, value) => {
    expect(fromHex(text)).toBe(value);
  });

  // Only the first "#" is removed, so '##979B32' still holds one and fails.
  test.each([
    ['empty', ''],
    ['a lone "#"', '#'],
    ['a valid prefix', '12zz'],
    ['non-hex letters', '#GG9B32'],
    ['a sign', '-979B32'],
    ['a hex prefix', '0x979B32'],
    ['blanks', ' 979B32 '],
    ['two "#"', '##979B32'],
    ['more than 32 bits', '1FF979B32'],
  ])('%s: format error', (_, text) => {
    expect(() => fromHex(text)).toThrow(FormatError);
  });
});

describe('cssColor', () => {
  // The last value is negative in JavaScript, since | gives a signed 32-bit result; it must still
  // read as opaque.
  test.each([
    [0xff979b32, '#979B32FF'],
    [0x80979b32, '#979B3280'],
    [0x00000001, '#00000100'],
    [0xff000000 | 0x123456, '#123456FF'],
  ])('%d', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('serverColor', () => {
  test.each<[string, unknown, string]>([
    ['hex text', '#979B32', '#979B32FF'],
    ['hex text with alpha', '80979B32', '#979B3280'],
    ['absent', undefined, '#FFFFFF'],
    ['null', null, '#FFFFFF'],
    ['a number', 0xff979b32, '#FFFFFF'],
    ['empty', '', '#FFFFFF'],
    ['garbage', 'red', '#FFFFFF'],
  ])('%s', (_, text, css) => {
    expect(serverColor(text, '#FFFFFF')).toBe(css);
  });
});
