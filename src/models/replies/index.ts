// Reading the store's replies: the record types and their readers, in one module.
export * from './values';
export * from './envelope';
export * from './cart';
export * from './catalogue';
export * from './storefront';
export * from './addressBook';
export * from './address';
export * from './checkout';
export * from './wishlist';
export * from './content';
export * from './menu';
export * from './push';
export * from './categories';
export * from './reviews';
export * from './deals';
export * from './search';
export * from './account';
