import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { log } from '@/utilities/log';

/** The ratio a deals picture takes until its own is known, and when it cannot be had. */
export const defaultPictureRatio = 2.0;
// a picture that never answers must not hold the page on its spinner
export const pictureWaitMs = 3000;

/**
 * Width over height of the network picture at `url`, once it has arrived (it is then in the
 * image cache for the slider). Nothing when it cannot be loaded or does not come in time.
 */
export function getAspectRatio(url: string, waitMs = pictureWaitMs): Promise<number | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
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

/** The ratio of one picture, measured when it is first shown; 2.0 until then or without one. */
export function useAspectRatio(url: string | undefined): number {
  const [ratio, setRatio] = useState(defaultPictureRatio);
  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    void getAspectRatio(url).then((measured) => {
      if (live && measured !== undefined) setRatio(measured);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return ratio;
}
