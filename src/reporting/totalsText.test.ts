/*
 * Checks the three one-line totals against the same days, so the differences between them show
 * side by side. Expenses list each currency even at zero, income drops currencies without any, and
 * the combined line leaves out each zero side. A second test repeats this with Spanish number
 * marks.
 */
import { describe, expect, it } from 'vitest';

import { formatExpenseTotals, formatIncomeTotals, formatTransactionTotals } from './totalsText';
import type { CurrencyTotals } from './types';

/**
 * The balance is filled in to complete the type; none of the three formatters reads it.
 */
const totals = (currency: string, income: number, expenses: number): CurrencyTotals => ({
  currency,
  income,
  expenses,
  balance: income - expenses,
});

describe('day totals texts', () => {
  it.each([
    {
      case: 'ARS income and expenses, USD expenses',
      day: [totals('ARS', 500, 1200), totals('USD', 0, 20)],
      expense: 'ARS 1,200.00 | USD 20.00',
      income: '+ ARS 500.00',
      transactions: '+ ARS 500.00 | - ARS 1,200.00 | - USD 20.00',
    },
    {
      case: 'ARS expenses and USD income only',
      day: [totals('ARS', 0, 1200), totals('USD', 35.5, 0)],
      expense: 'ARS 1,200.00 | USD 0.00',
      income: '+ USD 35.50',
      transactions: '- ARS 1,200.00 | + USD 35.50',
    },
    {
      case: 'only expenses',
      day: [totals('ARS', 0, 1234567.891)],
      expense: 'ARS 1,234,567.89',
      income: '',
      transactions: '- ARS 1,234,567.89',
    },
    {
      case: 'only income',
      day: [totals('ARS', 500, 0)],
      expense: 'ARS 0.00',
      income: '+ ARS 500.00',
      transactions: '+ ARS 500.00',
    },
    { case: 'nothing', day: [], expense: '', income: '', transactions: '' },
  ])('$case', ({ day, expense, income, transactions }) => {
    // The second case shows the contrast: USD has no expenses, yet the expense line still says
    // "USD 0.00", while the combined line has just its income. An empty day gives an empty string
    // in all three.
    expect(formatExpenseTotals(day, 'en')).toBe(expense);
    expect(formatIncomeTotals(day, 'en')).toBe(income);
    expect(formatTransactionTotals(day, 'en')).toBe(transactions);
  });

  it('writes the money in Spanish with its own marks', () => {
    // The signs and the separator stay as in English; 110,000.00 becomes 110.000,00.
    const day = [totals('ARS', 500, 110_000), totals('USD', 0, 20.5)];
    expect(formatExpenseTotals(day, 'es-AR')).toBe('ARS 110.000,00 | USD 20,50');
    expect(formatIncomeTotals(day, 'es-AR')).toBe('+ ARS 500,00');
    expect(formatTransactionTotals(day, 'es-AR')).toBe('+ ARS 500,00 | - ARS 110.000,00 | - USD 20,50');
  });
});
