/*
 * Checks the labels, the word wrapping and the finished pictures. The last test unpacks a real PNG
 * with decode and counts its white pixels, so it covers the drawing and the encoding together
 * without a stored image to compare with.
 */
import { inflateSync } from 'node:zlib';

import { inkColour, pictureFor, pictureLabel, wrapWords } from './picture';

// width, height and the RGB rows of one of our own PNGs (one IDAT, filter 0 on every row)
function decode(png: Buffer) {
  // The signature takes 8 bytes and the chunk's length and type 4 each, so the width starts at 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type, and its data follows the type.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const pixel = (x: number, y: number) => {
    // Each row has one filter byte before its pixels. At width 240 a row is 721 bytes, so pixel
    // (2, 1) starts at 721 + 1 + 6 = 728.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [raw[at], raw[at + 1], raw[at + 2]];
  };
  return { width, height, pixel };
}

describe('pictureLabel', () => {
  test.each([
    ['1001', 'Cardamom coffee 250 g'],
    ['1002-3', 'Saffron coffee blend 500 g (3)'],
    ['deal-7001', 'Insulated travel mug'],
    ['category-30', 'Candles & Incense'],
    ['category-404', 'category 404'],
    ['banner-services-web', 'banner services web'],
    ['winner-1', 'winner 1'],
  ])('%s says "%s"', (key, label) => {
    expect(pictureLabel(key)).toBe(label);
  });

  test('a prize names its product', () => {
    expect(pictureLabel('prize-7001')).toMatch(/^Prize: /);
  });
});

test.each<[string, number, string[]]>([
  ['Candles & Incense', 9, ['CANDLES &', 'INCENSE']],
  ['a b c', 3, ['A B', 'C']],
  ['Supercalifragilistic x', 8, ['SUPERCAL', 'IFRAGILI', 'STIC X']],
  ['  ', 5, []],
])('wrapWords(%j, %d)', (text, width, lines) => {
  expect(wrapWords(text.toUpperCase(), width)).toEqual(lines);
});

test('a picture is a square of colour with its name written in white on it', () => {
  const { width, height, pixel } = decode(pictureFor('1001'));
  expect([width, height]).toEqual([240, 240]);
  const corner = pixel(0, 0);
  expect(corner).not.toEqual([...inkColour]);
  let ink = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (pixel(x, y).join() === inkColour.join()) ink++;
  }
  // letters, not a blot: a few per cent of the square
  expect(ink / (width * height)).toBeGreaterThan(0.03);
  expect(ink / (width * height)).toBeLessThan(0.4);
  expect(pictureFor('1001')).not.toEqual(pictureFor('1002'));
});
