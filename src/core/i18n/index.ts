import { readDeviceLanguage } from '@/platform/deviceLanguage';

import { en, type TranslationKey } from './en';
import { it } from './it';

export type { TranslationKey } from './en';

/** Locale used when the device gives none. */
export const FALLBACK_LOCALE = 'en';

type Table = Readonly<Record<TranslationKey, string>>;

/** Tables by locale name: a full tag ("it-IT") or a language ("it"). */
const tables: Readonly<Record<string, Table>> = { en, it };

const hasOwn = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

function tableFor(name: string): Table | undefined {
  return hasOwn(tables, name) ? tables[name] : undefined;
}

/** True when `value` names a text of the tables (for keys that arrive as data, such as allergen names). */
export function isTranslationKey(value: unknown): value is TranslationKey {
  return typeof value === 'string' && hasOwn(en, value);
}

/** The language part of a locale tag: "it" for "it-IT", "it_CH" or "it". */
export function languageOf(localeTag: string): string {
  return localeTag.split(/[-_]/)[0].toLowerCase();
}

/**
 * Text of `key` for `localeTag`: the table of the full locale, then the table of its language,
 * then English. A key that no table holds (only possible for unchecked data) gives itself back.
 */
export function translate(localeTag: string, key: TranslationKey): string {
  for (const name of [localeTag, languageOf(localeTag), FALLBACK_LOCALE]) {
    const table = tableFor(name);
    if (table && hasOwn(table, key)) return table[key];
  }
  return String(key);
}

/** The device's locale tag, or `FALLBACK_LOCALE` when the device reports none. */
export function deviceLocale(): string {
  try {
    const tag = readDeviceLanguage();
    return typeof tag === 'string' && tag.length > 0 ? tag : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** Locale in use for the whole run, read once at start; also sent to the service as `language`. */
export const locale: string = deviceLocale();

/** Text of `key` in the locale of this run. */
export function t(key: TranslationKey): string {
  return translate(locale, key);
}
