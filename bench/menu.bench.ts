// Menu benchmark: building the menu layout, pricing every item, checking a cart against a shop and
// totalling it, over generated menus of growing size. Run with `npx tsx bench/menu.bench.ts`.
import { performance } from 'node:perf_hooks';

import type { Promo } from '../src/core/api/types';
import { cartTotal } from '../src/core/state/cart';
import { buildMenuSections, menuRowHeights } from '../src/core/state/menuSections';
import { itemPrice, type PricingContext } from '../src/core/state/pricing';
import { revalidateCart } from '../src/core/state/revalidateCart';
import { generateCart, generateMenu, type MenuSize } from './generateMenu';

/**
 * Order matters: main divides the last size's time by the first's for the growth column, and reads
 * the second entry for the layout budget.
 */
const SIZES: MenuSize[] = [
  { items: 1_000, categories: 40 },
  { items: 5_000, categories: 100 },
  { items: 20_000, categories: 400 },
];
const CART_LINES = 200;
const WARM_UP = 5;
const RUNS = 25;
const HEIGHTS = menuRowHeights(800, 'web');
/** The menu of 5,000 items must be laid out within this time. */
const LAYOUT_BUDGET_MS = 20;

/**
 * `prepare` runs untimed and returns the closure that is timed, so copying inputs does not count
 * towards the result.
 */
type Task = { name: string; prepare: () => () => unknown };

/**
 * Sorts a copy, so the caller's list keeps its order. With 25 values it returns the one at index
 * 12; an even count averages the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median time of `run`; `prepare` makes fresh inputs outside the timing for each run. */
function measure(task: Task): number {
  const times: number[] = [];
  let sink = 0;
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const run = task.prepare();
    const start = performance.now();
    const result = run();
    const elapsed = performance.now() - start;
    // Counting results makes use of what each run returns, and lets the check after the loop
    // reject a task whose runs all gave undefined.
    if (result !== undefined) sink += 1;
    // The first 5 of the 30 runs are executed but not recorded, so start-up and compilation costs
    // weigh less on the median.
    if (i >= WARM_UP) times.push(elapsed);
  }
  if (sink === 0) throw new Error(`${task.name} returned nothing`);
  return median(times);
}

/**
 * All tasks of one size share this menu and cart. A task whose code changes its input must copy
 * that input in `prepare`, or later runs would measure altered data.
 */
function tasksFor(size: MenuSize): Task[] {
  const menu = generateMenu(size);
  const cart = generateCart(menu, CART_LINES);
  const codePromo: Promo = {
    _id: 'code-bench',
    shops: [menu.shop._id],
    promoType: 'code',
    discountType: 'percentage',
    amount: 10,
    filterSelected: 'category',
    categories: menu.categories.slice(0, 10).map((c) => c._id),
    requirementSelected: 'none',
  };
  // A fresh promotion list per run, so the promotion lookups are built inside the timing, as after a load.
  const pricingContext = (): PricingContext => ({
    shop: menu.shop,
    activePromo: [...menu.promos],
    selectedPromo: codePromo,
    cartPrice: 100,
    cartCount: 10,
  });

  return [
    {
      name: 'buildMenuSections',
      prepare: () => {
        // The categories are sorted in place: every run starts from the service's order.
        const categories = [...menu.categories];
        return () => buildMenuSections(menu.shop, categories, menu.groups, menu.items, menu.promos, 'Active promo', HEIGHTS);
      },
    },
    {
      name: 'itemPrice (every item)',
      prepare: () => {
        const pricing = pricingContext();
        return () => {
          // Returning the sum gives `measure` a defined result that depends on every price.
          let sum = 0;
          for (const item of menu.items) sum += itemPrice(item, pricing);
          return sum;
        };
      },
    },
    {
      name: `revalidateCart (${CART_LINES} lines)`,
      prepare: () => {
        // Each line is copied one level deep: new top-level values stay within the run, while
        // nested values such as `configuration` are still shared with `cart`.
        const lines = cart.map((line) => ({ ...line }));
        const promos = [...menu.promos];
        return () => revalidateCart(menu.shop, lines, menu.items, promos);
      },
    },
    {
      name: `cartTotal (${CART_LINES} lines)`,
      prepare: () => {
        const pricing = pricingContext();
        return () => cartTotal(cart, pricing);
      },
    },
  ];
}

function main(): void {
  console.log(`Node ${process.version}; median of ${RUNS} runs after ${WARM_UP} warm-up runs, in ms`);
  const results = new Map<string, number[]>();
  const header = ['task', ...SIZES.map((s) => `${s.items} items / ${s.categories} cat`), 'growth 1k→20k'];

  for (const size of SIZES) {
    for (const task of tasksFor(size)) {
      // Sizes form the outer loop, so each task's list fills in the order of SIZES.
      const list = results.get(task.name) ?? [];
      list.push(measure(task));
      results.set(task.name, list);
    }
  }

  // Growth compares 20,000 items with 1,000: 0.5 ms rising to 10 ms prints 20.0x, which is
  // proportional to the item count. Categories grow only tenfold over the same span.
  const rows = [...results].map(([name, times]) => [
    name,
    ...times.map((t) => t.toFixed(3)),
    `${(times[times.length - 1] / times[0]).toFixed(1)}x`,
  ]);
  const widths = header.map((_, col) => Math.max(...[header, ...rows].map((row) => row[col].length)));
  const format = (row: string[]) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  console.log(format(header));
  for (const row of rows) console.log(format(row));

  // The key must equal the task's name in tasksFor, and index 1 is the 5,000-item size. A missing
  // entry becomes NaN, which fails the comparison and prints OVER. The verdict is only printed; it
  // does not change the exit code.
  const layout5k = results.get('buildMenuSections')?.[1] ?? Number.NaN;
  const verdict = layout5k <= LAYOUT_BUDGET_MS ? 'within' : 'OVER';
  console.log(`buildMenuSections at 5000 items: ${layout5k.toFixed(3)} ms, ${verdict} the ${LAYOUT_BUDGET_MS} ms budget`);
}

main();
