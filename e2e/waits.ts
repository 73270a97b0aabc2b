import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest, Stack } from './harness';
import { SHOTS } from './phone';

// Waiting for what a test needs, never for a fixed time: a condition polled until it holds, the sandbox's
// log, a text, and the page at rest before a picture is taken or a moving part is pressed.

const POLL_MS = 50;
const TIMEOUT_MS = 10_000;

/**
 * Polls `check` until it holds and returns how long that took; fails after `timeoutMs` naming `what`
 * (a function is read at the failure, so it can tell what was seen last).
 */
export async function until(check: () => Promise<boolean> | boolean, what: string | (() => string), timeoutMs = TIMEOUT_MS): Promise<number> {
  const start = Date.now();
  for (;;) {
    if (await check()) return Date.now() - start;
    if (Date.now() - start > timeoutMs) return assert.fail(`timed out after ${timeoutMs} ms waiting for ${typeof what === 'string' ? what : what()}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until the element shows exactly `expected` (trimmed), or a text `expected` matches. */
export async function untilText(locator: Locator, expected: string | RegExp, timeoutMs = TIMEOUT_MS): Promise<void> {
  let last: string | undefined;
  await until(
    async () => {
      last = (await locator.count()) > 0 ? ((await locator.first().textContent()) ?? '').trim() : undefined;
      return last !== undefined && (typeof expected === 'string' ? last === expected : expected.test(last));
    },
    () => `${locator} to show ${expected} (it shows ${last === undefined ? 'nothing' : JSON.stringify(last)})`,
    timeoutMs,
  );
}

/** Waits until the sandbox has logged `count` requests that `match` picks (apart from pre-flights) and returns them. */
export async function requestsLogged(
  stack: Pick<Stack, 'requests'>,
  match: (request: LoggedRequest) => boolean,
  what: string,
  count = 1,
  timeoutMs = TIMEOUT_MS,
): Promise<LoggedRequest[]> {
  let picked: LoggedRequest[] = [];
  await until(
    async () => {
      picked = (await stack.requests()).filter((request) => request.method !== 'OPTIONS' && match(request));
      return picked.length >= count;
    },
    () => `${count} ${what} in the sandbox's log (${picked.length} so far)`,
    timeoutMs,
  );
  return picked;
}

/**
 * Resolves once the page has drawn two more frames. What the app does at once on an event (a press, the
 * answer of a pop-up) is on screen by then: this is how a test knows the app has had its turn before it
 * checks that something did not happen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** What the page did over two frames, and where the element stood (when one is given). */
interface Reading {
  /** Why the page is not at rest: running animations, changes to the page, scrolling, pictures or fonts loading. */
  busy: string[];
  /** The element's box moved between the two frames. */
  moved: boolean;
  /** The element's opacity with its ancestors'. */
  opacity: number;
  /** Some of the element lies inside the window. */
  inView: boolean;
}

// Runs in the page. No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
const readPage = (element: Element | null): Promise<Reading> =>
  new Promise((resolve) => {
    let changes = 0;
    let scrolls = 0;
    const observer = new MutationObserver((records) => {
      changes += records.length;
    });
    // Animations run in JavaScript write inline styles at every frame; mounting and rendering change the tree.
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    const listening = new AbortController();
    document.addEventListener(
      'scroll',
      () => {
        scrolls += 1;
      },
      { capture: true, signal: listening.signal },
    );
    const first = element?.getBoundingClientRect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        observer.disconnect();
        listening.abort();
        const busy: string[] = [];
        // Finite CSS animations and transitions (the modals' fades); endless ones (spinners, skeletons) never end.
        const running = document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
        if (running.length > 0) busy.push(`${running.length} animations running`);
        if (changes > 0) busy.push(`${changes} changes to the page`);
        if (scrolls > 0) busy.push(`${scrolls} scroll events`);
        const loading = Array.from(document.images).filter((image) => {
          const box = image.getBoundingClientRect();
          return !image.complete && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
        });
        if (loading.length > 0) busy.push(`${loading.length} pictures loading`);
        if (document.fonts.status === 'loading') busy.push('fonts loading');
        if (!element || !first) {
          resolve({ busy, moved: false, opacity: 1, inView: true });
          return;
        }
        const last = element.getBoundingClientRect();
        const moved = [last.x - first.x, last.y - first.y, last.width - first.width, last.height - first.height].some((delta) => Math.abs(delta) > 0.5);
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const inView = last.width > 0 && last.height > 0 && last.bottom > 0 && last.top < window.innerHeight && last.right > 0 && last.left < window.innerWidth;
        resolve({ busy, moved, opacity, inView });
      }),
    );
  });

