/*
 * The budget editor's state and rules as plain functions. The settings screen
 * keeps one BudgetEditorState for as long as the tab is open and runs every
 * user action through these functions; reconcileBudgetEditor runs after every
 * change of the ledger or the month.
 */
import type { BudgetRecurrence } from '../../../core/budgetRepeat';
import { MAX_MONEY_AMOUNT, normalizeCurrency, roundMoney } from '../../../core/money';
import { formatMoney, localizeDecimalMark, readTypedAmount } from '../../../core/moneyFormat';
import type { AppData, AppLanguage, Budget, Category, Subcategory } from '../../../core/types';
import {
  compareSubcategoryDisplayName,
  displayCategoryName,
  displaySubcategoryName,
  type StringKey,
  type Translator,
} from '../../../i18n';
import type { BudgetSummary } from '../../../reporting';
import { amountTextFromNumber } from '../../shared/amountExpression';
import { budgetState, type BudgetStateColor } from '../../shared/budgetState';
import { memoizeLast, selectCurrencyOptions, selectStoredCurrencies } from '../../shared/selectors';

export interface BudgetEditorState {
  /** The subcategory the entry block works on; none shows the grid. */
  chosenSubcategoryId?: string;
  amountText: string;
  /** As chosen; the store normalises it on save. */
  budgetCurrency: string;
  currencyListOpen: boolean;
  editingBudgetId?: string;
  /** Whether the save counts in the month shown alone or in every month from it on. */
  recurrence: BudgetRecurrence;
}

export function createBudgetEditorState(defaultCurrency: string): BudgetEditorState {
  return {
    chosenSubcategoryId: undefined,
    amountText: '',
    budgetCurrency: defaultCurrency,
    currencyListOpen: false,
    editingBudgetId: undefined,
    // A budget is most often the same limit month after month.
    recurrence: 'every-month',
  };
}

// ---------------------------------------------------------------------------
// Derived values

/** Active subcategories of active expense categories, by shown name. */
export function selectBudgetSubcategories(
  categories: readonly Category[],
  subcategories: readonly Subcategory[],
  language: AppLanguage,
): Subcategory[] {
  const expenseCategories = new Set<string>();
  for (const category of categories) {
    if (category.active && category.type === 'expense') expenseCategories.add(category.id);
  }
  return subcategories
    .filter((subcategory) => subcategory.active && expenseCategories.has(subcategory.categoryId))
    .sort(compareSubcategoryDisplayName(language));
}

export type BudgetCurrencySelector = (data: AppData, budgetCurrency: string) => string[];

/**
 * A selector with its own memory, one per settings screen: a key press in the
 * amount field gets back the same list, and the ledger-sized scan for
 * currencies reruns only when the transactions list itself is replaced.
 */
export function createBudgetCurrencySelector(): BudgetCurrencySelector {
  const transactionCurrencies = memoizeLast(selectStoredCurrencies);
  const budgetCurrencies = memoizeLast(selectStoredCurrencies);
  const options = memoizeLast(selectCurrencyOptions);
  return (data, budgetCurrency) =>
    options(
      data.settings.defaultCurrency,
      budgetCurrency,
      transactionCurrencies(data.transactions),
      budgetCurrencies(data.budgets),
    );
}

export function findEditedSummary(
  state: BudgetEditorState,
  monthBudgets: readonly BudgetSummary[],
): BudgetSummary | undefined {
  if (state.editingBudgetId === undefined) return undefined;
  return monthBudgets.find((summary) => summary.budget.id === state.editingBudgetId);
}

// ---------------------------------------------------------------------------
// Actions

export function chooseBudgetSubcategory(state: BudgetEditorState, subcategoryId: string): BudgetEditorState {
  return { ...state, chosenSubcategoryId: subcategoryId };
}

/** Back to the grid; the amount, the currency and any edit stay for the next tile. */
export function changeBudgetSubcategory(state: BudgetEditorState): BudgetEditorState {
  return { ...state, chosenSubcategoryId: undefined };
}

