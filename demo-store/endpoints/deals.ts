import type { RouteTable } from '../router';

export const dealsRoutes: RouteTable = {
  'GET /catalog/pravikHomePageData': () => ({ json: { success: true, message: '', data: [] } }),
};
