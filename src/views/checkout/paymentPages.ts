import type { JsonMap, JsonValue } from '@/models/json';

// An absent or empty pattern never matches: every address contains the empty text.
const patternOf = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const contains = (address: string, pattern: string | undefined) =>
  pattern !== undefined && address.includes(pattern);

/**
 * What a page of the payment provider says about the payment: true for paid, false for failed
 * or given up, undefined for a page on the way.
 */
export function paymentResult(address: string, paymentDetails: JsonMap): boolean | undefined {
  if (address.endsWith('canceled')) return false;
  if (contains(address, patternOf(paymentDetails.successUrl))) return true;
  if (contains(address, patternOf(paymentDetails.appsuccessUrl))) return true;
  if (contains(address, patternOf(paymentDetails.errorUrl))) return false;
  return undefined;
}

/** Whether the page shown is the app's own success page (asked when the shopper goes back). */
export function showsAppSuccess(address: string | undefined, paymentDetails: JsonMap): boolean {
  const pattern = patternOf(paymentDetails.appsuccessUrl);
  return address !== undefined && pattern !== undefined && address.endsWith(pattern);
}
