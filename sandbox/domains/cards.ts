/*
 * Lists, stores and removes the cards a customer keeps with a shop, all held in the one
 * `state.cards` array. Adding a card checks the request, the shop and the card's fields before
 * anything is pushed, so a refusal leaves the array as it was. Answers go through `savedCard`,
 * which leaves out the owner, the shop and the expiry.
 */
import type { SavedCard } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { SandboxState, StoredCard } from '../state';
import { wallTime } from '../time';
import { newId } from './ids';
import { findShop } from './shops';

/**
 * Counts from the rightmost digit, doubling every second one and taking 9 off results above 9; the
 * sum must divide by 10. For "59": 9, then 5 doubled is 10, less 9 is 1, total 10, valid. An empty
 * string would pass, so callers check the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The card's brand name, from the number's prefix and length; "Card" for other brands. */
export function cardBrand(digits: string): string {
  if (/^3[47]/.test(digits) && digits.length === 15) return 'American Express';
  if (/^4/.test(digits) && [13, 16, 19].includes(digits.length)) return 'Visa';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  // The second range needs four digits: 2221 is inside and 2220 is not, though both begin with 22.
  if (digits.length === 16 && ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720))) return 'Mastercard';
  return 'Card';
}

export function shopTakesCards(state: SandboxState, sid: string): boolean {
  // A shop without a menu entry takes no cards.
  return state.menus[sid]?.addons.some((addon) => addon.name === 'stripe') ?? false;
}

export function savedCard(card: StoredCard): SavedCard {
  return { _id: card._id, name: card.name, fourDigits: card.fourDigits };
}

/** The customer's card for the shop; "StripeRetrieve" when there is none with that id. */
export function customerCard(state: SandboxState, userId: string, sid: string, cardId: unknown): StoredCard {
  // Another customer's card, or one kept for another shop, is refused exactly like an unknown id.
  const card = state.cards.find((c) => c._id === cardId && c.userId === userId && c.sid === sid);
  if (!card) throw new ServiceError(400, 'StripeRetrieve');
  return card;
}

/**
 * Checks a new card and keeps only its brand, last four digits and expiry: the number and the
 * security code are read here and dropped.
 */
function readCard(state: SandboxState, fields: Record<string, unknown>): Pick<StoredCard, 'name' | 'fourDigits' | 'expMonth' | 'expYear'> {
  const { cardNumber, expireDate, cvc } = fields;
  if (typeof cardNumber !== 'string' || typeof expireDate !== 'string' || typeof cvc !== 'string') throw new ServiceError(400, 'MissingInfo');
  const digits = cardNumber.replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) throw new ServiceError(400, 'CardNumber');
  const expiry = /^(\d{2})\/(\d{2})$/.exec(expireDate.trim());
  // A malformed expiry becomes month 0, which the range check below refuses.
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  const today = wallTime(state.now());
  // Counting in months keeps a card good through its expiry month: 03/25 is 24303, accepted in
  // March 2025 (24303) and refused in April (24304).
  if (month < 1 || month > 12 || year * 12 + month < today.year * 12 + today.month) throw new ServiceError(400, 'ExpireDate');
  if (!/^\d{3,4}$/.test(cvc)) throw new ServiceError(400, 'Cvc');
  return { name: cardBrand(digits), fourDigits: digits.slice(-4), expMonth: month, expYear: year };
}

export const cardRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/payment/:sid/list-card',
    access: 'customer',
    handle: ({ state, params, customer }): { cards: SavedCard[] } => {
      findShop(state, params.sid);
      return { cards: state.cards.filter((c) => c.userId === customer.user._id && c.sid === params.sid).map(savedCard) };
    },
  },
  {
    method: 'POST',
    pattern: '/payment/add-card',
    access: 'customer',
    handle: ({ state, body, customer }): { card: SavedCard } => {
      const fields = bodyRecord(body);
      if (typeof fields.sid !== 'string' || fields.sid === '') throw new ServiceError(400, 'MissingInfo');
      findShop(state, fields.sid);
      if (!shopTakesCards(state, fields.sid)) throw new ServiceError(400, 'NoAddon');
      const card: StoredCard = { _id: newId('card'), userId: customer.user._id, sid: fields.sid, ...readCard(state, fields) };
      state.cards.push(card);
      return { card: savedCard(card) };
    },
  },
  {
    method: 'POST',
    pattern: '/payment/remove-card',
    access: 'customer',
    handle: ({ state, body, customer }) => {
      const { card } = bodyRecord(body);
      if (typeof card !== 'string' || card === '') throw new ServiceError(400, 'MissingInfo');
      const index = state.cards.findIndex((c) => c._id === card && c.userId === customer.user._id);
      // Must come before the splice: an index of -1 would remove the last card in the array,
      // whoever owns it.
      if (index < 0) throw new ServiceError(400, 'Invalid');
      state.cards.splice(index, 1);
      return { success: true };
    },
  },
];
