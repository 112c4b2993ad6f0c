import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { getTranslator } from '../../i18n';
import {
  dayTotalsText,
  deriveDashboard,
  expenseRowAmount,
  expenseRowTitle,
  formatDashboardDate,
  formatDashboardMoney,
  isAddPressTooSoon,
} from './dashboardModel';
import { ledger, tx } from './testLedger';

const may = localDate(2026, 4, 1);
const en = getTranslator('en');

describe('formatDashboardMoney', () => {
  it.each([
    [1234.5, 'ARS 1,235'],
    [1234.49, 'ARS 1,234'],
    [-1234.5, 'ARS -1,234'],
    [-1234.51, 'ARS -1,235'],
    [0, 'ARS 0'],
    [999.5, 'ARS 1,000'],
    [1234567.89, 'ARS 1,234,568'],
    [-0.3, 'ARS 0'],
  ])('%d gives %s', (amount, text) => {
    expect(formatDashboardMoney(amount, 'ARS')).toBe(text);
  });

  it('writes English grouping whatever the currency', () => {
    expect(formatDashboardMoney(12000, 'USD')).toBe('USD 12,000');
  });
});

describe('formatDashboardDate', () => {
  it('puts the month first in English and the day first in Spanish (Argentina)', () => {
    const thursday = localDate(2026, 4, 14);
    expect(formatDashboardDate(thursday, 'en')).toBe('05/14 Thu');
    expect(formatDashboardDate(thursday, 'es-AR')).toMatch(/^14\/05 jue/);
  });

  it('pads single digits', () => {
    expect(formatDashboardDate(localDate(2026, 0, 3), 'en')).toBe('01/03 Sat');
    expect(formatDashboardDate(localDate(2026, 0, 3), 'es-AR')).toMatch(/^03\/01 /);
  });
});

describe('deriveDashboard', () => {
  it('gives nothing for a month without transactions, whatever the other months hold', () => {
    const data = ledger([tx({ amount: 10, date: localDate(2026, 3, 30) })]);
    expect(deriveDashboard(data, may)).toEqual({ summaries: [], dayGroups: [] });
  });

  it('gives one summary per currency, the currency of the newest transaction first', () => {
    const data = ledger([
      tx({ amount: 20, currency: 'USD', date: localDate(2026, 4, 20) }),
      tx({ amount: 500, type: 'income', date: localDate(2026, 4, 14) }),
      tx({ amount: 1200, date: localDate(2026, 4, 14) }),
      tx({ amount: 5, currency: 'USD', date: localDate(2026, 4, 2) }),
    ]);
    const { summaries, dayGroups } = deriveDashboard(data, may);
    expect(summaries.map((summary) => summary.currency)).toEqual(['USD', 'ARS']);
    expect(summaries[1]).toEqual({ currency: 'ARS', income: 500, expenses: 1200, balance: -700 });
    expect(dayGroups.map((group) => group.dateKey)).toEqual(['2026-05-20', '2026-05-14', '2026-05-02']);
    expect(dayGroups[1]?.transactions).toHaveLength(2);
  });
});

describe('dayTotalsText', () => {
  const day = localDate(2026, 4, 14);
  const mixed = deriveDashboard(
    ledger([
      tx({ amount: 500, type: 'income', date: day }),
      tx({ amount: 1200, date: day }),
      tx({ amount: 20, currency: 'USD', date: day }),
    ]),
    may,
  ).dayGroups[0]!;

  it.each([
    ['all', 'Transactions: + ARS 500.00 | - ARS 1,200.00 | - USD 20.00'],
    ['income', 'Income: + ARS 500.00'],
    ['expense', 'Expenses: ARS 1,200.00 | USD 20.00'],
  ] as const)('%s', (movementType, text) => {
    expect(dayTotalsText(mixed, movementType, en)).toBe(text);
  });

  it('shows only "- " parts for a day of expenses', () => {
    const onlyExpenses = deriveDashboard(
      ledger([tx({ amount: 10, date: day }), tx({ amount: 2.5, currency: 'USD', date: day })]),
      may,
    ).dayGroups[0]!;
    expect(dayTotalsText(onlyExpenses, 'all', en)).toBe('Transactions: - ARS 10.00 | - USD 2.50');
  });

  it('speaks the language of the translator', () => {
    expect(dayTotalsText(mixed, 'all', getTranslator('es-AR'))).toBe(
      'Movimientos: + ARS 500.00 | - ARS 1,200.00 | - USD 20.00',
    );
  });
});

describe('expense rows', () => {
  it.each([
    ['en', 'Groceries'],
    ['es-AR', 'Mercado'],
  ] as const)('an unnamed transaction shows its subcategory in %s', (language, title) => {
    const transaction = tx({ amount: 1, date: localDate(2026, 4, 1) });
    expect(expenseRowTitle(ledger([transaction], language), transaction)).toBe(title);
  });

  it('falls back to the category without a subcategory, and to nothing without either', () => {
    const noSubcategory = tx({ amount: 1, date: localDate(2026, 4, 1), subcategoryId: undefined });
    const nothing = tx({
      amount: 1,
      date: localDate(2026, 4, 1),
      subcategoryId: undefined,
      categoryId: 'cat-gone',
    });
    const data = ledger([noSubcategory, nothing]);
    expect(expenseRowTitle(data, noSubcategory)).toBe('Food');
    expect(expenseRowTitle(data, nothing)).toBe('');
  });

  it('prefers the transaction name', () => {
    const named = tx({ amount: 1, date: localDate(2026, 4, 1), name: 'Weekly shop' });
    expect(expenseRowTitle(ledger([named]), named)).toBe('Weekly shop');
  });

  it('signs the amount by type', () => {
    expect(expenseRowAmount(tx({ amount: 1234.5, date: may }))).toBe('- ARS 1,234.50');
    expect(expenseRowAmount(tx({ amount: 1234.5, type: 'income', date: may }))).toBe('+ ARS 1,234.50');
  });
});

describe('isAddPressTooSoon', () => {
  it.each<[string, number | undefined, number, boolean]>([
    ['before the dashboard has appeared', undefined, 1000, true],
    ['at once', 1000, 1000, true],
    ['399 ms after', 1000, 1399, true],
    ['400 ms after', 1000, 1400, false],
    ['after the clock was set back', 1000, 900, false],
  ])('%s: %s', (_name, appearedAt, pressedAt, tooSoon) => {
    expect(isAddPressTooSoon(appearedAt, pressedAt)).toBe(tooSoon);
  });
});
