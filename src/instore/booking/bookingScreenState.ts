// The booking screen's own state and how its choices reset one another.
import type { BookingInterval, BookingSlot } from '@/core/api/bookingTypes';
import type { Patch } from '@/core/lib/mergePatch';
import type { Shop } from '@/core/api/types';

export type BookingView = 'create' | 'list';
export type BookingPanel = 'shop' | 'date' | 'time';

export interface BookingScreenState {
  show: BookingView;
  shop?: Shop;
  /** "YYYY/MM/DD". */
  date?: string;
  time?: BookingSlot;
  people?: number;
  minPeople?: number;
  maxPeople?: number;
  /** The intervals of the last day confirmed. */
  availableIntervals: BookingInterval[];
  /** Positions of the day wheel and the time wheel. */
  selectedDate: number;
  selectedTime: number;
  panelType: BookingPanel;
  bookingCreated: boolean;
  bookingId?: string;
  spinner: boolean;
}

export type BookingScreenPatch = Patch<BookingScreenState>;

export const INITIAL_BOOKING_STATE: BookingScreenState = {
  show: 'create',
  availableIntervals: [],
  selectedDate: 0,
  selectedTime: 0,
  panelType: 'shop',
  bookingCreated: false,
  spinner: false,
};

/** Opening a row's panel clears that row's choice and every choice below it. */
export function openPanelPatch(kind: BookingPanel): BookingScreenPatch {
  switch (kind) {
    case 'shop':
      return { panelType: kind, shop: undefined, people: undefined, date: undefined, time: undefined };
    case 'date':
      return { panelType: kind, date: undefined, people: undefined, time: undefined };
    case 'time':
      return { panelType: kind, time: undefined, people: undefined };
  }
}

/** The switch shows a view and empties the form; the wheel positions and the last day's intervals stay. */
export function switchViewPatch(show: BookingView): BookingScreenPatch {
  return { show, bookingCreated: false, shop: undefined, people: undefined, date: undefined, time: undefined };
}

/** After a cancellation the form is empty again (and the confirmation of a booking just made is gone). */
export const AFTER_CANCEL_PATCH: BookingScreenPatch = { bookingCreated: false, shop: undefined, people: undefined, date: undefined, time: undefined, spinner: false };
