// Money, promotion amounts and small text helpers shown across the app.

const SYMBOLS: Record<string, string> = {
  AED: 'د.إ',
  ARS: '$',
  AUD: '$',
  BGN: 'лв',
  BRL: 'R$',
  CAD: '$',
  CHF: 'CHF',
  CNY: '¥',
  CZK: 'Kč',
  DKK: 'kr',
  EUR: '€',
  GBP: '£',
  HKD: '$',
  HRK: 'kn',
  HUF: 'Ft',
  ILS: '₪',
  INR: '₹',
  ISK: 'kr',
  JPY: '¥',
  KRW: '₩',
  MAD: 'MAD',
  MXN: '$',
  NOK: 'kr',
  NZD: '$',
  PLN: 'zł',
  RON: 'lei',
  RSD: 'Дин.',
  RUB: '₽',
  SEK: 'kr',
  SGD: '$',
  THB: '฿',
  TRY: '₺',
  UAH: '₴',
  USD: '$',
  ZAR: 'R',
};

/** The symbol of a three-letter ISO currency code (any case); the empty text for a code without one. */
export function currencySymbol(code: string | undefined): string {
  if (!code) return '';
  return SYMBOLS[code.toUpperCase()] ?? '';
}

const FLOAT_VIEW = new DataView(new ArrayBuffer(8));
const TWO_POW_32 = 4294967296;

/**
 * Cents of a non-negative finite amount, decided on the exact binary value of the number: 15.215 (stored as
 * 15.2149999…) gives 1521, 2.125 (stored exactly) gives 213.
 */
function exactCents(amount: number): number {
  FLOAT_VIEW.setFloat64(0, amount);
  const hi = FLOAT_VIEW.getUint32(0);
  const lo = FLOAT_VIEW.getUint32(4);
  const exponentBits = (hi >>> 20) & 0x7ff;
  let mantissa = BigInt((hi & 0xfffff) * TWO_POW_32 + lo);
  let exponent: number;
  if (exponentBits === 0) {
    exponent = -1074;
  } else {
    mantissa += BigInt(2) ** BigInt(52);
    exponent = exponentBits - 1075;
  }
  // amount × 100 = mantissa × 100 × 2^exponent
  const scaled = mantissa * BigInt(100);
  if (exponent >= 0) return Number(scaled << BigInt(exponent));
  const shift = BigInt(-exponent);
  const whole = scaled >> shift;
  const remainder = scaled - (whole << shift);
  const half = BigInt(1) << (shift - BigInt(1));
  return Number(remainder >= half ? whole + BigInt(1) : whole);
}

function cents(amount: number): number {
  const scaled = amount * 100;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  // The product is off the exact value by at most half a unit in its last place: away from the
  // half-cent boundary the quick answer is the exact one.
  const tolerance = scaled * 1e-15 + 1e-12;
  if (Math.abs(fraction - 0.5) > tolerance) return fraction > 0.5 ? whole + 1 : whole;
  return exactCents(amount);
}

/**
 * Rounds money to two decimals as its floating-point value lies; a value exactly halfway between two cents
 * goes up (away from zero for a negative amount). Non-finite values come back unchanged.
 */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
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
