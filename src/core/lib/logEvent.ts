import { trackEvent } from '@/platform/analytics';

/** Sends a business event to the analytics service. The caller does not wait; a failure is only logged. */
export function logEvent(name: string, params: Record<string, unknown>): void {
  trackEvent(name, params).catch((failure: unknown) => {
    console.warn(`analytics event "${name}" failed:`, failure instanceof Error ? failure.message : String(failure));
  });
}
