import { cardListAnswer, unreadCardAnswer } from './paymentSchemas';
import { servicePath } from './paths';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import type { SavedCard } from './types';

/**
 * What the add-card form sends. The number and the security code go to the service in this request
 * only: the client logs routes and codes, never bodies.
 */
export interface NewCard {
  /** The short id of the shop the card is saved for. */
  sid: string;
  holder: string;
  cardNumber: string;
  /** "MM/YY" as shown. */
  expireDate: string;
  cvc: string;
}

/** The saved cards of a shop: the list, the removal and the addition. */
export function createPaymentApi(request: RequestFn) {
  return {
    /** The customer's cards saved for the shop `sid`, in the order shown. */
    listCards(sid: string): Promise<ApiResult<SavedCard[]>> {
      return readAnswer(request, cardListAnswer, 'get', servicePath`/payment/${sid}/list-card`).then((answer) =>
        answer.ok ? { ok: true, data: answer.data.cards } : answer,
      );
    },
    removeCard(cardId: string): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadCardAnswer, 'post', '/payment/remove-card', { card: cardId });
    },
    /** Saves a card; the answer is not read. */
    addCard(card: NewCard): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadCardAnswer, 'post', '/payment/add-card', {
        sid: card.sid,
        holder: card.holder,
        cardNumber: card.cardNumber,
        expireDate: card.expireDate,
        cvc: card.cvc,
      });
    },
  };
}

export type PaymentApi = ReturnType<typeof createPaymentApi>;
