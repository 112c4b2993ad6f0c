/*
 * Checks the text that transactionDetailView and two smaller formatters make of a stored
 * transaction, in English and in es-AR. The helpers build a ledger in the wanted language, run the
 * view with that language's translator and reduce the result to labels and values. Tests override
 * a few fields of a sample expense or of the income defined here, so an expected value that a test
 * does not set itself, such as Visa or Ana, comes from the sample data.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import type { AppData, AppLanguage, Transaction } from '../../core/types';
import { getTranslator } from '../../i18n';
import { installmentPositionText, interestRateText, transactionDetailView } from './detailModel';
import { testLedger, testTransaction, withInactive } from '../../test/formLedger';

/**
 * Copies the settings before changing the language, so the object that testLedger returned is not
 * written to.
 */
function ledger(language: AppLanguage = 'en'): AppData {
  const data = testLedger();
  return { ...data, settings: { ...data.settings, language } };
}

/**
 * The translator follows the ledger's own language, so a test cannot mix the words of one language
 * with the formats of another.
 */
function view(transaction: Transaction, data: AppData = ledger()) {
  return transactionDetailView(data, getTranslator(data.settings.language), transaction);
}

/** The lines as label and value pairs, in the order shown. */
function lines(transaction: Transaction, data?: AppData): [string, string][] {
  // A missing data argument is passed on as undefined, which makes the default English ledger of
  // view apply.
  return view(transaction, data).lines.map((line) => [line.label, line.value]);
}

/**
 * Finds a line by its shown label, so the label must be in the ledger's language: 'Tipo' for
 * es-AR, 'Type' for English. Undefined means that there is no such line.
 */
function value(transaction: Transaction, label: string, data?: AppData): string | undefined {
  const shown = view(transaction, data);
  return [...shown.lines, ...shown.auditLines].find((line) => line.label === label)?.value;
}

/**
 * Payment and person are cleared explicitly because the sample expense has both. The empty name
 * makes the title fall back to the subcategory, Payroll.
 */
const income = (overrides: Partial<Transaction> = {}) =>
  testTransaction({
    id: 'trx-income',
    type: 'income',
    amount: 1234.5,
    currency: 'ARS',
    categoryId: 'cat-inc-salary',
    subcategoryId: 'sub-income-payroll',
    paymentMethodId: undefined,
    paymentSubmethodId: undefined,
    assignedPersonId: undefined,
    name: '',
    description: '',
    ...overrides,
  });

