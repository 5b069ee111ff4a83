import { useFirstLoad } from '@/hooks/useFirstLoad';
import { dealsBlocksOf, dealsBlockTypeOf, firstPictureOf, type DealsBlock } from '@/models/replies';
import { productServices } from '@/services/api/services';

import { defaultPictureRatio, getAspectRatio } from './pictureRatio';

export type PravikHome = { blocks: DealsBlock[]; bannerAspectRatio: number };

const ratioOf = (url: string | undefined) =>
  url ? getAspectRatio(url) : Promise.resolve(undefined);

/**
 * The deals home and the ratio its banners take. The first block's picture and the first
 * banner's are waited for together, each for a few seconds at most.
 */
async function getProductData(): Promise<PravikHome> {
  const blocks = dealsBlocksOf(await productServices().getPravik());
  const banner = blocks.find((block) => dealsBlockTypeOf(block) === 'BannerBlock');
  const [, bannerRatio] = await Promise.all([
    ratioOf(firstPictureOf(blocks[0])),
    ratioOf(firstPictureOf(banner)),
  ]);
  return { blocks, bannerAspectRatio: bannerRatio ?? defaultPictureRatio };
}

/** The deals page's one load; a reply after the page has gone is dropped. */
export const usePravikHome = () => useFirstLoad('deals home load', getProductData);
