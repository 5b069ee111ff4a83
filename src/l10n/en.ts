/**
 * Holds the English texts, whose keys define what `Messages` requires.
 */
export const en = {
  home: 'HOME',
  search: 'SEARCH',
  cart: 'CART',
  wishlist: 'WISHLIST',
  more: 'MORE',
};

export type Messages = { readonly [K in keyof typeof en]: string };
