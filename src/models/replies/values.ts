// The one place that reads values out of the store's replies. Each reader's name says what an
// absent or wrong-typed value gives, so screens never guess.
import { FormatError } from '@/models/errors';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';

type Value = JsonValue | undefined;

// "success", read the three ways replies are judged; each caller says which one it uses.

/** Success only when the flag is true. */
export function isSuccessStrict(reply: JsonMap): boolean {
  return reply.success === true;
}

/** The flag must be a boolean; anything else is a format error. */
export function isSuccessTyped(reply: JsonMap): boolean {
  const flag = reply.success;
  if (typeof flag !== 'boolean') throw new FormatError('"success" is not a boolean');
  return flag;
}

/** Failure only when the flag is false. */
export function isSuccessLenient(reply: JsonMap): boolean {
  return reply.success !== false;
}

// "message"

/** The reply's "message" when it has one worth showing. */
export function messageOrAbsent(reply: JsonMap): string | undefined {
  return optionalText(reply.message);
}

/**
 * What a reply tells the shopper: its "message", else nothing after a success and the general
 * words after a refusal. `succeeded` is the screen's own reading of "success".
 */
export function shownMessage(
  reply: JsonMap,
  unknownError: string,
  succeeded: boolean = isSuccessStrict(reply),
): string | undefined {
  return messageOrAbsent(reply) ?? (succeeded ? undefined : unknownError);
}

/** The reply's "message", which must be text to be shown. */
export function requiredMessage(reply: JsonMap): string {
  if (typeof reply.message !== 'string') throw new FormatError('"message" is not text');
  return reply.message;
}

// Texts

/** Text as sent; anything else reads as empty. */
export const stringOrEmpty = (value: Value): string => (typeof value === 'string' ? value : '');

/** Text, or a number written as received; anything else reads as empty. */
export const textOrEmpty = (value: Value): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Text as sent, an absent or null value as empty, any other value written out by String(). */
export const writtenOrEmpty = (value: Value): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Text as sent, an absent or null value as empty, any other value as its JSON text. */
export const jsonTextOrEmpty = (value: Value): string =>
  value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** Text or a number written as received; lists and maps as their JSON text. */
export const lineText = (value: JsonValue): string =>
  typeof value === 'string' || typeof value === 'number'
    ? textOrEmpty(value)
    : JSON.stringify(value);

/** An id as text: ids come as text or numbers; an absent one reads "null". */
export const idText = (value: Value): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** A text that is there and not empty, else nothing. */
export const optionalText = (value: Value): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A text, also an empty one, else nothing. */
export const stringOrAbsent = (value: Value): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Text or a number as text, else nothing. */
export const textOrAbsent = (value: Value): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** A text that is not empty, or a number as text, else nothing. */
export const filledTextOrAbsent = (value: Value): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

// Numbers and flags

/** An integer, or nothing when absent or null; any other value is a format error. */
export function integerOrAbsent(value: Value, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new FormatError(`"${key}" is not an integer`);
}

/** An integer, else nothing: an odd value is passed over, not an error. */
export const integerOrNothing = (value: Value): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** An integer, or `fallback` for anything else. */
export const integerOr = (value: Value, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** A number, also one written as text, else nothing. */
export function numberOrAbsent(value: Value): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

// digits with an optional sign, point and exponent: no hex, no "Infinity", no separators
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number as sent, or one written out in decimals (spaces around allowed) by the value as
 * String() writes it; else nothing.
 */
export function writtenNumberOrAbsent(value: Value): number | undefined {
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  return decimalNumber.test(text) ? Number(text) : undefined;
}

/**
 * A number as sent, else what Number() makes of the value (text read as a number, null as 0,
 * true as 1); 0 when that is not a finite number.
 */
export function numberOrZero(value: Value): number {
  if (typeof value === 'number') return value;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A flag sent as true or as the text "true"; anything else is false. */
export const isTrueFlag = (value: Value): boolean => value === true || value === 'true';

// Lists and maps

/** The maps of a list; anything that is not a list gives none, entries that are not maps are skipped. */
export const mapsIn = (value: Value): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

/** The entries of a list, as sent and in their places; anything that is not a list gives none. */
export const entriesIn = (value: Value): JsonValue[] => (Array.isArray(value) ? value : []);

/** The texts of a list; anything that is not a list gives none, entries that are not text are skipped. */
export const textsIn = (value: Value): string[] =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];

/** A map, or nothing. */
export const mapOrAbsent = (value: Value): JsonMap | undefined =>
  isJsonMap(value) ? value : undefined;

/** A map that holds at least one key, or nothing. */
export const filledMapOrAbsent = (value: Value): JsonMap | undefined =>
  isJsonMap(value) && Object.keys(value).length > 0 ? value : undefined;

// Fields whose values may be the customer's own: a wrong-typed one is a format error that names
// where it was and the kind of value found, never the value, since errors end up in the log.

/** Text, also an empty one, or nothing when absent or null; any other value is a format error. */
export function stringFieldOrAbsent(value: Value, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(where, 'text', value);
}

/** An integer, or nothing when absent or null; any other value is a format error. */
export function integerFieldOrAbsent(value: Value, where: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(where, 'an integer', value);
}

function wrongKind(where: string, expected: string, value: JsonValue): FormatError {
  return new FormatError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

function kindOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a number' : 'a fraction';
  if (typeof value === 'string') return 'text';
  return 'a boolean';
}
