import { useRef, useState } from 'react';

import { useShown } from '@/hooks/useShown';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { mirelInvoiceOutcomeOf } from '@/models/replies';
import { apiServices } from '@/services/api/services';
import { log } from '@/utilities/log';

export const emptyInvoiceMessage = 'Invoice number should not be empty';

/** The invoice field's last outcome and the submit that sends it, one request at a time. */
export function useInvoiceSubmit() {
  const texts = useAppLocalizations();
  const [message, setMessage] = useState<string>();
  const [orderId, setOrderId] = useState<string>();
  const [isSuccess, setIsSuccess] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // a second press must not send the same invoice twice
  const running = useRef(false);
  // an answer after the page has gone has nowhere to show
  const live = useShown();
  const submit = async (invoiceId: string) => {
    if (running.current) return;
    setMessage(undefined);
    if (invoiceId === '') {
      setMessage(emptyInvoiceMessage);
      setIsSuccess(false);
      return;
    }
    running.current = true;
    setIsLoading(true);
    try {
      const outcome = mirelInvoiceOutcomeOf(await apiServices().mirelDealsInvoiceSubmit(invoiceId));
      if (!live.current) return;
      setIsSuccess(outcome.isSuccess);
      setMessage(outcome.message);
      setOrderId(outcome.orderId);
    } catch (error) {
      log('invoice submit failed:', String(error));
      if (!live.current) return;
      setIsSuccess(false);
      setMessage(texts.unknownError);
      setOrderId(undefined);
    } finally {
      running.current = false;
      if (live.current) setIsLoading(false);
    }
  };

  return { message, orderId, isSuccess, isLoading, submit };
}
