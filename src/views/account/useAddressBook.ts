import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isSuccessStrict, messageOrAbsent, type AddressBookDetails } from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { reportNoReply } from '@/utilities/noReply';
import { showReply, showRefusal } from '@/utilities/replyToast';

/**
 * The customer's address book: asked for as the screen opens, and again (through the spinner)
 * after each change. A refusal shows the store's words with a retry.
 */
export function useAddressBook() {
  const texts = useAppLocalizations();
  const { state, retry: getAddress } = useFirstLoad('address book load', async () => {
    const reply: AddressBookDetails = await customerServices().getCustomerAddress();
    if (!isSuccessStrict(reply)) throw new LoadRefused(messageOrAbsent(reply));
    return reply;
  });

  async function deleteAddress(id: string) {
    try {
      const reply = await customerServices().deleteAddress(id);
      if (!isSuccessStrict(reply)) {
        // the card stays; the store's words say why
        showRefusal(reply, texts);
        return;
      }
      showReply(reply, texts, true);
      getAddress();
    } catch (error) {
      // the card stays; the shopper learns the delete did not go through
      reportNoReply('address delete', error, texts);
    }
  }

  return { state, getAddress, deleteAddress };
}
