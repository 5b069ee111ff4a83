// How tiles, lines and the product page tell the shopper what their actions came to.
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import type { HeartOutcome } from '@/services/actions/wishlist';
import { showReply } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

/** A reply's message shows in the success style only when the store said true. */
export const replyToastType = (reply: JsonMap): ToastType =>
  isSuccessStrict(reply) ? ToastType.success : ToastType.fail;

export function showHeartOutcome(outcome: HeartOutcome, texts: { unknownError: string }): void {
  if (outcome.signInNeeded) {
    void showToast('Please login to add this product to your wishlist.', ToastType.warning);
    return;
  }
  showReply(outcome.reply, texts);
}

/** `messageOfReply`: the tile and the page read a reply's message each their own way. */
export function showStockAlertOutcome(
  reply: JsonMap | undefined,
  messageOfReply: (reply: JsonMap) => string,
): void {
  if (!reply) {
    void showToast('Please login to get notification', ToastType.fail);
    return;
  }
  void showToast(messageOfReply(reply), replyToastType(reply));
}
