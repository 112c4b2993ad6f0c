import { dateInputFromDate, isValidDate } from '../core/dates';
import type { AppData, Transaction } from '../core/types';
import { categoryName, paymentMethodName, paymentSubmethodName, personName, subcategoryName } from './names';

/*
 * The export file: UTF-8, every cell quoted, "," between cells, a line feed
 * between lines and none after the last. Headers, types and record names stay
 * as stored (English for built-in records) whatever the interface language, so
 * a file reads the same wherever it is opened.
 */

export const CSV_HEADERS = [
  'Transaction ID',
  'Date',
  'Type',
  'Amount',
  'Currency',
  'Category',
  'Subcategory',
  'Payment method',
  'Payment submethod',
  'Assigned person',
  'Name',
  'Description',
  'Installment group ID',
  'Installment number',
  'Total installments',
  'Installment interest rate',
  'Installment base amount',
  'Installment financed total',
  'Created date',
  'Updated date',
] as const;

export type CsvValue = string | number | null | undefined;

const SCIENTIFIC = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest text that reads back as the same number, always as plain
 * digits: String() already gives the shortest form but switches to exponent
 * notation below 1e-6 and from 1e21, so those digits are moved into place.
 */
export function formatCsvNumber(value: number): string {
  const text = String(value);
  const match = SCIENTIFIC.exec(text);
  if (!match) return text;
  const sign = match[1] ?? '';
  const digits = (match[2] ?? '') + (match[3] ?? '');
  const pointAt = 1 + Number(match[4]);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/*
 * A spreadsheet runs a cell that begins with one of these as a formula, even
 * inside quotes: a reference or description typed (or imported) as
 * =HYPERLINK(...) would become a live link or command in the user's
 * spreadsheet. A leading apostrophe makes it plain text there. Numbers are
 * written by formatCsvNumber and never pass through this.
 */
const FORMULA_TRIGGER = /^[=+\-@\t\r\uFF1D\uFF0B\uFF0D\uFF20]/;
/**
 * Spreadsheets skip these before they look for a formula: blanks, line breaks, the no-break space
 * and the zero-width marks. A cell is judged by its first character that is none of them.
 */
const SKIPPED_LEAD = /^[\s\u00A0\u200B\u200C\u200D\u2060\uFEFF]*/;

function neutralizeFormula(text: string): string {
  if (FORMULA_TRIGGER.test(text)) return `'${text}`;
  const rest = text.replace(SKIPPED_LEAD, '');
  return rest !== text && FORMULA_TRIGGER.test(rest) ? `'${text}` : text;
}

/**
 * One quoted cell: empty for an absent value, inner double quotes doubled.
 * Loading copies members it does not check exactly as they were stored, so a
 * cell may meet a boolean or an object where text belongs; it is written as
 * text rather than failing the whole export.
 */
export function csvEscape(value?: unknown): string {
  let text: string;
  if (value === undefined || value === null) text = '';
  else if (typeof value === 'number') text = formatCsvNumber(value);
  else text = neutralizeFormula(typeof value === 'string' ? value : String(value));
  return `"${text.replace(/"/g, '""')}"`;
}

function dateCell(value: Date): string {
  return isValidDate(value) ? dateInputFromDate(value) : '';
}

function instantCell(value: Date): string {
  return isValidDate(value) ? value.toISOString() : '';
}

function transactionRow(data: AppData, transaction: Transaction): CsvValue[] {
  const isIncome = transaction.type === 'income';
  return [
    transaction.id,
    dateCell(transaction.date),
    transaction.type,
    transaction.amount,
    transaction.currency,
    categoryName(data, transaction.categoryId),
    subcategoryName(data, transaction.subcategoryId),
    isIncome ? '' : paymentMethodName(data, transaction.paymentMethodId),
    isIncome ? '' : paymentSubmethodName(data, transaction.paymentSubmethodId),
    isIncome ? '' : personName(data, transaction.assignedPersonId),
    transaction.name,
    transaction.description,
    transaction.installmentGroupId,
    transaction.installmentNumber,
    transaction.totalInstallments,
    transaction.installmentInterestRate,
    transaction.installmentBaseAmount,
    transaction.installmentFinancedTotal,
    instantCell(transaction.createdAt),
    instantCell(transaction.updatedAt),
  ];
}

function csvLine(values: readonly CsvValue[]): string {
  return values.map(csvEscape).join(',');
}

/** The header and one line per transaction, in the order given; `data` serves only for the names. */
export function transactionsToCsv(data: AppData, transactions: readonly Transaction[]): string {
  const lines = [csvLine(CSV_HEADERS)];
  for (const transaction of transactions) lines.push(csvLine(transactionRow(data, transaction)));
  return lines.join('\n');
}
