// The lead time of an outside courier: the earliest time of today an order may be set for.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

/** Minutes every courier needs on top of its own rider time. */
export const COURIER_BASE_MINUTES = 30;

/**
 * The lead in minutes for a shop that does not deliver with its own riders ("local"): 30 plus `riderTime`.
 * Undefined (no lead at all) for a "local" shop or when the matched delivery entry has no rider time.
 */
export function courierLeadMinutes(deliveryMethod: string | undefined, riderTime: number | undefined): number | undefined {
  if (deliveryMethod === 'local') return undefined;
  if (typeof riderTime !== 'number' || !Number.isFinite(riderTime)) return undefined;
  return COURIER_BASE_MINUTES + riderTime;
}

/**
 * `candidate` moved forward by whole steps of `step` minutes until it no longer lies before now plus the lead.
 * Without a lead, or with a step that is not positive, the candidate is returned unchanged.
 */
export function applyCourierLead(candidate: Dayjs, step: number, leadMinutes: number | undefined, now?: ConfigType): Dayjs {
  if (leadMinutes === undefined || !(step > 0) || !candidate.isValid()) return candidate;
  const limit = dayjs(now).add(leadMinutes, 'minute');
  let moved = candidate;
  while (moved.isBefore(limit)) moved = moved.add(step, 'minute');
  return moved;
}
