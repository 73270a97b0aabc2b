import cardValidator from 'card-validator';

/** The texts of the add-card form, as typed. */
export interface CardFields {
  holder: string;
  cardNumber: string;
  expireDate: string;
  cvc: string;
}

export const EMPTY_CARD: CardFields = { holder: '', cardNumber: '', expireDate: '', cvc: '' };

/** Field lengths the keyboard stops at. */
export const CARD_MAX_LENGTH = { cardNumber: 16, expireDate: 5, cvc: 4 } as const;

export type CardFailureCode = 'CardNumber' | 'ExpireDate' | 'Cvc';

/** The brands whose icon the number field shows; any other number shows the generic card. */
export type CardBrand = 'visa' | 'mastercard' | 'american-express' | 'generic';

const SHOWN_BRANDS: readonly CardBrand[] = ['visa', 'mastercard', 'american-express'];

/** The brand the card validation sees in the number typed so far. */
export function cardBrand(cardNumber: string): CardBrand {
  const type = cardValidator.number(cardNumber).card?.type;
  return SHOWN_BRANDS.find((brand) => brand === type) ?? 'generic';
}

/** Each field's own check (the holder only has to be filled in). */
export function cardChecks(fields: CardFields): Record<keyof CardFields, boolean> {
  return {
    holder: fields.holder !== '',
    cardNumber: fields.cardNumber !== '' && cardValidator.number(fields.cardNumber).isValid,
    expireDate: fields.expireDate !== '' && cardValidator.expirationDate(fields.expireDate).isValid,
    // A code of 3 or of 4 digits, whatever the brand.
    cvc: fields.cvc !== '' && (cardValidator.cvv(fields.cvc, 4).isValid || cardValidator.cvv(fields.cvc, 3).isValid),
  };
}

/** The first failing check in the order number, expiry, code; the holder never stops a save. */
export function cardFailure(fields: CardFields): CardFailureCode | undefined {
  const checks = cardChecks(fields);
  if (!checks.cardNumber) return 'CardNumber';
  if (!checks.expireDate) return 'ExpireDate';
  if (!checks.cvc) return 'Cvc';
  return undefined;
}

/**
 * The expiry field's new text: a text of exactly two characters that is longer than the one before gets
 * the slash, so "0" then "08" shows "08/", and erasing that slash leaves "08".
 */
export function typedExpiry(previous: string, next: string): string {
  return next.length === 2 && next.length > previous.length ? `${next}/` : next;
}
