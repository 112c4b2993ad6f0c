/*
 * Where an expense on a card with days goes: the statement of its date, and
 * for a plan the statements of its first and last installments.
 */
import { cardDaysOf, purchaseStatementClosings } from '../../../core/cards';
import type { AppLanguage, PaymentSubmethod, TransactionType } from '../../../core/types';
import type { Translator } from '../../../i18n';
import { statementDayText } from '../../shared/cardTexts';

export interface PurchaseStatementTexts {
  /** "Goes to the statement closing 25 Jan", under the payment row. */
  goesTo: string;
  /** For a plan: the statements of its first and last installments, under the plan's preview. */
  plan?: [string, string];
}

export interface PurchaseStatementInputs {
  type: TransactionType;
  submethod: PaymentSubmethod | undefined;
  date: Date;
  /** 1 for a single purchase. */
  installments: number;
  language: AppLanguage;
  /** The year left out of the dates (today's). */
  year: number;
}

export function purchaseStatementTexts(
  inputs: PurchaseStatementInputs,
  t: Translator,
): PurchaseStatementTexts | undefined {
  if (inputs.type !== 'expense' || !inputs.submethod) return undefined;
  const days = cardDaysOf(inputs.submethod);
  if (!days) return undefined;
  const { first, last } = purchaseStatementClosings(inputs.date, inputs.installments, days.closingDay);
  const show = (date: Date) => statementDayText(date, inputs.language, inputs.year);
  const goesTo = `${t('goesToStatementClosing')} ${show(first)}`;
  if (!last) return { goesTo };
  return {
    goesTo,
    plan: [
      `${t('firstInstallmentStatement')} ${show(first)}`,
      `${t('lastInstallmentStatement')} ${show(last)}`,
    ],
  };
}
