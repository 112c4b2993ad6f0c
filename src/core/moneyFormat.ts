/*
 * How amounts and counts are written for the reader, in one place. The marks
 * are written here rather than taken from Intl.NumberFormat: a phone's ICU data
 * can differ from the browser's, and an Argentine reads "110,000.00" as a
 * hundred and ten pesos. Stored data (the document, the CSV file, the backup)
 * never passes through here: it keeps plain numbers.
 */
import { roundMoney } from './money';
import type { AppLanguage } from './types';

interface Marks {
  group: string;
  decimal: string;
}

const ENGLISH: Marks = { group: ',', decimal: '.' };
const SPANISH: Marks = { group: '.', decimal: ',' };

function marksOf(language: AppLanguage): Marks {
  return language === 'es-AR' ? SPANISH : ENGLISH;
}

/** The decimal mark of the language: "." in English, "," in Spanish (Argentina). */
export function decimalMark(language: AppLanguage): string {
  return marksOf(language).decimal;
}

function groupThousands(digits: string, group: string): string {
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let start = head; start < digits.length; start += 3) text += group + digits.slice(start, start + 3);
  return text;
}

/**
 * A figure with the language's grouping and decimal mark and exactly `decimals` decimals:
 * 1,234.50 / 1.234,50. The value is rounded half away from zero on its exact decimal expansion
 * (callers round money first); a value that shows as zero carries no minus sign.
 */
export function formatFigure(value: number, language: AppLanguage, decimals: 0 | 2 = 2): string {
  if (!Number.isFinite(value)) return String(value);
  const { group, decimal } = marksOf(language);
  const magnitude = Math.abs(value).toFixed(decimals);
  const point = magnitude.indexOf('.');
  const whole = point < 0 ? magnitude : magnitude.slice(0, point);
  // toFixed writes exponent form from 1e21 on; such figures keep their digits ungrouped.
  const body =
    (/^\d+$/.test(whole) ? groupThousands(whole, group) : whole) +
    (point < 0 ? '' : decimal + magnitude.slice(point + 1));
  return value < 0 && /[1-9]/.test(magnitude) ? `-${body}` : body;
}

/** The currency code, a blank and the amount rounded to cents: "ARS 1,234.50" / "ARS 1.234,50". */
export function formatMoney(amount: number, currency: string, language: AppLanguage): string {
  return `${currency} ${formatFigure(roundMoney(amount), language, 2)}`;
}

/**
 * Whole units, a half going towards positive infinity as Math.round does: 1234.5 gives
 * "ARS 1,235" / "ARS 1.235" and -1234.5 gives "ARS -1,234".
 */
export function formatWholeMoney(amount: number, currency: string, language: AppLanguage): string {
  return `${currency} ${formatFigure(Math.round(amount), language, 0)}`;
}

/** A count with the language's grouping: 1,234 / 1.234. */
export function formatCount(count: number, language: AppLanguage): string {
  return formatFigure(Math.round(count), language, 0);
}

/**
 * A figure as typed or computed, without grouping, with the language's decimal mark and no more
 * decimals than it has: 12.5 / 12,5. The keypad's text and a loaded amount read this way.
 */
export function localizeDecimalMark(text: string, language: AppLanguage): string {
  return language === 'es-AR' ? text.replace(/\./g, ',') : text;
}

// English short forms, and Spanish ones as an Argentine says them: "mil", "M" (millones),
// "mil M" (mil millones), "B" (billones, a million millions).
const COMPACT_UNITS: readonly (readonly [number, string, string])[] = [
  [1e12, 'T', ' B'],
  [1e9, 'B', ' mil M'],
  [1e6, 'M', ' M'],
  [1e3, 'k', ' mil'],
];

function shortFigure(value: number, digits: number, language: AppLanguage): string {
  return localizeDecimalMark(String(Number(value.toFixed(digits))), language);
}

