import type { RouteTable } from '../router';

export const checkoutRoutes: RouteTable = {
  'GET /checkout/cartDetails': () => ({
    json: { success: true, message: '', cartCount: 0, items: [] },
  }),
};
