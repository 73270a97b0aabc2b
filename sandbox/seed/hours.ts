import type { DaySchedule, OpeningHours } from '../../src/core/api/types';

export type Ranges = [from: string, to: string][];

function day(enabled: boolean, ranges: Ranges, interval: number): DaySchedule {
  return { enabled, hours: ranges.map(([from, to]) => ({ from, to, interval })) };
}

/** A week (0 = Sunday) open on every day but `closedDays`, with the same ranges each day. */
export function weekHours(ranges: Ranges, interval: number, closedDays: number[] = []): OpeningHours {
  return {
    isOpen: true,
    week: Array.from({ length: 7 }, (_, weekday) => day(!closedDays.includes(weekday), ranges, interval)),
  };
}
