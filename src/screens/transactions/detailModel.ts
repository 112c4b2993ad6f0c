/*
 * What the transaction detail sheet shows, worked out from the ledger alone so
 * that the sheet only lays it out. Records are looked up active or not: an old
 * transaction keeps naming whatever it was filed under.
 */
import { dateInputFromDate, isValidDate } from '../../core/dates';
import { formatMoney } from '../../core/money';
import type { AppData, Category, Subcategory, Transaction } from '../../core/types';
import {
  displayCategoryName,
  paymentMethodDisplayName,
  paymentSubmethodDisplayName,
  personDisplayName,
  transactionCategoryDisplayName,
  type StringKey,
  type Translator,
} from '../../i18n';
import { amountTextFromNumber } from '../shared/amountExpression';

/** One label and value line; `labelKey` names the line for tests and screen readers alike. */
export interface TransactionDetailLineItem {
  labelKey: StringKey;
  label: string;
  value: string;
}

export interface TransactionDetailView {
  category?: Category;
  subcategory?: Subcategory;
  title: string;
  /** The movement's day, "YYYY-MM-DD". */
  dateText: string;
  /** The sign followed by the amount in the movement's currency, e.g. "-ARS 1,234.50". */
  amountText: string;
  income: boolean;
  lines: TransactionDetailLineItem[];
}

/** Written the same way in both languages, like the rest of the installment wording. */
const INSTALLMENT_OF = ' of ';

// A broken instant in an old document reads as a dash rather than "NaN-NaN-NaN".
function dayText(value: Date): string {
  return isValidDate(value) ? dateInputFromDate(value) : '-';
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** "2 of 6"; a missing number or total reads "-". */
export function installmentPositionText(transaction: Transaction): string {
  const number = transaction.installmentNumber ?? '-';
  const total = transaction.totalInstallments ?? '-';
  return `${number}${INSTALLMENT_OF}${total}`;
}

/**
 * The shortest decimal text that reads back as the rate, then "%": 10%, 2.5%.
 * A rate from an old document can be tiny or huge; it is still spelt out in
 * digits, never in exponent form.
 */
export function interestRateText(rate: number): string {
  return `${amountTextFromNumber(rate)}%`;
}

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
  const date = dayText(transaction.date);

  const lines: TransactionDetailLineItem[] = [];
  const add = (labelKey: StringKey, value: string) => lines.push({ labelKey, label: t(labelKey), value });

  add('type', transaction.type);
  add('date', date);
  add('categories', categoryName);
  add('subcategories', subcategoryName);
  if (transaction.description !== '') add('description', transaction.description);
  if (expense) {
    const paymentName =
      nonEmpty(paymentSubmethodDisplayName(data, transaction.paymentSubmethodId)) ??
      nonEmpty(paymentMethodDisplayName(data, transaction.paymentMethodId));
    add('payment', paymentName ?? t('none'));
    add('assignedPerson', personDisplayName(data, transaction.assignedPersonId) ?? t('none'));
  }
  add('currency', transaction.currency);
  add('created', dayText(transaction.createdAt));
  add('updated', dayText(transaction.updatedAt));
  if (transaction.installmentGroupId !== undefined) add('installment', installmentPositionText(transaction));
  if (transaction.installmentInterestRate !== undefined) {
    add('installmentInterest', interestRateText(transaction.installmentInterestRate));
  }
  if (transaction.installmentFinancedTotal !== undefined) {
    add('totalFinanced', formatMoney(transaction.installmentFinancedTotal, transaction.currency));
  }

  return {
    category,
    subcategory,
    title: transaction.name.trim() !== '' ? transaction.name : subcategoryName,
    dateText: date,
    amountText: `${expense ? '-' : '+'}${formatMoney(transaction.amount, transaction.currency)}`,
    income: !expense,
    lines,
  };
}
