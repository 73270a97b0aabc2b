// Wall-clock helpers for the shops' own time zone: opening hours, weekdays and booking times are
// read in Milan whatever zone the sandbox process runs in.

export const SHOP_TIME_ZONE = 'Europe/Rome';

export interface WallTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  /** 0 = Sunday. */
  weekday: number;
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

const formatter = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'short',
});

export function wallTime(at: Date): WallTime {
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(at)) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    weekday: WEEKDAYS[parts.weekday],
  };
}

/** Milliseconds the shop zone is ahead of UTC at that instant. */
function zoneOffset(at: Date): number {
  const wall = wallTime(at);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, at.getUTCSeconds(), at.getUTCMilliseconds());
  return asUtc - at.getTime();
}

/** The instant at which the shop zone's clock shows that day and time. `dayOffset` moves the day. */
export function shopInstant(day: Pick<WallTime, 'year' | 'month' | 'day'>, time: string, dayOffset = 0): Date {
  const [hour, minute] = time.split(':').map(Number);
  const guess = Date.UTC(day.year, day.month - 1, day.day + dayOffset, hour, minute);
  let instant = guess - zoneOffset(new Date(guess));
  // Around a change of offset the first guess can be an hour off; one more pass settles it.
  instant = guess - zoneOffset(new Date(instant));
  return new Date(instant);
}

/** "YYYY-MM-DD" of the shop zone's day. */
export function shopDayKey(at: Date): string {
  const { year, month, day } = wallTime(at);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
