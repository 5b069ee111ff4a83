import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import type { JsonValue } from '@/models/json';

// The store reads month and day names in English, whatever the shopper's language; "D" and "Y"
// are taken as the pattern writes them rather than refused.
const options = {
  locale: enUS,
  useAdditionalDayOfYearTokens: true,
  useAdditionalWeekYearTokens: true,
};

/**
 * `date` in the device's local time, written by a date pattern ("dd MMM yyyy" → "05 Mar 1990",
 * "hh" the 12-hour clock). Throws on a pattern that is none, such as one with an unquoted letter
 * no field stands for.
 */
export const formatDate = (date: Date, pattern: string): string => format(date, pattern, options);

/** Whether `pattern` can write dates. */
export function isDatePattern(pattern: string): boolean {
  try {
    formatDate(new Date(2000, 0, 1), pattern);
    return true;
  } catch {
    return false;
  }
}

/**
 * The local moment `text` names in `pattern`, only when the pattern writes it back exactly so:
 * nothing for half a date, a day the calendar lacks or a pattern that is none.
 */
export function readDate(text: string, pattern: string): Date | undefined {
  try {
    const date = parse(text, pattern, new Date(2000, 0, 1), options);
    return isValid(date) && formatDate(date, pattern) === text ? date : undefined;
  } catch {
    return undefined;
  }
}

/** A moment given as whole seconds since 1970 (UTC). */
export const fromEpochSeconds = (seconds: number) => new Date(seconds * 1000);

/**
 * A draw's date as the deals pages write it: a text as it stands, a number of seconds since 1970
 * in local time on the 12-hour clock without a day-half mark; nothing for anything else.
 */
export function drawDateText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number') return undefined;
  const moment = fromEpochSeconds(value);
  // a number past the calendar's end names no moment
  return isValid(moment) ? formatDate(moment, 'yyyy-MM-dd hh:mm:ss') : undefined;
}
