// Browser benchmark: builds the demo, serves it against the sandbox with 50 ms per request and prints the
// bundle size, the time to the first real screen, Lighthouse's mobile figures and the menu screens'
// figures on a big menu. Run with `npm run bench:web`; BENCH_REUSE_BUILD=1 skips the build when one
// is there, BENCH_LIGHTHOUSE_RUNS sets the number of Lighthouse runs (median reported), BENCH_SKIP_MENUS=1 leaves
// out the menu screens' figures, BENCH_SKIP_FIRST_PAGE=1 the first page's; BENCH_BUILD_DIR and BENCH_SANDBOX_PORT
// let two runs share a machine.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { ensureChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/serveStatic';
import { bundleSizes, kb } from './webBundle';
import { launchChromium, startupRun, type StartupRun } from './webBrowser';
import { CHROMIUM_FLAGS, runLighthouse, type LighthouseFigures } from './webLighthouse';
import { menuScreenRuns, printMenuFigures } from './webMenus';

const BUILD_DIR = path.resolve(__dirname, '..', process.env.BENCH_BUILD_DIR ?? 'dist-bench');
// The bundle holds the service address, so a reused build needs the sandbox on the same port.
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4410);
const LATENCY_MS = 50;
const STARTUP_RUNS = 5;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;

function printStartups(label: string, runs: StartupRun[]): void {
  const fcp = median(runs.map((run) => run.fcpMs));
  const screen = median(runs.map((run) => run.screenMs));
  console.log(`  ${label.padEnd(44)} first paint ${ms(fcp).padStart(8)}   screen ${ms(screen).padStart(8)}`);
}

async function firstPageFigures(appUrl: string, chromePath: string, buildDir: string): Promise<void> {
  const browser = await launchChromium(chromePath, CHROMIUM_FLAGS);
  try {
    console.log(`\nfirst real screen, ${LATENCY_MS} ms per service request, median of ${STARTUP_RUNS} fresh profiles, 390 x 844`);
    for (const cpu of [1, 4]) {
      for (const withPosition of [true, false]) {
        const runs: StartupRun[] = [];
        for (let i = 0; i < STARTUP_RUNS; i += 1) runs.push(await startupRun(browser, appUrl, cpu, withPosition));
        printStartups(`${withPosition ? 'main page with the menu' : 'location page (position refused)'}, CPU ${cpu}x`, runs);
      }
    }
  } finally {
    await browser.close();
  }

  console.log(`\nLighthouse, mobile, first page, median of ${LIGHTHOUSE_RUNS}`);
  const reports: LighthouseFigures[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) reports.push(await runLighthouse(appUrl, chromePath));
  const pick = (key: 'performance' | 'accessibility' | 'bestPractices' | 'lcpMs' | 'fcpMs' | 'tbtMs' | 'cls') => median(reports.map((report) => report[key]));
  console.log(`  performance ${pick('performance').toFixed(2)}, accessibility ${pick('accessibility').toFixed(2)}, best practices ${pick('bestPractices').toFixed(2)}`);
  console.log(`  LCP ${ms(pick('lcpMs'))}, FCP ${ms(pick('fcpMs'))}, TBT ${ms(pick('tbtMs'))}, CLS ${pick('cls').toFixed(3)}`);
  const failed = [...new Set(reports.flatMap((report) => report.failed))];
  if (failed.length) console.log(`  audits below 0.9:\n${failed.map((line) => `    ${line}`).join('\n')}`);
  const reportFile = path.join(buildDir, 'lighthouse.json');
  writeFileSync(reportFile, reports[reports.length - 1].report);
  console.log(`  last report: ${path.relative(process.cwd(), reportFile)}`);
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: SANDBOX_PORT, host: '127.0.0.1', latencyMs: LATENCY_MS });
  let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    if (process.env.BENCH_REUSE_BUILD !== '1' || !existsSync(path.join(BUILD_DIR, 'index.html'))) buildWeb(BUILD_DIR, sandbox.url);
    app = await serveStatic(BUILD_DIR, 0);
    const chromePath = ensureChromium();

    const sizes = bundleSizes(BUILD_DIR);
    console.log('\nbundle');
    console.log(`  initial JavaScript (${sizes.initial.files.length} file${sizes.initial.files.length === 1 ? '' : 's'}): ${kb(sizes.initial.raw)} raw, ${kb(sizes.initial.gzip)} gzip, ${kb(sizes.initial.brotli)} brotli`);
    console.log(`  all JavaScript (${sizes.all.files} files): ${kb(sizes.all.raw)} raw, ${kb(sizes.all.gzip)} gzip`);

    if (process.env.BENCH_SKIP_FIRST_PAGE !== '1') await firstPageFigures(app.url, chromePath, BUILD_DIR);

    if (process.env.BENCH_SKIP_MENUS === '1') return;
    const menus = await launchChromium(chromePath, CHROMIUM_FLAGS);
    try {
      console.log('\nmenu screens on the big demo menu (60 categories, 2,000 items), opened from the main page, 390 x 844');
      printMenuFigures(await menuScreenRuns(menus, app.url, sandbox.state, [1, 4]));
    } catch (error) {
      // The figures above stay printed when a menu run stops.
      console.log(`  menu screen runs stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    } finally {
      await menus.close();
    }
  } finally {
    await app?.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : error);
  process.exit(1);
});
