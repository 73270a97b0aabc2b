/*
 * Checks that only a closing "00:00" with labels before it is renamed, never one that opens the
 * list.
 */
import { END_OF_DAY_LABEL, midnightSlotLabel } from './midnightSlotLabel';

describe('midnightSlotLabel', () => {
  test.each([
    [['22:00', '23:00', '00:00'], ['22:00', '23:00', END_OF_DAY_LABEL]],
    [['00:00'], ['00:00']],
    [['00:00', '00:30'], ['00:00', '00:30']],
    [[], []],
  ])('%j reads %j', (labels, expected) => {
    expect(midnightSlotLabel(labels)).toEqual(expected);
  });
});
