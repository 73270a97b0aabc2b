import type { ClipboardLayer } from './clipboard.types';

// Browser build: the asynchronous clipboard of the page (secure pages only, and only after a press).

export const copyText: ClipboardLayer['copyText'] = async (text) => {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};
