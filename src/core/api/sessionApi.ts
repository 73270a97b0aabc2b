/*
 * Binds a request function and a brand id to the calls made at start and for the signed-in
 * customer. Each method hands a path and a schema to `readAnswer`, so it resolves to the schema's
 * record or to a failure value.
 */
import { servicePath } from './paths';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import { addressListAnswer, bookingListAnswer, brandAnswer, statusAnswer, unreadAnswer } from './sessionSchemas';
import type { Booking, Brand, SavedAddress, User } from './types';

/** The service paths of the start sequence and the signed-in customer's records, each read into its record. */
export function createSessionApi(request: RequestFn, bid: string) {
  return {
    brandInfo(): Promise<ApiResult<Brand>> {
      return readAnswer(request, brandAnswer, 'get', servicePath`/brand/${bid}/info`);
    },
    authenticationStatus(): Promise<ApiResult<User>> {
      return readAnswer(request, statusAnswer, 'get', '/authentication/status');
    },
    addressList(): Promise<ApiResult<{ address: SavedAddress[] }>> {
      return readAnswer(request, addressListAnswer, 'get', '/user/address-list');
    },
    // One booking without a non-empty `_id` turns the whole list into bad data.
    userBookings(): Promise<ApiResult<{ data: Booking[] }>> {
      return readAnswer(request, bookingListAnswer, 'get', '/table/booking/user');
    },
    // `unreadAnswer` accepts any body, even an empty one, so this fails only when the request
    // itself does.
    addDeviceToken(deviceToken: string): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadAnswer, 'post', '/user/add-device-token', { deviceToken });
    },
  };
}

export type SessionApi = ReturnType<typeof createSessionApi>;
