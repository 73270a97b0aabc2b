import { bodyRecord, ServiceError, type Route } from '../router';

export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/user/address-list',
    access: 'customer',
    handle: ({ state, customer }) => ({ address: state.addresses[customer.user._id] ?? [] }),
  },
  {
    method: 'POST',
    pattern: '/user/add-device-token',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const { deviceToken } = bodyRecord(body);
      if (typeof deviceToken !== 'string' || deviceToken.trim() === '') throw new ServiceError(400, 'MissingInfo');
      const userId = customer.user._id;
      const tokens = state.deviceTokens[userId] ?? [];
      if (!tokens.includes(deviceToken)) tokens.push(deviceToken);
      state.deviceTokens[userId] = tokens;
      return { success: true };
    },
  },
];