export function typeBudgetAmount(state: BudgetEditorState, amountText: string): BudgetEditorState {
  return { ...state, amountText };
}

export function toggleBudgetCurrencyList(state: BudgetEditorState): BudgetEditorState {
  return { ...state, currencyListOpen: !state.currencyListOpen };
}

export function chooseBudgetCurrency(state: BudgetEditorState, currency: string): BudgetEditorState {
  return { ...state, budgetCurrency: currency, currencyListOpen: false };
}

export function chooseBudgetRecurrence(
  state: BudgetEditorState,
  recurrence: BudgetRecurrence,
): BudgetEditorState {
  return { ...state, recurrence };
}

/**
 * Loads a budget of the list into the form. A budget whose subcategory names
 * no record of the ledger (none at all, or one that is gone) starts on the
 * grid, so that the user picks one before the update can be made.
 */
export function startBudgetEdit(state: BudgetEditorState, budget: Budget, data: AppData): BudgetEditorState {
  const id = budget.subcategoryId;
  const known = id !== undefined && id !== '' && data.subcategories.some((record) => record.id === id);
  return {
    ...state,
    editingBudgetId: budget.id,
    chosenSubcategoryId: known ? id : undefined,
    // A stored currency that is not text cannot be offered again: the form keeps its own.
    budgetCurrency: typeof budget.currency === 'string' ? budget.currency : state.budgetCurrency,
    amountText: localizeDecimalMark(amountTextFromNumber(budget.amount), data.settings.language),
    recurrence: budget.repeat === undefined ? 'this-month' : 'every-month',
  };
}

/** No edit, an empty amount, the default currency, the list closed and no subcategory. */
export function clearBudgetEdit(defaultCurrency: string): BudgetEditorState {
  return createBudgetEditorState(defaultCurrency);
}

/**
 * The amount as typed, in the ledger's language (see readTypedAmount): in English the first
 * comma is the decimal point, with an optional sign and exponent; in Spanish "1.234,56",
 * "1234,56" and "1234.56". An empty text reads as 0; anything else cannot be read.
 */
export function readBudgetAmount(text: string, language: AppLanguage = 'en'): number | undefined {
  return readTypedAmount(text, language);
}

export interface BudgetSave {
  subcategoryId: string;
  amount: number;
  currency: string;
  budgetId?: string;
}

export type BudgetSaveResult =
  | { ok: true; save: BudgetSave; recurrence: BudgetRecurrence; next: BudgetEditorState }
  | { ok: false; title: StringKey; message: StringKey };

/**
 * A subcategory and an amount that is more than zero once rounded to cents
 * (0.001 would be stored as a budget of 0) and within the largest amount the
 * app accepts. The form is emptied only after a valid save.
 */
export function saveBudget(
  state: BudgetEditorState,
  defaultCurrency: string,
  language: AppLanguage = 'en',
): BudgetSaveResult {
  const amount = readBudgetAmount(state.amountText, language);
  const valid =
    state.chosenSubcategoryId !== undefined &&
    amount !== undefined &&
    Number.isFinite(amount) &&
    roundMoney(amount) > 0 &&
    roundMoney(amount) <= MAX_MONEY_AMOUNT;
  if (!valid) return { ok: false, title: 'budgetInvalidTitle', message: 'budgetInvalidMessage' };
  return {
    ok: true,
    save: {
      subcategoryId: state.chosenSubcategoryId as string,
      amount: amount as number,
      currency: state.budgetCurrency,
      budgetId: state.editingBudgetId,
    },
    recurrence: state.recurrence,
    next: clearBudgetEdit(defaultCurrency),
  };
}

/**
 * The automatic ends, after every change of the ledger, the month or the
 * state: an edit whose budget is no longer among the month's ends, and a
 * chosen subcategory that can no longer take a budget is let go.
 */
