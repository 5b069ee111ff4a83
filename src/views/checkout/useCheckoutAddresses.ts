import { type RefObject, useState } from 'react';

import { type FirstLoadState, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { type CheckoutAddressList, isSuccessLenient } from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';

type CheckoutAddresses = {
  state: FirstLoadState<CheckoutAddressList>;
  /** The list is on its way. */
  isLoading: boolean;
  /** Asks for the list again (after an edit, a retry, a typed address given up). */
  reload: () => void;
};

/**
 * The customer's saved checkout addresses, asked for as delivery details open. A guest's screen
 * opens without asking; `open` says whether the screen is still shown.
 */
export function useCheckoutAddresses(
  isGuest: boolean,
  open: RefObject<boolean>,
): CheckoutAddresses {
  const texts = useAppLocalizations();
  const [asked, setAsked] = useState(!isGuest);
  const { state, retry } = useFirstLoad('checkout addresses', async () => {
    if (!asked) return {};
    let reply: CheckoutAddressList;
    try {
      reply = await customerServices().getCheckoutAddress();
    } catch (error) {
      // a guest never uses the list, so its failure is no failure of the screen
      if (!isGuest) throw error;
      log('checkout addresses of a guest failed:', String(error));
      return {};
    }
    if (!isGuest && !isSuccessLenient(reply) && open.current) {
      showRefusal(reply, texts);
    }
    return reply;
  });
  return {
    state,
    isLoading: asked && state.status === 'loading',
    reload: () => {
      setAsked(true);
      retry();
    },
  };
}
