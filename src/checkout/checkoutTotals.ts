// The checkout's money: the order-level discount of an accepted code, the delivery fee after free-shipment
// promotions, the price block and the promo field's verdict. Unit prices come from the store's pricing.
import type { Id, Promo } from '@/core/api/types';
import { roundMoney } from '@/core/lib/format';
import { promoRequirementMet } from '@/core/state/pricing';

export interface TotalsInput {
  /** `cartTotal` of the delivery cart: unit prices after item promotions (and item or category codes). */
  subtotal: number;
  /** Units in the cart. */
  cartCount: number;
  homeDelivery: boolean;
  /** The delivery price of the selected address, before free-shipment promotions. */
  deliveryPrice: number;
  selectedPromo?: Promo;
  activePromo: readonly Promo[];
  /** `_id` of the checkout shop. */
  shopId?: Id;
}

/** Whether the promotion's requirement is met by this cart. */
export function requirementMet(promo: Promo, subtotal: number, cartCount: number): boolean {
  return promoRequirementMet(promo, subtotal, cartCount);
}

const amountOf = (promo: Promo) => (Number.isFinite(promo.amount) && promo.amount > 0 ? promo.amount : 0);

/**
 * The order-level discount of the accepted code: a flat amount or a percentage of the subtotal for a code
 * on the whole order ("all") whose requirement is met; 0 otherwise. A flat amount never exceeds the subtotal.
 */
export function discountAmount(input: Pick<TotalsInput, 'subtotal' | 'cartCount' | 'selectedPromo'>): number {
  const promo = input.selectedPromo;
  if (!promo || !requirementMet(promo, input.subtotal, input.cartCount)) return 0;
  if (promo.discountType === 'shipment' || promo.filterSelected !== 'all') return 0;
  const subtotal = Math.max(0, input.subtotal);
  if (promo.discountType === 'flat') return Math.min(amountOf(promo), subtotal);
  return (subtotal * amountOf(promo)) / 100;
}

/** Free shipping by a running shipment promotion of the shop or by an accepted shipment code, each with its requirement met. */
export function freeShipping(input: TotalsInput): boolean {
  const { subtotal, cartCount, shopId } = input;
  const byPromotion = input.activePromo.some(
    (promo) =>
      !!promo &&
      shopId !== undefined &&
      Array.isArray(promo.shops) &&
      promo.shops.includes(shopId) &&
      promo.discountType === 'shipment' &&
      promo.promoType === 'shipment' &&
      requirementMet(promo, subtotal, cartCount),
  );
  const code = input.selectedPromo;
  const byCode = !!code && code.discountType === 'shipment' && requirementMet(code, subtotal, cartCount);
  return byPromotion || byCode;
}

/** The delivery price after free-shipment promotions. */
export function deliveryFee(input: TotalsInput): number {
  return freeShipping(input) ? 0 : input.deliveryPrice;
}

export type DiscountLine = { kind: 'freeShipment' } | { kind: 'amount'; amount: number };

export interface CheckoutTotals {
  subtotal: number;
  /** The green discount line; absent when the code gives none or its requirement is not met. */
  discount?: DiscountLine;
  /** Home delivery only. */
  deliveryFee?: number;
  discountAmount: number;
  /** Never below zero. */
  total: number;
}

/** The price block of the checkout. */
export function checkoutTotals(input: TotalsInput): CheckoutTotals {
  const discount = discountAmount(input);
  const fee = input.homeDelivery ? deliveryFee(input) : undefined;
  const promo = input.selectedPromo;
  let line: DiscountLine | undefined;
  if (promo && requirementMet(promo, input.subtotal, input.cartCount)) {
    if (promo.discountType === 'shipment') line = { kind: 'freeShipment' };
    else if (promo.filterSelected === 'all') line = { kind: 'amount', amount: discount };
  }
  const total = Math.max(0, roundMoney(input.subtotal + (fee ?? 0) - discount));
  return { subtotal: input.subtotal, discount: line, deliveryFee: fee, discountAmount: discount, total };
}

export type PromoTone = 'none' | 'valid' | 'invalid';

export type PromoMessage =
  | { kind: 'invalidCode' }
  | { kind: 'minimumAmount'; amount: number }
  | { kind: 'minimumItems'; items: number };

export interface PromoFieldView {
  tone: PromoTone;
  /** The red line under the field. */
  message?: PromoMessage;
}

/** The promo field's colour and red line, judged afresh at every render. */
export function promoFieldView(
  validDiscount: boolean | undefined,
  selectedPromo: Promo | undefined,
  subtotal: number,
  cartCount: number,
): PromoFieldView {
  if (validDiscount === undefined) return { tone: 'none' };
  if (validDiscount && selectedPromo && requirementMet(selectedPromo, subtotal, cartCount)) return { tone: 'valid' };
  if (!validDiscount || !selectedPromo) return { tone: 'invalid', message: { kind: 'invalidCode' } };
  if (selectedPromo.requirementSelected === 'minimumAmount') {
    return { tone: 'invalid', message: { kind: 'minimumAmount', amount: selectedPromo.minimumAmount ?? 0 } };
  }
  return { tone: 'invalid', message: { kind: 'minimumItems', items: selectedPromo.minimumItems ?? 0 } };
}
