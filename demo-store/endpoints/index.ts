import type { RouteTable } from '../router';
import { catalogRoutes } from './catalog';
import { checkoutRoutes } from './checkout';
import { addressServerRoutes } from './customer';
import { dealsRoutes } from './deals';

export const mainRoutes: RouteTable = { ...catalogRoutes, ...checkoutRoutes, ...dealsRoutes };

export const secondRoutes: RouteTable = { ...addressServerRoutes };
