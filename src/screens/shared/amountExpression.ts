/**
 * The amount is typed on an on-screen keypad that can also add and subtract,
 * so the form holds an expression ("12+5.5") rather than a number. These
 * functions are the keypad's editing rules and the reading of the expression.
 */
import { roundMoney } from '../../core/money';
import { formatFigure } from '../../core/moneyFormat';
import type { AppLanguage } from '../../core/types';

export type AmountOperator = '+' | '-';
export type AmountDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type AmountKeyValue = AmountDigit | AmountOperator | '.' | 'backspace';

/** Digits across the whole expression; more would pass what a double holds exactly. */
export const MAX_AMOUNT_DIGITS = 15;

function isOperator(character: string | undefined): character is AmountOperator {
  return character === '+' || character === '-';
}

function countDigits(text: string): number {
  let digits = 0;
  for (const character of text) {
    if (character >= '0' && character <= '9') digits += 1;
  }
  return digits;
}

function currentTerm(text: string): string {
  const lastOperator = Math.max(text.lastIndexOf('+'), text.lastIndexOf('-'));
  return lastOperator < 0 ? text : text.slice(lastOperator + 1);
}

/** The amount text after one key of the keypad; a key that does not fit leaves it unchanged. */
export function handleAmountKeyPress(amount: string, key: AmountKeyValue): string {
  if (key === 'backspace') return amount.slice(0, -1);
  if (isOperator(key)) {
    // An expression never starts with an operator.
    if (amount === '' || amount === '0') return amount;
    if (isOperator(amount[amount.length - 1])) return amount.slice(0, -1) + key;
    return amount + key;
  }
  if (key === '.') {
    if (currentTerm(amount).includes('.')) return amount;
    if (amount === '' || isOperator(amount[amount.length - 1])) return `${amount}0.`;
    return `${amount}.`;
  }
  if (countDigits(amount) >= MAX_AMOUNT_DIGITS) return amount;
  return amount === '0' ? key : amount + key;
}

const ALLOWED = /^[0-9.+-]+$/;
// A sign, digits, then an optional point with optional digits; only the very
// first term may go without a sign.
const TERM = /(?:^[+-]?|[+-])\d+(?:\.\d*)?/g;

/**
 * The sum of the expression, or undefined when it is not one. A comma counts
 * as the point and trailing operators are ignored, so "12+" reads as 12 and
 * "3,5" as 3.5; anything else the keypad cannot produce (".5", "5..3",
 * "5+-3", blanks inside) is refused rather than guessed at.
 */
export function evaluateAmountExpression(text: string): number | undefined {
  const cleaned = text
    .replace(/,/g, '.')
    .trim()
    .replace(/[+-]+$/, '');
  if (cleaned === '' || !ALLOWED.test(cleaned)) return undefined;
  const terms = cleaned.match(TERM) ?? [];
  if (terms.join('') !== cleaned) return undefined;
  let sum = 0;
  for (const term of terms) sum += Number(term);
  return sum;
}

/**
 * An amount as the keypad would have typed it: the shortest decimal text that
 * reads back as the same number, with a point and no grouping.
 */
export function amountTextFromNumber(amount: number): string {
  const text = String(amount);
  if (!/e/i.test(text)) return text;
  // Exponent form only appears far outside money's range; spell it out so
  // the expression reader still takes it.
  return expandExponent(text);
}

function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * What an expression with an operator comes to, as the display shows it after
 * "=": rounded to cents as it will be stored, with the language's marks, whole
 * numbers without decimals (12+3-2 gives 13, 0.1+0.2 gives 0.30, or 0,30 in
 * Spanish). Undefined for a single term, where the result would only repeat what was typed.
 */
export function amountExpressionResult(text: string, language: AppLanguage): string | undefined {
  // An operator after the first character: a leading sign alone is not a calculation.
  if (!/[+-]/.test(text.slice(1))) return undefined;
  const value = evaluateAmountExpression(text);
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const rounded = roundMoney(value) || 0;
  return formatFigure(rounded, language, Number.isInteger(rounded) ? 0 : 2);
}

/**
 * A physical keyboard's key as a key of the keypad, or the confirm key. "," is the decimal point as
 * on a Spanish keyboard's number row; keys the keypad does not have give undefined.
 */
export function amountKeyForPhysicalKey(key: string): AmountKeyValue | 'confirm' | undefined {
  if (key.length === 1 && key >= '0' && key <= '9') return key as AmountDigit;
  switch (key) {
    case '+':
    case '-':
      return key;
    case '.':
    case ',':
    case 'Decimal':
      return '.';
    case 'Backspace':
      return 'backspace';
    case 'Enter':
      return 'confirm';
    default:
      return undefined;
  }
}
