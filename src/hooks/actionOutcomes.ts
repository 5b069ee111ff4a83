// How tiles, lines and the product page tell the shopper what their actions came to.
import type { JsonMap } from '@/models/json';
import { isSuccessStrict, shownMessage } from '@/models/replies';
import type { HeartOutcome } from '@/services/actions/wishlist';
import { showToast, ToastType } from '@/utilities/toast';

/** A reply's message shows in the success style only when the store said true. */
export const replyToastType = (reply: JsonMap): ToastType =>
  isSuccessStrict(reply) ? ToastType.success : ToastType.fail;

type Texts = { unknownError: string };

/**
 * Tells a reply: its message in the style its flag calls for; a success without one shows
 * nothing, a refusal without one the general words.
 */
export function showReply(
  reply: JsonMap,
  texts: Texts,
  succeeded: boolean = isSuccessStrict(reply),
): void {
  const text = shownMessage(reply, texts.unknownError, succeeded);
  if (text !== undefined) void showToast(text, succeeded ? ToastType.success : ToastType.fail);
}

export function showHeartOutcome(outcome: HeartOutcome, texts: Texts): void {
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

/** A refusal says why in the store's words, or in the general words when it gave none. */
export function showRefusal(reply: JsonMap, texts: Texts): void {
  showReply(reply, texts, false);
}
