// year-month-day, optionally with a time of day and a zone, as ISO 8601 writes them
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar day a text such as "1990-03-05" or "1990-03-05 08:30:00" names, at local
 * midnight: the day as written, whatever the device's time zone (read as UTC, it would be the
 * day before west of Greenwich). Nothing for any other text or a day the calendar lacks.
 */
export function parseLocalDate(text: string): Date | undefined {
  const match = isoDate.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // a day past the month's end would roll over into the next
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
