import { useState } from 'react';
import { Platform } from 'react-native';

import { isRtl } from '@/utilities/textDirection';

/**
 * Whether a sideways row is scrolled to its start and to its end, in the app's direction. Give
 * `scrolledTo` each raw horizontal offset and how far the row can scroll.
 */
export function useScrollEnds() {
  const [atStart, setAtStart] = useState(true);
  const [atEnd, setAtEnd] = useState(false);

  const scrolledTo = (x: number, maxExtent: number) => {
    // Distance from the row's start: a browser counts a right-to-left row from its right edge
    // (0, then negative), the phone from the left edge, where such a row ends.
    const offset = !isRtl() ? x : Platform.OS === 'web' ? -x : maxExtent - x;
    // scroll positions can land a fraction of a pixel off the edge
    const first = Math.abs(offset) < 1;
    setAtStart(first);
    setAtEnd(!first && Math.abs(maxExtent - offset) < 1);
  };

  return { atStart, atEnd, scrolledTo };
}
