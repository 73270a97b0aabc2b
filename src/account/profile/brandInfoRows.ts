import type { ConfigType } from 'dayjs';

import { shopIsOpen } from '@/core/lib/hours';
import type { Brand, OpeningHours } from '@/core/api/types';
import { t, type TranslationKey } from '@/core/i18n';

/** The day names' keys, indexed like `week` (0 = Sunday). */
export const DAY_KEYS: readonly TranslationKey[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The brand's description as lines: ";;" stands for a line break; an absent description has none. */
export function descriptionLines(desc: string | undefined): string[] {
  return desc ? desc.split(';;') : [];
}

/** The hours row: "Open - Closing: 23:00" while a range of today holds now, else "Close". */
export function hoursRowText(open: OpeningHours | undefined, now?: ConfigType): string {
  const range = shopIsOpen(open, now);
  return range ? `${t('open')} - ${t('closing')}: ${range.to}` : t('close');
}

export interface WeekLine {
  day: string;
  /** One text a range, or "Close" alone. */
  ranges: string[];
}

/** The seven lines of the week from Sunday, from `week` alone (whatever `isOpen` says). */
export function weekLines(open: OpeningHours | undefined): WeekLine[] {
  return DAY_KEYS.map((key, index) => {
    const entry = open?.week?.[index];
    const ranges = entry?.enabled && entry.hours.length > 0 ? entry.hours.map((range) => `${range.from} - ${range.to}`) : [t('close')];
    return { day: t(key), ranges };
  });
}

export interface SocialButtons {
  /** The Facebook page's id, when the brand has one. */
  facebookId?: string;
  /** The Instagram account's name, when the brand has one. */
  instagramName?: string;
}

/** Which social buttons the brand page shows; the "Social" row shows when there is at least one. */
export function socialButtons(brand: Brand | undefined): SocialButtons {
  const buttons: SocialButtons = {};
  if (brand?.facebook?.id) buttons.facebookId = brand.facebook.id;
  if (brand?.instagram?.name) buttons.instagramName = brand.instagram.name;
  return buttons;
}
