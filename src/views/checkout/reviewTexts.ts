import type { JsonValue } from '@/models/json';
import { type AddressEntry, lineText, numberOrAbsent } from '@/models/replies';
import { getLinesFromHTML } from '@/utilities/textHelpers';

// the currency's smallest unit is a thousandth
const decimals = 3;

/**
 * Quantity times unit price in the currency's decimals, in the shortest text that reads back
 * to that amount. A price with a fraction keeps one decimal even on a whole amount (25.0),
 * so whole prices read as whole numbers (24) and the others as amounts.
 */
export function subtotalText(
  qty: JsonValue | undefined,
  unformattedPrice: JsonValue | undefined,
): string | undefined {
  const count = numberOrAbsent(qty);
  const price = numberOrAbsent(unformattedPrice);
  if (count === undefined || price === undefined) return undefined;
  const scale = 10 ** decimals;
  // toPrecision first: 1.0005 * 1000 is 1000.4999999999999 in binary
  const amount = Math.round(Number((count * price * scale).toPrecision(15))) / scale;
  const whole = Number.isInteger(count) && Number.isInteger(price);
  return Number.isInteger(amount) && !whole ? amount.toFixed(1) : String(amount);
}

/**
 * The lines of the checkout address: a list as delivery details wrote it for a typed address,
 * or the server's HTML of a saved one.
 */
export function addressLines(address: AddressEntry): string[] {
  const value = address.value;
  if (Array.isArray(value)) return value.map(lineText);
  if (typeof value === 'string') return getLinesFromHTML(value);
  return [];
}
