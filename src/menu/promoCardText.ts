// The texts of a banner promotion's card.
import { priceFormatter, promoAmountFormatter, realCapitalize } from '@/core/lib/format';
import type { Promo } from '@/core/api/types';
import { t } from '@/core/i18n';

export type PromoCardPromo = Pick<
  Promo,
  'promoType' | 'discountType' | 'amount' | 'code' | 'description' | 'requirementSelected' | 'minimumAmount' | 'minimumItems'
>;

export interface PromoCardText {
  /** The left square: the amount, or undefined for the delivery glyph. */
  square?: string;
  /** The small grey line above the title; absent for a free-shipping promotion. */
  kicker?: string;
  title: string;
  condition: string;
  corner: string;
}

const isShipment = (promo: PromoCardPromo) => promo.promoType === 'shipment' || promo.discountType === 'shipment';

function conditionText(promo: PromoCardPromo, currency: string | undefined): string {
  if (promo.requirementSelected === 'none') {
    return isShipment(promo) ? t('freeShipmentDesc') : realCapitalize(promo.description);
  }
  if (promo.requirementSelected === 'minimumAmount') {
    return `${t('promoMinAmount')}${priceFormatter(promo.minimumAmount ?? 0, currency)}${t('promoMinAmount2')}`;
  }
  return `${t('minItems')}${promo.minimumItems ?? ''}`;
}

/** Everything a promo card writes, in the shop's currency. */
export function promoCardText(promo: PromoCardPromo, currency: string | undefined): PromoCardText {
  const amount = promoAmountFormatter(promo.amount, currency, promo.discountType);
  const isCode = promo.promoType === 'code';
  return {
    square: isCode && promo.discountType !== 'shipment' ? amount : undefined,
    kicker:
      promo.promoType === 'shipment'
        ? undefined
        : (promo.discountType === 'shipment' ? t('freeShipment') : t('promoCode')).toUpperCase(),
    title: isCode ? (promo.code ?? '').toUpperCase() : t('freeShipment').toUpperCase(),
    condition: conditionText(promo, currency),
    corner: isShipment(promo) ? t('free').toUpperCase() : amount,
  };
}

/** The text `copyPromoCode` puts on the clipboard: a code promotion's code in upper case, else nothing. */
export function promoCodeToCopy(promo: Pick<Promo, 'promoType' | 'code'>): string | undefined {
  if (promo.promoType !== 'code' || typeof promo.code !== 'string' || promo.code === '') return undefined;
  return promo.code.toUpperCase();
}
