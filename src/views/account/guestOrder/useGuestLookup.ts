import { useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { customerServices } from '@/services/api/services';
import { reportNoReply } from '@/utilities/noReply';
import { showRefusal } from '@/utilities/replyToast';

import type { FindBy } from './FindByDropDown';

export type LookupFields = { orderId: string; lastName: string; findBy: FindBy; third: string };

/**
 * Asks the store whether a guest order matches what was typed; a match opens its details, a
 * refusal says why in the store's words.
 */
export function useGuestLookup() {
  const texts = useAppLocalizations();
  const [isLoading, setIsLoading] = useState(false);

  async function getOrderData({ orderId, lastName, findBy, third }: LookupFields) {
    setIsLoading(true);
    // the store reads the fields in this order
    const fields = new Map([
      ['incrementId', orderId],
      ['lastName', lastName],
      ['type', findBy],
      [findBy, third],
    ]);
    try {
      const reply = await customerServices().getGuestOrder(fields);
      if (isSuccessStrict(reply)) {
        void navigate({ name: 'OrderDetailsView', params: { incrementId: orderId } });
      } else {
        showRefusal(reply, texts);
      }
    } catch (error) {
      reportNoReply('guest order lookup', error, texts);
    } finally {
      setIsLoading(false);
    }
  }

  return { isLoading, getOrderData };
}
