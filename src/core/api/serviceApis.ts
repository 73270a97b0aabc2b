/*
 * Builds the domain modules over one shared `request` function, so base URL, token reading and
 * timeout are settled once, by whoever creates that function. Nothing is sent or cached here.
 */
import { systemName } from '@/platform/systemName';

import { createAccountApi } from './accountApi';
import { createAddressApi } from './addressApi';
import { createAuthApi } from './authApi';
import { createBookingApi } from './bookingApi';
import { createCheckoutApi } from './checkoutApi';
import { createOrderApi } from './orderApi';
import { createPaymentApi } from './paymentApi';
import type { RequestFn } from './request';
import { createSessionApi } from './sessionApi';
import { createShopApi } from './shopApi';
import { createTableApi } from './tableApi';

/** A client of the ordering service and the brand it speaks for. */
export interface ServiceClient {
  request: RequestFn;
  /**
   * Reaches only the address, auth, checkout, session and shop modules; the others get `request`
   * alone. It is bound when the modules are built, so another brand needs a new set.
   */
  bid: string;
}

/** Every domain module of the service, built on one client. */
export function createServiceApis({ request, bid }: ServiceClient) {
  return {
    accountApi: createAccountApi(request),
    addressApi: createAddressApi(request, bid),
    authApi: createAuthApi(request, bid, systemName),
    bookingApi: createBookingApi(request),
    checkoutApi: createCheckoutApi(request, bid),
    orderApi: createOrderApi(request),
    paymentApi: createPaymentApi(request),
    sessionApi: createSessionApi(request, bid),
    shopApi: createShopApi(request, bid),
    tableApi: createTableApi(request),
  };
}

/**
 * Derived from the returned object, so a module added there appears here without a second edit.
 */
export type ServiceApis = ReturnType<typeof createServiceApis>;
