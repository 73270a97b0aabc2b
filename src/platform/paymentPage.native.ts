// Phones: the system's authentication browser session, which closes itself once the page sends the browser
// to an address of the app's link scheme.
import * as WebBrowser from 'expo-web-browser';

import type { PaymentPageLayer } from './paymentPage.types';

export const paymentReturnAddress: PaymentPageLayer['paymentReturnAddress'] = (scheme) => ({ fromReact: scheme, base: `${scheme}://` });

export const openPaymentPage: PaymentPageLayer['openPaymentPage'] = async (url, returnBase) => {
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, returnBase);
    if (result.type === 'success') return { type: 'returned', url: result.url };
    if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'closed' };
    return { type: 'failed' };
  } catch {
    return { type: 'failed' };
  }
};