describe('transactionDetailView', () => {
  it('shows an expense line by line with its display names', () => {
    // Months count from zero here, so 4 is May. The times of day must not show in the audit lines.
    const transaction = testTransaction({
      createdAt: new Date(2026, 4, 1, 9, 0),
      updatedAt: new Date(2026, 4, 9, 18, 45),
    });
    // Compares the whole list, so the order and the absence of further lines are checked too.
    expect(lines(transaction)).toEqual([
      ['Type', 'Expense'],
      ['Date', '7 May 2026'],
      ['Category', 'Food'],
      ['Subcategory', 'Lunch'],
      ['Description', 'Friday'],
      ['Payment', 'Visa'],
      ['Assigned person', 'Ana'],
      ['Currency', 'USD'],
    ]);
    const shown = view(transaction);
    expect(shown.auditLines.map((line) => [line.label, line.value])).toEqual([
      ['Created', '1 May 2026'],
      ['Updated', '9 May 2026'],
    ]);
    expect(shown).toMatchObject({
      title: 'Team lunch',
      dateText: '7 May 2026',
      amountText: '-USD 250.50',
      income: false,
    });
    expect(shown.category?.id).toBe('cat-exp-food');
    expect(shown.subcategory?.id).toBe('sub-food-lunch');
  });

  it('speaks Spanish for built-in names, the type and the dates, and keeps the stored currency', () => {
    const transaction = testTransaction({
      paymentSubmethodId: 'subpay-cash-wallet',
      name: '',
      assignedPersonId: undefined,
      amount: 110_000,
      currency: 'ARS',
    });
    // The eighth line, the currency, is cut off here and checked by its label further down.
    expect(lines(transaction, ledger('es-AR')).slice(0, 7)).toEqual([
      ['Tipo', 'Gasto'],
      ['Fecha', '7 de mayo de 2026'],
      ['Categoría', 'Comida'],
      ['Subcategoría', 'Almuerzo'],
      ['Descripción', 'Friday'],
      ['Pago', 'Billetera'],
      ['Persona asignada', 'Ninguna'],
    ]);
    expect(view(transaction, ledger('es-AR')).amountText).toBe('-ARS 110.000,00');
    expect(value(income(), 'Tipo', ledger('es-AR'))).toBe('Ingreso');
    expect(value(transaction, 'Moneda', ledger('es-AR'))).toBe('ARS');
    expect(view(transaction, ledger('es-AR')).title).toBe('Almuerzo');
  });

  it('keeps a renamed built-in record as the user typed it', () => {
    const data = ledger('es-AR');
    // Only the name changes and the id stays, so the id alone must not decide the translation.
    // With its built-in name this record reads Almuerzo in es-AR.
    data.subcategories = data.subcategories.map((record) =>
      record.id === 'sub-food-lunch' ? { ...record, name: 'Lunch out' } : record,
    );
    expect(value(testTransaction(), 'Subcategoría', data)).toBe('Lunch out');
  });

  it('shows an income with a plus, in the success tone, without payment or person', () => {
    const shown = view(income());
    expect(shown.amountText).toBe('+ARS 1,234.50');
    expect(shown.income).toBe(true);
    expect(shown.title).toBe('Payroll');
    // Keys are compared instead of labels, so the check does not hang on wording. Description is
    // missing as well, because this income has an empty one.
    expect(shown.lines.map((line) => line.labelKey)).toEqual([
      'type',
      'date',
      'categories',
      'subcategories',
      'currency',
    ]);
  });

  // Each row ends with the expected payment and person. Payment falls back in steps, from
  // submethod to method to None: with 'subpay-gone' the sample's method is still found and gives
  // Credit Card.
  it.each<[string, Partial<Transaction>, string, string]>([
    [
      'no submethod or method at all',
      { paymentSubmethodId: undefined, paymentMethodId: undefined },
      'None',
      'Ana',
    ],
    [
      'a submethod that is gone, with a known method',
      { paymentSubmethodId: 'subpay-gone' },
      'Credit Card',
      'Ana',
    ],
    ['neither submethod nor method found', { paymentSubmethodId: 'x', paymentMethodId: 'y' }, 'None', 'Ana'],
    ['no person', { assignedPersonId: undefined }, 'Visa', 'None'],
    ['a person who is gone', { assignedPersonId: 'person-gone' }, 'Visa', 'None'],
  ])('an expense with %s', (_case, overrides, payment, person) => {
    const transaction = testTransaction(overrides);
    expect(value(transaction, 'Payment')).toBe(payment);
    expect(value(transaction, 'Assigned person')).toBe(person);
  });

  it('names deactivated records too', () => {
    // Deactivates the four records the sample points to. Old transactions must keep their names,
    // so the lookup may not skip inactive records.
    const data = withInactive(ledger(), 'cat-exp-food', 'sub-food-lunch', 'subpay-credit-visa', 'person-a');
    const transaction = testTransaction();
    expect(value(transaction, 'Category', data)).toBe('Food');
    expect(value(transaction, 'Subcategory', data)).toBe('Lunch');
    expect(value(transaction, 'Payment', data)).toBe('Visa');
    expect(value(transaction, 'Assigned person', data)).toBe('Ana');
  });

  // The fallback runs one way: a missing subcategory takes the category's text, Food, but a
  // missing category reads Uncategorized even beside a known subcategory, Lunch. The title uses
  // the name first and the subcategory text when the name is empty.
  it.each<[string, Partial<Transaction>, string, string, string]>([
    ['a subcategory that is gone', { subcategoryId: 'sub-gone', name: '' }, 'Food', 'Food', 'Food'],
    ['no subcategory', { subcategoryId: undefined, name: '' }, 'Food', 'Food', 'Food'],
    [
      'neither category nor subcategory found',
      { categoryId: 'cat-gone', subcategoryId: 'sub-gone', name: '' },
      'Uncategorized',
      'Uncategorized',
      'Uncategorized',
    ],
    [
      'a category that is gone, with a known subcategory',
      { categoryId: 'cat-gone', name: 'Pizza' },
      'Uncategorized',
      'Lunch',
      'Pizza',
    ],
  ])('%s', (_case, overrides, categoryLine, subcategoryLine, title) => {
    const transaction = testTransaction(overrides);
    expect(value(transaction, 'Category')).toBe(categoryLine);
    expect(value(transaction, 'Subcategory')).toBe(subcategoryLine);
    expect(view(transaction).title).toBe(title);
  });

  it('has no Description line for an empty description', () => {
    expect(value(testTransaction({ description: '' }), 'Description')).toBeUndefined();
  });

  it('shows an installment with its position, rate and financed total', () => {
    // The figures agree with each other: 1000 at 10% is 1100, and a sixth of that is 183.33.
    const transaction = testTransaction({
      amount: 183.33,
      currency: 'ARS',
      installmentGroupId: 'grp-1',
      installmentNumber: 2,
      totalInstallments: 6,
      installmentInterestRate: 10,
      installmentBaseAmount: 1000,
      installmentFinancedTotal: 1100,
    });
    expect(lines(transaction).slice(-3)).toEqual([
      ['Installment', '2 of 6'],
      ['Installment interest', '10%'],
      ['Total financed', 'ARS 1,100.00'],
    ]);
  });

  it('shows the rate and the financed total only when they are stored', () => {
    // Sets the plan's position but neither rate nor total, so the installment line must appear
    // without the other two.
    const transaction = testTransaction({
      installmentGroupId: 'grp-1',
      installmentNumber: 1,
      totalInstallments: 3,
    });
    const labels = view(transaction).lines.map((line) => line.labelKey);
    expect(labels).toContain('installment');
    expect(labels).not.toContain('installmentInterest');
    expect(labels).not.toContain('totalFinanced');
    expect(view(testTransaction()).lines.map((line) => line.labelKey)).not.toContain('installment');
  });

  it('writes the installment place in the ledger language, titled by the plan', () => {
    // The stored name ends in an English 'Installment 3/12'. The title must drop that ending and
    // write the position in the ledger's language.
    const transaction = testTransaction({
      name: 'Heladera - Installment 3/12',
      installmentGroupId: 'grp-1',
      installmentNumber: 3,
      totalInstallments: 12,
      installmentInterestRate: 2.5,
      installmentFinancedTotal: 123_456.7,
      currency: 'ARS',
    });
    const spanish = ledger('es-AR');
    expect(value(transaction, 'Cuota', spanish)).toBe('3 de 12');
    expect(value(transaction, 'Interés de las cuotas', spanish)).toBe('2,5%');
    expect(value(transaction, 'Total financiado', spanish)).toBe('ARS 123.456,70');
    expect(view(transaction, spanish).title).toBe('Heladera · Cuota 3 de 12');
    expect(view(transaction).title).toBe('Heladera · Installment 3 of 12');
  });

  it('takes the local calendar day of the audit instants, not the UTC one', () => {
    // Just after and just before local midnight: in any zone away from UTC one of them falls on
    // another UTC day.
    const transaction = testTransaction({
      createdAt: new Date(2026, 2, 10, 0, 30),
      updatedAt: new Date(2026, 2, 10, 23, 30),
    });
    // At UTC-3, 23:30 on the 10th is already 02:30 on the 11th in UTC; at UTC+1, 00:30 is still
    // 23:30 on the 9th.
    expect(value(transaction, 'Created')).toBe('10 March 2026');
    expect(value(transaction, 'Updated')).toBe('10 March 2026');
  });

  it('reads a broken stored instant as a dash', () => {
    // This is a Date object whose time is NaN, so a test for a missing value alone would not catch
    // it.
    const transaction = testTransaction({ updatedAt: new Date(Number.NaN) });
    expect(value(transaction, 'Updated')).toBe('-');
  });

  it('writes the date of a day whose local midnight does not exist', () => {
    // Santiago moves its clocks at midnight: 6 September 2026 starts at 01:00.
    expect(view(testTransaction({ date: localDate(2026, 8, 6) })).dateText).toBe('6 September 2026');
  });

  it('rounds the shown amount to cents', () => {
    // The sum is 0.30000000000000004 in floating point.
    expect(view(testTransaction({ amount: 0.1 + 0.2, currency: 'EUR' })).amountText).toBe('-EUR 0.30');
  });
});

