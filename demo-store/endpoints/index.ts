/*
 * Gathers the route tables of the endpoint modules into two tables, so that the
 * addressServerRoutes entries stay out of the main one.
 */
import type { RouteTable } from '../router';
import { accountRoutes } from './account';
import { addressRoutes, addressServerRoutes } from './address';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { checkoutRoutes } from './checkout';
import { contentRoutes } from './content';
import { dealsRoutes } from './deals';
import { wishlistRoutes } from './wishlist';

/**
 * If two tables held the same key, the later spread would win.
 */
export const mainRoutes: RouteTable = {
  ...catalogRoutes,
  ...cartRoutes,
  ...wishlistRoutes,
  ...accountRoutes,
  ...addressRoutes,
  ...checkoutRoutes,
  ...contentRoutes,
  ...dealsRoutes,
};

export const secondRoutes: RouteTable = { ...addressServerRoutes };
