import type { JsonValue } from '@/models/json';

/** A reply's text value, or nothing when it is absent, empty or not text. */
export function replyText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
