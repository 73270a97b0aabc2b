import type { Booking, Shop } from '../../src/core/api/types';
import type { BookingInterval, PeopleRange } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { BookingRules, SandboxState, StoredBooking } from '../state';
import { wallTime } from '../time';
import { addDays, dayKey, parseDay, slotsOfDay, type Day, type Slot } from './hours';
import { newId } from './ids';
import { findShop, shopRecord } from './shops';

/**
 * Used for a shop that accepts bookings but has no rules of its own. With capacity 0 the test
 * "taken < capacity" fails even for zero bookings, so its starts are listed but none can be
 * booked.
 */
const NO_RULES: BookingRules = { capacity: 0, people: { min: 1, max: 1 }, discounts: {}, freeTimes: {}, fullSlots: [], fullDays: [] };

/**
 * The common entry check of the routes that take a shop id. It refuses a missing id first, then a
 * shop that has booking switched off or no open table service, so callers can rely on a bookable
 * shop and a complete set of rules.
 */
function bookingShop(state: SandboxState, sid: unknown): { shop: Shop; rules: BookingRules } {
  if (typeof sid !== 'string' || sid === '') throw new ServiceError(400, 'MissingInfo');
  const shop = shopRecord(state, findShop(state, sid));
  if (!shop.applicationConf.availableBooking || !shop.openTable?.isOpen) throw new ServiceError(400, 'Invalid');
  return { shop, rules: state.bookingRules[sid] ?? NO_RULES };
}

/**
 * Converts the limit from minutes: 120 becomes 7,200,000 ms. A shop without a limit gets 0, so its
 * bookings can be cancelled until they start.
 */
function minCancelMs(shop: Shop): number {
  return (shop.tables?.minCancelTime ?? 0) * 60_000;
}

interface BookableSlot extends Slot {
  available: boolean;
  freeTime?: number;
  discount?: number;
}

/** A day's booking start times: unavailable when the day or the time is fully booked, or it has begun. */
function bookingSlots(state: SandboxState, shop: Shop, rules: BookingRules, day: Day): BookableSlot[] {
  const now = state.now().getTime();
  const fullDay = rules.fullDays.includes(dayKey(day));
  return slotsOfDay(shop.openTable, day, { closingMidnight: true }).map((slot) => {
    const taken = state.bookings.filter((b) => b.sid === shop.sid && Date.parse(b.from) === slot.start.getTime()).length;
    const available = !fullDay && !rules.fullSlots.includes(slot.label) && taken < rules.capacity && slot.start.getTime() > now;
    return { ...slot, available, freeTime: rules.freeTimes[slot.label], discount: rules.discounts[slot.label] };
  });
}

/**
 * The bookable start that a sent date names exactly, among the slots of its day and, for the midnight
 * that ends a day, of the day before; 23:59 of a day also names the midnight that ends it. "InvalidInterval"
 * when it names none.
 */
function slotAt(state: SandboxState, shop: Shop, rules: BookingRules, value: unknown): BookableSlot {
  const at = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (value === undefined) throw new ServiceError(400, 'MissingInfo');
  if (Number.isNaN(at.getTime())) throw new ServiceError(400, 'Invalid');
  const sent = at.getTime();
  const names = (s: BookableSlot) => s.start.getTime() === sent || (s.closesDay === true && s.start.getTime() - 60_000 === sent);
  const day = wallTime(at);
  for (const candidate of [day, addDays(day, -1)]) {
    const slot = bookingSlots(state, shop, rules, candidate).find(names);
    if (slot) return slot;
  }
  throw new ServiceError(400, 'InvalidInterval');
}

/**
 * The shop is looked up when the booking is read, while discount and free time are those stored
 * with the booking.
 */
function bookingView(state: SandboxState, b: StoredBooking): Booking {
  return { _id: b._id, shop: shopRecord(state, findShop(state, b.sid)), from: b.from, people: b.people, freeTime: b.freeTime, discount: b.discount };
}