function describeReading(reading: Reading | undefined, error: string | undefined): string {
  if (error) return error;
  if (!reading) return 'no reading';
  const seen = [...reading.busy];
  if (reading.moved) seen.push('it moved');
  if (reading.opacity < 0.99) seen.push(`its opacity ${reading.opacity.toFixed(2)}`);
  if (!reading.inView) seen.push('it is out of the window');
  return seen.join(', ');
}

/**
 * Waits until the element is on show and at rest: inside the window, fully opaque, its box the same two
 * frames apart, and nothing else in the page moving or changing (a sheet that slides in, a dialog or a
 * toast that fades in, a card transition, a list still being drawn, a smooth scroll, pictures loading).
 */
export async function settled(locator: Locator, timeoutMs = TIMEOUT_MS): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  let reading: Reading | undefined;
  let error: string | undefined;
  await until(
    async () => {
      try {
        reading = await locator.evaluate(readPage, undefined, { timeout: timeoutMs });
        error = undefined;
      } catch (failure) {
        error = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
        return false;
      }
      return reading.busy.length === 0 && !reading.moved && reading.opacity >= 0.99 && reading.inView;
    },
    () => `${locator} to settle (${describeReading(reading, error)})`,
    timeoutMs,
  );
}

/** Waits until the toast shows `text`, faded all the way in. */
export const toastShown = (page: Page, text: string): Promise<void> => settled(page.getByTestId('toast').getByText(text));

/** Waits until the toast on show has gone by itself (so that it stays out of the next pictures). */
export const toastGone = (page: Page): Promise<void> => page.getByTestId('toast').waitFor({ state: 'detached', timeout: TIMEOUT_MS });

/** Waits until nothing in the page moves or changes from one frame to the next (see `settled`). */
export async function pageSettled(page: Page, timeoutMs = TIMEOUT_MS): Promise<void> {
  let reading: Reading | undefined;
  await until(
    async () => {
      reading = await page.evaluate(readPage, null);
      return reading.busy.length === 0;
    },
    () => `the page to settle (${describeReading(reading, undefined)})`,
    timeoutMs,
  );
}

/** A picture of the page once it is at rest, and `target`, when given, is on show (see `settled`). */
export async function shot(page: Page, name: string, target?: Locator): Promise<void> {
  if (target) await settled(target);
  else await pageSettled(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A picture of the page as it is, for a test that has just failed: no waiting, and no failure of its own. */
export async function failureShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) }).catch(() => undefined);
}

/** A picture of one element, brought to the middle of its list first (clear of the bars over the list's ends). */
export async function shotOf(locator: Locator, name: string): Promise<void> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settled(locator);
  await locator.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The scroll offset of a scrolling element. */
export const scrollTopOf = (scroller: Locator): Promise<number> => scroller.evaluate((node) => node.scrollTop);

/**
 * Turns the mouse wheel `times` times where the mouse stands, each time waiting until `scroller` (the
 * list under the mouse) has moved before the next turn, as a customer's scroll moves the list; a list at
 * its end in the wheel's direction takes no further turn.
 */
export async function wheelScroll(page: Page, scroller: Locator, deltaY: number, times = 1): Promise<void> {
  const atEnd = () =>
    scroller.evaluate((node, down) => (down ? node.scrollTop + node.clientHeight >= node.scrollHeight - 1 : node.scrollTop <= 0), deltaY > 0);
  for (let turn = 0; turn < times && !(await atEnd()); turn += 1) {
    const before = await scrollTopOf(scroller);
    await page.mouse.wheel(0, deltaY);
    await until(async () => (await scrollTopOf(scroller)) !== before, `${scroller} to move at turn ${turn + 1} of the wheel`);
  }
}

/**
 * Waits until a wheel picker (its test id `wheel`, its list `${wheel}-scroll`, rows of 50 points) stands on
 * `row`: the row its screen-reader value names, and its list scrolled to that row's line.
 */
export async function wheelAt(page: Page, wheel: string, row: number, label: string): Promise<void> {
  const picker = page.getByTestId(wheel).filter({ visible: true }).first();
  const scroller = page.getByTestId(`${wheel}-scroll`).filter({ visible: true }).first();
  let state = '';
  await until(
    async () => {
      const value = await picker.getAttribute('aria-valuetext');
      const top = await scrollTopOf(scroller);
      state = `value ${value}, scrollTop ${top}`;
      return value === label && Math.abs(top - row * 50) < 1;
    },
    () => `${wheel} to stand on ${label} (${state})`,
  );
}

/** How long a field the customer taps may take to take the press itself (not something drawn over it). */
export const TAP_MS = 5_000;

/** Taps the field on show as a customer does and types into it with the keyboard. */
export async function typeInto(page: Page, testId: string, text: string, delay = 30): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().click({ timeout: TAP_MS });
  await page.keyboard.type(text, { delay });
}
