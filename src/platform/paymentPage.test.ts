// The browser build's payment page: a pop-up watched until it comes back to the app's return address or closes.
import type { PaymentPageLayer } from './paymentPage.types';

// The browser file itself (the test run resolves the phone file by default).
const web = jest.requireActual<PaymentPageLayer>('./paymentPage.ts');

/**
 * Stands in for the browser's Window. An Error in `href` means that reading the address throws.
 */
interface FakePopup {
  href: string | Error;
  closed: boolean;
  close: jest.Mock;
  location: { readonly href: string };
}

function popupAt(href: string | Error): FakePopup {
  const popup: FakePopup = {
    href,
    closed: false,
    close: jest.fn(() => {
      // Closing flips the same flag that the watcher polls, as a real window does.
      popup.closed = true;
    }),
    location: {
      // A getter, so each poll sees the current `popup.href`. The thrown Error imitates a page of
      // another origin, which the watcher must take as "not back yet".
      get href() {
        if (popup.href instanceof Error) throw popup.href;
        return popup.href;
      },
    },
  };
  return popup;
}

const crossOrigin = new Error('Blocked a frame with origin from accessing a cross-origin frame');
/**
 * Read when `open` is called, so a test must set it before it calls openPaymentPage.
 */
let opened: FakePopup | null;
const open = jest.fn(() => opened);

// The web file touches `window` only inside its functions, so defining it here, after the module
// has loaded, is early enough.
beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as unknown as { window: unknown }).window = { open, location: { origin: 'http://127.0.0.1:8081' } };
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as unknown as { window?: unknown }).window;
});

const BASE = 'http://127.0.0.1:8081/payment-return/';

test('the return address is the app\'s own web address, sent as fromReact too', () => {
  expect(web.paymentReturnAddress('trattoria')).toEqual({ fromReact: BASE, base: BASE });
});

test('the pop-up is read once it is back on the return address, then closed', async () => {
  opened = popupAt(crossOrigin);
  const result = web.openPaymentPage('https://pay.example.com/p/1', BASE);
  expect(open).toHaveBeenCalledWith('https://pay.example.com/p/1', 'payment-page', expect.any(String));
  // 1000 ms is four polls of 250 ms, each blocked by the cross-origin error. The next 250 ms run
  // the fifth poll, which finds the return address.
  jest.advanceTimersByTime(1000);
  opened.href = 'http://127.0.0.1:8081/payment-return/error-Stripe';
  jest.advanceTimersByTime(250);
  await expect(result).resolves.toEqual({ type: 'returned', url: 'http://127.0.0.1:8081/payment-return/error-Stripe' });
  expect(opened.close).toHaveBeenCalled();
});

test('a pop-up closed by the customer, and one that could not open', async () => {
  // This address is readable but does not start with BASE, so the watcher keeps polling until
  // `closed` is true.
  opened = popupAt('about:blank');
  const closed = web.openPaymentPage('https://pay.example.com/p/1', BASE);
  jest.advanceTimersByTime(500);
  opened.closed = true;
  jest.advanceTimersByTime(250);
  await expect(closed).resolves.toEqual({ type: 'closed' });

  // No timer is advanced here: without a window the promise resolves at once.
  opened = null;
  await expect(web.openPaymentPage('https://pay.example.com/p/1', BASE)).resolves.toEqual({ type: 'failed' });
});
