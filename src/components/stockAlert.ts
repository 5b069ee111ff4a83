import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/services/api/reply';
import { customerServices } from '@/services/api/services';
import { customerToken } from '@/services/api/session';
import { showToast, ToastType } from '@/utilities/toast';

/**
 * Asks the store to tell the customer when a sold-out product is back, and says the outcome in a
 * toast; a guest is asked to sign in. Rejects when the request got no reply.
 */
export async function askStockAlert(
  productId: string,
  messageOf: (reply: JsonMap) => string,
): Promise<void> {
  if (!customerToken) {
    void showToast('Please login to get notification', ToastType.fail);
    return;
  }
  const reply = await customerServices().notifyProductStock(productId);
  void showToast(messageOf(reply), isSuccessStrict(reply) ? ToastType.success : ToastType.fail);
}
