/*
 * The values the entry form shows, worked out from its state: the labels of
 * the chosen subcategory, the amount as typed and what it comes to, and the
 * summary of the more-options sheet.
 */
import { normalizeCurrency } from '../../../core/money';
import { localizeDecimalMark } from '../../../core/moneyFormat';
import type { AppData, AppLanguage, Category, Subcategory } from '../../../core/types';
import {
  displayCategoryName,
  displaySubcategoryName,
  personDisplayName,
  type Translator,
} from '../../../i18n';
import { amountExpressionResult } from '../../shared/amountExpression';
import { selectedInstallmentCount } from './installments';
import type { TransactionFormLists } from './selectors';
import type { TransactionFormMode, TransactionFormState } from './state';

export interface TransactionFormView {
  chosenSubcategory?: Subcategory;
  chosenCategory?: Category;
  subcategoryLabel: string;
  categoryLabel: string;
  selectedInstallmentCount: number;
  /** The expression as typed, "0" when empty. */
  amountDisplay: string;
  /** What an expression with an operator comes to, shown after "=". */
  amountResult?: string;
  /** The normalised currency, shown small before the amount. */
  currencyCode: string;
  optionsSummary: string;
  /** The summary shown under the reference while a choice differs from the defaults. */
  visibleOptionsSummary?: string;
  /** Payment row, composer, keypad and the two sheets. */
  lowerPartVisible: boolean;
}

/** The interest as the options hint shows it: with the language's decimal mark, "2.5" or "2,5". */
function interestHintText(text: string, language: AppLanguage): string {
  return localizeDecimalMark(text.replace(',', '.'), language);
}

export function optionsSummary(state: TransactionFormState, data: AppData): string {
  const items = [normalizeCurrency(state.currency)];
  if (state.type === 'expense') {
    const person = personDisplayName(data, state.assignedPersonId);
    if (person) items.push(person);
    if (state.installmentsEnabled) {
      items.push(`${selectedInstallmentCount(state)}x`);
      if (state.installmentInterestRate.trim() !== '') {
        items.push(`${interestHintText(state.installmentInterestRate, data.settings.language)}%`);
      }
    }
  }
  return items.filter((item) => item !== '').join(' - ');
}

/** Another currency than the default, or for an expense a person or installments. */
export function optionsDifferFromDefaults(state: TransactionFormState, data: AppData): boolean {
  if (normalizeCurrency(state.currency) !== normalizeCurrency(data.settings.defaultCurrency)) return true;
  if (state.type !== 'expense') return false;
  return personDisplayName(data, state.assignedPersonId) !== undefined || state.installmentsEnabled;
}

export function deriveTransactionFormView(
  state: TransactionFormState,
  data: AppData,
  lists: Pick<TransactionFormLists, 'typeSubcategories'>,
  t: Translator,
  mode: TransactionFormMode,
): TransactionFormView {
  const language = data.settings.language;
  const chosenSubcategory = lists.typeSubcategories.find(
    (subcategory) => subcategory.id === state.subcategoryId,
  );
  const chosenCategoryId = chosenSubcategory ? chosenSubcategory.categoryId : state.categoryId;
  const chosenCategory = chosenCategoryId
    ? data.categories.find((category) => category.id === chosenCategoryId)
    : undefined;
  const summary = optionsSummary(state, data);
  return {
    chosenSubcategory,
    chosenCategory,
    subcategoryLabel: displaySubcategoryName(chosenSubcategory, language) ?? t('chooseSubcategory'),
    categoryLabel: displayCategoryName(chosenCategory, language) ?? t('uncategorized'),
    selectedInstallmentCount: selectedInstallmentCount(state),
    // The form keeps "." inside; the reader sees the language's decimal mark.
    amountDisplay: state.amount === '' ? '0' : localizeDecimalMark(state.amount, language),
    amountResult: amountExpressionResult(state.amount, language),
    currencyCode: normalizeCurrency(state.currency),
    optionsSummary: summary,
    visibleOptionsSummary: optionsDifferFromDefaults(state, data) ? summary : undefined,
    lowerPartVisible: mode === 'edit' || state.subcategoryId !== undefined,
  };
}
