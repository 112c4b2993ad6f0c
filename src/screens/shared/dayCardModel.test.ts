/*
 * Checks the texts of a day card and its transaction rows in English and Argentine Spanish. The
 * totals tests go through the real reporting functions: a ledger built from a few records is
 * narrowed to May 2026, grouped by day, and its first group is handed to dayTotalsText. Row titles
 * are read from a transaction together with its ledger, which supplies the names and the language,
 * while row amounts need only the transaction and a language.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import type { AppData } from '../../core/types';
import { getTranslator } from '../../i18n';
import { groupTransactionsByDate, monthlyTransactions } from '../../reporting';
import { ledger, tx } from '../../test/dayLedger';
import { dayTotalsText, formatDayDate, transactionRowAmount, transactionRowTitle } from './dayCardModel';

/**
 * Months count from zero here, so 4 is May.
 */
const may = localDate(2026, 4, 1);
const en = getTranslator('en');

/** The month's newest day, as the day cards get it. */
function firstDay(data: AppData) {
  // The assertion relies on the caller's ledger holding at least one record dated in May 2026.
  return groupTransactionsByDate(monthlyTransactions(data, may))[0]!;
}

describe('formatDayDate', () => {
  it('puts the month first in English and the day first in Spanish (Argentina)', () => {
    const thursday = localDate(2026, 4, 14);
    expect(formatDayDate(thursday, 'en')).toBe('05/14 Thu');
    // The pattern is open at its end, so whatever follows the weekday's three letters, such as a
    // dot, does not matter.
    expect(formatDayDate(thursday, 'es-AR')).toMatch(/^14\/05 jue/);
  });

  it('pads single digits', () => {
    expect(formatDayDate(localDate(2026, 0, 3), 'en')).toBe('01/03 Sat');
    expect(formatDayDate(localDate(2026, 0, 3), 'es-AR')).toMatch(/^03\/01 /);
  });
});

describe('dayTotalsText', () => {
  const day = localDate(2026, 4, 14);
  // All three records share one day and so form one group. A record without a type counts as an
  // expense, and one without a currency as ARS.
  const mixed = firstDay(
    ledger([
      tx({ amount: 500, type: 'income', date: day }),
      tx({ amount: 1200, date: day }),
      tx({ amount: 20, currency: 'USD', date: day }),
    ]),
  );

  // Signs appear only under 'all', where income and expenses are mixed; a single type is already
  // told by its label.
  it.each([
    ['all', 'Transactions: + ARS 500.00 | - ARS 1,200.00 | - USD 20.00'],
    ['income', 'Income: + ARS 500.00'],
    ['expense', 'Expenses: ARS 1,200.00 | USD 20.00'],
  ] as const)('%s', (movementType, text) => {
    expect(dayTotalsText(mixed, movementType, en, 'en')).toBe(text);
  });

  it('shows only "- " parts for a day of expenses', () => {
    const onlyExpenses = firstDay(
      ledger([tx({ amount: 10, date: day }), tx({ amount: 2.5, currency: 'USD', date: day })]),
    );
    expect(dayTotalsText(onlyExpenses, 'all', en, 'en')).toBe('Transactions: - ARS 10.00 | - USD 2.50');
  });

  it('speaks the language of the translator, with its money marks', () => {
    // The translator picks the label and the last argument picks the money marks, so both must
    // name the same language.
    expect(dayTotalsText(mixed, 'all', getTranslator('es-AR'), 'es-AR')).toBe(
      'Movimientos: + ARS 500,00 | - ARS 1.200,00 | - USD 20,00',
    );
  });
});

describe('transaction rows', () => {
  it.each([
    ['en', 'Groceries'],
    ['es-AR', 'Mercado'],
  ] as const)('an unnamed transaction shows its subcategory in %s', (language, title) => {
    const transaction = tx({ amount: 1, date: localDate(2026, 4, 1) });
    expect(transactionRowTitle(ledger([transaction], language), transaction)).toBe(title);
  });

  it('falls back to the category without a subcategory, and to nothing without either', () => {
    // The explicit undefined clears the subcategory that tx fills in by default, which leaves the
    // category to name the row.
    const noSubcategory = tx({ amount: 1, date: localDate(2026, 4, 1), subcategoryId: undefined });
    const nothing = tx({
      amount: 1,
      date: localDate(2026, 4, 1),
      subcategoryId: undefined,
      categoryId: 'cat-gone',
    });
    // The ledger has no category 'cat-gone', so that row's title ends up empty rather than showing
    // the id.
    const data = ledger([noSubcategory, nothing]);
    expect(transactionRowTitle(data, noSubcategory)).toBe('Food');
    expect(transactionRowTitle(data, nothing)).toBe('');
  });

  it('prefers the transaction name', () => {
    const named = tx({ amount: 1, date: localDate(2026, 4, 1), name: 'Weekly shop' });
    expect(transactionRowTitle(ledger([named]), named)).toBe('Weekly shop');
  });

  it('signs the amount by type', () => {
    // Amounts are positive for both types; the sign comes from the type alone.
    expect(transactionRowAmount(tx({ amount: 1234.5, date: may }), 'en')).toBe('- ARS 1,234.50');
    expect(transactionRowAmount(tx({ amount: 1234.5, type: 'income', date: may }), 'en')).toBe(
      '+ ARS 1,234.50',
    );
    expect(transactionRowAmount(tx({ amount: 110_000, date: may }), 'es-AR')).toBe('- ARS 110.000,00');
  });

  it.each([
    ['en', 'Fridge · Installment 3 of 6'],
    ['es-AR', 'Fridge · Cuota 3 de 6'],
  ] as const)('shows an installment by its plan and place in %s', (language, title) => {
    // The stored name carries an English suffix. The title drops it and words the place again from
    // installmentNumber and totalInstallments, so the same record reads "Cuota 3 de 6" in Spanish.
    const installment = tx({
      amount: 100,
      date: may,
      name: 'Fridge - Installment 3/6',
      installmentGroupId: 'plan-1',
      installmentNumber: 3,
      totalInstallments: 6,
    });
    expect(transactionRowTitle(ledger([installment], language), installment)).toBe(title);
  });

  it.each([
    ['en', 'Installment purchase · Installment 1 of 2'],
    ['es-AR', 'Compra en cuotas · Cuota 1 de 2'],
  ] as const)('names an unnamed plan in %s', (language, title) => {
    // Without its suffix this name is the stock "Installment purchase", which is translated too,
    // unlike a name the user gave such as "Fridge".
    const installment = tx({
      amount: 100,
      date: may,
      name: 'Installment purchase - Installment 1/2',
      installmentGroupId: 'plan-1',
      installmentNumber: 1,
      totalInstallments: 2,
    });
    expect(transactionRowTitle(ledger([installment], language), installment)).toBe(title);
  });
});
