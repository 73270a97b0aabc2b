/*
 * Checks where events sent through logEvent end up: in the in-memory recorder by default, or in
 * the provider given to setAnalyticsProvider. It also checks which parameters sanitizeParams lets
 * through, and that a failing provider never disturbs the caller. Provider and recorder are module
 * state shared by the tests, so both are reset after each one.
 */
import { logEvent } from '@/core/lib/logEvent';
import { clearRecordedEvents, recordedEvents, sanitizeParams, setAnalyticsProvider } from './analytics';

afterEach(() => {
  setAnalyticsProvider();
  clearRecordedEvents();
});

test('events go to the in-memory recorder by default, in order', async () => {
  logEvent('addToCart', { product: 'Margherita', value: 6.5, currency: 'EUR' });
  logEvent('removeFromCart', { product: 'Margherita', value: 6.5, currency: 'EUR' });
  // Lets work queued as microtasks finish before the recorder is read.
  await Promise.resolve();
  expect(recordedEvents()).toEqual([
    { name: 'addToCart', params: { product: 'Margherita', value: 6.5, currency: 'EUR' } },
    { name: 'removeFromCart', params: { product: 'Margherita', value: 6.5, currency: 'EUR' } },
  ]);
  clearRecordedEvents();
  expect(recordedEvents()).toEqual([]);
});

test('personal data, secrets and non-plain values are dropped', () => {
  // Nested objects, undefined and NaN go because of their values, the personal fields although
  // their values are plain strings or numbers.
  expect(
    sanitizeParams({
      coupon: 'SUMMER',
      transactionId: 'A12',
      email: 'a@b.it',
      phone: '+39 333',
      name: 'Mario',
      userId: 'u1',
      token: 'secret',
      cardNumber: '4242',
      latitude: 45.1,
      address: 'Via Roma 1',
      nested: { email: 'a@b.it' },
      missing: undefined,
      broken: Number.NaN,
      value: 12,
      paid: true,
    }),
  ).toEqual({ coupon: 'SUMMER', transactionId: 'A12', value: 12, paid: true });
});

test('a plugged-in provider receives the events; its failures are logged, never thrown', async () => {
  const received: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setAnalyticsProvider({
    async logEvent(name) {
      received.push(name);
      if (name === 'purchase') throw new Error('offline');
    },
  });
  expect(() => logEvent('purchase', { value: 20 })).not.toThrow();
  logEvent('payment', { value: 20 });
  // The provider's rejection arrives after logEvent has returned; a timer turn lets it be caught
  // and logged first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(received).toEqual(['purchase', 'payment']);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toContain('purchase');
  // A plugged-in provider takes the recorder's place, so nothing is recorded beside it.
  expect(recordedEvents()).toEqual([]);
  warn.mockRestore();
});

test('a provider that throws at once is handled the same way', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setAnalyticsProvider({
    // Not async, so the error is thrown inside the call itself and not through a rejected promise.
    logEvent() {
      throw new Error('not initialised');
    },
  });
  expect(() => logEvent('addToCart', {})).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
