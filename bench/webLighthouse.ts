/*
 * Measures a page by starting Chromium, pointing Lighthouse at its debugging port and reducing the
 * report to a few figures. Category scores stay on Lighthouse's 0 to 1 scale, while timings come
 * from the audits' numeric values. The browser is stopped whether the run succeeds or throws.
 */
import { isRoot } from '../scripts/chromium';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
  /** Audits of the three categories that did not pass, by id, with their title. */
  failed: string[];
  /** The whole report, as JSON. */
  report: string;
}

/**
 * Chromium refuses to start as root with its sandbox on, hence the conditional last flag.
 */
export const CHROMIUM_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  ...(isRoot() ? ['--no-sandbox'] : []),
];

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** One Lighthouse run of `url` with its default (mobile) settings, in a fresh Chromium profile. */
export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseFigures> {
  // Loading on demand lets a module import CHROMIUM_FLAGS without loading Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath, chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // A missing or null score counts as 0, whereas a missing audit value becomes NaN.
    const score = (id: string) => lhr.categories[id]?.score ?? 0;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const failed: string[] = [];
    for (const id of CATEGORIES) {
      for (const ref of lhr.categories[id]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        // Audits with no weight or a null score do not affect the category score, so they are left
        // out; 0.89 is listed, 0.9 is not.
        if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9) failed.push(`${id}/${ref.id}: ${audit.title}`);
      }
    }
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: value('largest-contentful-paint'),
      fcpMs: value('first-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      failed,
      report: JSON.stringify(lhr),
    };
  } finally {
    chrome.kill();
  }
}
