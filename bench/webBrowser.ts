import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { SandboxState } from '../sandbox/state';
import { generateMenu } from './generateMenu';

// A point in central Milan, near the demo brand's shops.
export const MILAN = { latitude: 45.4642, longitude: 9.19 };

const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

export interface LongTasks {
  count: number;
  maxMs: number;
  /** Sum of each task's time past 50 ms, as Lighthouse's total blocking time counts it. */
  blockingMs: number;
}

export interface StartupRun {
  fcpMs: number;
  screenMs: number;
}

export async function launchChromium(executablePath: string, flags: string[]): Promise<Browser> {
  return chromium.launch({ executablePath, args: flags.filter((flag) => !flag.startsWith('--headless')) });
}

async function openPage(browser: Browser, cpuSlowdown: number, withPosition: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(withPosition ? { geolocation: MILAN, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/**
 * Waits until an element of `testId` is there and the page's splash is gone, and gives the page's clock
 * then (ms since navigation started).
 */
async function timeOf(page: Page, testId: string): Promise<number> {
  const shown = `document.querySelector('[data-testid="${testId}"]') && !document.getElementById('splash')`;
  const handle = await page.waitForFunction(`${shown} ? performance.now() : 0`, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  return Number(await handle.jsonValue());
}

async function longTasks(page: Page): Promise<LongTasks> {
  const durations = (await page.evaluate('window.__longTasks.splice(0)')) as number[];
  return {
    count: durations.length,
    maxMs: durations.length ? Math.max(...durations) : 0,
    blockingMs: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

/**
 * Opens the app in a fresh profile and times its first real screen: the main page with the nearest
 * shop's menu when the position is granted, else the location page.
 */
export async function startupRun(browser: Browser, url: string, cpuSlowdown: number, withPosition: boolean): Promise<StartupRun> {
  const { context, page } = await openPage(browser, cpuSlowdown, withPosition);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const screenMs = await timeOf(page, withPosition ? 'main-shop-name' : 'screen-ChooseLocation');
    const fcpMs = Number(await page.evaluate(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`));
    return { fcpMs, screenMs };
  } finally {
    await context.close();
  }
}

/** Gives every shop of the sandbox a menu of 2,000 items in 40 categories. */
export function seedBigMenu(state: SandboxState): void {
  const menu = generateMenu({ items: 2_000, categories: 40 });
  for (const sid of Object.keys(state.menus)) {
    state.menus[sid] = {
      categories: menu.categories.map((category) => ({ category, filters: ['delivery', 'takeAway'] })),
      groups: menu.groups,
      items: menu.items.map((item) => ({ item, filters: ['delivery', 'takeAway'] })),
      addons: state.menus[sid].addons,
    };
  }
}

export interface BigMenuRun {
  /** From the press on the main page's delivery choice to the menu drawn. */
  openMs: number;
  opening: LongTasks;
  scrolling: LongTasks;
}

/**
 * Opens the app on a shop with the big menu, opens the delivery menu from the main page and scrolls its
 * list to the end.
 */
export async function bigMenuRun(browser: Browser, url: string, cpuSlowdown: number): Promise<BigMenuRun> {
  const { context, page } = await openPage(browser, cpuSlowdown, true);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await timeOf(page, 'order-type-delivery');
    await page.waitForTimeout(500);
    await longTasks(page);
    const pressed = Number(await page.evaluate('performance.now()'));
    await page.getByTestId('order-type-delivery').click();
    const openMs = (await timeOf(page, 'main-menu-count')) - pressed;
    await page.waitForTimeout(500);
    const opening = await longTasks(page);
    await page.mouse.move(195, 600);
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const scrolling = await longTasks(page);
    return { openMs, opening, scrolling };
  } finally {
    await context.close();
  }
}
