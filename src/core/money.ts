export const DEFAULT_CURRENCY = 'ARS';

export function normalizeCurrency(text: string): string {
  const code = text.trim().toUpperCase().slice(0, 3);
  return code === '' ? DEFAULT_CURRENCY : code;
}

/**
 * Halves go toward positive infinity, on the product as it falls in floating
 * point; Math.round has exactly that rule (and, unlike floor(x + 0.5), does not
 * turn 0.49999999999999994 into 1).
 */
function roundHalfUp(value: number): number {
  return Math.round(value);
}

/**
 * The largest amount the app accepts as typed. Above it a double no longer keeps every cent
 * through the sums of a ledger (a day or month total of a few such amounts loses the last digit).
 */
export const MAX_MONEY_AMOUNT = 999_999_999_999.99;

export function roundMoney(value: number): number {
  return roundHalfUp(value * 100) / 100;
}

/**
 * Whether a typed amount can be recorded: a finite number that is at least one
 * cent once rounded (0.004 would be stored as 0.00) and no more than
 * MAX_MONEY_AMOUNT.
 */
export function isAcceptedAmount(value: number | undefined): value is number {
  if (value === undefined || !Number.isFinite(value)) return false;
  const rounded = roundMoney(value);
  return rounded > 0 && rounded <= MAX_MONEY_AMOUNT;
}

export function applyInstallmentInterest(amount: number, rate = 0): number {
  const effectiveRate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  return roundMoney(amount * (1 + effectiveRate / 100));
}

export function splitInstallments(total: number, count: number): number[] {
  const cents = roundHalfUp(total * 100);
  const base = Math.trunc(cents / count);
  const remainder = cents - base * count;
  const amounts: number[] = [];
  for (let index = 0; index < count; index += 1) {
    amounts.push((index === count - 1 ? base + remainder : base) / 100);
  }
  return amounts;
}

export interface InstallmentSplit {
  financedTotal: number;
  amounts: number[];
}

export function splitInstallmentsWithInterest(amount: number, count: number, rate = 0): InstallmentSplit {
  const financedTotal = applyInstallmentInterest(amount, rate);
  return { financedTotal, amounts: splitInstallments(financedTotal, count) };
}
