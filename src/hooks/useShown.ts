import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown: a reply that lands after the shopper left it must change
 * nothing (no pop, no toast, no message).
 */
export function useShown(): RefObject<boolean> {
  // true from the first render: work a layout effect starts before this effect runs is the screen's
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
