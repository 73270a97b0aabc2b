// Money, promotion amounts and small text helpers shown across the app.

// Symbols already looked up, by the code as callers pass it: building a number format is far dearer than
// a price text, and every menu cell asks.
const symbols = new Map<string, string>();

// The sign the platform writes for a currency it has no symbol for ("XXX" and the like).
const GENERIC_SIGN = '\u00A4';

/** The currencies the platform knows, where the engine can list them; undefined where it cannot. */
function knownCurrencies(): ReadonlySet<string> | undefined {
  try {
    return typeof Intl.supportedValuesOf === 'function' ? new Set(Intl.supportedValuesOf('currency')) : undefined;
  } catch {
    return undefined;
  }
}

let known: ReadonlySet<string> | undefined | null = null;

/** The symbol the platform writes for a currency: letters such as "CHF" included; empty when it has none of its own. */
function platformSymbol(code: string): string {
  // The narrow form is "$" for every dollar, as prices are shown; engines without it give the usual form.
  for (const currencyDisplay of ['narrowSymbol', 'symbol'] as const) {
    try {
      const parts = new Intl.NumberFormat('en', { style: 'currency', currency: code, currencyDisplay }).formatToParts(0);
      const symbol = parts.find((part) => part.type === 'currency')?.value;
      if (symbol === GENERIC_SIGN) return '';
      if (symbol === code) {
        // An engine echoes a code it does not know; one it knows may be written in letters too.
        if (known === null) known = knownCurrencies();
        return known && !known.has(code) ? '' : code;
      }
      if (symbol) return symbol;
    } catch {
      // An option, `formatToParts` or the code itself that this engine does not take: try the next form.
    }
  }
  return code;
}

/**
 * The symbol of a three-letter ISO currency code (any case), as the platform's number formatting writes
 * it; the empty text without a code or where the platform has no symbol of its own for it (a price then
 * starts with the blank). An engine without currency formatting gives the code.
 */
export function currencySymbol(code: string | undefined): string {
  if (!code) return '';
  let symbol = symbols.get(code);
  if (symbol === undefined) {
    symbol = platformSymbol(code.toUpperCase());
    symbols.set(code, symbol);
  }
  return symbol;
}

const SPLITTER = 134217729; // 2^27 + 1
// Local names for the built-ins of the hot path (a global lookup per call costs more than the arithmetic
// in some hosts, the test runner's sandbox among them).
const { abs, floor } = Math;
const isFiniteNumber = Number.isFinite;

function cents(amount: number): number {
  const scaled = amount * 100;
  const whole = floor(scaled);
  const fraction = scaled - whole;
  // The product is off the exact value by at most half a unit in its last place: away from the
  // half-cent boundary the quick answer is the exact one.
  const tolerance = scaled * 1e-15 + 1e-12;
  if (abs(fraction - 0.5) > tolerance) return fraction > 0.5 ? whole + 1 : whole;
  // Near the boundary, decide on the exact product: `error` is what the rounded product lost (an exact
  // two-product split), and the distance to the half cent is itself exact this close to it.
  const split = SPLITTER * amount;
  const high = split - (split - amount);
  const low = amount - high;
  const error = high * 100 - scaled + low * 100;
  const distance = scaled - (whole + 0.5);
  return distance + error >= 0 ? whole + 1 : whole;
}

/**
 * Rounds money to two decimals as its floating-point value lies; a value exactly halfway between two cents
 * goes up (away from zero for a negative amount). Non-finite values come back unchanged.
 */
export function roundMoney(amount: number): number {
  if (!isFiniteNumber(amount)) return amount;
  if (amount < 0) return -(cents(-amount) / 100);
  return cents(amount) / 100;
}

/** "€ 12,50": symbol, a blank, the amount with two decimals and a decimal comma, no thousands separator. */
export function priceFormatter(amount: number, currency: string | undefined): string {
  const value = Number.isFinite(amount) ? roundMoney(amount) : 0;
  return `${currencySymbol(currency)} ${value.toFixed(2).replace('.', ',')}`;
}

/** "10%" for a percentage promotion, else "€5": the symbol directly followed by the plain amount. */
export function promoAmountFormatter(amount: number, currency: string | undefined, discountType: string | undefined): string {
  const value = Number.isFinite(amount) ? roundMoney(amount) : 0;
  if (discountType === 'percentage') return `${value}%`;
  return `${currencySymbol(currency)}${value}`;
}

/** Names are shown exactly as the service writes them. */
export function capitalize(text: string): string {
  return text;
}

/** The text in lower case with an upper-case first character: "pIZZA DEL giorno" gives "Pizza del giorno". */
export function realCapitalize(text: string | undefined): string {
  if (!text) return '';
  const lower = text.toLowerCase();
  const first = String.fromCodePoint(lower.codePointAt(0) ?? 0);
  return first.toUpperCase() + lower.slice(first.length);
}

export type DurationTextKey = 'oneHour' | 'moreHours' | 'and' | 'oneMinute' | 'moreMinutes';

/**
 * A number of minutes as hours and minutes ("1 hour and 30 minutes"), with the texts of the given lookup.
 * The minutes are rounded to whole minutes without carrying into the hours.
 */
export function timeConverter(minutes: number, translate: (key: DurationTextKey) => string): string {
  if (!Number.isFinite(minutes)) return '';
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes - hours * 60);
  let text = '';
  if (hours > 0) text += `${hours}${translate(hours === 1 ? 'oneHour' : 'moreHours')}`;
  if (hours > 0 && rest > 0) text += translate('and');
  if (rest > 0) text += `${rest}${translate(rest === 1 ? 'oneMinute' : 'moreMinutes')}`;
  return text;
}
