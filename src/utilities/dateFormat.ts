import type { JsonValue } from '@/models/json';

// Local calendar fields of a moment, read through Intl so the device's time zone decides.
const localParts = new Intl.DateTimeFormat('en-US-u-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

type Fields = { y: number; M: number; d: number; H: number; m: number; s: number };

function fieldsOf(date: Date): Fields {
  const parts: Record<string, number> = {};
  for (const part of localParts.formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    y: parts.year ?? 0,
    M: parts.month ?? 0,
    d: parts.day ?? 0,
    H: (parts.hour ?? 0) % 24,
    m: parts.minute ?? 0,
    s: parts.second ?? 0,
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function token(letter: string, width: number, fields: Fields): string | undefined {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(fields.y % 100, 2) : pad(fields.y, width);
    case 'M':
      return pad(fields.M, width);
    case 'd':
      return pad(fields.d, width);
    case 'H':
      return pad(fields.H, width);
    // the 12-hour clock: 12, 01 … 11
    case 'h':
      return pad(fields.H % 12 === 0 ? 12 : fields.H % 12, width);
    case 'm':
      return pad(fields.m, width);
    case 's':
      return pad(fields.s, width);
    case 'a':
      return fields.H < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/**
 * `date` in the device's local time, written by a pattern of runs of letters: y, M, d, H (0–23),
 * h (1–12), m, s and a (AM/PM), each padded to the run's length ("yy" keeps two digits). Text in
 * single quotes and every other character stand as they are.
 */
export function formatDate(date: Date, pattern: string): string {
  const fields = fieldsOf(date);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const letter = pattern[i]!;
    if (letter === "'") {
      const close = pattern.indexOf("'", i + 1);
      const end = close < 0 ? pattern.length : close;
      out += end === i + 1 ? "'" : pattern.slice(i + 1, end);
      i = end + 1;
      continue;
    }
    let width = 1;
    while (pattern[i + width] === letter) width += 1;
    out += token(letter, width, fields) ?? letter.repeat(width);
    i += width;
  }
  return out;
}

/** A moment given as whole seconds since 1970 (UTC). */
export const fromEpochSeconds = (seconds: number) => new Date(seconds * 1000);

/**
 * A draw's date as the deals pages write it: a text as it stands, a number of seconds since 1970
 * in local time on the 12-hour clock without a day-half mark; nothing for anything else.
 */
export function drawDateText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return formatDate(fromEpochSeconds(value), 'yyyy-MM-dd hh:mm:ss');
  }
  return undefined;
}
