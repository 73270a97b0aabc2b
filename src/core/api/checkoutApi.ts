import type { AvailabilityInterval } from './availabilityTypes';
import { courierCheckAnswer, orderSlotsAnswer, promoInfoAnswer } from './checkoutSchemas';
import { servicePath } from './paths';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import type { Promo } from './types';

/** The checkout's own service paths: the day's order slots, a promo code and the outside courier's check. */
export function createCheckoutApi(request: RequestFn, bid: string) {
  return {
    /** The availability of a shop's order slots on a day written "YYYY/MM/DD". */
    availableIntervals(sid: string, date: string): Promise<ApiResult<AvailabilityInterval[]>> {
      return readAnswer(request, orderSlotsAnswer, 'post', servicePath`/shop/${sid}/get-available-intervals`, { date });
    },
    /** The promotion of a code as typed; the code is percent-encoded like every path value. */
    promoInfo(code: string): Promise<ApiResult<Promo>> {
      return readAnswer(request, promoInfoAnswer, 'get', servicePath`/promo/info/${bid}/${code}`);
    },
    /** Whether the shop's outside courier can deliver to the address (`formatted`), and at what price. */
    checkCourier(sid: string, address: string): Promise<ApiResult<{ price: number }>> {
      return readAnswer(request, courierCheckAnswer, 'post', '/shop/check-glovo', { sid, address });
    },
  };
}

export type CheckoutApi = ReturnType<typeof createCheckoutApi>;
