// Browser build: the page opens in a pop-up. The app's own link address is its web address, so the page
// returns to a route of this web app ("/payment-return/confirm", ...); the pop-up is watched until it
// arrives there (its address becomes readable once it is back on this origin) or is closed.
import type { PaymentPageLayer } from './paymentPage.types';

/** The web app's route the payment page returns to. */
export const PAYMENT_RETURN_PATH = '/payment-return/';
const WATCH_MS = 250;

export const paymentReturnAddress: PaymentPageLayer['paymentReturnAddress'] = () => {
  const base = `${window.location.origin}${PAYMENT_RETURN_PATH}`;
  return { fromReact: base, base };
};

/** The pop-up's address, or undefined while it shows a page of another origin. */
function addressOf(popup: Window): string | undefined {
  try {
    const href = popup.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

export const openPaymentPage: PaymentPageLayer['openPaymentPage'] = (url, returnBase) =>
  new Promise((resolve) => {
    let popup: Window | null = null;
    try {
      popup = window.open(url, 'payment-page', 'popup,width=480,height=760');
    } catch {
      popup = null;
    }
    if (!popup) {
      resolve({ type: 'failed' });
      return;
    }
    const opened = popup;
    const timer = setInterval(() => {
      const href = addressOf(opened);
      if (href !== undefined && href.startsWith(returnBase)) {
        clearInterval(timer);
        opened.close();
        resolve({ type: 'returned', url: href });
        return;
      }
      if (opened.closed) {
        clearInterval(timer);
        resolve({ type: 'closed' });
      }
    }, WATCH_MS);
  });
