import { type FirstLoadState, useFirstLoad } from '@/hooks/useFirstLoad';
import { type AddressBookDetails, mapOrAbsent, type ReviewAndPaymentData } from '@/models/replies';
import { apiServices, customerServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';

type ReviewRequest = {
  payLaterId?: string;
  shippingMethodCode?: string;
  /** A customer's virtual cart is billed to the default delivery address of the book. */
  billsDefaultAddress: boolean;
  /** A guest's virtual cart is billed to no address: one left from earlier is not shown. */
  billsNoAddress: boolean;
};

async function putDefaultAddress(): Promise<void> {
  const book: AddressBookDetails = await customerServices().getCustomerAddress();
  const shippingAddress = mapOrAbsent(book.shippingAddress);
  if (!shippingAddress) throw new Error('no default "shippingAddress"');
  cartData.putCartAddress(shippingAddress);
}

async function loadReview(request: ReviewRequest): Promise<ReviewAndPaymentData> {
  // the card shows what the order sends, and the order sends the cart's address
  if (request.billsNoAddress) cartData.putCartAddress({});
  let review: ReviewAndPaymentData | undefined;
  let failure: unknown;
  try {
    review = await apiServices().orderReview(request.payLaterId, request.shippingMethodCode);
  } catch (error) {
    failure = error;
  }
  // asked also when the review failed: the address is the cart's, not the review's
  if (request.billsDefaultAddress) await putDefaultAddress();
  if (review === undefined) throw failure;
  return review;
}

/** The order review, asked for as the review opens and again by a retry. */
export function useOrderReview(request: ReviewRequest): {
  state: FirstLoadState<ReviewAndPaymentData>;
  retry: () => void;
} {
  return useFirstLoad('order review', () => loadReview(request));
}
