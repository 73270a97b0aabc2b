// Browser figures of the menu screens on the big demo menu (60 categories, 2,000 items): the time from the
// press that opens the menu page to its first rows, the long tasks of a full scroll and of ten category
// jumps, how many rows are mounted at most, and whether each jump lands on its section's header.
import type { Browser, Page } from 'playwright-core';

import type { SandboxState } from '../sandbox/state';
import { applyDemoSettings } from '../sandbox/seed';
import { BIG_SHOP, BIG_SHOP_CATEGORIES } from '../sandbox/seed/bigShop';

const INIT = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
`;

export interface MenuTasks {
  count: number;
  maxMs: number;
}

export interface MenuFigures {
  layout: 'list' | 'grid';
  cpu: number;
  /** From the press on the order type to the menu's first rows (list) or tiles (grid) in the page. */
  openMs: number;
  scroll: MenuTasks;
  jumps: MenuTasks;
  /** Jumps whose section header ended exactly at the list's top (list only). */
  exactJumps: number;
  jumpCount: number;
  /** Most rows or cells mounted at one time, and the number the menu has. */
  peakMounted: number;
  total: number;
}

async function tasks(page: Page): Promise<MenuTasks> {
  const durations = (await page.evaluate('window.__longTasks.splice(0)')) as number[];
  return { count: durations.filter((d) => d > 100).length, maxMs: durations.length ? Math.max(...durations) : 0 };
}

// Each product row or card has one box whose test id ends in "-cell".
const mountedIn = (list: string, prefix: string) => `document.querySelectorAll('[data-testid="${list}"] [data-testid^="${prefix}"][data-testid$="-cell"]').length`;

/** Scrolls a list to its end at 300 points a frame, noting the most rows mounted at once. */
async function scrollToEnd(page: Page, list: string, prefix: string): Promise<number> {
  const box = await page.getByTestId(list).filter({ visible: true }).first().boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let peak = 0;
  let last = -1;
  for (let step = 0; step < 2_000; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
    if (step % 5 === 0) {
      peak = Math.max(peak, Number(await page.evaluate(mountedIn(list, prefix))));
      const top = Number(await page.evaluate(`document.querySelector('[data-testid="${list}"]').scrollTop`));
      if (top === last) break;
      last = top;
    }
  }
  return peak;
}

/** Waits until a list has stopped scrolling: the same offset for 300 ms (an animated jump glides). */
async function settled(page: Page, list: string): Promise<void> {
  const top = () => page.evaluate(`document.querySelector('[data-testid="${list}"]').scrollTop`) as Promise<number>;
  let last = await top();
  let still = 0;
  for (let k = 0; k < 200 && still < 6; k += 1) {
    await page.waitForTimeout(50);
    const now = await top();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

interface Position {
  latitude: number;
  longitude: number;
}

/** The big menu is the Navigli shop's: the customer stands at its door, so it is the nearest shop. */
function bigShopDoor(state: SandboxState): Position {
  const shop = state.shops.find((entry) => entry.shop._id === BIG_SHOP._id)?.shop;
  if (shop?.latitude === undefined || shop.longitude === undefined) throw new Error(`the sandbox has no shop ${BIG_SHOP._id} with a place`);
  return { latitude: shop.latitude, longitude: shop.longitude };
}

/** Opens the main page at the big shop, presses delivery and times the menu's first `cell` in `container`. */
async function openMenuPage(browser: Browser, url: string, position: Position, cpu: number, container: string, cell: string) {
  const ready = `[data-testid="${container}"] [data-testid^="${cell}-"]`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, geolocation: position, permissions: ['geolocation'] });
  await context.addInitScript(INIT);
  const page = await context.newPage();
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url);
  await page.getByTestId('order-type-delivery').filter({ visible: true }).first().click({ timeout: 90_000 });
  const shown = await page.waitForFunction(`document.querySelector('${ready}') ? performance.now() - window.__pressedAt : 0`, undefined, { polling: 'raf', timeout: 60_000 });
  const openMs = Number(await shown.jsonValue());
  if (!(await page.evaluate(`!!document.querySelector('[data-testid="${container}"] [data-testid^="${cell}-big-cat-"]')`))) {
    throw new Error(`the menu on screen is not the big menu of ${BIG_SHOP._id}`);
  }
  await page.waitForTimeout(800);
  await tasks(page);
  return { context, page, openMs };
}

async function listRun(browser: Browser, url: string, position: Position, cpu: number): Promise<MenuFigures> {
  const { context, page, openMs } = await openMenuPage(browser, url, position, cpu, 'category-overlay', 'category-banner');
  try {
    await page.locator('[data-testid^="category-banner-"]').filter({ visible: true }).first().click();
    await page.waitForTimeout(500);
    await tasks(page);
    const peakMounted = await scrollToEnd(page, 'menu-list', 'product-row-');
    const scroll = await tasks(page);

    // Chip 0 is the promotions; the categories follow, visited out of order.
    const targets = Array.from({ length: 10 }, (_, k) => ((k * 13 + 4) % BIG_SHOP_CATEGORIES) + 1);
    let exactJumps = 0;
    for (const index of targets) {
      await page.getByTestId(`list-category-chip-${index}`).filter({ visible: true }).first().click();
      await settled(page, 'menu-list');
      // The section's header is the first heading at the list's top.
      const offset = (await page.evaluate(`(() => {
        const list = document.querySelector('[data-testid="menu-list"]');
        const top = list.getBoundingClientRect().top;
        const title = document.querySelector('[data-testid="list-category-chip-${index}"]').textContent.trim();
        const header = [...list.querySelectorAll('[role="heading"]')].find((node) => node.textContent.trim() === title && Math.abs(node.getBoundingClientRect().top - top) < 400);
        return header ? header.getBoundingClientRect().top - top : 9999;
      })()`)) as number;
      if (Math.abs(offset) < 1) exactJumps += 1;
    }
    const jumps = await tasks(page);
    const total = Number(await page.evaluate(`document.querySelectorAll('[data-testid^="list-category-chip-"]').length`));
    return { layout: 'list', cpu, openMs, scroll, jumps, exactJumps, jumpCount: targets.length, peakMounted, total };
  } finally {
    await context.close();
  }
}

async function gridRun(browser: Browser, url: string, position: Position, cpu: number): Promise<MenuFigures> {
  const { context, page, openMs } = await openMenuPage(browser, url, position, cpu, 'category-grid-list', 'category-tile');
  try {
    await scrollToEnd(page, 'category-grid-list', 'category-tile-');
    // The largest section's products, then ten section changes by chip; each fills its grid after 200 ms.
    await page.locator('[data-testid$="-press"][data-testid^="category-tile-"]').filter({ visible: true }).first().click();
    await page.getByTestId('products-grid').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await tasks(page);
    const peakMounted = await scrollToEnd(page, 'products-grid', 'product-card-');
    const scroll = await tasks(page);
    for (let k = 0; k < 10; k += 1) {
      await page.getByTestId(`category-chip-${(k * 7 + 3) % BIG_SHOP_CATEGORIES}`).filter({ visible: true }).first().click();
      await page.waitForTimeout(700);
    }
    const jumps = await tasks(page);
    const total = Number(await page.evaluate(`document.querySelectorAll('[data-testid^="category-chip-"]').length`));
    return { layout: 'grid', cpu, openMs, scroll, jumps, exactJumps: 0, jumpCount: 10, peakMounted, total };
  } finally {
    await context.close();
  }
}

/** Gives the Navigli shop the big menu, then runs the list and the grid layouts at each CPU rate. */
export async function menuScreenRuns(
  browser: Browser,
  url: string,
  state: SandboxState,
  cpus: number[],
  layouts: readonly ('list' | 'grid')[] = ['list', 'grid'],
): Promise<MenuFigures[]> {
  const figures: MenuFigures[] = [];
  const position = bigShopDoor(state);
  for (const layout of layouts) {
    applyDemoSettings(state, { appLayout: layout, bigShop: true }, state.now());
    for (const cpu of cpus) figures.push(layout === 'list' ? await listRun(browser, url, position, cpu) : await gridRun(browser, url, position, cpu));
  }
  return figures;
}

export function printMenuFigures(figures: MenuFigures[]): void {
  const ms = (value: number) => `${Math.round(value)} ms`;
  for (const f of figures) {
    const what = f.layout === 'list' ? 'rows' : 'cells';
    console.log(`  ${f.layout} menu, CPU ${f.cpu}x: on screen ${ms(f.openMs)} after the press`);
    console.log(`    full scroll: ${f.scroll.count} tasks over 100 ms (longest ${ms(f.scroll.maxMs)}); at most ${f.peakMounted} ${what} mounted`);
    console.log(
      `    ten ${f.layout === 'list' ? 'category jumps' : 'section changes'}: ${f.jumps.count} tasks over 100 ms (longest ${ms(f.jumps.maxMs)})` +
        (f.layout === 'list' ? `; ${f.exactJumps}/${f.jumpCount} landed exactly on their header` : '') +
        `; ${f.total} chips`,
    );
  }
}
