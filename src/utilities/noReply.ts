import { log } from './log';
import { showToast, ToastType } from './toast';

/** A request that got no reply: the log says what failed, the shopper gets the general message. */
export function reportNoReply(what: string, error: unknown, texts: { unknownError: string }): void {
  log(`${what}:`, String(error));
  void showToast(texts.unknownError, ToastType.fail);
}
