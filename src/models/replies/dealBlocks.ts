// The deals home and its blocks: sliders, card lists, strips, draws, partner offers.
import { FormatError } from '@/models/errors';
import type { JsonMap, JsonValue } from '@/models/json';

import type { LinkRecord } from './catalogue';
import type { ReplyEnvelope } from './envelope';
import { mapOrAbsent, mapsIn, optionalText, stringOrAbsent, textOrAbsent, textsIn } from './values';

/** The reply of the deals home: its blocks, top to bottom. */
export type DealsHome = ReplyEnvelope & { pravikhome?: JsonValue };

/** One block of the deals page; which keys it has depends on its style's type. */
export type DealsBlock = {
  style?: JsonValue;
  title?: JsonValue;
  description?: JsonValue;
  id?: JsonValue;
  data?: JsonValue;
  Banners?: JsonValue;
  upcomingDraw?: JsonValue;
  participatedDraw?: JsonValue;
};

export type DealsBlockStyle = { type?: JsonValue; viewType?: JsonValue; soldOutIcon?: JsonValue };

export const dealsBlocksOf = (home: DealsHome): DealsBlock[] => mapsIn(home.pravikhome);

export const dealsBlockStyleOf = (block: DealsBlock): DealsBlockStyle =>
  mapOrAbsent(block.style) ?? {};

/** The block's type as text; a block without one is of no known type. */
export const dealsBlockTypeOf = (block: DealsBlock): string =>
  stringOrAbsent(dealsBlockStyleOf(block).type) ?? '';

/** The items of a block's "data": slides, deals, strip entries or offers. */
export const blockItemsOf = (block: DealsBlock): JsonMap[] => mapsIn(block.data);

/** A slide of a deals slider or banner: a link whose target is under "link". */
export type DealSlide = LinkRecord & { link?: JsonValue };

/** The picture of the first item of a block, when it has one. */
export const firstPictureOf = (block: DealsBlock | undefined): string | undefined =>
  block && optionalText(blockItemsOf(block)[0]?.url);

/** One deal that has sold out and waits for its draw. */
export type SoldOutEntry = {
  url?: JsonValue;
  prizeTitle?: JsonValue;
  productName?: JsonValue;
  drawDate?: JsonValue;
  maxDrawDate?: JsonValue;
};

/** One winner of a past draw. */
export type WinnerEntry = { url?: JsonValue; winnersName?: JsonValue; prize?: JsonValue };

/** One draw, coming or taken part in. */
export type DrawEntry = {
  url?: JsonValue;
  productName?: JsonValue;
  drawDate?: JsonValue;
  couponCode?: JsonValue;
};

export const soldOutEntriesOf = (block: DealsBlock): SoldOutEntry[] => blockItemsOf(block);
export const winnerEntriesOf = (block: DealsBlock): WinnerEntry[] => blockItemsOf(block);
export const upcomingDrawsOf = (block: DealsBlock): DrawEntry[] => mapsIn(block.upcomingDraw);
export const participatedDrawsOf = (block: DealsBlock): DrawEntry[] =>
  mapsIn(block.participatedDraw);

/** The pictures a deals category shows under its heading. */
export const categoryBannersOf = (block: DealsBlock): string[] =>
  textsIn(mapOrAbsent(block.Banners)?.banners);

/** One offer of the partner block. */
export type MirelOffer = { url?: JsonValue; startDate?: JsonValue; endDate?: JsonValue };

export const mirelOffersOf = (block: DealsBlock): MirelOffer[] => blockItemsOf(block);

/** The partner's answer to an invoice number. */
export type MirelInvoiceReply = ReplyEnvelope & { orderId?: JsonValue };

export type MirelInvoiceOutcome = { isSuccess: boolean; message?: string; orderId?: string };

/** What the invoice page shows of the answer; a flag that is not a boolean is a format error. */
export function mirelInvoiceOutcomeOf(reply: MirelInvoiceReply): MirelInvoiceOutcome {
  if (typeof reply.success !== 'boolean') throw new FormatError('"success" is not a boolean');
  return {
    isSuccess: reply.success,
    message: stringOrAbsent(reply.message),
    orderId: textOrAbsent(reply.orderId),
  };
}

/** The blocks of the deals home, or nothing when the reply holds no list of them. */
export const dealsBlocksOrAbsent = (home: DealsHome): DealsBlock[] | undefined =>
  Array.isArray(home.pravikhome) ? dealsBlocksOf(home) : undefined;
