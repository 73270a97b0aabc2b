// Facts about the time zones the date tests run in, written out by hand so that tests can check conversions
// against values that do not come from the code under test.

export interface ZoneFacts {
  /** Clocks jump from 02:00 to 03:00 on this day. */
  springForward: string;
  /** Clocks go back one hour on this day. */
  fallBack: string;
  /** Offsets from UTC in June and in December. */
  summerOffset: string;
  winterOffset: string;
}

const FACTS: Record<string, ZoneFacts> = {
  'Europe/Rome': { springForward: '2024-03-31', fallBack: '2024-10-27', summerOffset: '+02:00', winterOffset: '+01:00' },
  'America/New_York': { springForward: '2024-03-10', fallBack: '2024-11-03', summerOffset: '-04:00', winterOffset: '-05:00' },
};

/** The zone this process's dates are in. */
export function currentZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The facts of the current zone; fails loudly in a zone the tests do not know. */
export function zoneFacts(): ZoneFacts {
  const facts = FACTS[currentZone()];
  if (!facts) throw new Error(`No date facts for the time zone ${currentZone()}`);
  return facts;
}

/** Zones a test may pick from by name. */
export function knownZones(): string[] {
  return Object.keys(FACTS);
}
