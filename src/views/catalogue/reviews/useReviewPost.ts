import { useRef, useState } from 'react';

import { showRefusal, showReply } from '@/hooks/actionOutcomes';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict, type ReviewInput } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import { productServices } from '@/services/api/services';
import { reportNoReply } from '@/utilities/noReply';

/**
 * Sends the review once: taps while it is on its way do nothing. A sent review closes the form;
 * a refused one says why and leaves the form as it was.
 */
export function useReviewPost(routeParams: object | undefined, texts: AppLocalizations) {
  const [isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);

  async function postReview(input: ReviewInput) {
    sending.current = true;
    setIsLoading(true);
    let sent = false;
    try {
      const reply = await productServices().postReview(input);
      sent = isSuccessStrict(reply);
      if (sent) {
        showReply(reply, texts);
        pop(routeParams);
      } else {
        showRefusal(reply, texts);
      }
    } catch (error) {
      reportNoReply('review post failed', error, texts);
    }
    // a sent review's form is closing: it sends nothing more
    sending.current = sent;
    setIsLoading(false);
  }

  return { isLoading, isSending: () => sending.current, postReview };
}
