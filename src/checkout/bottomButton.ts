// The checkout's bottom button: its colour, its text and what a press does.
import { priceFormatter } from '@/core/lib/format';

export type BottomButtonTone = 'red' | 'green' | 'brand';

export interface BottomButtonInput {
  payed: boolean;
  complete: boolean;
  subtotal: number;
  minPrice: number;
  hasChangedPrice?: boolean;
  currency?: string;
}

/**
 * Translation keys the view asks for; orderConfirm and toComplete are the defaults, the others
 * replace them.
 */
type ButtonTextKey = 'minSpendAddress1' | 'minSpendAddress2' | 'orderConfirm' | 'toComplete' | 'returnToHome' | 'minSpend';

export interface BottomButtonView {
  tone: BottomButtonTone;
  text: string;
}

/** Colour and text of the bottom button. */
export function bottomButtonView(input: BottomButtonInput, translate: (key: ButtonTextKey) => string): BottomButtonView {
  // Equality counts as reached: with a minimum of 10, a subtotal of 9.99 is below and 10 is not.
  const below = input.subtotal < input.minPrice;
  const minimum = priceFormatter(input.minPrice, input.currency);
  // Leaves before the tone is worked out, so this case is red even when the input is complete.
  if (below && input.hasChangedPrice && !input.payed) {
    return { tone: 'red', text: `${translate('minSpendAddress1')}\n${translate('minSpendAddress2')}${minimum}` };
  }
  let text = translate(input.complete ? 'orderConfirm' : 'toComplete');
  // Being payed outranks being below the minimum, which outranks the text picked from complete.
  if (input.payed) text = translate('returnToHome');
  else if (below) text = `${translate('minSpend')}${minimum}`;
  // The tone ignores the minimum: a complete, unpaid input below it with no price change reads
  // minSpend on green.
  const tone: BottomButtonTone = input.payed ? 'brand' : input.complete ? 'green' : 'red';
  return { tone, text };
}

export type ConfirmAction = 'mainPage' | 'payment' | 'landing' | 'incomplete';

/** What a press on the bottom button does. */
export function confirmAction(input: Pick<BottomButtonInput, 'payed' | 'complete' | 'subtotal' | 'minPrice'> & { signedIn: boolean }): ConfirmAction {
  // Tested before complete, so payment and landing are reached only with the minimum met.
  if (input.payed || input.subtotal < input.minPrice) return 'mainPage';
  if (input.complete) return input.signedIn ? 'payment' : 'landing';
  return 'incomplete';
}
