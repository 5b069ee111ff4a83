// What the product tiles and lines read from the store's replies.
import { FormatError } from '@/models/errors';
import type { JsonValue } from '@/models/json';

/** A badge count: an integer, or nothing when absent or null. */
export function countOf(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new FormatError(`"${key}" is not an integer`);
}

/** A reply's "message", which must be text to be shown. */
export function messageText(value: JsonValue | undefined): string {
  if (typeof value !== 'string') throw new FormatError('"message" is not text');
  return value;
}

/** An id as text; the store sends some ids as numbers, and an absent one reads "null". */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
