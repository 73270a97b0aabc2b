import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import type { Stack } from '../e2e/harness';
import { describeMessages, isVerdict, messagesSince } from './faultWatch';
import { within, type Road } from './faultRoads';

// One cell of the fault table: a road run with one fault, once, and the four judgements drawn from what the
// service holds and what the page showed.

export interface Fault {
  name: string;
  /** The column's heading. */
  label: string;
  /** The rule's answer; the road adds its method and path, and `times: 1`. */
  rule: Record<string, unknown>;
}

// A 500 stands in for the service, which does nothing. The other three come after the service did the work:
// the answer breaks off after its headers (no client sends such a request again, whereas a dropped connection
// is sent again by Chromium itself), comes after the app's 30 s wait, or is a 2xx of the wrong shape.
export const FAULTS: readonly Fault[] = [
  { name: '500', label: '500 (nothing done)', rule: { status: 500 } },
  { name: 'cut', label: 'no answer: `cut` (work done)', rule: { cut: true, afterWork: true } },
  { name: 'late', label: 'late: 32 s (work done)', rule: { latencyMs: 32_000, afterWork: true } },
  { name: 'shape', label: 'wrong-shape 2xx `{"unexpected":true}` (work done)', rule: { body: { unexpected: true }, afterWork: true } },
];

export type Judgement = 'doubled' | 'lost' | 'silent' | 'falseVerdict';

/** A cell whose outcome is known, run to show that the judgement it names can be seen at all. */
export interface Control {
  road: string;
  fault: Fault;
  judgement: Judgement;
  why: string;
}

export const CONTROLS: readonly Control[] = [
  {
    road: 'order',
    fault: { name: 'made-but-refused', label: 'the order made, then refused', rule: { status: 400, error: 'Invalid', afterWork: true } },
    judgement: 'doubled',
    why: 'the service makes the order yet answers a refusal, so the confirmation pressed again makes a second one',
  },
  {
    road: 'table poll',
    fault: { name: 'no-order', label: 'an answer without the table order', rule: { body: { rid: 'TDDEMO42' } } },
    judgement: 'lost',
    why: 'the poll reads that the table order is gone, so the page leaves the table menu and its cart',
  },
  {
    road: 'slots',
    fault: { name: 'slow', label: 'a slow success', rule: { latencyMs: 300 } },
    judgement: 'silent',
    why: 'a load that succeeds shows nothing and changes nothing',
  },
  {
    road: 'promo',
    fault: { name: 'refused', label: 'the code refused', rule: { status: 400, error: 'InvalidCode' } },
    judgement: 'falseVerdict',
    why: "the service's own refusal of the code is a verdict",
  },
];

export interface CellResult {
  road: string;
  fault: string;
  doubled: boolean;
  lost: boolean;
  silent: boolean;
  falseVerdict: boolean;
  message: string;
  notes: string[];
  seconds: number;
  error?: string;
}

/** How long the app may take to show what came of a failure once its request has ended (a look again 3 s later included). */
const REACTION_MS = 10_000;
/** The app gives up on a request after 30 s. */
const REQUEST_END_MS = 40_000;
/** A poll takes the fault within its 5 s. */
const FAULT_TAKEN_MS = 15_000;

function pathMatches(rulePath: string, pathname: string): boolean {
  return rulePath.endsWith('*') ? pathname.startsWith(rulePath.slice(0, -1)) : rulePath === pathname;
}

