// Orders the customer placed before: putting one's products into the cart again.
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';

import { loadCart } from './cart';

/**
 * Asks the store to add an order's products to the cart again. When it did, the cart is read
 * again, so the cart and its badge show what the store put in. Rejects when the store could
 * not be asked; a failed reload is only logged, the reorder itself went through.
 */
export async function reorder(incrementId: string): Promise<JsonMap> {
  const reply = await customerServices().reorder(incrementId);
  if (isSuccessStrict(reply)) {
    try {
      await loadCart();
    } catch (error) {
      log('cart reload after a reorder failed:', String(error));
    }
  }
  return reply;
}
