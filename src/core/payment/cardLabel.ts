import type { SavedCard } from '@/core/api/types';

/** How a saved card is shown: its name, a blank and twelve bullets, then its last four digits. */
export function cardLabel(card: Pick<SavedCard, 'name' | 'fourDigits'>): string {
  return `${card.name} ••••••••••••${card.fourDigits}`;
}
