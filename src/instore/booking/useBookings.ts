// The booking screen's controller: its local state, the loads and the requests of the form and the cards.
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer } from 'react';

import type { BookingSlot } from '@/core/api/bookingTypes';
import { failureCode, type ApiFailure } from '@/core/api/failure';
import { mergePatch } from '@/core/lib/mergePatch';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { Booking, Shop } from '@/core/api/types';
import { useAppOperations, useAppStore } from '@/core/state/AppContext';
import { useDelayedSheet } from '@/ui/useDelayedSheet';
import {
  bookableSlots,
  bookingDays,
  bookingDayValue,
  bookingShops,
  bookingStart,
  changePeople,
  chosenBookingDay,
  chosenBookingSlot,
  peopleFromRange,
  validateBooking,
} from './bookingRules';
import {
  AFTER_CANCEL_PATCH,
  INITIAL_BOOKING_STATE,
  openPanelPatch,
  switchViewPatch,
  type BookingPanel,
  type BookingScreenState,
  type BookingView,
} from './bookingScreenState';
import { bookTable } from './bookingSteps';

/**
 * Form choices and wheel positions live in the local reducer, while the shop and booking lists go
 * to the app state. The form fills from the top: the shop gives the days, the confirmed day loads
 * the intervals, the confirmed time loads the people range, and only then can `createBooking` pass
 * validation. Callbacks that read `local` are rebuilt when it changes, so they work on the choices
 * of the latest render.
 */
