import type { Brand } from '@/core/api/types';
import { rem } from './scale';

/**
 * The app's design tokens. Every colour the app draws is named here; components and screens take
 * them from this module (lint refuses colour literals anywhere else).
 */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** The brand colour when the brand record has none. */
  brandFallback: '#000000',
  /** The sign-in area's brand colour when the brand has none. */
  signInFallback: '#F49B3F',
  /** Links of the sign-in area, and the "delivers in your area" line. */
  signInLink: '#5EAE53',

  /** Selection and confirmation. */
  green: '#27AE60',
  /** Invalid or missing input. */
  red: '#F2654E',
  /** A switch that is on. */
  switchOn: '#4CD964',

  /** Placeholders, empty ticks, card-brand icons. */
  placeholder: '#979797',
  /** Radio marks that are off. */
  radioOff: '#878080',
  /** Subtitles (the landing page's brand description). */
  subtitle: '#909090',
  fieldBorder: '#E9E9E9',
  fieldBackground: '#FBFBFB',
  /** The square behind the loading indicator. */
  indicatorBox: '#E1E1E1',
  /** Carousel dots that are not the current slide. */
  dotInactive: '#E0E0E0',
  /** Switch tracks and disabled rows. */
  track: '#F2F2F2',
  /** Empty progress bars and wheel hairlines. */
  hairline: '#D8D8D8',
  skeletonBase: '#dcdcdc',
  skeletonShimmer: '#cecece',
  /** Row separators: grey at 20%. */
  separator: 'rgba(128, 128, 128, 0.2)',

  /** Order progress bars. */
  progressPending: '#F5A623',
  progressConfirmed: '#E95120',
  progressReady: '#27AE60',
  progressOnDelivery: '#3B90CF',

  /** Social sign-in buttons. */
  apple: '#000000',
  google: '#4285F4',
  facebook: '#3b5998',
  /** The brand page's Instagram button. */
  instagram: '#C13584',

  /** The veil over the header picture. */
  headerVeil: 'rgba(0, 0, 0, 0.3)',
  /** Behind a dialog. */
  modalBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind the loading indicator. */
  overlayDim: 'rgba(0, 0, 0, 0.25)',
  // Opaque: a toast drawn over a sheet must not let the sheet's rows show through its text.
  toastBackground: '#333333',
  shadow: '#000000',
} as const;

export type ColorName = keyof typeof colors;

/** The brand colour that tints buttons, borders and indicators; black (or `fallback`) when the brand has none. */
export function brandColor(brand: Brand | undefined, fallback: string = colors.brandFallback): string {
  return brand?.color ? brand.color : fallback;
}

/** Corner radii, in points. */
export const radii = {
  /** Text fields, tiles, the confirm button. */
  field: 10,
  /** Cards, rows of pictures, the header card, the indicator square. */
  card: 15,
  /** The confirm dialog. */
  dialog: 30,
  /** Pills and round ends. */
  pill: 999,
} as const;

/** Drop shadows (iOS and the browser read the shadow fields, Android `elevation`). */
export const shadows = {
  /** Text fields. */
  light: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  /** Cards floating over the content (the header card). */
  card: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
} as const;

/** Font sizes in points, from the rem scale (1 rem = 16 points). */
export const fontSizes = {
  /** 0.8 rem: second lines, notes. */
  small: rem(0.8),
  /** 0.875 rem. */
  caption: rem(0.875),
  /** 0.9 rem: toasts. */
  compact: rem(0.9),
  /** 0.95 rem: list rows. */
  row: rem(0.95),
  /** 1 rem: body text, fields, buttons. */
  body: rem(1),
  /** 1.1 rem: subtitles. */
  subtitle: rem(1.1),
  /** 1.25 rem: titles. */
  title: rem(1.25),
} as const;
