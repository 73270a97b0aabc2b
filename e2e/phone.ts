import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { startStack, type OpenedPage, type Stack } from './harness';

// A run beside another one can keep its pictures apart.
export const SHOTS = path.resolve(__dirname, '..', process.env.E2E_SCREENSHOTS_DIR ?? 'e2e/screenshots');
export const DEMO = { email: 'demo@trattoria.test', password: 'demo1234' };

/**
 * Starts the stack before the file's tests and closes it after them; the sandbox is reset before each
 * test, then `onReset` runs. The returned stack forwards to the one started.
 */
export function stackPerFile(onReset?: (stack: Stack) => Promise<void>): Stack {
  let started: Stack | undefined;
  const current = (): Stack => {
    if (!started) throw new Error('the stack has not started');
    return started;
  };
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    console.log(`screenshots: ${SHOTS}`);
    started = await startStack();
  });
  after(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await current().control('/__sandbox/reset');
    await onReset?.(current());
  });
  return {
    get appUrl() {
      return current().appUrl;
    },
    get sandboxUrl() {
      return current().sandboxUrl;
    },
    get browser() {
      return current().browser;
    },
    control: (pathname, method, body) => current().control(pathname, method, body),
    requests: () => current().requests(),
    close: () => current().close(),
  };
}

/** Signs the demo customer in through the sandbox's API and returns the session token. */
export async function signInDemo(stack: Stack): Promise<string> {
  const login = (await stack.control('/authentication/login', 'POST', { bid: 'TrattDemo', ...DEMO })) as { token?: string };
  assert.ok(login.token, 'the sandbox signs the demo customer in');
  return login.token;
}

export interface PhoneOptions {
  /** Granted as the browser's geolocation. */
  position?: { latitude: number; longitude: number };
  /** Stored before the app starts, as after a sign-in. */
  token?: string;
  /** The browser's time zone, such as "Europe/Rome". */
  timezoneId?: string;
  /** The browser's language, such as "it-IT". */
  locale?: string;
}

/** The app in a fresh profile of a phone-sized window (390 x 844 at scale 2), its page errors collected. */
export async function openPhone(stack: Stack, options: PhoneOptions = {}): Promise<OpenedPage> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(options.position ? { geolocation: options.position, permissions: ['geolocation'] } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
  });
  if (options.token) await context.addInitScript((stored: string) => window.localStorage.setItem('token', stored), options.token);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(stack.appUrl);
  return { context, page, pageErrors };
}