describe('installmentPositionText', () => {
  it.each<[Partial<Transaction>, string]>([
    [{ installmentNumber: 2, totalInstallments: 6 }, '2 of 6'],
    [{ installmentNumber: undefined, totalInstallments: 6 }, '- of 6'],
    [{ installmentNumber: 4, totalInstallments: undefined }, '4 of -'],
    [{}, '- of -'],
  ])('%o gives %s', (fields, expected) => {
    // Each missing number becomes a dash on its own, without hiding the other.
    const transaction = testTransaction({ installmentGroupId: 'grp', ...fields });
    expect(installmentPositionText(transaction, 'en')).toBe(expected);
    expect(installmentPositionText(transaction, 'es-AR')).toBe(expected.replace('of', 'de'));
  });
});

// The last two rates are ones that JavaScript's default number text writes with an exponent, and
// -0 must lose its sign.
describe('interestRateText', () => {
  it.each<[number, string]>([
    [10, '10%'],
    [2.5, '2.5%'],
    [0, '0%'],
    [-0, '0%'],
    [12.25, '12.25%'],
    [0.1, '0.1%'],
    [1e-7, '0.0000001%'],
    [1e21, '1000000000000000000000%'],
  ])('%d gives %s', (rate, expected) => {
    expect(interestRateText(rate, 'en')).toBe(expected);
    // Only the decimal mark differs between the languages; whole numbers stay ungrouped in both.
    expect(interestRateText(rate, 'es-AR')).toBe(expected.replace('.', ','));
  });
});
