// The pages of the shop window: the home page, a product's page and a listing's draw.
import type { JsonValue } from '@/models/json';

import type { LinkRecord, PayLaterTeaser, ProductSummary } from './catalogue';
import type { PrizeDetails } from './deals';
import type { ReplyEnvelope } from './envelope';
import { mapOrAbsent, mapsIn } from './values';

/** The reply of the home page: its blocks, top to bottom. */
export type HomePageData = ReplyEnvelope & { home?: JsonValue };

/** How a home block is drawn: "banner" or "card", and a banner's size text. */
export type HomeBlockStyle = { type?: JsonValue; size?: JsonValue };

/** One block of the home page: a banner's slides, a row of products or of buttons. */
export type HomeBlock = {
  id?: JsonValue;
  title?: JsonValue;
  style?: JsonValue;
  /** The banner's slides or the buttons; absent for a row of products. */
  data?: JsonValue;
  products?: JsonValue;
  allowViewAll?: JsonValue;
};

export const homeBlocksOf = (home: HomePageData): HomeBlock[] => mapsIn(home.home);

export const homeBlockStyleOf = (block: HomeBlock): HomeBlockStyle =>
  mapOrAbsent(block.style) ?? {};

/** A banner's slides or a block's buttons. */
export const homeLinksOf = (block: HomeBlock): LinkRecord[] => mapsIn(block.data);

export const homeProductsOf = (block: HomeBlock): ProductSummary[] => mapsIn(block.products);

/** The instalment offer on a product's page, with the lender's mark. */
export type ProductPayLater = PayLaterTeaser & { icon?: JsonValue };

export type GalleryImage = { largeImage?: JsonValue };

/** One line of a product's additional information. */
export type InformationRow = { label?: JsonValue; value?: JsonValue };

/** The reply of a product's page. */
export type ProductPage = ReplyEnvelope & {
  id?: JsonValue;
  name?: JsonValue;
  productUrl?: JsonValue;
  thumbNail?: JsonValue;
  imageGallery?: JsonValue;
  rating?: JsonValue;
  reviewCount?: JsonValue;
  isInWishlist?: JsonValue;
  wishlistItemId?: JsonValue;
  isAvailable?: JsonValue;
  price?: JsonValue;
  finalPrice?: JsonValue;
  formattedPrice?: JsonValue;
  formattedFinalPrice?: JsonValue;
  payLater?: JsonValue;
  description?: JsonValue;
  additionalInformation?: JsonValue;
  relatedProductList?: JsonValue;
};

export const galleryOf = (page: ProductPage): GalleryImage[] => mapsIn(page.imageGallery);

export const informationOf = (page: ProductPage): InformationRow[] =>
  mapsIn(page.additionalInformation);

export const relatedProductsOf = (page: ProductPage): ProductSummary[] =>
  mapsIn(page.relatedProductList);

export const productPayLaterOf = (page: ProductPage): ProductPayLater | undefined =>
  mapOrAbsent(page.payLater);

/** The draw above a deals category's products. */
export type DrawInfo = {
  drawDate?: JsonValue;
  displayCounter?: JsonValue;
  soldQty?: JsonValue;
  dealQty?: JsonValue;
  prizeDetails?: JsonValue;
};

/** The prize of a draw; a draw without one shows an empty dialog. */
export const prizeOf = (draw: DrawInfo): PrizeDetails => mapOrAbsent(draw.prizeDetails) ?? {};