export function useBookings() {
  const { bookingApi, shopApi } = useServiceApis();
  const { setAppState, showToast } = useAppOperations();
  const store = useAppStore();
  // `mergePatch` is the reducer, so each `merge` call names just the fields it changes and the
  // others keep their values.
  const [local, merge] = useReducer(mergePatch<BookingScreenState>, INITIAL_BOOKING_STATE);
  const { sheetVisible: panelVisible, openSheet: openPanel, closeSheet: closePanel, isMounted } = useDelayedSheet();

  // The common end of a failed request: the busy flag goes off and the failure's code is shown.
  // After the screen is gone it does nothing.
  const fail = useCallback(
    (failure: ApiFailure) => {
      if (!isMounted()) return;
      merge({ spinner: false });
      showToast(failureCode(failure), true);
    },
    [showToast, isMounted],
  );

  // A loaded list is stored even when the screen has gone, as it belongs to the app state; only
  // the toast needs the screen. A failed load leaves the earlier list in place.
  const reloadBookings = useCallback(async () => {
    const answer = await bookingApi.userBookings();
    if (answer.ok) setAppState({ bookingList: answer.data });
    else if (isMounted()) showToast(failureCode(answer), true);
  }, [bookingApi, setAppState, showToast, isMounted]);

  // Once, when the screen is shown: the shops that take bookings and the customer's bookings, applied together.
  useEffect(() => {
    void Promise.all([shopApi.listShops('shop'), bookingApi.userBookings()]).then(([shops, bookings]) => {
      if (!isMounted()) return;
      // Neither list is stored unless both loads succeed. When both fail, just the shops' failure
      // is shown, so the customer reads one message.
      if (shops.ok && bookings.ok) {
        setAppState({ bookingShopList: bookingShops(shops.data), bookingList: bookings.data });
        return;
      }
      // The cast is needed because the compiler does not carry over from the combined check that
      // `bookings` must be the failed one here.
      fail(!shops.ok ? shops : (bookings as ApiFailure));
    });
  }, [bookingApi, shopApi, fail, setAppState, isMounted]);

  const openBookingPanel = useCallback(
    (kind: BookingPanel) => {
      // The choice is cleared on opening, not on confirming: closing the panel without touching it
      // leaves that row and the ones below empty.
      merge(openPanelPatch(kind));
      openPanel();
    },
    [openPanel],
  );

  const chooseShop = useCallback(
    (shop: Shop) => {
      merge({ shop });
      closePanel();
    },
    [closePanel],
  );

  // The index is kept beside the value because opening a panel clears the date but not the wheel's
  // position.
  const onDayChange = useCallback((label: string, index: number) => merge({ date: bookingDayValue(label), selectedDate: index }), []);
  const onTimeChange = useCallback((slot: BookingSlot, index: number) => merge({ time: slot, selectedTime: index }), []);

  const confirmBookingDate = useCallback(async () => {
    const { shop, date, selectedDate } = local;
    // `date` is undefined until the wheel moves. With `selectedDate` 1 and an untouched wheel, the
    // second label of the list becomes the day.
    const day = chosenBookingDay(date, selectedDate, bookingDays(shop?.openTable, dayjs()));
    if (!shop || !day) return;
    merge({ spinner: true });
    const answer = await bookingApi.availableIntervals(shop.sid, day);
    if (!isMounted()) return;
    if (!answer.ok) return fail(answer);
    // A day without bookable slots leaves the panel open and the stored intervals unchanged, so
    // another day can be tried at once.
    if (bookableSlots(answer.data, shop, dayjs()).length === 0) {
      merge({ spinner: false });
      showToast('NoTables', true);
      return;
    }
    // The day is written back because an untouched wheel never set it.
    merge({ date: day, availableIntervals: answer.data, spinner: false });
    closePanel();
  }, [bookingApi, closePanel, fail, local, showToast, isMounted]);

  const confirmBookingTime = useCallback(async () => {
    const { shop, date, time, selectedTime, availableIntervals } = local;
    // State holds the raw intervals, so the slots are worked out again against the present time. A
    // position beyond the list gives no slot, and the guard below ends the call.
    const slot = chosenBookingSlot(time, selectedTime, bookableSlots(availableIntervals, shop, dayjs()));
    const start = bookingStart(date, slot);
    if (!shop || !slot || !start) return;
    merge({ spinner: true });
    const answer = await bookingApi.peopleRange(shop.sid, start);
    if (!isMounted()) return;
    if (!answer.ok) return fail(answer);
    // The people count starts at the range's minimum: a range of 2 to 8 gives `people` 2. The slot
    // is stored too, for the case where the wheel was not moved.
    merge({ ...peopleFromRange(answer.data), time: slot, spinner: false });
    closePanel();
  }, [bookingApi, closePanel, fail, local, isMounted]);

  // With `maxPeople` 8, 'add' turns 7 into 8 and then leaves it at 8.
  const stepPeople = useCallback((change: 'add' | 'subtract') => merge({ people: changePeople(local, change) }), [local]);

  const createBooking = useCallback(async () => {
    const choice = local;
    const valid = validateBooking(choice, dayjs());
    const start = bookingStart(choice.date, choice.time);
    // `validateBooking` answers true or a code, and a code is truthy as well, hence the comparison
    // with true. The further checks narrow the optional fields for the call below.
    if (valid !== true || !choice.shop || !choice.people || !start) {
      merge({ spinner: false });
      showToast(valid === true ? 'InvalidBooking' : valid, true);
      return;
    }
    merge({ spinner: true });
    // The store's getter is passed rather than a snapshot, so `bookTable` reads the bookings and
    // the unconfirmed one as they are when it runs.
    const made = await bookTable({ bookingApi, getState: store.getState, setAppState, showToast }, choice.shop, choice.people, start);
    if (!isMounted()) return;
    // `bookTable` has already shown the reason, so only the busy flag is left to clear.
    if (!made) {
      merge({ spinner: false });
      return;
    }
    merge({ bookingId: made.bookingId, bookingCreated: true, spinner: false });
    // A booking that was looked up brings the list it was found in; one answered directly has just
    // its id, so the list is loaded.
    if (made.bookings) setAppState({ bookingList: made.bookings });
    else await reloadBookings();
  }, [bookingApi, local, reloadBookings, setAppState, showToast, isMounted, store]);

  const cancelBooking = useCallback(
    async (booking: Booking) => {
      merge({ spinner: true });
      const answer = await bookingApi.cancelBooking(booking._id);
      if (!isMounted()) return;
      if (!answer.ok) return fail(answer);
      // This patch also turns the busy flag off, so the form is usable while the list reloads.
      merge(AFTER_CANCEL_PATCH);
      await reloadBookings();
    },
    [bookingApi, fail, reloadBookings, isMounted],
  );

  const switchView = useCallback((show: BookingView) => merge(switchViewPatch(show)), []);

  return {
    local,
    panelVisible,
    openBookingPanel,
    closePanel,
    chooseShop,
    onDayChange,
    onTimeChange,
    confirmBookingDate,
    confirmBookingTime,
    stepPeople,
    createBooking,
    cancelBooking,
    switchView,
  };
}

export type BookingsController = ReturnType<typeof useBookings>;
