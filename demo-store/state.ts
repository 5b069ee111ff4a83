import { demoAccount, demoOrder, demoReview, demoToken } from './fixtures/accounts';
import { seedReviews } from './fixtures/catalog';
import type { OrderStatus } from './fixtures/checkout';

// Everything the store remembers between requests; reset() starts from a fresh one.

export type CartLine = { id: string; productId: string; qty: number };

export type AddressRecord = {
  id: string;
  firstName: string;
  lastName: string;
  company: string;
  telephone: string;
  street: string[];
  city: string;
  region: string;
  postcode: string;
  countryId: string;
  /** Only on addresses typed by a guest at checkout. */
  email?: string;
};

export type Cart = {
  lines: CartLine[];
  couponCode: string | null;
  /** The address the last delivery request was for. */
  deliveryAddress: AddressRecord | null;
};

export type WishlistLine = { id: string; productId: string; qty: number };

export type Account = {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** yyyy-MM-dd */
  dob: string | null;
  /** Ids of the chosen communication channels. */
  channels: string[];
  addresses: AddressRecord[];
  defaultShippingId: string | null;
  defaultBillingId: string | null;
  wishlist: WishlistLine[];
  cart: Cart;
  /** "google:123"-style keys of the social accounts signed in with. */
  socialIds: string[];
};

export type Review = {
  id: string;
  productId: string;
  customerId: string | null;
  nickname: string;
  title: string;
  detail: string;
  ratings: Record<string, number>;
  /** yyyy-MM-dd */
  date: string;
  /** New reviews wait for approval before the product page lists them. */
  approved: boolean;
};

export type OrderLine = { productId: string; qty: number; priceFils: number };

export type Order = {
  incrementId: string;
  customerId: string | null;
  /** The guest cart the order came from, to give the products back when a payment fails. */
  quoteId: string | null;
  lines: OrderLine[];
  discountFils: number;
  deliveryFils: number;
  status: OrderStatus;
  /** yyyy-MM-dd */
  date: string;
  shippingAddress: AddressRecord | null;
  /** None for a guest's gift card, which needs no address. */
  billingAddress: AddressRecord | null;
  shippingMethodCode: string | null;
  paymentMethodCode: string;
};

export type DemoState = {
  accounts: Account[];
  /** Customer token to account. */
  sessions: Map<string, Account>;
  /** Guest carts by "quoteId". */
  guestCarts: Map<string, Cart>;
  orders: Order[];
  reviews: Review[];
  stockAlerts: { productId: string; customerId: string }[];
  /** Partner invoice numbers already sent. */
  invoices: Set<string>;
  nextId: number;
};

export const emptyCart = (): Cart => ({ lines: [], couponCode: null, deliveryAddress: null });

/** A fresh id for a cart line, an address, a review, a cart or a session. */
export function newId(state: DemoState): string {
  state.nextId += 1;
  return String(state.nextId);
}

export function createState(): DemoState {
  const account = demoAccount();
  const reviews: Review[] = seedReviews.map((seed, i) => ({
    ...seed,
    id: String(900 + i),
    customerId: null,
    approved: true,
  }));
  return {
    accounts: [account],
    sessions: new Map([[demoToken, account]]),
    guestCarts: new Map(),
    orders: [demoOrder(account)],
    reviews: [...reviews, demoReview(account)],
    stockAlerts: [],
    invoices: new Set(),
    nextId: 5000,
  };
}
