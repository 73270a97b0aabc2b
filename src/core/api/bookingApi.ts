import {
  bookingIntervalsAnswer,
  bookingListAnswer,
  createdBookingAnswer,
  peopleRangeAnswer,
  unreadBookingAnswer,
} from './bookingSchemas';
import type { BookingInterval, PeopleRange } from './bookingTypes';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import type { Booking } from './types';

/** The table-booking paths, each read into its record. Days are "YYYY/MM/DD"; starts are local ISO 8601 with the offset. */
export function createBookingApi(request: RequestFn) {
  return {
    /** The signed-in customer's bookings, in the service's order. */
    userBookings(): Promise<ApiResult<Booking[]>> {
      return readAnswer(request, bookingListAnswer, 'get', '/table/booking/user').then((answer) => (answer.ok ? { ok: true, data: answer.data.data } : answer));
    },
    /** The bookable start times of a shop's day. */
    availableIntervals(sid: string, date: string): Promise<ApiResult<BookingInterval[]>> {
      return readAnswer(request, bookingIntervalsAnswer, 'post', '/table/booking/available-v2', { sid, date });
    },
    /** The fewest and the most people a start time takes. */
    peopleRange(sid: string, date: string): Promise<ApiResult<PeopleRange>> {
      return readAnswer(request, peopleRangeAnswer, 'post', '/table/range-v2', { sid, date });
    },
    /** Books a table: the new booking's id. */
    createBooking(sid: string, people: number, date: string): Promise<ApiResult<string>> {
      return readAnswer(request, createdBookingAnswer, 'post', '/table/booking/create-v2', { sid, people, date }).then((answer) =>
        answer.ok ? { ok: true, data: answer.data._id } : answer,
      );
    },
    /** Cancels a booking by its `_id`; the answer is not read. */
    cancelBooking(bookingId: string): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadBookingAnswer, 'post', '/table/booking/cancel', { booking: bookingId });
    },
  };
}

export type BookingApi = ReturnType<typeof createBookingApi>;
