/** How the payment page's browser ended. */
export type PaymentPageResult =
  /** The page sent the browser to the return address; `url` is the whole address it was sent to. */
  | { type: 'returned'; url: string }
  /** The customer closed the page without it returning. */
  | { type: 'closed' }
  /** The page could not be opened or the browser failed. */
  | { type: 'failed' };

/** Where the payment page comes back to. */
export interface PaymentReturnAddress {
  /** What the order tells the service (`fromReact`): the app's link scheme, or the browser build's own address. */
  fromReact: string;
  /** What the return links ("confirm", "error", "error-CODE") follow in the address the page returns to. */
  base: string;
}

/** The payment page of an order or a table bill, opened over the app until it returns or is closed. */
export interface PaymentPageLayer {
  /** The return address of this build, given the app's link scheme. */
  paymentReturnAddress(scheme: string): PaymentReturnAddress;
  /** Opens `url` and waits until the browser is sent to an address starting with `returnBase`, or closes. */
  openPaymentPage(url: string, returnBase: string): Promise<PaymentPageResult>;
}
