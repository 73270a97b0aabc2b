import { mayHaveBeenDone, type ApiFailure, type ApiResult } from './failure';

/**
 * How a request that creates something (an order, a round, a booking, a table's order) ended:
 * - `sent`: its answer came and reads;
 * - `found`: its answer was lost, but the service holds what it created (`record`), so it is not sent again;
 * - `refused`: the service refused it, so nothing was created;
 * - `unconfirmed`: no answer the app can read, and nothing found yet; it may still have reached the
 *   service, so it is remembered and looked for before it is sent again.
 */
export type SendOutcome<Answer, Found> =
  | { kind: 'sent'; answer: Answer }
  | { kind: 'found'; record: Found }
  | { kind: 'refused'; failure: ApiFailure }
  | { kind: 'unconfirmed'; failure: ApiFailure };

export interface SendOnceDeps<Sent, Answer, Found> {
  /** What is sent now. */
  sending: Sent;
  /** An earlier send of the same kind that ended without an answer the app could read. */
  unconfirmed: Sent | undefined;
  /** Remembers the send whose answer could not be read, or forgets it (undefined). */
  remember(unconfirmed: Sent | undefined): void;
  send(sending: Sent): Promise<ApiResult<Answer>>;
  /** What the service now holds that `sent` created: undefined when nothing matches. */
  look(sent: Sent): Promise<ApiResult<Found | undefined>>;
  /**
   * Told when an answer is lost and the app starts to look, so the customer reads that the outcome is being
   * checked. (The look before a new send needs no notice: the customer was told it would be made.)
   */
  checking(): void;
}

/**
 * After an answer is lost the service is looked at once and once more this much later: a request
 * that reached the service just after the app gave up waiting is then found without the customer's help,
 * and the customer has time to read that the outcome is being checked.
 */
export const LOOK_AGAIN_MS = 3_000;

/**
 * Sends a request that creates something, never blind after an answer that was lost: an earlier send
 * that got no readable answer is looked for on the service first, and only when nothing of it is found
 * is the request sent. A send whose answer is lost is looked for straight away, and again a little later
 * (a dropped connection after the service did the work shows its result now). A look that fails sends nothing.
 */
export async function sendOnce<Sent, Answer, Found>(deps: SendOnceDeps<Sent, Answer, Found>): Promise<SendOutcome<Answer, Found>> {
  let remembered = deps.unconfirmed !== undefined;
  const forget = () => {
    if (remembered) deps.remember(undefined);
    remembered = false;
  };
  if (deps.unconfirmed !== undefined) {
    const earlier = await deps.look(deps.unconfirmed);
    if (!earlier.ok) return { kind: 'unconfirmed', failure: earlier };
    if (earlier.data !== undefined) {
      forget();
      return { kind: 'found', record: earlier.data };
    }
  }
  const answer = await deps.send(deps.sending);
  if (answer.ok) {
    forget();
    return { kind: 'sent', answer: answer.data };
  }
  // A refusal of this send says nothing of an earlier one, which stays remembered.
  if (!mayHaveBeenDone(answer)) return { kind: 'refused', failure: answer };
  deps.remember(deps.sending);
  remembered = true;
  deps.checking();
  for (const delay of [0, LOOK_AGAIN_MS]) {
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const now = await deps.look(deps.sending);
    if (now.ok && now.data !== undefined) {
      forget();
      return { kind: 'found', record: now.data };
    }
  }
  return { kind: 'unconfirmed', failure: answer };
}