export function reconcileBudgetEditor(
  state: BudgetEditorState,
  monthBudgets: readonly BudgetSummary[],
  budgetSubcategories: readonly Subcategory[],
  defaultCurrency: string,
): BudgetEditorState {
  if (state.editingBudgetId !== undefined) {
    return findEditedSummary(state, monthBudgets) ? state : clearBudgetEdit(defaultCurrency);
  }
  if (
    state.chosenSubcategoryId !== undefined &&
    !budgetSubcategories.some((subcategory) => subcategory.id === state.chosenSubcategoryId)
  ) {
    return { ...state, chosenSubcategoryId: undefined };
  }
  return state;
}

// ---------------------------------------------------------------------------
// What the panel shows

export interface BudgetEntryView {
  subcategory?: Subcategory;
  category?: Category;
  title: string;
  subtitle?: string;
}

/** The entry block's heading for the chosen subcategory, or the edited budget's names when it names no record. */
export function budgetEntryView(
  state: BudgetEditorState,
  data: AppData,
  edited: BudgetSummary | undefined,
): BudgetEntryView {
  const language = data.settings.language;
  const subcategory = data.subcategories.find((record) => record.id === state.chosenSubcategoryId);
  if (subcategory) {
    const category = data.categories.find((record) => record.id === subcategory.categoryId);
    const categoryName = displayCategoryName(category, language) ?? edited?.categoryName;
    return {
      subcategory,
      category,
      title: displaySubcategoryName(subcategory, language) ?? subcategory.name,
      subtitle: categoryName || undefined,
    };
  }
  const budget = edited?.budget;
  const fallbackSubcategory = data.subcategories.find((record) => record.id === budget?.subcategoryId);
  const fallbackCategory = data.categories.find(
    (record) => record.id === (fallbackSubcategory?.categoryId ?? budget?.categoryId),
  );
  return {
    subcategory: fallbackSubcategory,
    category: fallbackCategory,
    title: edited?.subcategoryName ?? '',
    subtitle: edited?.categoryName || undefined,
  };
}

export interface BudgetRowView {
  title: string;
  subtitle?: string;
  stateLabel: string;
  /** The state's colour: the bar's fill; the label takes its shade for small text. */
  stateColor: BudgetStateColor;
  /** Usage in whole percent, a half rounding up; the bar caps it, the line does not. */
  percentage: number;
  line: string;
}

function firstNonEmpty(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}

export function budgetRowView(
  summary: BudgetSummary,
  category: Category | undefined,
  subcategory: Subcategory | undefined,
  t: Translator,
  language: AppLanguage,
): BudgetRowView {
  const categoryName = displayCategoryName(category, language);
  const title = firstNonEmpty(
    displaySubcategoryName(subcategory, language),
    summary.subcategoryName,
    categoryName,
    summary.categoryName,
  );
  const hasSubtitle = subcategory !== undefined || summary.subcategoryName !== '';
  const subtitle = hasSubtitle ? (category ? categoryName : summary.categoryName) : undefined;
  const percentage = Math.round(summary.usage * 100);
  const { budget } = summary;
  const [stateLabel, stateColor] = budgetState(summary);
  const line = summary.requiresSubcategory
    ? t('budgetNeedsSubcategoryMessage')
    : `${formatMoney(summary.spent, budget.currency, language)} ${t('budgetProgressOf')} ${formatMoney(
        budget.amount,
        budget.currency,
        language,
      )} · ${percentage}%`;
  return {
    title,
    subtitle: subtitle || undefined,
    stateLabel: t(stateLabel).toLocaleUpperCase(language),
    stateColor,
    percentage,
    line,
  };
}

export interface BudgetRepeatView {
  /** "Every month" or "This month only". */
  label: string;
  /** A repeating budget can be ended from the month shown. */
  canEnd: boolean;
}

export function budgetRepeatView(budget: Budget, t: Translator): BudgetRepeatView {
  const repeats = budget.repeat !== undefined;
  return { label: t(repeats ? 'budgetEveryMonth' : 'budgetThisMonthOnly'), canEnd: repeats };
}

/** The currency the button shows and the chips compare with. */
export function shownBudgetCurrency(state: BudgetEditorState): string {
  return normalizeCurrency(state.budgetCurrency);
}
