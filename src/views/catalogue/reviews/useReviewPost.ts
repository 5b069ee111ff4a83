import { useRef, useState } from 'react';

import { useShown } from '@/hooks/useShown';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict, type ReviewInput } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import { productServices } from '@/services/api/services';
import { log } from '@/utilities/log';
import { reportNoReply } from '@/utilities/noReply';
import { showRefusal, showReply } from '@/utilities/replyToast';

/**
 * Sends the review once: taps while it is on its way do nothing. A sent review closes the form;
 * a refused one says why and leaves the form as it was. A reply after the form was left tells
 * nothing and closes nothing.
 */
export function useReviewPost(routeParams: object | undefined, texts: AppLocalizations) {
  const [isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);
  const open = useShown();
  async function postReview(input: ReviewInput) {
    sending.current = true;
    setIsLoading(true);
    let reply: JsonMap | undefined;
    let failure: unknown;
    try {
      reply = await productServices().postReview(input);
    } catch (error) {
      failure = error;
    }
    if (!open.current) {
      log('review reply came after its form was left');
      return;
    }
    const sent = reply !== undefined && isSuccessStrict(reply);
    if (!reply) {
      reportNoReply('review post failed', failure, texts);
    } else if (sent) {
      showReply(reply, texts);
      pop(routeParams);
    } else {
      showRefusal(reply, texts);
    }
    // a sent review's form is closing: it sends nothing more
    sending.current = sent;
    setIsLoading(false);
  }

  return { isLoading, isSending: () => sending.current, postReview };
}
