// The analytics layer. A brand build plugs its analytics service in with `setAnalyticsProvider`; until then
// events are kept in memory (the last few hundred), which tests and the sandbox read back.

export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsProvider {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
}

const MAX_RECORDED = 500;
let recorded: AnalyticsEvent[] = [];

const memoryProvider: AnalyticsProvider = {
  logEvent(name, params) {
    recorded.push({ name, params });
    if (recorded.length > MAX_RECORDED) recorded = recorded.slice(-MAX_RECORDED);
  },
};

let provider: AnalyticsProvider = memoryProvider;

/** Replaces the analytics service; without an argument the in-memory recorder is used again. */
export function setAnalyticsProvider(next?: AnalyticsProvider): void {
  provider = next ?? memoryProvider;
}

/** Events kept by the in-memory recorder, oldest first. */
export function recordedEvents(): readonly AnalyticsEvent[] {
  return recorded.slice();
}

export function clearRecordedEvents(): void {
  recorded = [];
}

// Parameters that could identify a person or carry a secret never leave the app, whatever the caller passes.
const PERSONAL = /e-?mail|phone|surname|^name$|user|address|lat(itude)?$|lng|longitude|token|password|card|cvc|iban|rid$/i;

/** Keeps only plain values under names that carry no personal data. */
export function sanitizeParams(params: Record<string, unknown> | undefined): AnalyticsParams {
  const clean: AnalyticsParams = {};
  if (!params) return clean;
  for (const [key, value] of Object.entries(params)) {
    if (PERSONAL.test(key)) continue;
    if (typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' || typeof value === 'boolean') {
      clean[key] = value as AnalyticsValue;
    }
  }
  return clean;
}

/** Hands one event to the provider; resolves when the provider is done, rejects with its failure. */
export async function trackEvent(name: string, params: Record<string, unknown> | undefined): Promise<void> {
  await provider.logEvent(name, sanitizeParams(params));
}
