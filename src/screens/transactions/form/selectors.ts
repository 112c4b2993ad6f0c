/*
 * The choice lists the entry form offers, derived from the ledger. One
 * selector per form remembers its inputs, so a key press, which changes
 * neither the ledger nor the type nor the currency, gets back the very same
 * lists.
 */
import type {
  AppData,
  AppLanguage,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Subcategory,
  Transaction,
  TransactionType,
} from '../../../core/types';
import { compareSubcategoryDisplayName } from '../../../i18n';
import { entrySuggestions, type EntrySuggestion } from '../../../reporting/suggestions';
import {
  activeCategoriesOfType,
  activePaymentMethods,
  activePeople,
  memoizeLast,
  selectCurrencyOptions,
  selectStoredCurrencies,
  type SubcategoryGroup,
} from '../../shared/selectors';

/** The choice lists the form offers; each is rebuilt only when its sources change. */
export interface TransactionFormLists {
  typeCategories: Category[];
  typeSubcategories: Subcategory[];
  subcategoryGroups: SubcategoryGroup[];
  activePaymentMethods: PaymentMethod[];
  paymentOptions: PaymentSubmethod[];
  activePeople: Person[];
  currencyOptions: string[];
}

/** One list across all categories of the type, ordered by subcategory name alone. */
export function selectTypeSubcategories(
  subcategories: readonly Subcategory[],
  typeCategories: readonly Category[],
  language: AppLanguage,
): Subcategory[] {
  const categoryIds = new Set(typeCategories.map((category) => category.id));
  return subcategories
    .filter((subcategory) => subcategory.active && categoryIds.has(subcategory.categoryId))
    .sort(compareSubcategoryDisplayName(language));
}

/** The edit form's grouped list: the categories that have a subcategory to offer, in their order. */
export function selectSubcategoryGroups(
  typeCategories: readonly Category[],
  typeSubcategories: readonly Subcategory[],
): SubcategoryGroup[] {
  const groups: SubcategoryGroup[] = [];
  for (const category of typeCategories) {
    const members = typeSubcategories.filter((subcategory) => subcategory.categoryId === category.id);
    if (members.length > 0) groups.push({ category, subcategories: members });
  }
  return groups;
}

/** Active submethods of active methods, in stored order. */
export function selectPaymentOptions(
  paymentSubmethods: readonly PaymentSubmethod[],
  methods: readonly PaymentMethod[],
): PaymentSubmethod[] {
  const methodIds = new Set(methods.map((method) => method.id));
  return paymentSubmethods.filter(
    (submethod) => submethod.active && methodIds.has(submethod.paymentMethodId),
  );
}

/** Kept per transactions list, which the store replaces on every change: each form opened on it reads one scan. */
const currenciesOfList = new WeakMap<readonly Transaction[], string[]>();

/** Every currency used by a stored transaction, first use first. */
export function selectTransactionCurrencies(transactions: readonly Transaction[]): string[] {
  let currencies = currenciesOfList.get(transactions);
  if (currencies === undefined) {
    currencies = selectStoredCurrencies(transactions);
    currenciesOfList.set(transactions, currencies);
  }
  return currencies;
}

/** What the suggestions were worked out from, beside the transactions list they are kept with. */
interface SuggestionsMemo {
  data: Pick<AppData, 'categories' | 'subcategories' | 'paymentMethods' | 'paymentSubmethods'>;
  type: TransactionType;
  day: number;
  suggestions: EntrySuggestion[];
}

const suggestionsOfList = new WeakMap<readonly Transaction[], SuggestionsMemo[]>();
/** One memo per type and a spare: a day change or a catalogue edit replaces the oldest. */
const SUGGESTION_MEMOS = 3;

/**
 * The form's suggestions for a type on a day, kept per transactions list: the pass over the whole
 * ledger runs once per change of it, and can be run ahead of the form (see warmEntryForm).
 */
export function selectEntrySuggestions(data: AppData, type: TransactionType, today: Date): EntrySuggestion[] {
  const day = today.getTime();
  let memos = suggestionsOfList.get(data.transactions);
  const kept = memos?.find(
    (memo) =>
      memo.type === type &&
      memo.day === day &&
      memo.data.categories === data.categories &&
      memo.data.subcategories === data.subcategories &&
      memo.data.paymentMethods === data.paymentMethods &&
      memo.data.paymentSubmethods === data.paymentSubmethods,
  );
  if (kept) return kept.suggestions;
  const suggestions = entrySuggestions(data, type, today);
  if (!memos) {
    memos = [];
    suggestionsOfList.set(data.transactions, memos);
  }
  const { categories, subcategories, paymentMethods, paymentSubmethods } = data;
  memos.push({
    data: { categories, subcategories, paymentMethods, paymentSubmethods },
    type,
    day,
    suggestions,
  });
  if (memos.length > SUGGESTION_MEMOS) memos.shift();
  return suggestions;
}

/**
 * The passes over the whole ledger that opening the form for a new expense makes (its
 * suggestions, the currencies in use), made ahead while the app is idle so that the form opens
 * on them ready.
 */
export function warmEntryForm(data: AppData, today: Date): void {
  selectEntrySuggestions(data, 'expense', today);
  selectTransactionCurrencies(data.transactions);
}

export type TransactionFormListSelector = (
  data: AppData,
  type: TransactionType,
  currency: string,
) => TransactionFormLists;

/**
 * A selector with its own memory, one per form. A key press changes neither
 * the ledger nor the type nor the currency, so it gets back the very same
 * lists; the ledger-sized scan for currencies reruns only when the
 * transactions list itself is replaced.
 */
export function createTransactionFormListSelector(): TransactionFormListSelector {
  const typeCategories = memoizeLast(activeCategoriesOfType);
  const typeSubcategories = memoizeLast(selectTypeSubcategories);
  const subcategoryGroups = memoizeLast(selectSubcategoryGroups);
  const paymentMethods = memoizeLast(activePaymentMethods);
  const paymentOptions = memoizeLast(selectPaymentOptions);
  const people = memoizeLast(activePeople);
  const transactionCurrencies = memoizeLast(selectTransactionCurrencies);
  const currencyOptions = memoizeLast(selectCurrencyOptions);
  const assemble = memoizeLast(
    (
      typeCategoriesList: Category[],
      typeSubcategoriesList: Subcategory[],
      groups: SubcategoryGroup[],
      methods: PaymentMethod[],
      options: PaymentSubmethod[],
      peopleList: Person[],
      currencies: string[],
    ): TransactionFormLists => ({
      typeCategories: typeCategoriesList,
      typeSubcategories: typeSubcategoriesList,
      subcategoryGroups: groups,
      activePaymentMethods: methods,
      paymentOptions: options,
      activePeople: peopleList,
      currencyOptions: currencies,
    }),
  );
  return (data, type, currency) => {
    const language = data.settings.language;
    const categories = typeCategories(data.categories, type, language);
    const subcategories = typeSubcategories(data.subcategories, categories, language);
    const methods = paymentMethods(data.paymentMethods);
    return assemble(
      categories,
      subcategories,
      subcategoryGroups(categories, subcategories),
      methods,
      paymentOptions(data.paymentSubmethods, methods),
      people(data.people, language),
      currencyOptions(data.settings.defaultCurrency, currency, transactionCurrencies(data.transactions)),
    );
  };
}
