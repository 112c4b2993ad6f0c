/*
 * What the transaction detail sheet shows, worked out from the ledger alone so
 * that the sheet only lays it out. Records are looked up active or not: an old
 * transaction keeps naming whatever it was filed under.
 */
import { dayMonthYearLabel, isValidDate } from '../../core/dates';
import { formatMoney, localizeDecimalMark } from '../../core/moneyFormat';
import type { AppData, AppLanguage, Category, Subcategory, Transaction } from '../../core/types';
import {
  displayCategoryName,
  installmentPositionText,
  paymentMethodDisplayName,
  paymentSubmethodDisplayName,
  personDisplayName,
  transactionCategoryDisplayName,
  transactionTitle,
  type StringKey,
  type Translator,
} from '../../i18n';
import { amountTextFromNumber } from '../shared/amountExpression';

/** One label and value line; `labelKey` is the key the line is known by (its label may be another one). */
export interface TransactionDetailLineItem {
  labelKey: StringKey;
  label: string;
  value: string;
}

export interface TransactionDetailView {
  category?: Category;
  subcategory?: Subcategory;
  title: string;
  /** The movement's day in the ledger's language: "7 May 2026", "7 de mayo de 2026". */
  dateText: string;
  /** The sign followed by the amount in the movement's currency, e.g. "-ARS 1,234.50". */
  amountText: string;
  income: boolean;
  lines: TransactionDetailLineItem[];
  /** When it was recorded and last changed: shown small and muted at the end. */
  auditLines: TransactionDetailLineItem[];
}

// A broken instant in an old document reads as a dash rather than "Invalid Date".
function dayText(value: Date, language: AppLanguage): string {
  return isValidDate(value) ? dayMonthYearLabel(value, language) : '-';
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The shortest decimal text that reads back as the rate, then "%": 10%, 2.5%.
 * A rate from an old document can be tiny or huge; it is still spelt out in
 * digits, never in exponent form.
 */
export function interestRateText(rate: number, language: AppLanguage): string {
  return `${localizeDecimalMark(amountTextFromNumber(rate), language)}%`;
}

export { installmentPositionText };

export function transactionDetailView(
  data: AppData,
  t: Translator,
  transaction: Transaction,
): TransactionDetailView {
  const language = data.settings.language;
  const category = data.categories.find((record) => record.id === transaction.categoryId);
  const subcategory =
    transaction.subcategoryId === undefined
      ? undefined
      : data.subcategories.find((record) => record.id === transaction.subcategoryId);

  const subcategoryName = nonEmpty(transactionCategoryDisplayName(data, transaction)) ?? t('uncategorized');
  const categoryName = nonEmpty(displayCategoryName(category, language)) ?? t('uncategorized');
  const expense = transaction.type === 'expense';
  const date = dayText(transaction.date, language);

  const lines: TransactionDetailLineItem[] = [];
  const add = (labelKey: StringKey, value: string, label: StringKey = labelKey) =>
    lines.push({ labelKey, label: t(label), value });

  add('type', t(expense ? 'expense' : 'incomeType'));
  add('date', date);
  // One value each: the labels are singular.
  add('categories', categoryName, 'category');
  add('subcategories', subcategoryName, 'subcategory');
  if (transaction.description !== '') add('description', transaction.description);
  if (expense) {
    const paymentName =
      nonEmpty(paymentSubmethodDisplayName(data, transaction.paymentSubmethodId)) ??
      nonEmpty(paymentMethodDisplayName(data, transaction.paymentMethodId));
    add('payment', paymentName ?? t('none'));
    // "Persona asignada: Ninguna": the word agrees with the person.
    add('assignedPerson', personDisplayName(data, transaction.assignedPersonId) ?? t('noneFeminine'));
  }
  add('currency', transaction.currency);
  if (transaction.installmentGroupId !== undefined) {
    add('installment', installmentPositionText(transaction, language));
  }
  if (transaction.installmentInterestRate !== undefined) {
    add('installmentInterest', interestRateText(transaction.installmentInterestRate, language));
  }
  if (transaction.installmentFinancedTotal !== undefined) {
    add('totalFinanced', formatMoney(transaction.installmentFinancedTotal, transaction.currency, language));
  }
  const auditLines: TransactionDetailLineItem[] = [
    { labelKey: 'created', label: t('created'), value: dayText(transaction.createdAt, language) },
    { labelKey: 'updated', label: t('updated'), value: dayText(transaction.updatedAt, language) },
  ];

  let title = transaction.name.trim() !== '' ? transaction.name : subcategoryName;
  if (transaction.installmentGroupId !== undefined) title = transactionTitle(data, transaction) || title;
  return {
    category,
    subcategory,
    title,
    dateText: date,
    amountText: `${expense ? '-' : '+'}${formatMoney(transaction.amount, transaction.currency, language)}`,
    income: !expense,
    lines,
    auditLines,
  };
}
