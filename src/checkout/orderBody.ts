import type { OrderRequest } from '@/core/api/orderApi';
import type { AppState } from '@/core/state/appState';
import { buildOrderLines } from '@/core/state/cart';

/** What the order is built from: the checkout fields of the store. */
export type OrderFields = Pick<
  AppState,
  | 'checkoutShop'
  | 'paymentType'
  | 'selectedMethod'
  | 'homeDelivery'
  | 'date'
  | 'deliveryMode'
  | 'selectedAddress'
  | 'selectedPhone'
  | 'cart'
  | 'notes'
  | 'promo'
  | 'validDiscount'
>;

/**
 * The one order of `/order/create-v2` from the checkout's choices: `returnAddress` goes in `fromReact`,
 * `language` is the app's locale. Undefined without a checkout shop.
 */
export function buildOrderRequest(fields: OrderFields, returnAddress: string, language: string): OrderRequest | undefined {
  const shop = fields.checkoutShop;
  if (!shop) return undefined;
  const address = typeof fields.selectedAddress === 'object' ? fields.selectedAddress : undefined;
  const phone = fields.selectedPhone ?? '';
  const request: OrderRequest = {
    sid: shop.sid,
    paymentType: fields.paymentType,
    deliveryInfo: {
      homeDelivery: fields.homeDelivery,
      ...(fields.date ? { date: new Date(fields.date).toISOString() } : {}),
      mode: fields.deliveryMode,
      address: fields.homeDelivery
        ? { formatted: address?.formatted ?? '', phone: address?.phone || phone, notes: address?.notes ?? '' }
        : { formatted: '', phone, notes: '' },
    },
    cart: buildOrderLines(fields.cart),
    notes: fields.notes ?? '',
    fromReact: returnAddress,
    language,
  };
  if (fields.paymentType === 'stripe' && fields.selectedMethod) request.method = fields.selectedMethod._id;
  if (fields.validDiscount === true && fields.promo) request.promo = fields.promo;
  return request;
}
