// The payment sheet's entries and the payment row's text.
import type { SavedCard, Shop } from '@/core/api/types';
import type { PaymentType } from '@/core/state/appState';
import { cardLabel } from './cardLabel';

/** One entry of the payment sheet: cash on delivery, PayPal, the add-a-card entry, or a saved card. */
export type PaymentOption = { type: 'onDelivery' | 'paypal' | 'add' } | SavedCard;

export function isSavedCard(option: PaymentOption): option is SavedCard {
  return 'fourDigits' in option;
}

/**
 * The sheet's list: cash on delivery; PayPal with the "paypal" add-on; the add entry and then the saved
 * cards with the "stripe" add-on (the cards are asked for only then).
 */
export function buildPaymentOptions(hasAddon: (name: string) => boolean, cards: readonly SavedCard[] = []): PaymentOption[] {
  const options: PaymentOption[] = [{ type: 'onDelivery' }];
  if (hasAddon('paypal')) options.push({ type: 'paypal' });
  if (hasAddon('stripe')) options.push({ type: 'add' }, ...cards);
  return options;
}

/** The payment types the order's mode allows at the checkout shop. */
export function allowedPaymentTypes(shop: Pick<Shop, 'applicationConf'> | undefined, homeDelivery: boolean): readonly string[] {
  const conf = homeDelivery ? shop?.applicationConf?.deliveryConf : shop?.applicationConf?.takeAwayConf;
  return conf?.availablePayment ?? [];
}

export interface PaymentChoiceContext {
  allowed: readonly string[];
  homeDelivery: boolean;
  deliveryMethod?: string;
  paymentType?: PaymentType;
  selectedMethod?: SavedCard;
}

export type PaymentRowIcon = 'on-delivery' | 'paypal' | 'card';

export interface PaymentRowView {
  key: string;
  icon: PaymentRowIcon;
  /** A translation key, or a fixed text. */
  text: { key: 'deliveryPayment' | 'addNewCard' } | { fixed: string };
  /** Absent: the add entry, drawn with an arrow in place of a radio mark. */
  chosen?: boolean;
  press: { kind: 'choose'; type: PaymentType; card?: SavedCard } | { kind: 'addCard' };
}

/** The text PayPal is always shown with. */
export const PAYPAL_TEXT = 'Paypal';

/**
 * The row of one entry, or null when it is not offered: cash on delivery needs its type and take-away or
 * the shop's own riders; PayPal needs its type; the add entry and the cards need "stripe".
 */
export function paymentOptionRow(option: PaymentOption, ctx: PaymentChoiceContext): PaymentRowView | null {
  const allows = (type: string) => ctx.allowed.includes(type);
  if (isSavedCard(option)) {
    if (!allows('stripe')) return null;
    return {
      key: `card-${option._id}`,
      icon: 'card',
      text: { fixed: cardLabel(option) },
      chosen: ctx.selectedMethod?._id === option._id,
      press: { kind: 'choose', type: 'stripe', card: option },
    };
  }
  switch (option.type) {
    case 'onDelivery':
      if (!allows('onDelivery') || (ctx.homeDelivery && ctx.deliveryMethod !== 'local')) return null;
      return {
        key: 'onDelivery',
        icon: 'on-delivery',
        text: { key: 'deliveryPayment' },
        chosen: ctx.paymentType === 'onDelivery',
        press: { kind: 'choose', type: 'onDelivery' },
      };
    case 'paypal':
      if (!allows('paypal')) return null;
      return { key: 'paypal', icon: 'paypal', text: { fixed: PAYPAL_TEXT }, chosen: ctx.paymentType === 'paypal', press: { kind: 'choose', type: 'paypal' } };
    case 'add':
      if (!allows('stripe')) return null;
      return { key: 'add', icon: 'card', text: { key: 'addNewCard' }, press: { kind: 'addCard' } };
    default:
      return null;
  }
}

/** The rows of the whole sheet, in list order. */
export function paymentRows(options: readonly PaymentOption[], ctx: PaymentChoiceContext): PaymentRowView[] {
  return options.map((option) => paymentOptionRow(option, ctx)).filter((row): row is PaymentRowView => row !== null);
}

/** The payment row's text. */
export function paymentTypeLabel(
  paymentType: PaymentType | undefined,
  selectedMethod: SavedCard | undefined,
  translate: (key: 'selectPaymentMethod' | 'deliveryPayment') => string,
): string {
  switch (paymentType) {
    case 'onDelivery':
      return translate('deliveryPayment');
    case 'paypal':
      return PAYPAL_TEXT;
    case 'stripe':
      return selectedMethod ? cardLabel(selectedMethod) : '';
    default:
      return translate('selectPaymentMethod');
  }
}

/** A payment by PayPal or card at a shop that delivers by the outside courier, with an address, is checked with the courier first. */
export function needsCourierCheck(deliveryMethod: string | undefined, type: PaymentType, hasAddress: boolean): boolean {
  return deliveryMethod === 'glovo' && (type === 'paypal' || type === 'stripe') && hasAddress;
}
