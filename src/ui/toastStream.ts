import { DEFAULT_TOAST_MS } from '@/core/state/toastMessage';

export interface ToastRequest {
  text: string;
  durationMs: number;
  /** Tells two toasts with the same text apart. */
  id: number;
}

/** A place a toast can be drawn in; told what to draw (nothing unless it is the topmost). */
export type ToastSlotListener = (toast: ToastRequest | null) => void;

// The mounted slots, lowest first: the root host at the bottom, then each sheet or dialog in the order it
// was opened (the order their windows stack in). Only the topmost draws the toast.
let slots: ToastSlotListener[] = [];
let current: ToastRequest | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function tellSlots(): void {
  const top = slots[slots.length - 1];
  for (const slot of slots) slot(slot === top ? current : null);
}

// The toast's time runs from the moment a slot first draws it, whichever slots draw it after that.
function startClock(toast: ToastRequest): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    if (current === toast) current = null;
    tellSlots();
  }, toast.durationMs);
}

/**
 * Shows `text` in a toast for `durationMs`, above whatever sheet or dialog is open. A toast asked for
 * before any host is mounted shows once one is; a new toast replaces the one on screen.
 */
export function showToastMessage(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  current = { text, durationMs: durationMs > 0 ? durationMs : DEFAULT_TOAST_MS, id: nextId++ };
  if (slots.length > 0) startClock(current);
  tellSlots();
}

/**
 * Adds a slot on top of the others (`bottom`: under them, the root host's place) and tells every slot
 * what it now draws; returns its removal. Once no slot is left, a toast already shown goes with them.
 */
export function joinToastSlots(slot: ToastSlotListener, bottom = false): () => void {
  slots = bottom ? [slot, ...slots] : [...slots, slot];
  if (current && !timer) startClock(current);
  tellSlots();
  return () => {
    slots = slots.filter((other) => other !== slot);
    if (slots.length === 0 && timer) {
      clearTimeout(timer);
      timer = null;
      current = null;
    }
    tellSlots();
  };
}
