import type { BrowserContext, Page } from 'playwright-core';

import { fillForm, MILAN, ZONE } from '../e2e/bookingRoad';
import { cartToCheckout, completeForm, fillCart, openCheckout } from '../e2e/checkoutRoad';
import type { Stack } from '../e2e/harness';
import { DEMO, openPhone, signInDemo } from '../e2e/phone';
import { addUnit, openTablePage, pressSend, roundToRecap, sendRound, sentLines, signedInPhone, tableOpenedByStaff, text, toStarters } from '../e2e/tableRoad';
import { settled, untilText, wheelAt } from '../e2e/waits';
import { en } from '../src/core/i18n/en';
import { messagesSince, watchMessages, type SeenMessage } from './faultWatch';

// The ten roads of the fault table, each from a fresh sandbox to the request a fault hits, the app's reaction,
// the customer's next step and what the service and the page then hold. Every wait is for a condition, with a
// bound; a bound that runs out is an observation (nothing happened), not a failure of the run.

const DEMO_USER = 'user-demo';
/** The recap's poll and the table main page's poll run every 5 s. */
const POLL_MS = 5_000;
/** Room for a request, a render and a loaded machine. */
const SLACK_MS = 5_000;

/** What the service holds, from the sandbox's control API. */
export interface Records {
  orders: { userId: string; order: { _id: string }; awaitingPayment: boolean }[];
  bookings: { _id: string; userId: string }[];
  tableOrders: { _id: string; userIds: string[]; cart: { item?: { _id: string } | string; orderNumber?: number }[]; closed: boolean; payed: boolean }[];
  charges: { kind: string; target: string; amount: number }[];
}

export const readRecords = async (stack: Stack) => (await stack.control('/__sandbox/records', 'GET')) as Records;

export interface Session {
  stack: Stack;
  context: BrowserContext;
  page: Page;
  /** Just before the press that sends the request the fault hits (or the fault's placing, for a poll). */
  pressedAt: number;
  /** Payment pages the app opened. */
  popups: Page[];
  /** What the service held once the road was ready. */
  before: Records;
  /** What the road observed, for the table's notes. */
  notes: string[];
  /** Facts read right after the reaction, for the judgement. */
  facts: Record<string, string | number | boolean>;
}

export interface Verdicts {
  doubled: boolean;
  lost: boolean;
  /** A judgement shown otherwise than by a message (a field drawn as refused). */
  verdict?: boolean;
}

export interface Road {
  name: string;
  method: 'GET' | 'POST';
  /** The path the fault applies to (a prefix when it ends in "*"). */
  path: string;
  /** From a fresh sandbox to the moment before the request the fault hits. */
  prepare(stack: Stack): Promise<Session>;
  /** Places the fault and sends the request it hits, setting `pressedAt`. */
  act(s: Session, placeFault: () => Promise<void>): Promise<void>;
  /** Whether the app's reaction is over: its final message, or the change it makes. */
  reacted(s: Session, messages: readonly SeenMessage[]): Promise<boolean>;
  /** What the reaction visibly changed, if anything (read right after it, with the road's facts). */
  observe(s: Session): Promise<string | undefined>;
  /** The customer's next step after the reaction, up to its outcome. */
  retry(s: Session): Promise<void>;
  judge(s: Session): Promise<Verdicts>;
}

