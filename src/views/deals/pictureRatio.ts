import { useEffect } from 'react';
import { Image } from 'react-native';

import { log } from '@/utilities/log';

import { useKeptState } from './pageMemory';

/** The ratio a deals picture takes until its own is known, and when it cannot be had. */
export const defaultPictureRatio = 2.0;
// a picture that never answers must not hold the page on its spinner
export const pictureWaitMs = 3000;

/**
 * Width over height of the network picture at `url`, once it has arrived (it is then in the
 * image cache for the slider). Nothing when it cannot be loaded, or when `waitMs` is given
 * and it does not come in that time.
 */
export function getAspectRatio(url: string, waitMs?: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const timer =
      waitMs === undefined
        ? undefined
        : setTimeout(() => {
            log('picture size timed out');
            resolve(undefined);
          }, waitMs);
    const done = (ratio: number | undefined) => {
      clearTimeout(timer);
      resolve(ratio);
    };
    Image.getSize(
      url,
      (width, height) => done(width > 0 && height > 0 ? width / height : undefined),
      (error: unknown) => {
        log('picture size failed:', String(error));
        done(undefined);
      },
    );
  });
}

/**
 * The ratio of one picture, measured when it is first shown, however long that takes; 2.0
 * until then or without one. With `keptBy` (a block of the deals page) the measured ratio
 * lasts as long as the page.
 */
export function useAspectRatio(url: string | undefined, keptBy?: object): number {
  const [measured, setMeasured] = useKeptState<{ url: string; ratio: number } | undefined>(
    keptBy,
    'picture ratio',
    undefined,
  );
  const known = measured !== undefined && measured.url === url;
  useEffect(() => {
    if (!url || known) return undefined;
    let live = true;
    void getAspectRatio(url).then((ratio) => {
      if (live && ratio !== undefined) setMeasured({ url, ratio });
    });
    return () => {
      live = false;
    };
  }, [url, known, setMeasured]);
  return known ? measured.ratio : defaultPictureRatio;
}
