// The one rule for telling a reply to the shopper: its message, never "null".
import type { JsonMap } from '@/models/json';
import { isSuccessStrict, shownMessage } from '@/models/replies';

import { showToast, ToastType } from './toast';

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

/** A refusal says why in the store's words, or in the general words when it gave none. */
export function showRefusal(reply: JsonMap, texts: Texts): void {
  showReply(reply, texts, false);
}
