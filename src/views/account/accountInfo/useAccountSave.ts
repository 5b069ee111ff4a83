/*
 * Sends the account form's fields to the store and turns the outcome into a toast or a log line,
 * with `isLoading` true while the request runs. The caller gets no result back, as `saveInfo`
 * deals with replies and failures itself.
 */
import { useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict, messageOrAbsent } from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';
import { reportNoReply } from '@/utilities/noReply';
import { showToast, ToastType } from '@/utilities/toast';

/**
 * `saveInfo`: sends the form's fields in their order and says what the store answered; a
 * second tap while busy sends again.
 */
export function useAccountSave() {
  const texts = useAppLocalizations();
  const [isLoading, setIsLoading] = useState(false);

  async function saveInfo(fields: ReadonlyMap<string, string>) {
    setIsLoading(true);
    try {
      const reply = await customerServices().saveAccountInformation(fields);
      const success = isSuccessStrict(reply);
      const message = messageOrAbsent(reply);
      // The store's own message comes first, and success then only picks the kind of toast.
      if (message !== undefined) {
        void showToast(message, success ? ToastType.success : ToastType.fail);
      } else if (!success) {
        void showToast(texts.unknownError, ToastType.fail);
      } else {
        log('account saved without a message');
      }
    } catch (error) {
      reportNoReply('account save', error, texts);
    }
    // Reached after a reply and after a caught error alike, since the catch does not throw again.
    setIsLoading(false);
  }

  return { isLoading, saveInfo };
}
