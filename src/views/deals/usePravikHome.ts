import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import {
  dealsBlocksOrAbsent,
  dealsBlockTypeOf,
  firstPictureOf,
  isSuccessLenient,
  messageOrAbsent,
  type DealsBlock,
} from '@/models/replies';
import { productServices } from '@/services/api/services';

import { defaultPictureRatio, getAspectRatio, pictureWaitMs } from './pictureRatio';

export type PravikHome = { blocks: DealsBlock[]; bannerAspectRatio: number };

// the page shows nothing before these pictures, so it waits for them a few seconds at most
const ratioOf = (url: string | undefined) =>
  url ? getAspectRatio(url, pictureWaitMs) : Promise.resolve(undefined);

/**
 * The deals home and the ratio its banners take. The first block's picture and the first
 * banner's are waited for together. A refusal, or a reply without its list of blocks, is a
 * failed load: a blank page would leave the shopper nothing to do.
 */
async function getProductData(): Promise<PravikHome> {
  const reply = await productServices().getPravik();
  const blocks = dealsBlocksOrAbsent(reply);
  if (!isSuccessLenient(reply) || !blocks) throw new LoadRefused(messageOrAbsent(reply));
  const banner = blocks.find((block) => dealsBlockTypeOf(block) === 'BannerBlock');
  const [, bannerRatio] = await Promise.all([
    ratioOf(firstPictureOf(blocks[0])),
    ratioOf(firstPictureOf(banner)),
  ]);
  return { blocks, bannerAspectRatio: bannerRatio ?? defaultPictureRatio };
}

/** The deals page's one load; a reply after the page has gone is dropped. */
export const usePravikHome = () => useFirstLoad('deals home load', getProductData);
