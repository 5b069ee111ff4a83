// The one query encoder of the app. URLSearchParams and encodeURIComponent write other bytes
// ("*", "!", "'", "(", ")" and blanks differ), and the server's parser expects these.

export type ParamValue = string | null | undefined;
export type Params = Iterable<readonly [string, ParamValue]>;

const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

export function encodeComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

// Entries in their order; an empty or absent value is written as the bare key.
export function encodeQuery(params: Params): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    parts.push(value ? `${encodeComponent(key)}=${encodeComponent(value)}` : encodeComponent(key));
  }
  return parts.join('&');
}

// Own parameters first; the defaults follow. An own key that the defaults also hold keeps its
// place and takes the defaults' value.
export function withDefaults(
  own: Params,
  defaults: ReadonlyMap<string, string>,
): Map<string, ParamValue> {
  const merged = new Map<string, ParamValue>(own);
  for (const [key, value] of defaults) merged.set(key, value);
  return merged;
}
