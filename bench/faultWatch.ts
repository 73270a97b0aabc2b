import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';

// What the customer is shown while a fault plays out: every message that appears on the page (toasts, the
// system alert, dialogs, the checkout's inline verdicts), and whether it was really drawn, fully faded in and
// on top of everything at its place, at some frame. A recorder in the page reads the page at every frame.

export type MessageKind = 'toast' | 'alert' | 'dialog' | 'promo' | 'address' | 'change' | 'screen';

export interface SeenMessage {
  kind: MessageKind;
  text: string;
  /** When it first showed, on the machine's clock (ms). */
  at: number;
  /** At some frame it was fully opaque, inside the window, and the topmost element at its centre. */
  drawn: boolean;
  /** What covered it at its centre when it was fully opaque but not on top (a test id or a tag). */
  under?: string;
}

// Plain JavaScript run in the page: the test runner's compiler must not wrap it (see the
// stack notes on `__name`). Toasts take no presses, so their layers are made pressable for the one
// hit-test that asks what is drawn at their centre.
const recorder = (screens: readonly string[]) => `(() => {
  if (window.__faultMessages) return;
  const kinds = [
    ...${JSON.stringify(screens)}.map((testId) => ['screen', '[data-testid="' + testId + '"]']),
    ['toast', '[data-testid="toast"]'],
    ['alert', '[data-testid="system-alert"]'],
    ['dialog', '[data-testid="modal-dialog"]'],
    ['promo', '[data-testid="checkout-promo-message"]'],
    ['address', '[data-testid="address-invalid"]'],
    ['change', '[data-testid="address-change"]'],
  ];
  const seen = [];
  const live = new Map();
  const missing = new Map();
  window.__faultMessages = seen;
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const drawnOnTop = (element) => {
    const target = element.querySelector('div') || element;
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const layers = [element, ...element.querySelectorAll('*')];
    for (const layer of layers) layer.style.setProperty('pointer-events', 'auto', 'important');
    const drawn = document.elementFromPoint(x, y);
    for (const layer of layers) layer.style.removeProperty('pointer-events');
    if (drawn !== null && element.contains(drawn)) return true;
    const cover = drawn && drawn.closest('[data-testid]');
    return cover ? cover.getAttribute('data-testid') : String(drawn && drawn.tagName);
  };
  const frame = () => {
    const present = new Set();
    for (const [kind, selector] of kinds) {
      for (const element of document.querySelectorAll(selector)) {
        const text = (element.textContent || '').replace(/\\s+/g, ' ').trim();
        if (!text) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const opacity = opacityOf(element);
        if (opacity < 0.05) continue;
        const key = kind + '|' + text;
        present.add(key);
        let entry = live.get(key);
        if (!entry) {
          entry = { kind, text, at: Date.now(), drawn: false };
          live.set(key, entry);
          seen.push(entry);
        }
        if (!entry.drawn && opacity >= 0.99) {
          const onTop = drawnOnTop(element);
          if (onTop === true) entry.drawn = true;
          else if (onTop) entry.under = onTop;
        }
      }
    }
    // A toast moved to another layer (as a sheet or the loading overlay comes or goes) may be missing for a
    // frame or two: it is the same message until it has been gone for a while.
    for (const key of [...live.keys()]) {
      const gone = present.has(key) ? 0 : (missing.get(key) || 0) + 1;
      missing.set(key, gone);
      if (gone > 6) live.delete(key);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Starts the recorder in the page, which keeps its document from then on (the app never reloads it);
 * `screens` are test ids whose showing is recorded too, as the kind "screen" (their text is what they show).
 */
export async function watchMessages(page: Page, screens: readonly string[] = []): Promise<void> {
  await page.evaluate(recorder(screens));
}

// Dialogs that ask the customer before a request, rather than tell what came of one.
const QUESTIONS: readonly string[] = [en.sendOrder];

/** The messages that showed on the page since `since` (the machine's clock, ms), the app's questions left out. */
export async function messagesSince(page: Page, since: number): Promise<SeenMessage[]> {
  const all = (await page.evaluate('window.__faultMessages || []')) as SeenMessage[];
  return all.filter((message) => message.at >= since && !(message.kind === 'dialog' && QUESTIONS.some((question) => message.text.startsWith(question))));
}

// Texts that say what the service decided about what was asked (a refusal, a judgement), as opposed to a
// request that failed: shown for a failure, each is a false verdict.
const VERDICT_KEYS = [
  'nearStore',
  'invalidAddress',
  'invalidCap',
  'addressCheckout',
  'invalidCode',
  'expiredCode',
  'alradyUsed',
  'maxUsage',
  'alreadyPromo',
  'invalid',
  'invalidItems',
  'quantity',
  'minPrice',
  'hours',
  'shopClosed',
  'categoryClosed',
  'tooMany',
  'notCancellable',
  'glovoError',
  'invalidBooking',
  'invalidInterval',
  'noTables',
  'tableOrderChanged',
  'invalidQrCode',
  'unauthorized',
  'noAddon',
] as const satisfies readonly (keyof typeof en)[];

const VERDICT_TEXTS: readonly string[] = VERDICT_KEYS.map((key) => en[key]);

/** Whether the message judges what was asked: a verdict text, or one of the checkout's inline verdicts. */
export function isVerdict(message: SeenMessage): boolean {
  if (message.kind === 'screen') return false;
  if (message.kind === 'promo' || message.kind === 'address' || message.kind === 'change') return true;
  return VERDICT_TEXTS.some((text) => message.text.includes(text));
}

function describe(messages: readonly SeenMessage[]): string {
  const texts: string[] = [];
  for (const message of messages) {
    const shown = `${message.kind === 'toast' ? '' : `${message.kind}: `}"${message.text}"${message.drawn ? '' : ` (not drawn on top${message.under ? `: under ${message.under}` : ''})`}`;
    if (texts[texts.length - 1] !== shown) texts.push(shown);
  }
  return texts.length > 0 ? texts.join(' → ') : '—';
}

/**
 * The messages in the order they showed, each once, a message never drawn on top marked so; those from
 * `retriedAt` on (the customer's next step) after a "then".
 */
export function describeMessages(messages: readonly SeenMessage[], retriedAt: number): string {
  const first = describe(messages.filter((message) => message.at < retriedAt));
  const then = messages.filter((message) => message.at >= retriedAt);
  return then.length > 0 ? `${first}; then: ${describe(then)}` : first;
}
