import type { RouteTable } from '../router';

// Addresses are saved through the second instance only, as the app sends them there.
export const addressServerRoutes: RouteTable = {
  'POST /customer/saveAddress': ({ query, state }) => {
    state.savedAddresses.push([...query]);
    return { json: { success: true, message: 'Address saved' } };
  },
};
