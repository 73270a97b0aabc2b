import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { consentBuildSettings } from '../sandbox/domains/consent';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { ensureChromium, isRoot } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';

// The bundle holds the service address, so the sandbox of the browser tests listens on a fixed port.
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
// Both can be moved so that two runs of the browser tests can share a machine.
const BUILD_DIR = path.resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');

export interface LoggedRequest {
  /** When the sandbox took the request, as an ISO date-time. */
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body?: unknown;
  /** The status it was answered with, once answered. */
  status?: number;
}

export interface Stack {
  appUrl: string;
  sandboxUrl: string;
  browser: Browser;
  control(pathname: string, method?: string, body?: unknown): Promise<unknown>;
  requests(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** The sandbox's port; the bundle is built for it (the browser tests' own by default). */
  sandboxPort?: number;
  /** Where the bundle is built. */
  buildDir?: string;
  /** Keeps a bundle already in `buildDir` (E2E_REUSE_BUILD=1 for the browser tests). */
  reuseBuild?: boolean;
  /** Chromium flags added to the usual ones (a fake camera). */
  browserFlags?: string[];
}

/** Builds the browser bundle (once per run), starts the sandbox, serves the bundle, starts Chromium. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const buildDir = options.buildDir ?? BUILD_DIR;
  const sandbox = await startSandbox({ port: options.sandboxPort ?? SANDBOX_PORT, host: '127.0.0.1' });
  let app: StaticServer | undefined;
  let browser: Browser;
  try {
    const reuse = options.reuseBuild ?? process.env.E2E_REUSE_BUILD === '1';
    if (!reuse || !existsSync(path.join(buildDir, 'index.html'))) {
      // Google and Facebook sign in through the sandbox's consent pages.
      buildWeb(buildDir, sandbox.url, consentBuildSettings(sandbox.url));
    }
    app = await serveStatic(buildDir, 0);
    // Playwright starts every browser with a fresh, empty profile of its own.
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
        ...(isRoot() ? ['--no-sandbox'] : []),
        ...(options.browserFlags ?? []),
      ],
    });
  } catch (error) {
    await app?.close();
    await sandbox.close();
    throw error;
  }
  const served = app;
  const control = async (pathname: string, method = 'POST', body?: unknown) => {
    const response = await fetch(sandbox.url + pathname, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  return {
    appUrl: served.url,
    sandboxUrl: sandbox.url,
    browser,
    control,
    requests: async () => (await control('/__sandbox/log', 'GET')) as LoggedRequest[],
    async close() {
      await browser.close();
      await served.close();
      await sandbox.close();
    },
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

/** Opens the app in a fresh browser profile; with a position, geolocation is granted there. */
export async function openApp(stack: Stack, position?: { latitude: number; longitude: number }): Promise<OpenedPage> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(stack.appUrl);
  return { context, page, pageErrors };
}
