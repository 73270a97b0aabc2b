// The booking tests again in a zone with another offset and other clock-change days than the project's own.
import { runJestInZone } from '@/checkout/testing/jestInZone';
import { currentZone } from '@/checkout/testing/zoneFacts';

const ZONE = 'America/New_York';
const FILES = ['src/instore/booking/otherZone.test.ts', 'src/instore/booking/bookingDays.test.ts', 'src/instore/booking/bookableSlots.test.ts', 'src/instore/booking/bookingFormRules.test.ts'];
const childZone = process.env.CHILD_ZONE_RUN;

// This file is in its own FILES list, so the child run loads it too. The variable picks the short
// branch there; without it the child would start a further child.
if (childZone) {
  test('the child run is in the zone it was started for', () => {
    expect(currentZone()).toBe(childZone);
  });
} else {
  describe(`booking rules in ${ZONE}`, () => {
    test('this run is in another zone', () => {
      expect(currentZone()).not.toBe(ZONE);
    });

    test('the booking tests pass there too', () => {
      const run = runJestInZone(ZONE, FILES);
      if (run.status !== 0) throw new Error(`Booking tests failed in ${ZONE}:\n${run.output}`);
      // The 4 is the length of FILES and has to change with it; a zero exit status alone would not
      // show that each file ran.
      expect(run.output).toMatch(/Test Suites:\s+4 passed, 4 total/);
    }, 240_000);
  });
}
