/*
 * Lets a control request make the service misbehave on chosen requests. A raw value is checked
 * into a FaultRule, the rules wait in a list, and for a request the first matching one is taken
 * and turned into a status and a text. List order therefore decides which of two overlapping rules
 * applies. Latency, `drop`, `cut` and `afterWork` are only checked and carried here; nothing in
 * this code acts on them.
 */
import type { FaultRule } from './state';

function isTextRecord(value: unknown): value is Record<string, string> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

/** Reads one fault rule from a control request, or returns the reason it is refused. */
export function parseFaultRule(raw: unknown): FaultRule | string {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return 'a rule is a record';
  const record = raw as Record<string, unknown>;
  const { method, path, latencyMs, status, error, drop, cut, body, raw: rawText, query, times, afterWork } = record;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  // Written as a negated comparison so that NaN is refused too; `latencyMs < 0` would let it
  // through.
  if (latencyMs !== undefined && (typeof latencyMs !== 'number' || !(latencyMs >= 0))) return 'latencyMs must be a number of at least 0';
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return 'status must be an HTTP status';
  }
  if (error !== undefined && typeof error !== 'string') return 'error must be a text';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (cut !== undefined && typeof cut !== 'boolean') return 'cut must be true or false';
  if (drop === true && cut === true) return 'a rule drops or cuts, not both';
  if (rawText !== undefined && typeof rawText !== 'string') return 'raw must be a text';
  if (query !== undefined && !isTextRecord(query)) return 'query must be a record of texts';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return 'times must be a whole number of at least 1';
  if (afterWork !== undefined && typeof afterWork !== 'boolean') return 'afterWork must be true or false';
  // `body` counts by being present, not by its value, so a body of null is an answer. A rule with
  // both `error` and `raw` counts 2 and is refused.
  const answers = [error !== undefined, 'body' in record, rawText !== undefined].filter(Boolean).length;
  if (answers > 1) return 'a rule answers with one of error, body or raw';
  if (latencyMs === undefined && status === undefined && answers === 0 && drop !== true && cut !== true) {
    return 'a rule needs latencyMs, status, error, body, raw, drop or cut';
  }
  // Copies checked fields one by one: unknown fields are lost and flags that are false are left
  // out. The method is put in upper case because `takeFault` compares it exactly.
  const rule: FaultRule = { path };
  if (method !== undefined) rule.method = method.toUpperCase();
  if (latencyMs !== undefined) rule.latencyMs = latencyMs;
  if (status !== undefined) rule.status = status;
  if (error !== undefined) rule.error = error;
  if (drop === true) rule.drop = true;
  if (cut === true) rule.cut = true;
  if ('body' in record) rule.body = body;
  if (rawText !== undefined) rule.raw = rawText;
  if (query !== undefined) rule.query = { ...query };
  if (times !== undefined) rule.times = times;
  if (afterWork === true) rule.afterWork = true;
  return rule;
}

function pathMatches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/**
 * Parameters the rule does not name are ignored, and a rule without `query` matches any request.
 */
function queryMatches(rule: FaultRule, query: Record<string, string>): boolean {
  return Object.entries(rule.query ?? {}).every(([key, value]) => query[key] === value);
}

/**
 * The first rule that applies to the request, counted as used: a rule with `times` is removed
 * from the list once it has applied that many times.
 */
export function takeFault(faults: FaultRule[], method: string, path: string, query: Record<string, string> = {}): FaultRule | undefined {
  const index = faults.findIndex(
    (rule) => (rule.method === undefined || rule.method === method) && pathMatches(rule.path, path) && queryMatches(rule, query),
  );
  if (index < 0) return undefined;
  const rule = faults[index];
  if (rule.times !== undefined) {
    // Changes the rule in the list itself. With `times` 2, the first use leaves 1 and the second
    // reaches 0 and removes it; the removed rule is still returned, so it applies this last time.
    rule.times -= 1;
    if (rule.times === 0) faults.splice(index, 1);
  }
  return rule;
}

/**
 * What a rule answers in place of the service: the text of the body and its status. Undefined when
 * the service answers (a rule of latency only). A status or error alone is a refusal {error: code}.
 */
export function faultAnswer(rule: FaultRule): { status: number; text: string } | undefined {
  if (rule.raw !== undefined) return { status: rule.status ?? 200, text: rule.raw };
  // An undefined body needs its own case, because JSON.stringify would return undefined instead of
  // a text.
  if ('body' in rule) return { status: rule.status ?? 200, text: rule.body === undefined ? '' : JSON.stringify(rule.body) };
  // A status of 503 alone answers 503 with the code "Generic"; an error alone answers 400 with
  // that error.
  if (rule.status !== undefined || rule.error !== undefined) return { status: rule.status ?? 400, text: JSON.stringify({ error: rule.error ?? 'Generic' }) };
  return undefined;
}
