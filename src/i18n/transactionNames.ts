/*
 * What a movement is called on screen. An installment is stored with an English
 * suffix ("TV - Installment 3/6") that the ledger and the CSV file keep; the
 * screens show the plan's name and the installment's place in the plan, taken
 * from the installment fields, in the ledger's language.
 */
import type { AppData, AppLanguage, Transaction } from '../core/types';
import { transactionCategoryDisplayName } from './displayNames';
import { getTranslator } from './strings';

// The suffix the store writes after a plan's name; the fallback name it writes for an unnamed plan.
const INSTALLMENT_SUFFIX = / - Installment \d+\/\d+$/;
const UNNAMED_PLAN = 'Installment purchase';

/** The plan's name from an installment's stored name: without the suffix, the unnamed plan in the language. */
export function installmentPlanName(storedName: string, language: AppLanguage): string {
  const name = storedName.replace(INSTALLMENT_SUFFIX, '').trim();
  return name === UNNAMED_PLAN ? getTranslator(language)('installmentPurchase') : name;
}

/** "3 of 6" / "3 de 6"; a missing number or total reads "-". */
export function installmentPositionText(transaction: Transaction, language: AppLanguage): string {
  const t = getTranslator(language);
  const number = transaction.installmentNumber ?? '-';
  const total = transaction.totalInstallments ?? '-';
  return `${number} ${t('installmentOf')} ${total}`;
}

/** "Installment 3 of 6" / "Cuota 3 de 6". */
export function installmentPlaceText(transaction: Transaction, language: AppLanguage): string {
  return `${getTranslator(language)('installment')} ${installmentPositionText(transaction, language)}`;
}

export const TITLE_SEPARATOR = ' · ';

/**
 * A movement's title wherever it is listed: its name, else its subcategory's or category's shown
 * name; for an installment, the plan's name and its place, "Heladera · Cuota 3 de 6".
 */
export function transactionTitle(data: AppData, transaction: Transaction): string {
  const language = data.settings.language;
  if (transaction.installmentGroupId === undefined) {
    return transaction.name || (transactionCategoryDisplayName(data, transaction) ?? '');
  }
  const plan =
    installmentPlanName(transaction.name, language) ||
    (transactionCategoryDisplayName(data, transaction) ?? '');
  const place = installmentPlaceText(transaction, language);
  return plan === '' ? place : `${plan}${TITLE_SEPARATOR}${place}`;
}
