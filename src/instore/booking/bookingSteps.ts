// Booking a table: the request goes out once per confirmation, and a booking whose answer was lost is looked
// for among the customer's bookings before the table is booked again.
import type { BookingApi } from '@/core/api/bookingApi';
import { failureCode, type ApiResult } from '@/core/api/failure';
import { findLandedBooking, type SentBooking } from '@/core/api/landedRecords';
import { sendOnce } from '@/core/api/sendOnce';
import type { Booking, Shop } from '@/core/api/types';
import type { AppState, StatePatch } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';
import { READING_TOAST_MS } from '@/core/state/toastMessage';

export interface BookingStepDeps {
  bookingApi: Pick<BookingApi, 'createBooking' | 'userBookings'>;
  getState(): Pick<AppState, 'bookingList' | 'unconfirmedBooking'>;
  setAppState(patch: StatePatch): void;
  showToast: AppOperations['showToast'];
}

/** A booking made: its id, and the customer's bookings when they were loaded to find it. */
export interface BookingMade {
  bookingId: string;
  bookings?: Booking[];
}

/** The booking an earlier send made, with the list it was found in. */
async function lookForBooking(deps: BookingStepDeps, sent: SentBooking): Promise<ApiResult<BookingMade | undefined>> {
  const list = await deps.bookingApi.userBookings();
  if (!list.ok) return list;
  const found = findLandedBooking(sent, list.data);
  return { ok: true, data: found && { bookingId: found._id, bookings: list.data } };
}

/**
 * Books `people` at `start` (the slot's start as sent) in `shop`. Undefined when no booking was made, or
 * none can be confirmed yet; the customer has then read why.
 */
export async function bookTable(deps: BookingStepDeps, shop: Pick<Shop, '_id' | 'sid'>, people: number, start: string): Promise<BookingMade | undefined> {
  const sending: SentBooking = { shop: { _id: shop._id, sid: shop.sid }, people, date: start, knownIds: (deps.getState().bookingList ?? []).map((b) => b._id) };
  const outcome = await sendOnce({
    sending,
    unconfirmed: deps.getState().unconfirmedBooking,
    remember: (unconfirmedBooking) => deps.setAppState({ unconfirmedBooking }),
    send: (sent) => deps.bookingApi.createBooking(sent.shop.sid, sent.people, sent.date),
    look: (sent) => lookForBooking(deps, sent),
    checking: () => deps.showToast('CheckingBooking', true, READING_TOAST_MS),
  });
  switch (outcome.kind) {
    case 'sent':
      return { bookingId: outcome.answer };
    case 'found':
      deps.showToast('BookingReceived', true);
      return outcome.record;
    case 'refused':
      deps.showToast(failureCode(outcome.failure), true);
      return undefined;
    case 'unconfirmed':
      deps.showToast('BookingUnconfirmed', true, READING_TOAST_MS);
      return undefined;
  }
}
