import { roundMoney, splitInstallmentsWithInterest } from '../../../core/money';
import { formatMoney } from '../../../core/moneyFormat';
import type { AppLanguage, TransactionType } from '../../../core/types';
import { getTranslator } from '../../../i18n';
import { evaluateAmountExpression } from '../../shared/amountExpression';

/** The part of the form's state that the installment callbacks change. */
export interface InstallmentChoice {
  installmentsEnabled: boolean;
  installmentCount: string;
}

/** The counts offered as chips; 1 is the "Single" chip. */
export const INSTALLMENT_CHIP_COUNTS = [1, 2, 3, 6, 12] as const;

/** The custom box keeps three digits, so a plan has at most 999 installments. */
export const MAX_INSTALLMENT_DIGITS = 3;

/** The whole number written in the count text, or undefined when it holds no digit. */
export function parseInstallmentCount(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

/** A count chip: more than one turns installments on, "Single" turns them off. */
export function handleSelectInstallments(count: number): InstallmentChoice {
  return { installmentsEnabled: count > 1, installmentCount: String(count) };
}

/**
 * The custom count box: digits only, the first three of them. Leading zeros
 * stay in the text but do not count, so 007 means 7 installments.
 */
export function handleInstallmentInputChange(text: string): InstallmentChoice {
  const installmentCount = text.replace(/\D/g, '').slice(0, MAX_INSTALLMENT_DIGITS);
  const count = parseInstallmentCount(installmentCount);
  return { installmentsEnabled: count !== undefined && count > 1, installmentCount };
}

/** The count in force: the typed number while installments are on, else 1. */
export function selectedInstallmentCount(choice: InstallmentChoice): number {
  if (!choice.installmentsEnabled) return 1;
  return parseInstallmentCount(choice.installmentCount) ?? 1;
}

// Decimal notation only: no hexadecimal, no "Infinity", no digit groups.
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The interest as typed: blank counts as 0 %, the first comma is the decimal
 * point, and any text that is not a decimal number gives undefined.
 */
export function parseInterestRate(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const candidate = trimmed.replace(',', '.');
  return DECIMAL_NUMBER.test(candidate) ? Number(candidate) : undefined;
}

export interface InstallmentPlanInputs {
  type: TransactionType;
  installmentsEnabled: boolean;
  installmentCount: string;
  amount: string;
  installmentInterestRate: string;
}

export interface InstallmentPlanPreview {
  count: number;
  /** The purchase plus interest. */
  financedTotal: number;
  /** Every installment but the last. */
  installmentAmount: number;
  /** The last installment, which takes the cents the split leaves over. */
  lastInstallmentAmount: number;
}

/**
 * The plan the store will record for an expense in installments whose amount
 * and interest both read as valid: the same split, and the interest rounded
 * to 2 decimals as it is saved, so the preview is exactly what will be kept.
 */
export function installmentPlanPreview(inputs: InstallmentPlanInputs): InstallmentPlanPreview | undefined {
  if (inputs.type !== 'expense' || !inputs.installmentsEnabled) return undefined;
  const count = parseInstallmentCount(inputs.installmentCount);
  if (count === undefined || count < 2) return undefined;
  const amount = evaluateAmountExpression(inputs.amount);
  if (amount === undefined || !Number.isFinite(amount) || amount <= 0) return undefined;
  const rate = parseInterestRate(inputs.installmentInterestRate);
  if (rate === undefined || !Number.isFinite(rate) || rate < 0) return undefined;
  const { financedTotal, amounts } = splitInstallmentsWithInterest(amount, count, roundMoney(rate));
  return {
    count,
    financedTotal,
    installmentAmount: amounts[0] ?? 0,
    lastInstallmentAmount: amounts[amounts.length - 1] ?? 0,
  };
}

/**
 * The preview's two parts: "6 x ARS 11,000.00" (or "2 x ARS 33.33 + ARS 33.34"
 * when the last installment differs) and "Total financed ARS 66,000.00".
 */
export function installmentPreviewParts(
  preview: InstallmentPlanPreview,
  currency: string,
  language: AppLanguage,
): [string, string] {
  const t = getTranslator(language);
  const money = (amount: number) => formatMoney(amount, currency, language);
  const each = money(preview.installmentAmount);
  const plan =
    preview.lastInstallmentAmount === preview.installmentAmount
      ? `${preview.count} x ${each}`
      : `${preview.count - 1} x ${each} + ${money(preview.lastInstallmentAmount)}`;
  return [plan, `${t('totalFinanced')} ${money(preview.financedTotal)}`];
}
