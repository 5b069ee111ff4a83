import { useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { isSuccessStrict, messageOrAbsent } from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

/** The customer's address book: asked for as the screen opens, and again after each change. */
export function useAddressBook() {
  const texts = useAppLocalizations();
  // the book is asked for as the screen opens
  const [isLoading, setIsLoading] = useState(true);
  const [bookData, setBookData] = useState<JsonMap>({});
  const [loadFailed, setLoadFailed] = useState(false);

  async function getAddress() {
    setIsLoading(true);
    setBookData({});
    setLoadFailed(false);
    try {
      setBookData(await customerServices().getCustomerAddress());
    } catch (error) {
      log('address book load failed:', String(error));
      setLoadFailed(true);
    }
    setIsLoading(false);
  }

  const firstLoad = useRef(getAddress);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  async function deleteAddress(id: string) {
    try {
      const reply = await customerServices().deleteAddress(id);
      if (!isSuccessStrict(reply)) {
        // the card stays; the store's words say why
        void showToast(messageOrAbsent(reply) ?? texts.unknownError, ToastType.fail);
        return;
      }
      const message = messageOrAbsent(reply);
      if (message !== undefined) void showToast(message, ToastType.success);
      void getAddress();
    } catch (error) {
      // the card stays; the shopper learns the delete did not go through
      log('address delete failed:', String(error));
      void showToast(texts.unknownError, ToastType.fail);
    }
  }

  return { isLoading, bookData, loadFailed, getAddress, deleteAddress };
}
