// A small solid-colour PNG built here, so the store ships no image files of its own.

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

function adler32(bytes: Buffer): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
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

// zlib stream with one uncompressed block: no deflate needed for a few bytes of pixels.
function storedZlib(raw: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt16LE(raw.length, 0);
  // A stored block gives its length and then the complement: 52 bytes are 0x0034 and 0xffcb. Both
  // fields have 16 bits, so the pixel data must not exceed 65535 bytes.
  length.writeUInt16LE(~raw.length & 0xffff, 2);
  return Buffer.concat([Buffer.from([0x78, 0x01, 0x01]), length, raw, uint32(adler32(raw))]);
}

export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit truecolour, no interlace
  // Every row starts with a filter byte, 0 for none. Four pixels make 1 + 12 = 13 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array<Buffer>(height).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', storedZlib(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const demoPicture = solidPng(4, 4, [0x2a, 0x9d, 0x8f]);
