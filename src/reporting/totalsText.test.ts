import { describe, expect, it } from 'vitest';

import { formatExpenseTotals, formatIncomeTotals, formatTransactionTotals } from './totalsText';
import type { CurrencyTotals } from './types';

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
    expect(formatExpenseTotals(day)).toBe(expense);
    expect(formatIncomeTotals(day)).toBe(income);
    expect(formatTransactionTotals(day)).toBe(transactions);
  });
});