/** Follows the page's requests to the road's path: whether all those sent since a time have ended. */
function trackRequests(page: Page, sandboxUrl: string, road: Road): (since: number) => boolean {
  const tracked = new Map<Request, { started: number; ended?: number }>();
  const picks = (request: Request) => {
    if (!request.url().startsWith(sandboxUrl) || request.method() !== road.method) return false;
    return pathMatches(road.path, new URL(request.url()).pathname);
  };
  page.on('request', (request) => {
    if (picks(request)) tracked.set(request, { started: Date.now() });
  });
  const end = (request: Request) => {
    const entry = tracked.get(request);
    if (entry) entry.ended = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return (since) => [...tracked.values()].every((entry) => entry.started < since || entry.ended !== undefined);
}

async function faultsLeft(stack: Stack): Promise<number> {
  return ((await stack.control('/__sandbox/faults', 'GET')) as { faults: unknown[] }).faults.length;
}

/** Runs `road` with `fault` from a fresh sandbox and judges what came of it; a picture is left in `shotDir` if it breaks. */
export async function runCell(stack: Stack, road: Road, fault: Fault, shotDir: string): Promise<CellResult> {
  const started = Date.now();
  const result: CellResult = { road: road.name, fault: fault.name, doubled: false, lost: false, silent: false, falseVerdict: false, message: '', notes: [], seconds: 0 };
  await stack.control('/__sandbox/reset');
  await stack.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
  const s = await road.prepare(stack);
  try {
    const endedSince = trackRequests(s.page, stack.sandboxUrl, road);
    let placedAt = 0;
    await road.act(s, async () => {
      placedAt = Date.now();
      await stack.control('/__sandbox/faults', 'POST', { method: road.method, path: road.path, times: 1, ...fault.rule });
    });
    if (!(await within(async () => (await faultsLeft(stack)) === 0, FAULT_TAKEN_MS))) result.notes.push('the fault was never hit');
    // Every request to the path sent since the fault was placed has ended in the browser (answered, broken off or given up).
    await within(() => endedSince(placedAt), REQUEST_END_MS);
    await within(async () => road.reacted(s, await messagesSince(s.page, s.pressedAt)), REACTION_MS);
    const reactionEnd = Date.now();
    const change = await road.observe(s);
    const retriedAt = Date.now();
    await road.retry(s);
    const verdicts = await road.judge(s);
    // The screens a road watches are changes, not messages.
    const messages = (await messagesSince(s.page, s.pressedAt)).filter((message) => message.kind !== 'screen');
    const reaction = messages.filter((message) => message.at <= reactionEnd);
    result.doubled = verdicts.doubled;
    result.lost = verdicts.lost;
    result.silent = !reaction.some((message) => message.drawn) && change === undefined;
    result.falseVerdict = messages.some(isVerdict) || verdicts.verdict === true;
    result.message = describeMessages(messages, retriedAt);
    result.notes.push(...(change ? [change] : []), ...s.notes);
  } catch (error) {
    result.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
    await s.page.screenshot({ path: path.join(shotDir, `fault-${road.name.replace(/\W+/g, '-')}-${fault.name}.png`) }).catch(() => undefined);
  } finally {
    await s.context.close();
    await stack.control('/__sandbox/faults', 'DELETE');
  }
  result.seconds = (Date.now() - started) / 1000;
  return result;
}

const mark = (value: boolean) => (value ? '**1**' : '0');
const escape = (text: string) => text.replace(/\|/g, '\\|');

/** The table as Markdown: the judgements by road and fault, then each cell's messages and notes. */
export function faultTableMarkdown(results: readonly CellResult[], roads: readonly Road[], faults: readonly Fault[], header: string): string {
  const cell = (road: string, fault: string) => results.find((result) => result.road === road && result.fault === fault);
  const lines = [header, '', 'Each cell: doubled · lost · silent · false verdict (1 when seen).', ''];
  lines.push(`| road | ${faults.map((fault) => fault.label).join(' | ')} |`, `|---|${faults.map(() => '---').join('|')}|`);
  for (const road of roads) {
    const cells = faults.map((fault) => {
      const found = cell(road.name, fault.name);
      if (!found) return '–';
      if (found.error) return 'run broke';
      return [found.doubled, found.lost, found.silent, found.falseVerdict].map(mark).join(' · ');
    });
    lines.push(`| ${road.name} | ${cells.join(' | ')} |`);
  }
  lines.push('', '| road | fault | message(s) shown | notes | s |', '|---|---|---|---|---|');
  for (const road of roads) {
    for (const fault of faults) {
      const found = cell(road.name, fault.name);
      if (!found) continue;
      const notes = [...found.notes, ...(found.error ? [`run broke: ${found.error}`] : [])].join('; ');
      lines.push(`| ${road.name} | ${fault.name} | ${escape(found.message || '—')} | ${escape(notes)} | ${Math.round(found.seconds)} |`);
    }
  }
  return lines.join('\n');
}

/** Whether each control showed its judgement, as Markdown. */
export function controlsMarkdown(controls: readonly { control: Control; result: CellResult }[]): string {
  const lines = ['Controls: cells whose outcome is known, showing that each judgement can be seen.', '', '| judgement | road | fault | seen | message(s) shown |', '|---|---|---|---|---|'];
  for (const { control, result } of controls) {
    const seen = result.error ? `run broke: ${result.error}` : result[control.judgement] ? 'yes' : '**no**';
    lines.push(`| ${control.judgement} (${control.why}) | ${control.road} | ${control.fault.label} | ${seen} | ${escape(result.message || '—')} |`);
  }
  return lines.join('\n');
}
