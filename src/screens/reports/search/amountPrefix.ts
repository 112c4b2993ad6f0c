/*
 * Whether an amount's plain text, two decimals and no grouping ("1500.75"),
 * starts with a word of digits. Worked out on whole cents, so a key press
 * writes no text for the movements it passes over.
 */

/** A word of digits with at most one "." or "," ("1500", "1500.", "15,5"), ready to compare. */
export interface AmountPrefix {
  /** The digits before the separator, as a number. */
  whole: number;
  /** How many digits stand before the separator. */
  wholeDigits: number;
  /** Absent without a separator; otherwise the digits after it (perhaps none). */
  fraction?: string;
}

const AMOUNT_WORD = /^(\d+)(?:[.,](\d*))?$/;

export function parseAmountPrefix(word: string): AmountPrefix | undefined {
  const match = AMOUNT_WORD.exec(word);
  if (!match) return undefined;
  const digits = match[1]!;
  return {
    whole: Number(digits),
    wholeDigits: digits.length,
    ...(match[2] === undefined ? {} : { fraction: match[2] }),
  };
}

function digitCount(value: number): number {
  let count = 1;
  for (let rest = value; rest >= 10; rest = Math.floor(rest / 10)) count += 1;
  return count;
}

/** The amount as `roundMoney` keeps it, in cents: the plain text's digits without its point. */
export function startsWithAmountPrefix(amount: number, prefix: AmountPrefix): boolean {
  const cents = Math.round(amount * 100);
  if (!(cents >= 0) || !Number.isSafeInteger(cents)) return false;
  const whole = Math.floor(cents / 100);
  const digits = digitCount(whole);
  // A whole part never starts with a 0 unless it is 0 itself, so "05" matches nothing while
  // "0" matches 0.xx; the digit counts below settle both.
  if (prefix.fraction === undefined) {
    if (digits < prefix.wholeDigits) return false;
    if (prefix.wholeDigits > 1 && prefix.whole < 10 ** (prefix.wholeDigits - 1)) return false;
    return Math.floor(whole / 10 ** (digits - prefix.wholeDigits)) === prefix.whole;
  }
  if (digits !== prefix.wholeDigits || whole !== prefix.whole) return false;
  const cent = cents % 100;
  switch (prefix.fraction.length) {
    case 0:
      return true;
    case 1:
      return Math.floor(cent / 10) === Number(prefix.fraction);
    case 2:
      return cent === Number(prefix.fraction);
    default:
      return false;
  }
}
