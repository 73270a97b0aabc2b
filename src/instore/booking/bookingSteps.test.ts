// Booking a table against the sandbox over HTTP when the answer comes after the app has given up.
import { testSandboxPerFile } from '../../../sandbox/testClient';
import { createBookingApi } from '@/core/api/bookingApi';
import { createServiceClient } from '@/core/api/request';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { t } from '@/core/i18n';
import { createAppStore } from '@/core/state/store';
import { toastMessage } from '@/core/state/toastMessage';
import { eventually } from '@/ui/testing/liveWaits';
import { bookTable, type BookingStepDeps } from './bookingSteps';

// Wednesday noon in Milan; Navigli takes bookings tomorrow from 12:00.
const sandbox = testSandboxPerFile('2026-03-11T12:00:00+01:00', { silenceWarnings: true });
const NAVIGLI = { _id: 'shop-navigli', sid: 'tdnavigli' };
const START = '2026-03-12T12:00:00+01:00';

// Two calls with the same arguments: the first loses its answer, the second has to find the
// booking instead of making another.
test('a booking whose answer comes late is found on the next confirmation, and the table is booked once', async () => {
  const token = await sandbox.signIn('demo@trattoria.test');
  // This client gives up after 300 ms, far sooner than the 5,000 ms the fault below holds the
  // answer back.
  const impatient = createServiceClient({ baseUrl: sandbox.sandbox.url, fetchImpl: nodeFetch, readToken: async () => token, timeoutMs: 300 });
  const store = createAppStore();
  const toasts: string[] = [];
  const deps: BookingStepDeps = {
    bookingApi: createBookingApi(impatient),
    getState: store.getState,
    setAppState: store.setAppState,
    showToast: (text, parse) => toasts.push(toastMessage(text, parse)),
  };
  // START is 12:00 at +01:00, which is 11:00 in UTC, the form compared here.
  const mine = () => sandbox.sandbox.state.bookings.filter((b) => b.from === '2026-03-12T11:00:00.000Z');
  const before = await createBookingApi(impatient).userBookings();
  // `bookTable` takes its `knownIds` from `bookingList`, so the earlier bookings have to be in the
  // store before the first call.
  store.setAppState({ bookingList: before.ok ? before.data : [] });
  await sandbox.call('POST', '/__sandbox/faults', { body: { method: 'POST', path: '/table/booking/create-v2', latencyMs: 5_000, times: 1 } });

  expect(await bookTable(deps, NAVIGLI, 2, START)).toBeUndefined();
  expect(toasts).toEqual([t('checkingBooking'), t('bookingUnconfirmed')]);
  // What was sent stays in the store; the next call passes it to `sendOnce` as `unconfirmed`.
  expect(store.getState().unconfirmedBooking).toMatchObject({ people: 2, date: START });

  // The sandbox finishes the booking after the client has left. Without this wait the second call
  // could look before there is anything to find.
  await eventually(() => mine().length === 1);
  const made = await bookTable(deps, NAVIGLI, 2, START);
  expect(made?.bookingId).toBe(mine()[0]._id);
  expect(made?.bookings?.map((b) => b._id)).toContain(mine()[0]._id);
  // One create request in the log over both calls shows that the second one only looked.
  expect(sandbox.sandbox.state.log.filter((entry) => entry.path === '/table/booking/create-v2')).toHaveLength(1);
  expect(store.getState().unconfirmedBooking).toBeUndefined();
});
