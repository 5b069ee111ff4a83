import { FormatError } from '@/models/errors';

/** The 32-bit ARGB value of "RRGGBB", "#RRGGBB" or "AARRGGBB"; six digits give an opaque colour. */
export function fromHex(text: string): number {
  const digits = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace('#', '');
  // parseInt would take a valid prefix of "12zz" and ignore the rest.
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) {
    throw new FormatError(`Not a hexadecimal colour: "${text}"`);
  }
  return parseInt(digits, 16);
}

/** An ARGB value as a React Native colour, "#RRGGBBAA". */
export function cssColor(argb: number): string {
  // Values built with bitwise operators may come negative; read them as unsigned.
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (value >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`.toUpperCase();
}

/** A colour the server sends as hexadecimal text, or `fallback` when it sends none or garbage. */
export function serverColor(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  try {
    return cssColor(fromHex(text));
  } catch (error) {
    if (error instanceof FormatError) return fallback;
    throw error;
  }
}