/** A short axis figure: 0, 500, 1.5k, 20k, 2M in English; 0, 500, 1,5 mil, 20 mil, 2 M in Spanish. */
export function formatCompactFigure(value: number, language: AppLanguage): string {
  const spanish = language === 'es-AR';
  for (const [size, english, spanishUnit] of COMPACT_UNITS) {
    if (Math.abs(value) >= size) {
      return `${shortFigure(value / size, 1, language)}${spanish ? spanishUnit : english}`;
    }
  }
  return shortFigure(value, 2, language);
}

/** Every money and count text of one language, bound once; views take it from `useMoneyFormat()`. */
export interface MoneyFormat {
  language: AppLanguage;
  decimalMark: string;
  money: (amount: number, currency: string) => string;
  whole: (amount: number, currency: string) => string;
  figure: (value: number, decimals?: 0 | 2) => string;
  count: (count: number) => string;
  compact: (value: number) => string;
  localize: (text: string) => string;
}

function bind(language: AppLanguage): MoneyFormat {
  return {
    language,
    decimalMark: decimalMark(language),
    money: (amount, currency) => formatMoney(amount, currency, language),
    whole: (amount, currency) => formatWholeMoney(amount, currency, language),
    figure: (value, decimals = 2) => formatFigure(value, language, decimals),
    count: (count) => formatCount(count, language),
    compact: (value) => formatCompactFigure(value, language),
    localize: (text) => localizeDecimalMark(text, language),
  };
}

const BOUND: Readonly<Record<AppLanguage, MoneyFormat>> = { en: bind('en'), 'es-AR': bind('es-AR') };

/** The same object for every call with a language, so views can pass it as a stable prop. */
export function moneyFormatFor(language: AppLanguage): MoneyFormat {
  return language === 'es-AR' ? BOUND['es-AR'] : BOUND.en;
}

// ---------------------------------------------------------------------------
// Reading an amount typed in a text field

const SIGN = /^[+-]?/;
const PLAIN_DIGITS = /^\d*$/;
const SPANISH_GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+$/;

function readSpanishAmount(text: string): number | undefined {
  const sign = SIGN.exec(text)?.[0] ?? '';
  const body = text.slice(sign.length);
  const comma = body.indexOf(',');
  let whole: string;
  let fraction: string;
  if (comma >= 0) {
    // With a comma, the comma is the decimal mark and points may only group thousands.
    whole = body.slice(0, comma);
    fraction = body.slice(comma + 1);
    if (!PLAIN_DIGITS.test(fraction)) return undefined;
    if (SPANISH_GROUPED.test(whole)) whole = whole.replace(/\./g, '');
    else if (!PLAIN_DIGITS.test(whole)) return undefined;
  } else if (SPANISH_GROUPED.test(body)) {
    // "1.234" and "12.345.678" are grouped thousands, as an Argentine reads them.
    whole = body.replace(/\./g, '');
    fraction = '';
  } else {
    // Otherwise a single point is a decimal point, as a phone's decimal keyboard may type it.
    const point = body.indexOf('.');
    whole = point < 0 ? body : body.slice(0, point);
    fraction = point < 0 ? '' : body.slice(point + 1);
    if (!PLAIN_DIGITS.test(whole) || !PLAIN_DIGITS.test(fraction)) return undefined;
  }
  if (whole === '' && fraction === '') return undefined;
  return Number(`${sign}${whole || '0'}.${fraction || '0'}`);
}

function readEnglishAmount(text: string): number | undefined {
  // The first comma is the decimal point; an optional sign, digits with at most one point
  // (first or last too) and an optional exponent.
  const trimmed = text.replace(',', '.');
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * An amount typed in a text field, in the language's way of writing it; blanks around are
 * ignored and an empty text reads as 0. Spanish takes "1.234,56", "1234,56" and "1234.56";
 * English keeps a point or a first comma as the decimal point. Undefined when it cannot be read.
 */
export function readTypedAmount(text: string, language: AppLanguage): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return language === 'es-AR' ? readSpanishAmount(trimmed) : readEnglishAmount(trimmed);
}
