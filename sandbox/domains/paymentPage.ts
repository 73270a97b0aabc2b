import { RawAnswer, ServiceError, type Route } from '../router';
import type { Charge, Payment, SandboxState } from '../state';
import { newId } from './ids';

const PAGE_PREFIX = '/payment/page/';
const UNSAFE_SCHEMES = ['http', 'https', 'javascript', 'data', 'file', 'blob', 'vbscript', 'about', 'ftp', 'ws', 'wss'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * What the return links ("confirm", "error", "error-CODE") are appended to, or undefined when the
 * address is not one the page may send the browser to: an app's own scheme (a lower-case word,
 * "scheme" or "scheme://") or a web address on this machine (the browser build's own address).
 */
export function returnBaseOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]{0,30})(:\/\/)?$/.exec(value);
  if (scheme) return UNSAFE_SCHEMES.includes(scheme[1]) ? undefined : `${scheme[1]}://`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !LOOPBACK_HOSTS.includes(url.hostname) || url.username || url.password) return undefined;
  return value;
}

export interface PaymentRequest {
  kind: Payment['kind'];
  target: string;
  userId: string;
  paymentType: Payment['paymentType'];
  amount: number;
  currency: string;
  /** `fromReact` of the request: the app's scheme, or its loopback web address. */
  fromReact: unknown;
}

/** Opens a payment page session and gives the page's address. */
export function startPayment(state: SandboxState, request: PaymentRequest, origin: string): string {
  const returnBase = returnBaseOf(request.fromReact);
  if (!returnBase) throw new ServiceError(400, request.fromReact === undefined ? 'MissingInfo' : 'Invalid');
  const { fromReact: _ignored, ...fields } = request;
  const payment: Payment = { _id: newId('pay'), ...fields, returnBase, status: 'open' };
  state.payments.push(payment);
  return `${origin}${PAGE_PREFIX}${payment._id}`;
}

interface PaymentTarget {
  /** Canceled or closed: it can no longer be paid. */
  gone: boolean;
  payed: boolean;
  markPaid(): void;
}

function targetOf(state: SandboxState, payment: Payment): PaymentTarget | undefined {
  if (payment.kind === 'order') {
    const stored = state.orders.find((o) => o.order._id === payment.target);
    if (!stored) return undefined;
    return {
      gone: stored.order.status === 'canceled',
      payed: stored.order.payed,
      markPaid: () => {
        stored.order.payed = true;
        stored.awaitingPayment = false;
      },
    };
  }
  const table = state.tableOrders.find((t) => t._id === payment.target);
  if (!table) return undefined;
  return {
    gone: table.closed,
    payed: table.payed,
    markPaid: () => {
      table.payed = true;
      table.paymentType = payment.paymentType;
    },
  };
}

/**
 * "Pay" on the page: charges once. An order already paid (through this page or another one)
 * answers "confirm" without a second charge; an order that can no longer be paid answers "error".
 */
export function pay(state: SandboxState, payment: Payment): 'confirm' | 'error' {
  if (payment.status === 'paid') return 'confirm';
  const target = targetOf(state, payment);
  if (!target || target.gone) return 'error';
  if (target.payed) return 'confirm';
  target.markPaid();
  payment.status = 'paid';
  const charge: Charge = { payment: payment._id, kind: payment.kind, target: payment.target, amount: payment.amount, at: state.now().toISOString() };
  state.charges.push(charge);
  return 'confirm';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function paymentOf(state: SandboxState, id: string): Payment {
  const payment = state.payments.find((p) => p._id === id);
  if (!payment) throw new ServiceError(404, 'NotFound');
  return payment;
}

function chosenReturn(payment: Payment, query: Record<string, string>): string {
  if (query.return === undefined) return payment.returnBase;
  const base = returnBaseOf(query.return);
  if (!base) throw new ServiceError(400, 'Invalid');
  return base;
}

function page(payment: Payment, returnBase: string): string {
  const title = payment.paymentType === 'paypal' ? 'PayPal' : 'Carta di credito';
  const amount = new Intl.NumberFormat('it-IT', { style: 'currency', currency: payment.currency }).format(payment.amount);
  const link = (choice: string): string => escapeHtml(`${PAGE_PREFIX}${payment._id}/choose?choice=${choice}&return=${encodeURIComponent(returnBase)}`);
  const paid = payment.status === 'paid';
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pagamento di prova</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;text-align:center}
a.button{display:block;margin:.75rem 0;padding:.9rem;border-radius:2rem;text-decoration:none;color:#fff;font-weight:600}
.pay{background:#27AE60}.decline{background:#F2654E}.cancel{background:#878080}</style></head>
<body><h1>${escapeHtml(title)}</h1>
<p>Pagina di pagamento di prova del sandbox: nessun addebito reale.</p>
<p>Importo: <strong id="amount">${escapeHtml(amount)}</strong></p>
${paid ? '<p id="paid">Pagamento già effettuato.</p>' : ''}
<a class="button pay" id="pay" href="${link('pay')}">Pay</a>
<a class="button decline" id="decline" href="${link('decline')}">Decline</a>
<a class="button cancel" id="cancel" href="${link('cancel')}" onclick="window.close();">Cancel</a>
</body></html>`;
}

export const paymentPageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/payment/page/:id',
    access: 'guest',
    handle: ({ state, params, query }) => {
      const payment = paymentOf(state, params.id);
      const returnBase = chosenReturn(payment, query);
      return new RawAnswer(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, page(payment, returnBase));
    },
  },
  {
    // "Pay" and "Decline" come back through the return link; "Cancel" closes a pop-up, elsewhere it
    // returns "cancel", which is neither a payment nor a failure.
    method: 'GET',
    pattern: '/payment/page/:id/choose',
    access: 'guest',
    handle: ({ state, params, query }) => {
      const payment = paymentOf(state, params.id);
      const returnBase = chosenReturn(payment, query);
      let link: string;
      switch (query.choice) {
        case 'pay':
          link = pay(state, payment);
          break;
        case 'decline':
          if (payment.status !== 'paid') payment.status = 'declined';
          link = payment.status === 'paid' ? 'confirm' : payment.paymentType === 'paypal' ? 'error-Paypal' : 'error-Stripe';
          break;
        case 'cancel':
          link = 'cancel';
          break;
        default:
          throw new ServiceError(400, 'Invalid');
      }
      return new RawAnswer(302, { Location: returnBase + link, 'Cache-Control': 'no-store' }, '');
    },
  },
];
