// How tiles, lines and the product page tell the shopper what their actions came to.
import type { JsonMap } from '@/models/json';
import { isSuccessStrict, messageOf, messageOrAbsent } from '@/models/replies';
import type { HeartOutcome } from '@/services/actions/wishlist';
import { showToast, ToastType } from '@/utilities/toast';

/** A reply's message shows in the success style only when the store said true. */
export const replyToastType = (reply: JsonMap): ToastType =>
  isSuccessStrict(reply) ? ToastType.success : ToastType.fail;

export function showHeartOutcome(outcome: HeartOutcome): void {
  if (outcome.signInNeeded) {
    void showToast('Please login to add this product to your wishlist.', ToastType.warning);
    return;
  }
  const { reply } = outcome;
  void showToast(messageOf(reply), replyToastType(reply));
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

/** A refusal says why in the store's words, or in the general words when it gave none. */
export function showRefusal(reply: JsonMap, texts: { unknownError: string }): void {
  void showToast(messageOrAbsent(reply) ?? texts.unknownError, ToastType.fail);
}
