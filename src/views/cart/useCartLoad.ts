import { useState } from 'react';

import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { isSuccessLenient, messageOrAbsent } from '@/models/replies';
import { loadCart } from '@/services/actions/cart';

/**
 * The cart screen's loads: the one as it opens, a retry and a pull. A refusal keeps the store
 * and the badge as they were and shows the store's own words; `onLoaded` runs after each load
 * the store took.
 */
export function useCartLoad(onLoaded: () => void) {
  const { state, retry } = useFirstLoad('cart load', async () => {
    const reply = await loadCart();
    if (!isSuccessLenient(reply)) throw new LoadRefused(messageOrAbsent(reply));
    onLoaded();
    return reply;
  });
  // the pull's spinner shows only for a load a pull started
  const [pulled, setPulled] = useState(false);
  const again = (byPull: boolean) => {
    setPulled(byPull);
    retry();
  };
  return {
    state,
    retry: () => again(false),
    refresh: () => again(true),
    refreshing: pulled && state.status === 'loading',
  };
}
