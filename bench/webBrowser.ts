import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// A point in central Milan, near the demo brand's shops.
export const MILAN = { latitude: 45.4642, longitude: 9.19 };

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
