// Orders the customer placed before: putting one's products into the cart again.
import type { JsonMap } from '@/models/json';
import { isSuccessStrict } from '@/models/replies';
import { customerServices } from '@/services/api/services';
import { log } from '@/utilities/log';

import { loadCart } from './cart';

/**
 * Asks the store to add an order's products to the cart again, and resolves with its reply.
 * When the store took it, the cart is read again behind, so the cart and its badge catch up
 * with what the store put in; a failed reload is only logged, the reorder itself went through.
 * Rejects when the store could not be asked.
 */
export async function reorder(incrementId: string): Promise<JsonMap> {
  const reply = await customerServices().reorder(incrementId);
  if (isSuccessStrict(reply)) {
    loadCart().catch((error: unknown) => {
      log('cart reload after a reorder failed:', String(error));
    });
  }
  return reply;
}
