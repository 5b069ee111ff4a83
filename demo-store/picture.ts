// The store's pictures: a square of colour with the name of what it shows written on it, built
// here so the store ships no image files of its own and a screenshot tells what is where.
import { deflateSync } from 'node:zlib';

import { findCategory, findProduct } from './fixtures/catalog';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The CRC step for one byte value, done ahead as eight single-bit shifts. The final shift by
  // zero makes the result unsigned, as JavaScript's bit operators give signed numbers.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function uint32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value);
  return out;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  return Buffer.concat([uint32(data.length), typed, uint32(crc32(typed))]);
}

type Rgb = readonly [number, number, number];

/** An 8-bit truecolour PNG of `width` × `height` pixels, rows of RGB. */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit truecolour, no interlace
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // each row starts with filter type 0
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5×7 capitals, figures and the punctuation the names use; rows top down, "#" is ink.
const glyphs: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '-': '..... ..... ..... .###. ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '%': '##..# ##..# ...#. ..#.. .#... #..## #..##',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
};

const glyphWidth = 5;
const glyphHeight = 7;
const side = 240;
const margin = 16;

/** What a picture key names: a product's or category's name, or the key itself made readable. */
export function pictureLabel(key: string): string {
  const category = findCategory(/^category-(.+)$/.exec(key)?.[1]);
  if (category) return category.name[0];
  // gallery pictures are "<product>-<n>"; deals and prizes "deal-<product>", "prize-<product>"
  const [, prefix, id, page] = /^(?:(deal|prize)-)?(.+?)(?:-(\d))?$/.exec(key) ?? [];
  const product = findProduct(id);
  if (product) {
    const name = product.name[0];
    return [prefix === 'prize' ? 'Prize:' : '', name, page ? `(${page})` : '']
      .filter(Boolean)
      .join(' ');
  }
  return key.replace(/[-_]+/g, ' ');
}

/** Words in lines of at most `width` letters; a longer word is cut. */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (let word of text.split(/\s+/).filter(Boolean)) {
    while (word.length > width) {
      if (line) lines.push(line);
      lines.push(word.slice(0, width));
      word = word.slice(width);
      line = '';
    }
    if (!line) line = word;
    else if (line.length + 1 + word.length <= width) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

// letters the font lacks: accents dropped, anything else a "?"
function printable(text: string): string {
  return Array.from(
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase(),
  )
    .map((letter) => (letter in glyphs ? letter : '?'))
    .join('');
}

// The largest letters that fit the square with every word whole: a name of a few words reads at
// thumbnail size. Only a word too long for the smallest letters is cut.
function layout(text: string): { scale: number; lines: string[] } {
  const room = side - 2 * margin;
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  const fits = (scale: number, lines: string[]) =>
    lines.length * (glyphHeight + 3) * scale - 3 * scale <= room;
  const perLine = (scale: number) => Math.floor((room + scale) / ((glyphWidth + 1) * scale));
  for (let scale = 6; scale > 1; scale--) {
    if (longest > perLine(scale)) continue;
    const lines = wrapWords(text, perLine(scale));
    if (fits(scale, lines)) return { scale, lines };
  }
  const cut = wrapWords(text, perLine(2));
  if (fits(2, cut)) return { scale: 2, lines: cut };
  return {
    scale: 1,
    lines: wrapWords(text, perLine(1)).slice(0, Math.floor(room / (glyphHeight + 3))),
  };
}

// dark enough for white letters
const palette: Rgb[] = [
  [0x2a, 0x9d, 0x8f],
  [0x26, 0x46, 0x53],
  [0xb5, 0x4a, 0x2e],
  [0x6a, 0x4c, 0x93],
  [0x1d, 0x6f, 0xa3],
  [0x8a, 0x5a, 0x14],
  [0x9b, 0x2f, 0x5a],
  [0x3d, 0x7a, 0x2e],
];

function colourOf(key: string): Rgb {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length];
}

export const inkColour: Rgb = [0xff, 0xff, 0xff];

/** A square PNG of the key's colour with its label in white capitals, centred. */
export function labelledPng(key: string): Buffer {
  const background = colourOf(key);
  const pixels = new Uint8Array(side * side * 3);
  for (let i = 0; i < side * side; i++) pixels.set(background, i * 3);
  const { scale, lines } = layout(printable(pictureLabel(key)));
  const lineHeight = (glyphHeight + 3) * scale;
  const top = Math.round((side - (lines.length * lineHeight - 3 * scale)) / 2);
  lines.forEach((line, row) => {
    const left = Math.round((side - (line.length * (glyphWidth + 1) - 1) * scale) / 2);
    Array.from(line).forEach((letter, column) => {
      const rows = glyphs[letter].split(' ');
      for (let gy = 0; gy < glyphHeight; gy++) {
        for (let gx = 0; gx < glyphWidth; gx++) {
          if (rows[gy][gx] !== '#') continue;
          const x0 = left + (column * (glyphWidth + 1) + gx) * scale;
          const y0 = top + row * lineHeight + gy * scale;
          for (let y = y0; y < y0 + scale; y++) {
            for (let x = x0; x < x0 + scale; x++) pixels.set(inkColour, (y * side + x) * 3);
          }
        }
      }
    });
  });
  return encodePng(side, side, pixels);
}

const drawn = new Map<string, Buffer>();

/** The picture for a key, drawn once. */
export function pictureFor(key: string): Buffer {
  let png = drawn.get(key);
  if (!png) {
    // any key a test asks for is drawn; the store's own are a few hundred
    if (drawn.size >= 2000) drawn.clear();
    png = labelledPng(key);
    drawn.set(key, png);
  }
  return png;
}

/** The picture of an address without a key: the colour alone. */
export const demoPicture = pictureFor('');
