/**
 * Glyph map of the app's icon font (family "icomoon", assets/icomoon.ttf): glyph name → code point.
 * E91E to E921 are left empty on purpose.
 */
export const iconSelection = {
  'angle-down': 0xe900,
  'angle-left': 0xe901,
  'angle-right': 0xe902,
  'angle-up': 0xe903,
  'bell-light': 0xe904,
  'bell-solid': 0xe905,
  'profile-2': 0xe906,
  card: 0xe907,
  clock: 0xe908,
  marker: 0xe909,
  notes: 0xe90a,
  'on-delivery': 0xe90b,
  paypal: 0xe90c,
  phone: 0xe90d,
  profile: 0xe90e,
  settings: 0xe90f,
  share: 0xe910,
  'sign-out': 0xe911,
  trash: 0xe912,
  'marker-solid': 0xe913,
  'digital-menu': 0xe914,
  'angle-left-2': 0xe915,
  booking: 0xe916,
  'angle-down-2': 0xe917,
  'angle-up-2': 0xe918,
  delivery: 0xe919,
  ecommerce: 0xe91a,
  'table-order': 0xe91b,
  'take-away': 0xe91c,
  'calendar-light': 0xe91d,
  people: 0xe922,
} as const;

export type IconName = keyof typeof iconSelection;

export const ICON_FONT_FAMILY = 'icomoon';

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconSelection, name);
}

/** The character that draws `name` in the icon font; undefined for a name the font lacks. */
export function iconGlyph(name: string): string | undefined {
  return isIconName(name) ? String.fromCodePoint(iconSelection[name]) : undefined;
}
