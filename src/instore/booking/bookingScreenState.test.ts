/*
 * Applies the patches of the booking screen's state to a completely filled form and checks which
 * fields survive. Each case merges one patch into the same `filled` state with `mergePatch`, the
 * reducer the screen itself uses, so the merging is tested together with the patch contents. The
 * four choices are compared apart from the wheel positions and the intervals, because the first
 * are cleared while the second have to stay.
 */
import { mergePatch } from '@/core/lib/mergePatch';
import type { Shop } from '@/core/api/types';
import {
  AFTER_CANCEL_PATCH,
  INITIAL_BOOKING_STATE,
  openPanelPatch,
  switchViewPatch,
  type BookingScreenPatch,
  type BookingScreenState,
} from './bookingScreenState';

const shop = { sid: 'tdnavigli', name: 'Navigli' } as Shop;
const interval = { interval: '2026-03-12T18:00:00.000Z', available: true };
/**
 * Both wheel positions differ from their initial 0, so a patch that reset them by mistake would
 * show.
 */
const filled: BookingScreenState = {
  ...INITIAL_BOOKING_STATE,
  shop,
  date: '2026/03/12',
  time: { hour: '19:00', discount: 20 },
  people: 4,
  minPeople: 1,
  maxPeople: 8,
  availableIntervals: [interval],
  selectedDate: 1,
  selectedTime: 5,
  bookingCreated: true,
  bookingId: 'b1',
};
/**
 * A cleared choice reads as undefined here whether the merge removes the key or sets it to
 * undefined.
 */
const choices = (state: BookingScreenState) => ({ shop: state.shop?.sid, date: state.date, time: state.time?.hour, people: state.people });
const apply = (patch: BookingScreenPatch) => mergePatch(filled, patch);

describe('opening a panel clears its row and the rows below it', () => {
  test.each([
    ['shop', { shop: undefined, date: undefined, time: undefined, people: undefined }],
    ['date', { shop: 'tdnavigli', date: undefined, time: undefined, people: undefined }],
    ['time', { shop: 'tdnavigli', date: '2026/03/12', time: undefined, people: undefined }],
  ] as const)('%s', (kind, expected) => {
    const state = apply(openPanelPatch(kind));
    expect(choices(state)).toEqual(expected);
    expect(state.panelType).toBe(kind);
    // The wheels open where they were left, on the intervals of the last day confirmed.
    expect(state).toMatchObject({ selectedDate: 1, selectedTime: 5, availableIntervals: [interval] });
  });
});

describe('the switch', () => {
  test.each(['create', 'list'] as const)('to %s: the form is emptied, the wheels and the last intervals stay', (show) => {
    const state = apply(switchViewPatch(show));
    expect(state.show).toBe(show);
    expect(state.bookingCreated).toBe(false);
    expect(choices(state)).toEqual({ shop: undefined, date: undefined, time: undefined, people: undefined });
    expect(state).toMatchObject({ selectedDate: 1, selectedTime: 5, availableIntervals: [interval] });
  });
});

test('a cancellation leaves an empty form and the busy flag off', () => {
  // The patch has no `show`; the 'create' expected below is the one `filled` took from the initial
  // state.
  const state = apply({ ...AFTER_CANCEL_PATCH });
  expect(choices(state)).toEqual({ shop: undefined, date: undefined, time: undefined, people: undefined });
  expect(state).toMatchObject({ bookingCreated: false, spinner: false, show: 'create', selectedDate: 1 });
});
