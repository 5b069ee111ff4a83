import { optionalText, type PaymentDetails } from '@/models/replies';

// An absent or empty pattern (optionalText) never matches: every address contains the empty
// text.
const contains = (address: string, pattern: string | undefined) =>
  pattern !== undefined && address.includes(pattern);

/**
 * What a page of the payment provider says about the payment: true for paid, false for failed
 * or given up, undefined for a page on the way.
 */
export function paymentResult(
  address: string,
  paymentDetails: PaymentDetails,
): boolean | undefined {
  if (address.endsWith('canceled')) return false;
  if (contains(address, optionalText(paymentDetails.successUrl))) return true;
  if (contains(address, optionalText(paymentDetails.appsuccessUrl))) return true;
  if (contains(address, optionalText(paymentDetails.errorUrl))) return false;
  return undefined;
}

/** Whether the page shown is the app's own success page (asked when the shopper goes back). */
export function showsAppSuccess(
  address: string | undefined,
  paymentDetails: PaymentDetails,
): boolean {
  const pattern = optionalText(paymentDetails.appsuccessUrl);
  return address !== undefined && pattern !== undefined && address.endsWith(pattern);
}
