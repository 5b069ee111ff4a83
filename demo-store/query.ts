// Node hands the request target over one character per byte, so a character below 0x100 is
// the byte itself; anything wider comes from a caller's own string and is taken as UTF-8.
function componentBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const hex = text.slice(i + 1, i + 3);
    if (ch === '+') {
      bytes.push(0x20);
    } else if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (text.charCodeAt(i) < 0x100) {
      bytes.push(text.charCodeAt(i));
    } else {
      const codePoint = text.codePointAt(i) ?? 0;
      const wide = String.fromCodePoint(codePoint);
      bytes.push(...Buffer.from(wide, 'utf8'));
      i += wide.length - 1;
    }
  }
  return bytes;
}

export function decodeComponent(text: string): string {
  return Buffer.from(componentBytes(text)).toString('utf8');
}

/** The query as ordered pairs: "+" is a blank, %XX are UTF-8 bytes, a bare key has an empty value. */
export function parseQuery(rawQuery: string | null): [string, string][] {
  if (!rawQuery) return [];
  const pairs: [string, string][] = [];
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = eq === -1 ? part : part.slice(0, eq);
    const value = eq === -1 ? '' : part.slice(eq + 1);
    pairs.push([decodeComponent(key), decodeComponent(value)]);
  }
  return pairs;
}
