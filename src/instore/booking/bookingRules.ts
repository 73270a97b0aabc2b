// The table-booking rules in one place for the booking screen.
export { bookableSlots, bookingStart, minCancelTime } from './bookableSlots';
export { canCancelBooking } from './bookingCancel';
export { BOOKING_DAY_COUNT, bookingDayLabel, bookingDays, bookingDayValue, parseBookingDay } from './bookingDays';
export { bookingFromText, chosenBookingDay, chosenBookingSlot, createdBooking } from './bookingFormRules';
export { changePeople, peopleFromRange, type PeopleChoice } from './bookingPeople';
export { bookingShops } from './bookingShops';
export { validateBooking, type BookingChoice, type BookingCode } from './validateBooking';
