// One deal of the deals page: a product to buy coupled with the prize draw it enters.
import type { JsonValue } from '@/models/json';

import { isTrueFlag, mapOrAbsent } from './values';

export type DealItem = {
  url?: JsonValue;
  productId?: JsonValue;
  productName?: JsonValue;
  prizeTitle?: JsonValue;
  displayCounter?: JsonValue;
  soldQty?: JsonValue;
  dealQty?: JsonValue;
  timeCountdown?: JsonValue;
  maxDrawDate?: JsonValue;
  payLater?: JsonValue;
  productDetails?: JsonValue;
  prizeDetails?: JsonValue;
};

/** The product side of a deal; the heart writes its new state back into it. */
export type DealProductDetails = {
  entityId?: JsonValue;
  name?: JsonValue;
  shortDescription?: JsonValue;
  thumbNail?: JsonValue;
  finalPrice?: JsonValue;
  price?: JsonValue;
  formattedFinalPrice?: JsonValue;
  formattedPrice?: JsonValue;
  isInWishlist?: JsonValue;
  wishlistItemId?: JsonValue;
  isAvailable?: JsonValue;
};

/** The prize side of a deal, and the prize of a deals category's draw. */
export type PrizeDetails = {
  campaignTagName?: JsonValue;
  campaignBgColor?: JsonValue;
  campaignTitleColor?: JsonValue;
  drawDate?: JsonValue;
  maxDrawDate?: JsonValue;
  prizeImage?: JsonValue;
  prizeTitle?: JsonValue;
  description?: JsonValue;
  prizeDescription?: JsonValue;
};

/**
 * The product side as the deal holds it, so changes written into it stay with the page's reply;
 * a deal without one gets an empty one of its own.
 */
export function dealProductOf(deal: DealItem): DealProductDetails {
  const product = mapOrAbsent(deal.productDetails);
  if (product) return product;
  const made = {};
  deal.productDetails = made;
  return made;
}

/** The prize side; a deal without one reads as a prize with nothing to show. */
export const dealPrizeOf = (deal: DealItem): PrizeDetails => mapOrAbsent(deal.prizeDetails) ?? {};

export const showsSoldCounter = (deal: DealItem): boolean => isTrueFlag(deal.displayCounter);

/** soldQty ÷ dealQty as sent (both written as numbers); NaN when it cannot be worked out. */
export function soldFraction(deal: DealItem): number {
  const number = (value: JsonValue | undefined) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : NaN;
  return number(deal.soldQty) / number(deal.dealQty);
}

/** The part of the deal sold, from 0 to 1: nothing for a deal of no size, all when oversold. */
export function soldShareOf(deal: DealItem): number {
  const fraction = soldFraction(deal);
  return Number.isNaN(fraction) ? 0 : Math.min(Math.max(fraction, 0), 1);
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The discount in whole per cent, or nothing when there is none to show (or no price to judge). */
export function discountPercentOf(product: DealProductDetails): number | undefined {
  const { finalPrice, price } = product;
  if (typeof finalPrice !== 'number' || typeof price !== 'number') return undefined;
  if (price === 0 || finalPrice === price) return undefined;
  return 100 - roundHalfAway((finalPrice / price) * 100);
}

// A deal's end is fixed the first time its record is read, so a card built again later counts
// on towards the same moment instead of starting over.
const dealEnds = new WeakMap<DealItem, number | undefined>();

/** When the deal ends (milliseconds since 1970), or nothing for a deal without a countdown. */
export function dealEndOf(deal: DealItem, now: number = Date.now()): number | undefined {
  if (dealEnds.has(deal)) return dealEnds.get(deal);
  const seconds = deal.timeCountdown;
  const end =
    typeof seconds === 'number' && Number.isFinite(seconds) ? now + seconds * 1000 : undefined;
  dealEnds.set(deal, end);
  return end;
}

/** When the deal's countdown began: the moment its end was fixed, its seconds before it. */
export function dealCountdownStartOf(deal: DealItem): number | undefined {
  const end = dealEndOf(deal);
  const seconds = deal.timeCountdown;
  return end === undefined || typeof seconds !== 'number' ? undefined : end - seconds * 1000;
}