/** Polls `check` every 100 ms until it holds or `timeoutMs` has passed; whether it held. */
export async function within(check: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (await check()) return true;
    } catch {
      // A page in the middle of a change: asked again.
    }
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shows = async (page: Page, testId: string) => (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;
const overlayGone = async (page: Page) => !(await shows(page, 'loading-overlay'));

// The notices that an outcome is being checked come before the outcome's own message.
const INTERIM: readonly string[] = [en.checkingOrder, en.checkingRound, en.checkingBooking, en.checkingTable];
const finalMessages = (messages: readonly SeenMessage[], since = 0) => messages.filter((message) => message.at >= since && !INTERIM.includes(message.text));

/** A road's session on a page just opened; `screens`: test ids whose showing is recorded (see `watchMessages`). */
async function session(stack: Stack, opened: { context: BrowserContext; page: Page }, screens: readonly string[] = []): Promise<Session> {
  await watchMessages(opened.page, screens);
  const popups: Page[] = [];
  opened.context.on('page', (popup) => popups.push(popup));
  return { stack, ...opened, pressedAt: 0, popups, before: await readRecords(stack), notes: [], facts: {} };
}

async function checkoutPhone(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  // Milan's clock, as the shop's hours and slots are read.
  const { context, page } = await openPhone(stack, { token: await signInDemo(stack), timezoneId: ZONE });
  return { context, page };
}

async function tablePhone(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await signedInPhone(stack, DEMO);
  return { context, page };
}

/** Presses `testId` once the customer's last message (if any) has been read: the press that tries again. */
async function pressAgain(s: Session, testId: string): Promise<number> {
  const at = Date.now();
  await seen(s.page, testId).click({ timeout: 10_000 });
  return at;
}

/** Waits for the outcome of a press made at `since`: `done`, or a final message after it. */
async function outcome(s: Session, since: number, done: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  return within(async () => (await done()) || ((await overlayGone(s.page)) && finalMessages(await messagesSince(s.page, since)).length > 0), timeoutMs);
}

/** The requests to `prefix` the sandbox took since `since`, with their statuses. */
async function loggedSince(s: Session, method: string, prefix: string, since: number) {
  return (await s.stack.requests()).filter((entry) => entry.method === method && entry.path.startsWith(prefix) && Date.parse(entry.at) >= since);
}

const order: Road = {
  name: 'order',
  method: 'POST',
  path: '/order/create-v2',
  async prepare(stack) {
    const s = await session(stack, await checkoutPhone(stack));
    await cartToCheckout(s.page);
    await completeForm(s.page, 'Cash on delivery');
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    await placeFault();
    s.pressedAt = Date.now();
    await seen(s.page, 'checkout-confirm').click();
  },
  async reacted(s, messages) {
    return (await shows(s.page, 'screen-OrderRecap')) || ((await overlayGone(s.page)) && finalMessages(messages).length > 0);
  },
  async observe(s) {
    s.facts.recapAtOnce = await shows(s.page, 'screen-OrderRecap');
    s.facts.formKept = (await shows(s.page, 'checkout-line-0')) && (await text(s.page, 'checkout-confirm')) === 'Confirm order';
    return s.facts.recapAtOnce ? 'the order recap opened' : undefined;
  },
  async retry(s) {
    if (await shows(s.page, 'screen-OrderRecap')) return;
    if (!s.facts.formKept) {
      s.notes.push('the checkout form was not kept');
      return;
    }
    const at = await pressAgain(s, 'checkout-confirm');
    await outcome(s, at, () => shows(s.page, 'screen-OrderRecap'), 40_000);
  },
  async judge(s) {
    const after = await readRecords(s.stack);
    const added = after.orders.slice(s.before.orders.length).filter((entry) => entry.userId === DEMO_USER);
    const onRecap = await shows(s.page, 'screen-OrderRecap');
    const asked = (await s.stack.requests()).filter((entry) => entry.path.startsWith('/order/info/')).map((entry) => decodeURIComponent(entry.path.slice('/order/info/'.length)));
    const shown = onRecap && added.some((entry) => asked.includes(entry.order._id));
    s.notes.push(`${added.length} order(s) held${shown ? ', its recap shown' : ''}`);
    return { doubled: added.length > 1, lost: (added.length === 0 && !s.facts.formKept) || (added.length > 0 && !shown) };
  },
};

/** The demo customer's open table order, as the service holds it. */
const openTableOrders = (records: Records) => records.tableOrders.filter((entry) => entry.userIds.includes(DEMO_USER) && !entry.closed);

const round: Road = {
  name: 'round',
  method: 'POST',
  path: '/table/order/add-items',
  async prepare(stack) {
    const s = await session(stack, await tablePhone(stack));
    await tableOpenedByStaff(stack, s.page);
    await roundToRecap(s.page, ['it-bruschetta']);
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    await placeFault();
    await seen(s.page, 'recap-send').click();
    s.pressedAt = Date.now();
    await s.page.getByText('Confirm', { exact: true }).filter({ visible: true }).first().click();
  },
  async reacted(s, messages) {
    if (!(await overlayGone(s.page))) return false;
    return (await shows(s.page, 'recap-close')) || finalMessages(messages).length > 0;
  },
  async observe(s) {
    s.facts.cartKept = await shows(s.page, 'recap-next-0');
    s.facts.takenAtOnce = await shows(s.page, 'recap-close');
    return s.facts.takenAtOnce ? 'the round shows as sent' : undefined;
  },
  async retry(s) {
    if (!(await shows(s.page, 'recap-next-0'))) return;
    const at = Date.now();
    await pressSend(s.page);
    await outcome(s, at, () => shows(s.page, 'recap-close'), 40_000);
  },
  async judge(s) {
    const held = openTableOrders(await readRecords(s.stack))[0];
    const units = held?.cart.length ?? 0;
    // The recap shows a round the service holds by its own 10 s poll at the latest.
    const shown = units > 0 && (await within(async () => (await sentLines(s.page)).length > 0, 10_000 + SLACK_MS));
    s.notes.push(`${units} unit(s) held for 1 sent${shown ? ', shown as sent' : ''}`);
    return { doubled: units > 1, lost: (units === 0 && !s.facts.cartKept) || (units > 0 && !shown) };
  },
};

const booking: Road = {
  name: 'booking',
  method: 'POST',
  path: '/table/booking/create-v2',
  async prepare(stack) {
    const { context, page } = await openPhone(stack, { position: MILAN, token: await signInDemo(stack), timezoneId: ZONE });
    const s = await session(stack, { context, page });
    await seen(page, 'home-feature-booking').click({ timeout: 30_000 });
    await seen(page, 'booking-form').waitFor({ timeout: 15_000 });
    await fillForm(page, false);
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    await placeFault();
    s.pressedAt = Date.now();
    await seen(s.page, 'booking-confirm').click();
  },
  async reacted(s, messages) {
    return (await shows(s.page, 'booking-created')) || ((await overlayGone(s.page)) && finalMessages(messages).length > 0);
  },
  async observe(s) {
    s.facts.createdAtOnce = await shows(s.page, 'booking-created');
    s.facts.formKept = (await shows(s.page, 'booking-confirm')) && (await seen(s.page, 'booking-row-shop').getAttribute('aria-label')) !== 'Choose a shop';
    return s.facts.createdAtOnce ? 'the booking card shows' : undefined;
  },
  async retry(s) {
    if (await shows(s.page, 'booking-created')) return;
    if (!s.facts.formKept) {
      s.notes.push('the booking form was not kept');
      return;
    }
    const at = await pressAgain(s, 'booking-confirm');
    await outcome(s, at, () => shows(s.page, 'booking-created'), 40_000);
  },
  async judge(s) {
    const known = new Set(s.before.bookings.map((entry) => entry._id));
    const added = (await readRecords(s.stack)).bookings.filter((entry) => entry.userId === DEMO_USER && !known.has(entry._id));
    const shown = await shows(s.page, 'booking-created');
    s.notes.push(`${added.length} booking(s) held${shown ? ', its card shown' : ''}`);
    return { doubled: added.length > 1, lost: (added.length === 0 && !s.facts.formKept) || (added.length > 0 && !shown) };
  },
};

const PEOPLE = 3;

const tableOpening: Road = {
  name: 'table opening',
  method: 'POST',
  path: '/table/order/create',
  async prepare(stack) {
    const s = await session(stack, await tablePhone(stack));
    await openTablePage(s.page);
    await seen(s.page, 'table-scan-button').click();
    await seen(s.page, 'people-panel').waitFor({ timeout: 20_000 });
    await seen(s.page, 'people-plus').click();
    await untilText(seen(s.page, 'people-count'), String(PEOPLE));
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    await placeFault();
    s.pressedAt = Date.now();
    await seen(s.page, 'people-confirm').click();
  },
  async reacted(s, messages) {
    return (await shows(s.page, 'menu-list-table')) || ((await overlayGone(s.page)) && finalMessages(messages).length > 0);
  },
  async observe(s) {
    s.facts.menuAtOnce = await shows(s.page, 'menu-list-table');
    return s.facts.menuAtOnce ? 'the table menu opened' : undefined;
  },
  async retry(s) {
    if (await shows(s.page, 'menu-list-table')) return;
    // The reader sees the code again after its pause and offers the table anew.
    if (!(await within(() => shows(s.page, 'people-panel'), 3_000 + SLACK_MS + 5_000))) {
      s.notes.push('the people panel did not come back');
      return;
    }
    const people = await text(s.page, 'people-count');
    s.facts.peopleKept = people === String(PEOPLE);
    if (!s.facts.peopleKept) s.notes.push(`the panel came back with ${people} people, not the ${PEOPLE} chosen`);
    while ((await text(s.page, 'people-count')) !== String(PEOPLE)) await seen(s.page, 'people-plus').click();
    const at = await pressAgain(s, 'people-confirm');
    await outcome(s, at, () => shows(s.page, 'menu-list-table'), 40_000);
  },
  async judge(s) {
    const mine = openTableOrders(await readRecords(s.stack));
    const twice = mine.some((entry) => entry.userIds.filter((id) => id === DEMO_USER).length > 1);
    const onMenu = await shows(s.page, 'menu-list-table');
    s.notes.push(`${mine.length} open table order(s) held${onMenu ? ', the table menu shown' : ''}`);
    return { doubled: mine.length > 1 || twice, lost: (mine.length > 0 && !onMenu) || s.facts.peopleKept === false };
  },
};

const pay: Road = {
  name: 'pay (PayPal)',
  method: 'POST',
  path: '/table/order/pay',
  async prepare(stack) {
    const s = await session(stack, await tablePhone(stack));
    await tableOpenedByStaff(stack, s.page);
    await roundToRecap(s.page, ['it-bruschetta']);
    await sendRound(s.page);
    await seen(s.page, 'recap-close').click();
    await seen(s.page, 'recap-payment-row').click({ timeout: 10_000 });
    await settled(seen(s.page, 'recap-option-paypal'));
    await seen(s.page, 'recap-option-paypal').click();
    await within(async () => /paypal/i.test(await text(s.page, 'recap-payment-row')), 5_000);
    s.facts.choice = await text(s.page, 'recap-payment-row');
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    await placeFault();
    s.pressedAt = Date.now();
    await seen(s.page, 'recap-pay').click();
  },
  async reacted(s, messages) {
    return s.popups.length > 0 || ((await overlayGone(s.page)) && finalMessages(messages).length > 0);
  },
  async observe(s) {
    s.facts.choiceKept = (await text(s.page, 'recap-payment-row')) === s.facts.choice;
    s.facts.pageAtOnce = s.popups.length > 0;
    return s.facts.pageAtOnce ? 'the payment page opened' : undefined;
  },
  async retry(s) {
    if (s.popups.length === 0) await pressAgain(s, 'recap-pay');
    if (!(await within(() => s.popups.length > 0, 15_000))) {
      s.notes.push('no payment page opened on the second press');
      return;
    }
    const popup = s.popups[s.popups.length - 1];
    await popup.locator('#pay').click({ timeout: 15_000 });
    await within(async () => (await text(s.page, 'recap-pay')) === 'Go back to home', 15_000);
  },
  async judge(s) {
    const after = await readRecords(s.stack);
    const bill = openTableOrders(after)[0] ?? after.tableOrders.find((entry) => entry.userIds.includes(DEMO_USER));
    const charges = after.charges.filter((charge) => charge.kind === 'table' && charge.target === bill?._id);
    const paidShown = (await text(s.page, 'recap-pay')) === 'Go back to home';
    s.notes.push(`${charges.length} charge(s)${paidShown ? ', shown as paid' : ''}${s.facts.choiceKept ? '' : ', the payment choice was reset'}`);
    return { doubled: charges.length > 1, lost: !s.facts.choiceKept || (charges.length > 0 && !paidShown) };
  },
};

async function checkoutSession(stack: Stack): Promise<Session> {
  const s = await session(stack, await checkoutPhone(stack));
  await settled(await cartToCheckout(s.page));
  return s;
}

const quote: Road = {
  name: 'quote',
  method: 'POST',
  path: '/shop/nearest',
  prepare: checkoutSession,
  async act(s, placeFault) {
    await seen(s.page, 'checkout-address-row').click();
    await settled(seen(s.page, 'address-sheet'));
    await placeFault();
    s.pressedAt = Date.now();
    await seen(s.page, 'address-option-addr-demo-vigevano').click();
  },
  async reacted(s, messages) {
    if (!(await overlayGone(s.page))) return false;
    return !(await shows(s.page, 'address-sheet')) || finalMessages(messages).length > 0;
  },
  async observe(s) {
    // The checkout starts on the saved address, Via Vigevano: a failed quote of it must leave it there.
    s.facts.rowKept = /Via Vigevano, 18/.test(await text(s.page, 'checkout-address-row'));
    s.facts.sheetKept = await shows(s.page, 'address-option-addr-demo-vigevano');
    return s.facts.sheetKept ? undefined : 'the address sheet closed';
  },
  async retry(s) {
    if (!s.facts.sheetKept) return;
    await seen(s.page, 'address-option-addr-demo-vigevano').click();
    const closed = await within(async () => (await s.page.getByTestId('address-sheet').count()) === 0, 10_000);
    if (!closed) s.notes.push('the address was not taken on the second try');
  },
  async judge(s) {
    if (!s.facts.rowKept) s.notes.push('the address row lost its address');
    return { doubled: false, lost: !s.facts.rowKept || !(await shows(s.page, 'checkout-line-0')) };
  },
};

const CODE = 'BENVENUTO10';
// The promo field's colour for a refused code.
const INVALID_RED = 'rgb(242, 101, 78)';

const promo: Road = {
  name: 'promo',
  method: 'GET',
  path: '/promo/info/*',
  prepare: checkoutSession,
  async act(s, placeFault) {
    await placeFault();
    const field = seen(s.page, 'checkout-promo-input');
    await field.fill(CODE);
    s.pressedAt = Date.now();
    await field.blur();
  },
  async reacted(s, messages) {
    if (!(await overlayGone(s.page))) return false;
    return (await shows(s.page, 'price-discount')) || finalMessages(messages).length > 0;
  },
  async observe(s) {
    const field = seen(s.page, 'checkout-promo-input');
    s.facts.codeKept = (await field.inputValue()) === CODE;
    s.facts.red = (await field.evaluate((input) => getComputedStyle(input).color)) === INVALID_RED;
    if (s.facts.red) s.notes.push('the code is drawn as refused');
    return (await shows(s.page, 'price-discount')) ? 'the discount applies' : undefined;
  },
  async retry(s) {
    if (await shows(s.page, 'price-discount')) return;
    const field = seen(s.page, 'checkout-promo-input');
    if ((await field.inputValue()) !== CODE) await field.fill(CODE);
    await field.focus();
    await field.blur();
    if (!(await within(() => shows(s.page, 'price-discount'), 10_000))) s.notes.push('the code was not accepted on the second try');
  },
  async judge(s) {
    return { doubled: false, lost: !s.facts.codeKept, verdict: s.facts.red === true };
  },
};

/** Tomorrow's hour labels on the time sheet, and how many payment options the payment sheet offers. */
async function sheetsOffer(page: Page): Promise<{ hours: string[]; payments: number }> {
  await seen(page, 'checkout-time-row').click();
  await settled(seen(page, 'time-sheet'));
  await seen(page, 'time-mode-scheduled').click();
  await seen(page, 'time-sheet-pickers').waitFor({ timeout: 10_000 });
  const days = page.locator('[data-testid^="day-picker-row-"]');
  const lastDay = (await days.count()) - 1;
  await days.nth(lastDay).click();
  await wheelAt(page, 'day-picker', lastDay, 'Tomorrow');
  const hours = (await page.locator('[data-testid^="hour-picker-row-"]').allTextContents()).map((label) => label.trim());
  await seen(page, 'checkout-sheet-outside').click();
  await page.getByTestId('time-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await seen(page, 'checkout-payment-row').click();
  await settled(seen(page, 'payment-sheet'));
  const payments = await page.locator('[data-testid^="payment-option-"]').filter({ visible: true }).count();
  await seen(page, 'checkout-sheet-outside').click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  return { hours, payments };
}

// Navigli's 20:00 is fully booked every day: the time sheet leaves it out once the intervals are known.
const FULL_SLOT = '20:00';

const slots: Road = {
  name: 'slots',
  method: 'POST',
  // Navigli's, the demo customer's shop.
  path: '/shop/tdnavigli/get-available-intervals',
  async prepare(stack) {
    const s = await session(stack, await checkoutPhone(stack));
    await fillCart(s.page);
    return s;
  },
  async act(s, placeFault) {
    await placeFault();
    s.pressedAt = Date.now();
    await openCheckout(s.page);
  },
  async reacted(s, messages) {
    return (await overlayGone(s.page)) && finalMessages(messages).length > 0;
  },
  async observe(s) {
    await settled(seen(s.page, 'screen-Checkout'));
    const offer = await sheetsOffer(s.page);
    s.notes.push(`then the time sheet ${offer.hours.includes(FULL_SLOT) ? `offers the full ${FULL_SLOT}` : `leaves out the full ${FULL_SLOT}`} tomorrow and the payment sheet ${offer.payments} option(s)`);
    return undefined;
  },
  async retry(s) {
    // The checkout opened again loads its lists again.
    await seen(s.page, 'header-back').click();
    await seen(s.page, 'cart-bar-button').waitFor({ timeout: 10_000 });
    const at = Date.now();
    await settled(await openCheckout(s.page));
    await within(async () => (await loggedSince(s, 'POST', '/shop/', at)).filter((entry) => entry.path.endsWith('/get-available-intervals') && entry.status === 200).length >= 2, 10_000);
    const offer = await sheetsOffer(s.page);
    s.notes.push(`opened again: ${offer.hours.includes(FULL_SLOT) ? `the full ${FULL_SLOT} offered` : `${FULL_SLOT} left out`}, ${offer.payments} payment option(s)`);
  },
  async judge(s) {
    return { doubled: false, lost: !(await shows(s.page, 'checkout-line-0')) };
  },
};

/** After the fault's request: a message, or the next request of the poll answered. */
async function pollReacted(s: Session, messages: readonly SeenMessage[], method: string, prefix: string): Promise<boolean> {
  if (finalMessages(messages).length > 0) return true;
  const polls = await loggedSince(s, method, prefix, s.pressedAt);
  return polls.length >= 2 && polls[polls.length - 1].status !== undefined;
}

const orderPoll: Road = {
  name: 'order poll',
  method: 'GET',
  path: '/order/info/*',
  async prepare(stack) {
    const s = await session(stack, await checkoutPhone(stack));
    await cartToCheckout(s.page);
    await completeForm(s.page, 'Cash on delivery');
    await seen(s.page, 'checkout-confirm').click();
    await seen(s.page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
    await seen(s.page, 'recap-sentence').waitFor({ timeout: 10_000 });
    // The focus load has been answered.
    await within(async () => (await loggedSince(s, 'GET', '/order/info/', 0)).some((entry) => entry.status === 200), 10_000);
    const [placed] = (await readRecords(stack)).orders.slice(s.before.orders.length);
    s.facts.orderId = placed?.order._id ?? '';
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    s.pressedAt = Date.now();
    await placeFault();
  },
  reacted: (s, messages) => pollReacted(s, messages, 'GET', '/order/info/'),
  async observe(s) {
    return (await shows(s.page, 'screen-OrderRecap')) ? undefined : 'the recap left';
  },
  async retry(s) {
    // The shop moves the order on: the recap follows at its next poll.
    await s.stack.control('/__sandbox/order-status', 'POST', { order: s.facts.orderId, status: 'confirmed' });
    s.facts.follows = await within(
      async () => ((await seen(s.page, 'recap-sentence').textContent()) ?? '').includes('we will notify you once the driver has left'),
      2 * POLL_MS + SLACK_MS,
    );
    if (!s.facts.follows) s.notes.push('the recap did not follow the shop afterwards');
  },
  async judge(s) {
    return { doubled: false, lost: !(await shows(s.page, 'screen-OrderRecap')) || !s.facts.follows };
  },
};

const tablePoll: Road = {
  name: 'table poll',
  method: 'GET',
  path: '/table/order/open',
  async prepare(stack) {
    // The client code shows when the page takes the table order for gone.
    const s = await session(stack, await tablePhone(stack), ['table-client-rid']);
    await tableOpenedByStaff(stack, s.page);
    await toStarters(s.page);
    await addUnit(s.page, 'it-bruschetta');
    s.before = await readRecords(stack);
    return s;
  },
  async act(s, placeFault) {
    s.pressedAt = Date.now();
    await placeFault();
  },
  reacted: (s, messages) => pollReacted(s, messages, 'GET', '/table/order/open'),
  async observe(s) {
    const left = (await messagesSince(s.page, s.pressedAt)).some((message) => message.kind === 'screen');
    s.facts.menuKept = !left && (await shows(s.page, 'menu-list-table'));
    return s.facts.menuKept ? undefined : 'the table menu left for the client code';
  },
  async retry(s) {
    // One more poll goes by.
    const at = Date.now();
    await within(async () => (await loggedSince(s, 'GET', '/table/order/open', at)).some((entry) => entry.status === 200), POLL_MS + SLACK_MS);
  },
  async judge(s) {
    const onMenu = await shows(s.page, 'menu-list-table');
    const units = onMenu ? await text(s.page, 'product-row-it-bruschetta-count') : '';
    if (onMenu && units !== '1x') s.notes.push(`the table cart holds ${units || 'nothing'}, not 1x`);
    return { doubled: false, lost: !s.facts.menuKept || !onMenu || units !== '1x' };
  },
};

export const ROADS: readonly Road[] = [order, round, booking, tableOpening, pay, quote, promo, slots, orderPoll, tablePoll];
