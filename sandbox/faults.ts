import type { FaultRule } from './state';

/** Reads one fault rule from a control request, or returns the reason it is refused. */
export function parseFaultRule(raw: unknown): FaultRule | string {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return 'a rule is a record';
  const { method, path, latencyMs, status, error, drop, times } = raw as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (latencyMs !== undefined && (typeof latencyMs !== 'number' || !(latencyMs >= 0))) return 'latencyMs must be a number of at least 0';
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return 'status must be an HTTP status';
  }
  if (error !== undefined && typeof error !== 'string') return 'error must be a text';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return 'times must be a whole number of at least 1';
  if (latencyMs === undefined && status === undefined && error === undefined && drop !== true) {
    return 'a rule needs latencyMs, status, error or drop';
  }
  const rule: FaultRule = { path };
  if (method !== undefined) rule.method = method.toUpperCase();
  if (latencyMs !== undefined) rule.latencyMs = latencyMs;
  if (status !== undefined) rule.status = status;
  if (error !== undefined) rule.error = error;
  if (drop === true) rule.drop = true;
  if (times !== undefined) rule.times = times;
  return rule;
}

function pathMatches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/**
 * The first rule that applies to the request, counted as used: a rule with `times` is removed
 * from the list once it has applied that many times.
 */
export function takeFault(faults: FaultRule[], method: string, path: string): FaultRule | undefined {
  const index = faults.findIndex((rule) => (rule.method === undefined || rule.method === method) && pathMatches(rule.path, path));
  if (index < 0) return undefined;
  const rule = faults[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times === 0) faults.splice(index, 1);
  }
  return rule;
}
