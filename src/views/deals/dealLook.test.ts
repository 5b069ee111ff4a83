/*
 * Pins down how campaign colour texts are read and where the sold counter changes colour.
 */
import type { JsonValue } from '@/models/json';

import { counterColor, getCampainColor } from './dealLook';

// Numbers outside 0 to 255 wrap instead of failing: 256 becomes 00, 257 becomes 01 and -1 becomes
// FF. The separator must be a comma with a space.
test.each<[JsonValue | undefined, string]>([
  ['rgb(235, 77, 61)', '#EB4D3D'],
  ['rgb(0, 0, 0)', '#000000'],
  ['rgb(255, 255, 255, 0.5)', '#FFFFFF'],
  ['rgb(256, 257, -1)', '#0001FF'],
  ['235, 77, 61', '#EB4D3D'],
  ['rgb(235,77,61)', '#000000'],
  ['rgb(235, 77)', '#000000'],
  ['rgb(235, 77, 6.5)', '#000000'],
  ['rgb(red, 77, 61)', '#000000'],
  ['#EB4D3D', '#000000'],
  ['', '#000000'],
  [undefined, '#000000'],
  [12, '#000000'],
])('the campaign colour %p is %s', (text, colour) => {
  expect(getCampainColor(text)).toBe(colour);
});

// Each limit belongs to the upper colour, so 0.5 is already yellow. NaN fails both comparisons and
// ends at the last colour.
test.each<[number, string]>([
  [0, '#0CED39'],
  [0.49, '#0CED39'],
  [0.5, '#EDDA09'],
  [0.7, '#EDDA09'],
  [0.75, '#FC0015'],
  [1, '#FC0015'],
  [NaN, '#FC0015'],
])('a counter %p sold is %s', (fraction, colour) => {
  expect(counterColor(fraction)).toBe(colour);
});
