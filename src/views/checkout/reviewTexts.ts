import type { JsonMap, JsonValue } from '@/models/json';
import { getLinesFromHTML } from '@/utilities/textHelpers';
import { textOf } from '@/views/cart/cartLines';

// the currency's smallest unit is a thousandth
const decimals = 3;

const numberOf = (value: JsonValue | undefined): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * Quantity times unit price in the currency's decimals, in the shortest text that reads back
 * to that amount. A price with a fraction keeps one decimal even on a whole amount (25.0),
 * so whole prices read as whole numbers (24) and the others as amounts.
 */
export function subtotalText(
  qty: JsonValue | undefined,
  unformattedPrice: JsonValue | undefined,
): string | undefined {
  const count = numberOf(qty);
  const price = numberOf(unformattedPrice);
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
export function addressLines(address: JsonMap): string[] {
  const value = address.value;
  if (Array.isArray(value)) return value.map(lineText);
  if (typeof value === 'string') return getLinesFromHTML(value);
  return [];
}

const lineText = (value: JsonValue): string =>
  typeof value === 'string' || typeof value === 'number' ? textOf(value) : JSON.stringify(value);
