import { useRef, useState } from 'react';

import { useShown } from '@/hooks/useShown';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';
import { showReply } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

type SaveSetting = {
  isGuest: boolean;
  isCheckoutAddress: boolean;
  addressId?: string;
  /** The form's route parameters, which the form is closed with. */
  params: object | undefined;
};

/**
 * What the form's save does with a valid address: the order's address closes the form at once
 * (a guest's, or a customer's not kept in the book); any other is saved to the store first.
 */
export function useSaveAddress({ isGuest, isCheckoutAddress, addressId, params }: SaveSetting) {
  const texts = useAppLocalizations();
  const [isSaving, setIsSaving] = useState(false);
  // two taps within one frame must not send two saves
  const saving = useRef(false);
  // a reply after a back press changes nothing: no toast, and the page below stays on top
  const shown = useShown();

  async function saveAddress(addressInput: JsonMap): Promise<JsonMap | undefined> {
    saving.current = true;
    setIsSaving(true);
    try {
      return await customerServices().saveAddress(addressInput, addressId);
    } catch (error) {
      log('address save failed:', String(error));
      if (shown.current) void showToast(texts.unknownError, ToastType.fail);
      return undefined;
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
  }

  async function save(addressInput: JsonMap, saveInBook: boolean) {
    if (isGuest || (isCheckoutAddress && !saveInBook)) {
      pop(params, addressInput);
      return;
    }
    const reply = await saveAddress(addressInput);
    if (reply === undefined || !shown.current) return;
    const saved = isSuccessStrict(reply);
    showReply(reply, texts, saved);
    // a refused save keeps the form open with what was typed, wherever it was opened from
    if (saved) pop(params, isCheckoutAddress ? addressInput : true);
  }

  return {
    isSaving,
    /** Nothing while a save is under way. */
    save: (addressInput: JsonMap, saveInBook: boolean) => {
      if (saving.current) return;
      void save(addressInput, saveInBook);
    },
  };
}
