import { servicePath } from './paths';
import type { ApiResult, RequestFn } from './request';
import type { Booking, Brand, SavedAddress, User } from './types';

/** The service paths of the start sequence and the signed-in customer's records. */
export function createSessionApi(request: RequestFn, bid: string) {
  return {
    brandInfo(): Promise<ApiResult<Brand>> {
      return request<Brand>('get', servicePath`/brand/${bid}/info`);
    },
    authenticationStatus(): Promise<ApiResult<User>> {
      return request<User>('get', '/authentication/status');
    },
    addressList(): Promise<ApiResult<{ address: SavedAddress[] }>> {
      return request<{ address: SavedAddress[] }>('get', '/user/address-list');
    },
    userBookings(): Promise<ApiResult<{ data: Booking[] }>> {
      return request<{ data: Booking[] }>('get', '/table/booking/user');
    },
    addDeviceToken(deviceToken: string): Promise<ApiResult<unknown>> {
      return request('post', '/user/add-device-token', { deviceToken });
    },
  };
}

export type SessionApi = ReturnType<typeof createSessionApi>;
