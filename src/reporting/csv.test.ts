/*
 * Checks the CSV export at three depths: whole files from transactionsToCsv, single cells from
 * csvEscape and bare numbers from formatCsvNumber. The first tests compare raw text; later ones
 * send the file through parseCsv and pick cells by column index, so quoting and column order are
 * exercised together. Those indices follow HEADER, and moving a column means changing the slices
 * as well. Ledgers and transactions come from the shared builders, with just the members under
 * test overridden.
 */
import { describe, expect, it } from 'vitest';

import type { Transaction } from '../core/types';
import { csvEscape, formatCsvNumber, transactionsToCsv } from './csv';
import { monthlyTransactions } from './monthly';
import { day, catalogueLedger, buildIncome, buildTransaction, without } from '../test/builders';

/**
 * Spelled out instead of built from CSV_HEADERS, so a renamed or moved column fails here. Counting
 * from 0, the amount is column 3, category and subcategory 5 and 6, payment and person 7 to 9,
 * name and description 10 and 11, installments 12 to 17.
 */
const HEADER =
  '"Transaction ID","Date","Type","Amount","Currency","Category","Subcategory","Payment method",' +
  '"Payment submethod","Assigned person","Name","Description","Installment group ID","Installment number",' +
  '"Total installments","Installment interest rate","Installment base amount","Installment financed total",' +
  '"Created date","Updated date"';

/**
 * Built from UTC parts so the expected ISO text is the same in whatever zone the suite runs. Month
 * 4 is May.
 */
const CREATED = new Date(Date.UTC(2026, 4, 14, 15, 4, 5, 123));
/**
 * The 7 milliseconds must come out padded, as .007Z.
 */
const UPDATED = new Date(Date.UTC(2026, 4, 20, 9, 0, 0, 7));

