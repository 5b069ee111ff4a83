import { FormatError } from '@/models/errors';
import type { JsonMap } from '@/models/json';

// The three ways screens read "success"; each caller says which one it uses.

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

/** The reply's "message" as text, the way it reads when the server sent none. */
export function messageOf(reply: JsonMap): string {
  const message = reply.message;
  return typeof message === 'string' ? message : String(message ?? 'null');
}