export const bookingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/table/booking/user',
    access: 'customer',
    // filter makes a new array, so sorting does not reorder the state. The start times are written
    // by toISOString, and such texts sort in time order.
    handle: ({ state, customer }): { data: Booking[] } => ({
      data: state.bookings
        .filter((b) => b.userId === customer.user._id)
        .sort((a, b) => a.from.localeCompare(b.from))
        .map((b) => bookingView(state, b)),
    }),
  },
  {
    method: 'POST',
    pattern: '/table/booking/available-v2',
    access: 'customer',
    handle: ({ state, body }): BookingInterval[] => {
      const fields = bodyRecord(body);
      const { shop, rules } = bookingShop(state, fields.sid);
      const day = parseDay(fields.date);
      // Free time and discount are left out when they are absent or zero, so the client sees the
      // fields only where they apply.
      return bookingSlots(state, shop, rules, day).map((slot) => ({
        interval: slot.start.toISOString(),
        available: slot.available,
        ...(slot.freeTime ? { freeTime: slot.freeTime } : {}),
        ...(slot.discount ? { discount: slot.discount } : {}),
      }));
    },
  },
  {
    method: 'POST',
    pattern: '/table/range-v2',
    access: 'customer',
    handle: ({ state, body }): PeopleRange => {
      const fields = bodyRecord(body);
      const { shop, rules } = bookingShop(state, fields.sid);
      // Called for its refusals only; the slot is not used. A fully booked start therefore still
      // answers its people range.
      slotAt(state, shop, rules, fields.date);
      // A copy, so the answer does not share an object with the rules in the state.
      return { ...rules.people };
    },
  },
  {
    method: 'POST',
    pattern: '/table/booking/create-v2',
    access: 'customer',
    handle: ({ state, customer, body }): Booking => {
      const fields = bodyRecord(body);
      const { shop, rules } = bookingShop(state, fields.sid);
      const at = typeof fields.date === 'string' ? Date.parse(fields.date) : NaN;
      // Runs before the slot lookup so that a past time gives InvalidBooking even if it is no
      // start. Missing or unreadable dates are NaN here and pass on to slotAt, which has the codes
      // for them.
      if (!Number.isNaN(at) && at <= state.now().getTime()) throw new ServiceError(400, 'InvalidBooking');
      const slot = slotAt(state, shop, rules, fields.date);
      // At 12:00 with a limit of 120 minutes, a 13:30 start gives 11:30 and is refused, as it
      // could not be cancelled any more; the first start accepted is one after 14:00.
      if (slot.start.getTime() - minCancelMs(shop) <= state.now().getTime()) throw new ServiceError(400, 'InvalidInterval');
      const { people } = fields;
      if (typeof people !== 'number' || !Number.isInteger(people)) throw new ServiceError(400, 'MissingInfo');
      // Checked before availability, so a party that is too large hears about its size even when
      // the start is also full.
      if (people < rules.people.min || people > rules.people.max) throw new ServiceError(400, 'NoTables1');
      if (!slot.available) throw new ServiceError(400, 'NoTables');
      // The start comes from the slot and is normalised to UTC. Discount and free time are copied
      // in, so a later change of the rules does not alter this booking.
      const booking: StoredBooking = {
        _id: newId('booking'),
        userId: customer.user._id,
        sid: shop.sid,
        from: slot.start.toISOString(),
        people,
        ...(slot.freeTime ? { freeTime: slot.freeTime } : {}),
        ...(slot.discount ? { discount: slot.discount } : {}),
      };
      // There is no await between counting the taken places and this push, so two requests cannot
      // both get the last place.
      state.bookings.push(booking);
      return bookingView(state, booking);
    },
  },
  {
    method: 'POST',
    pattern: '/table/booking/cancel',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const { booking } = bodyRecord(body);
      if (typeof booking !== 'string' || booking === '') throw new ServiceError(400, 'MissingInfo');
      // Id and owner are matched together, so another customer's booking is answered like one that
      // does not exist.
      const index = state.bookings.findIndex((b) => b._id === booking && b.userId === customer.user._id);
      if (index < 0) throw new ServiceError(400, 'Invalid');
      const stored = state.bookings[index];
      const shop = findShop(state, stored.sid).shop;
      // The limit itself is already too late: for a 19:00 booking with 120 minutes, 17:00 is
      // refused and 16:59 is accepted.
      if (state.now().getTime() >= Date.parse(stored.from) - minCancelMs(shop)) throw new ServiceError(400, 'NotCancellable');
      // Removing the entry is enough to free the place, because taken places are counted from this
      // list.
      state.bookings.splice(index, 1);
      return { success: true };
    },
  },
];

