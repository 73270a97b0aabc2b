/** The same code goes to the service at most once in this time, counted from its request and from its failure. */
export const SAME_CODE_PAUSE_MS = 3000;

export interface ScanPause {
  /** Whether a code read now may be sent; a yes counts as its request. */
  admit(text: string): boolean;
  /** The code's request failed: its pause runs again from now, while the failure's message shows. */
  failed(text: string): void;
}

/**
 * Keeps a camera that sees the same code many times a second from sending it as often: a code is let
 * through again only once its pause has run out. Another code is not held back by it.
 */
export function createScanPause(now: () => number, pauseMs: number = SAME_CODE_PAUSE_MS): ScanPause {
  const lastAt = new Map<string, number>();
  return {
    admit(text) {
      const at = now();
      for (const [code, since] of lastAt) if (at - since >= pauseMs) lastAt.delete(code);
      if (lastAt.has(text)) return false;
      lastAt.set(text, at);
      return true;
    },
    failed(text) {
      lastAt.set(text, now());
    },
  };
}
