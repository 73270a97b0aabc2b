// The slot tests again in a zone with another offset and other clock-change days than the project's own.
import { runJestInZone } from './testing/jestInZone';
import { currentZone } from './testing/zoneFacts';

const ZONE = 'America/New_York';
/**
 * This file is in its own list so that the child also proves its zone. The length must agree with
 * the "5 passed" pattern below.
 */
const FILES = [
  'src/checkout/otherZone.test.ts',
  'src/checkout/timeSlots.test.ts',
  'src/checkout/asapTime.test.ts',
  'src/checkout/timeRow.test.ts',
  'src/checkout/timeSheetRules.test.ts',
];
/**
 * Set by `runJestInZone` for the child only. Without this branch the child would start another
 * child, and so on.
 */
const childZone = process.env.CHILD_ZONE_RUN;

if (childZone) {
  test('the child run is in the zone it was started for', () => {
    expect(currentZone()).toBe(childZone);
  });
} else {
  describe(`slot rules in ${ZONE}`, () => {
    test('this run is in another zone', () => {
      expect(currentZone()).not.toBe(ZONE);
    });

    test('the slot tests pass there too', () => {
      const run = runJestInZone(ZONE, FILES);
      // Thrown with the child's output, which a bare status comparison would hide.
      if (run.status !== 0) throw new Error(`Slot tests failed in ${ZONE}:\n${run.output}`);
      expect(run.output).toMatch(/Test Suites:\s+5 passed, 5 total/);
    }, 240_000);
  });
}
