// The pages the shop edits on its server: content pages with promotion cards, and the FAQ.
import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { mapsIn, optionalText, stringOrAbsent, writtenOrEmpty } from './values';

/** The reply of a content page or of the FAQ. */
export type CmsPageData = ReplyEnvelope & {
  title?: JsonValue;
  content?: JsonValue;
  isWebscreen?: JsonValue;
  data?: JsonValue;
};

/** One promotion card of a content page. */
export type CmsPromo = {
  id?: JsonValue;
  title?: JsonValue;
  finalprice?: JsonValue;
  price?: JsonValue;
  banner_image?: JsonValue;
  product_image?: JsonValue;
  isTimer?: JsonValue;
  /** the end of the offer, in seconds since 1970 (UTC) */
  special_to_date?: JsonValue;
};

export type FaqEntry = { question?: JsonValue; answer?: JsonValue };
export type FaqGroup = { group_title?: JsonValue; group_content?: JsonValue };

export const pageTitleOf = (page: CmsPageData): string | undefined => optionalText(page.title);

/** What a content page shows: its HTML, its cards, or the error view when the one it needs is missing. */
export type CmsBody =
  { kind: 'web'; content: string } | { kind: 'cards'; cards: CmsPromo[] } | { kind: 'error' };

export function cmsBodyOf(page: CmsPageData): CmsBody {
  if (page.isWebscreen === true) {
    const content = stringOrAbsent(page.content);
    return content === undefined ? { kind: 'error' } : { kind: 'web', content };
  }
  return Array.isArray(page.data) ? { kind: 'cards', cards: mapsIn(page.data) } : { kind: 'error' };
}

const isPictureName = (address: string) => address.endsWith('.jpg') || address.endsWith('.png');

/** The banner when it names a picture file, else the product's own picture. */
export function promoPictureOf(promo: CmsPromo): string {
  const banner = writtenOrEmpty(promo.banner_image);
  return isPictureName(banner) ? banner : writtenOrEmpty(promo.product_image);
}

/** The price shown, and the former price when it differs. */
export function promoPricesOf(promo: CmsPromo): { finalPrice: string; formerPrice?: string } {
  const finalPrice = writtenOrEmpty(promo.finalprice);
  const formerPrice = promo.price == null ? undefined : writtenOrEmpty(promo.price);
  return formerPrice === undefined || formerPrice === finalPrice
    ? { finalPrice }
    : { finalPrice, formerPrice };
}

/** When the offer ends (milliseconds since 1970), for a card that counts down; else nothing. */
export function promoEndOf(promo: CmsPromo): number | undefined {
  const end = promo.special_to_date;
  return promo.isTimer === true && typeof end === 'number' && Number.isFinite(end)
    ? end * 1000
    : undefined;
}

export const faqGroupsOf = (page: CmsPageData): FaqGroup[] => mapsIn(page.data);

export const faqEntriesOf = (group: FaqGroup): FaqEntry[] => mapsIn(group.group_content);
