import type { JsonMap } from '@/models/json';
import { customerServices } from '@/services/api/services';
import { isCustomer } from '@/services/session';

/**
 * Asks the store to tell the customer when a sold-out product is back. Resolves with the reply,
 * or with nothing for a guest, who must sign in first; rejects when the request got no reply.
 */
export async function askStockAlert(productId: string): Promise<JsonMap | undefined> {
  if (!isCustomer()) return undefined;
  return customerServices().notifyProductStock(productId);
}
