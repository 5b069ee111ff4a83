import { demoCustomer, homeBlocks } from '../fixtures/home';
import type { RouteTable } from '../router';

export const catalogRoutes: RouteTable = {
  'GET /catalog/homePageData': ({ query, origin }) => ({
    json: {
      success: true,
      message: '',
      data: homeBlocks(origin),
      // only a signed-in shopper gets the account summary
      ...(query.has('customerToken') ? { user: demoCustomer } : {}),
    },
  }),
  'GET /catalog/menu': () => ({ json: { success: true, message: '', data: [] } }),
};
