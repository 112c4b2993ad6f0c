/*
 * Pins down the dashboard's pure functions with plain values, without rendering anything: how
 * amounts are rounded and grouped, how a month becomes summaries and day groups, and when a press
 * on the add button is ignored. Times and ledgers are passed in as arguments, so no clock has to
 * be set.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { deriveDashboard, formatDashboardMoney, isAddPressTooSoon } from './dashboardModel';
import { ledger, tx } from '../../test/dayLedger';

/**
 * Months count from zero here, so 4 is May; the day keys expected below count from one, as in
 * "2026-05-20".
 */
const may = localDate(2026, 4, 1);

describe('formatDashboardMoney', () => {
  // The values sit on both sides of a half. 999.5 also gains a digit and a separator, and -0.3
  // must not leave a minus sign before the zero.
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
    expect(formatDashboardMoney(amount, 'ARS', 'en')).toBe(text);
  });

  it('writes English grouping whatever the currency', () => {
    expect(formatDashboardMoney(12000, 'USD', 'en')).toBe('USD 12,000');
  });

  it.each([
    [1234.5, 'ARS 1.235'],
    [-1234.5, 'ARS -1.234'],
    [110_000, 'ARS 110.000'],
  ])('writes %d in Spanish as %s', (amount, text) => {
    expect(formatDashboardMoney(amount, 'ARS', 'es-AR')).toBe(text);
  });
});

describe('deriveDashboard', () => {
  it('gives nothing for a month without transactions, whatever the other months hold', () => {
    // 30 April, the day just before the month asked for.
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
    // 500 of income less 1,200 of expenses gives -700; the USD amounts stay out of it.
    expect(summaries[1]).toEqual({ currency: 'ARS', income: 500, expenses: 1200, balance: -700 });
    expect(dayGroups.map((group) => group.dateKey)).toEqual(['2026-05-20', '2026-05-14', '2026-05-02']);
    // The income and the expense of 14 May share one group: days are split by date, not by type.
    expect(dayGroups[1]?.transactions).toHaveLength(2);
  });
});

describe('isAddPressTooSoon', () => {
  // With the dashboard shown at 1000, the guard covers 1000 to 1399. A press at 900 gives an
  // elapsed time of -100, and a negative time lets the press through.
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