/** Reads the file back the way a spreadsheet does (RFC 4180), to check that cells survive intact. */
function parseCsv(text: string): string[][] {
  // A small state machine: while `quoted` is true, commas and line feeds are cell text; outside
  // quotes they end a cell or a row.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quoted) {
      // A doubled quote has to be tested before a single one, or the first of the pair would close
      // the cell. The extra step skips the second: a ""b"" reads as a "b".
      if (char === '"' && text[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else cell += char;
  }
  // The export has no final line feed, so the last cell and row are still pending when the loop
  // ends. A text that did end in one would gain an extra row here, which the row counts below
  // would catch.
  row.push(cell);
  rows.push(row);
  return rows;
}

/**
 * The person is inactive on purpose: the export must still name people who have been deactivated.
 */
function withPerson() {
  return catalogueLedger([], {
    people: [{ id: 'person-1', name: 'Ana', active: false, createdAt: CREATED, updatedAt: CREATED }],
  });
}

describe('transactionsToCsv', () => {
  it('writes the header and one line per transaction, newest first, without a final line feed', () => {
    const expense = buildTransaction({
      id: 'trx-expense',
      date: day(2026, 5, 3),
      amount: 1234.5,
      categoryId: 'cat-exp-food',
      subcategoryId: 'sub-food-lunch',
      paymentMethodId: 'pay-credit-card',
      paymentSubmethodId: 'subpay-credit-visa',
      assignedPersonId: 'person-1',
      name: 'Lunch with team',
      description: 'Friday',
      createdAt: CREATED,
      updatedAt: UPDATED,
    });
    const income = buildIncome({
      id: 'trx-income',
      date: day(2026, 5, 31),
      amount: 33.34,
      currency: 'USD',
      name: 'May salary',
      createdAt: CREATED,
      updatedAt: CREATED,
    });
    // The older expense stands first in the ledger, so the newest-first order expected below comes
    // from monthlyTransactions; transactionsToCsv keeps the order it is handed.
    const data = { ...withPerson(), transactions: [expense, income] };

    const text = transactionsToCsv(data, monthlyTransactions(data, day(2026, 5, 1)));

    // Splitting on line feeds works here because none of these cells contains one; the later tests
    // with line breaks in a cell need parseCsv.
    expect(text.split('\n')).toEqual([
      HEADER,
      '"trx-income","2026-05-31","income","33.34","USD","Salary","Payroll","","","","May salary","","","","","","","",' +
        '"2026-05-14T15:04:05.123Z","2026-05-14T15:04:05.123Z"',
      '"trx-expense","2026-05-03","expense","1234.5","ARS","Food","Lunch","Credit Card","Visa","Ana",' +
        '"Lunch with team","Friday","","","","","","","2026-05-14T15:04:05.123Z","2026-05-20T09:00:00.007Z"',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('writes only the header for an empty list', () => {
    expect(transactionsToCsv(catalogueLedger(), [])).toBe(HEADER);
  });

  it('leaves the payment and person cells of an income empty even when the record carries them', () => {
    const income = buildIncome({ paymentMethodId: 'pay-cash', paymentSubmethodId: 'subpay-cash-wallet' });
    // All three identifiers are present and the person exists in the ledger, so the blanks come
    // from the income check in transactionRow and not from a failed lookup.
    const [, row] = parseCsv(transactionsToCsv(withPerson(), [{ ...income, assignedPersonId: 'person-1' }]));
    expect(row?.slice(7, 10)).toEqual(['', '', '']);
  });

  // The fallbacks differ: an unknown method gets the generic "Payment method", while an unknown
  // submethod or person, or no method at all, gives an empty cell.
  it.each<{ case: string; transaction: Transaction; cells: string[] }>([
    { case: 'a known method', transaction: buildTransaction(), cells: ['Cash', 'Wallet', ''] },
    {
      case: 'a method no longer in the ledger',
      transaction: buildTransaction({ paymentMethodId: 'pay-gone', paymentSubmethodId: 'subpay-gone' }),
      cells: ['Payment method', '', ''],
    },
    {
      case: 'no method',
      transaction: without(without(buildTransaction(), 'paymentMethodId'), 'paymentSubmethodId'),
      cells: ['', '', ''],
    },
    {
      case: 'a person no longer in the ledger',
      transaction: buildTransaction({ assignedPersonId: 'person-gone' }),
      cells: ['Cash', 'Wallet', ''],
    },
  ])('names the payment of an expense with $case', ({ transaction, cells }) => {
    const [, row] = parseCsv(transactionsToCsv(withPerson(), [transaction]));
    expect(row?.slice(7, 10)).toEqual(cells);
  });

  it('names a missing or unknown category "Uncategorized" and a missing subcategory with an empty cell', () => {
    const rows = parseCsv(
      transactionsToCsv(catalogueLedger(), [
        buildTransaction({ categoryId: 'cat-gone', subcategoryId: 'sub-gone' }),
        without(without(buildTransaction(), 'categoryId'), 'subcategoryId'),
      ]),
    );
    expect(rows.slice(1).map((row) => row.slice(5, 7))).toEqual([
      ['Uncategorized', ''],
      ['Uncategorized', ''],
    ]);
  });

  it('fills the six installment cells of a plan and leaves them empty otherwise', () => {
    // The figures form one plan: 1000 plus 10 percent is 1100, and a sixth of that is 183.33.
    const installment = buildTransaction({
      amount: 183.33,
      installmentGroupId: 'installment-abc',
      installmentNumber: 2,
      totalInstallments: 6,
      installmentInterestRate: 10,
      installmentBaseAmount: 1000,
      installmentFinancedTotal: 1100,
    });
    const rows = parseCsv(transactionsToCsv(catalogueLedger(), [installment, buildTransaction()]));
    expect(rows[1]?.slice(12, 18)).toEqual(['installment-abc', '2', '6', '10', '1000', '1100']);
    expect(rows[2]?.slice(12, 18)).toEqual(['', '', '', '', '', '']);
    // Amount holds the single installment, not the financed total.
    expect(rows[1]?.[3]).toBe('183.33');
  });

  it('keeps hostile text in one cell each, so the file reads back with 20 columns per line', () => {
    // Quotes, a comma and a line feed, each of which would split or end the cell if escaping
    // failed. The description adds CR LF and characters outside ASCII.
    const name = 'He said "hi", then left\nfor the "store"';
    const description = 'Café, ñandú; 日本語 🧾\r\nsecond line';
    const rows = parseCsv(transactionsToCsv(catalogueLedger(), [buildTransaction({ name, description })]));
    expect(rows).toHaveLength(2);
    expect(rows.map((row) => row.length)).toEqual([20, 20]);
    expect(rows[1]?.slice(10, 12)).toEqual([name, description]);
  });

  it('turns text that a spreadsheet would run as a formula into plain text, and leaves numbers alone', () => {
    const transaction = buildTransaction({ name: '=1+2', description: '@cmd', amount: 12.5 });
    const [, row] = parseCsv(transactionsToCsv(catalogueLedger(), [transaction]));
    // The apostrophe is part of the cell, so text of this kind reads back one character longer
    // than it was stored.
    expect(row?.slice(10, 12)).toEqual(["'=1+2", "'@cmd"]);
    expect(row?.[3]).toBe('12.5');
  });

  it('keeps the header, the type and built-in names in English with the interface in Spanish', () => {
    const transactions = [buildTransaction(), buildIncome()];
    const english = catalogueLedger(transactions);
    // Language is the one setting that differs between the two ledgers. The files are compared
    // whole, then the names are checked, since two equal files could both be translated.
    const spanish = { ...english, settings: { ...english.settings, language: 'es-AR' as const } };
    const text = transactionsToCsv(spanish, transactions);
    expect(text).toBe(transactionsToCsv(english, transactions));
    const rows = parseCsv(text);
    expect(rows[0]?.[0]).toBe('Transaction ID');
    expect(rows.slice(1).map((row) => [row[2], row[5], row[6], row[7], row[8]])).toEqual([
      ['expense', 'Food', 'Groceries', 'Cash', 'Wallet'],
      ['income', 'Salary', 'Payroll', '', ''],
    ]);
  });

  it('writes user-renamed records by their stored name', () => {
    const data = catalogueLedger([buildTransaction()]);
    data.categories = data.categories.map((category) =>
      category.id === 'cat-exp-food' ? { ...category, name: 'Comida' } : category,
    );
    expect(parseCsv(transactionsToCsv(data, data.transactions))[1]?.[5]).toBe('Comida');
  });

  // Loading copies members it does not check as they were stored, whatever their JSON type.
  it.each<{ case: string; stored: Record<string, unknown>; column: number; cell: string }>([
    {
      case: 'a group identifier stored as true',
      stored: { installmentGroupId: true },
      column: 12,
      cell: 'true',
    },
    {
      case: 'a currency stored as an object',
      stored: { currency: { code: 'ARS' } },
      column: 4,
      cell: '[object Object]',
    },
    { case: 'a rate stored as text', stored: { installmentInterestRate: '=10' }, column: 15, cell: "'=10" },
    { case: 'a total stored as a list', stored: { totalInstallments: [3, 4] }, column: 14, cell: '3,4' },
  ])('writes $case as text instead of failing the export', ({ stored, column, cell }) => {
    // The cast is needed because these values break the Transaction type; spreading them last lets
    // them replace the builder's own.
    const transaction = { ...buildTransaction(), ...stored } as Transaction;
    const rows = parseCsv(transactionsToCsv(catalogueLedger(), [transaction]));
    expect(rows[1]?.[column]).toBe(cell);
    // The list becomes 3,4, and its comma must stay inside the quotes or the row would have 21
    // cells.
    expect(rows[1]).toHaveLength(20);
  });

  it('writes the local calendar date of the transaction', () => {
    const rows = parseCsv(
      transactionsToCsv(catalogueLedger(), [buildTransaction({ date: day(2026, 9, 6) })]),
    );
    // The date cell uses local calendar parts, unlike the two UTC instants at the end of the row.
    // Through toISOString, a local midnight two hours ahead of UTC would show the day before.
    expect(rows[1]?.[1]).toBe('2026-09-06');
  });
});

describe('csvEscape', () => {
  // Expected cells are the raw text, outer quotes included. A value of two quotes becomes six:
  // each is doubled, then one is added at either end. The apostrophe goes before any skipped
  // blanks, so the original text follows it unchanged.
  it.each<{ value: string | number | undefined | null; cell: string }>([
    { value: undefined, cell: '""' },
    { value: null, cell: '""' },
    { value: '', cell: '""' },
    { value: 'plain', cell: '"plain"' },
    { value: 'a "quoted" word', cell: '"a ""quoted"" word"' },
    { value: '""', cell: '""""""' },
    { value: 'one, two', cell: '"one, two"' },
    { value: 'line\nbreak', cell: '"line\nbreak"' },
    { value: 'ñandú €', cell: '"ñandú €"' },
    // Formula triggers in text become plain text in a spreadsheet.
    { value: '=HYPERLINK("http://x","y")', cell: '"\'=HYPERLINK(""http://x"",""y"")"' },
    { value: '+54 11 5555', cell: '"\'+54 11 5555"' },
    { value: '-discount', cell: '"\'-discount"' },
    { value: '@SUM(A1)', cell: '"\'@SUM(A1)"' },
    { value: '\t=1', cell: '"\'\t=1"' },
    { value: '\r=1', cell: '"\'\r=1"' },
    { value: 'a=b+c', cell: '"a=b+c"' },
    // A trigger behind blanks or invisible marks is still a formula to a spreadsheet.
    { value: '  =1+2', cell: '"\'  =1+2"' },
    { value: '\u00A0=cmd', cell: '"\'\u00A0=cmd"' },
    { value: '\uFEFF@SUM(A1)', cell: '"\'\uFEFF@SUM(A1)"' },
    { value: '\u200B+1', cell: '"\'\u200B+1"' },
    { value: '\n-2', cell: '"\'\n-2"' },
    { value: '\uFF1D1+2', cell: '"\'\uFF1D1+2"' },
    { value: ' \u200B\uFF20x', cell: '"\' \u200B\uFF20x"' },
    { value: '  plain', cell: '"  plain"' },
    // Numbers never get the prefix, negative ones included.
    { value: -5, cell: '"-5"' },
    { value: 1234.5, cell: '"1234.5"' },
    { value: 33.34, cell: '"33.34"' },
  ])('writes $value as $cell', ({ value, cell }) => {
    expect(csvEscape(value)).toBe(cell);
  });
});

describe('formatCsvNumber', () => {
  // The last three rows reach the exponent branch. For 1e-7 the point position is 1 - 7 = -6,
  // giving "0.", six zeros and 1. For 1.5e21 it is 22, so the digits 15 are followed by 20 zeros.
  it.each([
    [12.5, '12.5'],
    [100, '100'],
    [33.34, '33.34'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0'],
    [-0, '0'],
    [-12.75, '-12.75'],
    [1234567.89, '1234567.89'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %s as %s', (value, text) => {
    expect(formatCsvNumber(value)).toBe(text);
    // toBe tells 0 from -0, and "0" reads back as 0, so the expected value for -0 is turned into
    // plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
