/*
 * The entry form's state and rules as plain functions, so that they can be
 * driven without rendering. The view keeps one TransactionFormState and runs
 * every user action through stepTransactionForm, which applies the action and
 * then the three rules that keep the choices valid.
 */
import { dateFromInput, dateInputFromDate, monthStartInput, todayInput } from '../../core/dates';
import { applyInstallmentInterest, isAcceptedAmount, normalizeCurrency, roundMoney } from '../../core/money';
import type { TransactionDraft } from '../../ledger/store';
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
} from '../../core/types';
import {
  compareCategoryDisplayName,
  compareNames,
  compareSubcategoryDisplayName,
  displayCategoryName,
  displaySubcategoryName,
  personDisplayName,
  type StringKey,
  type Translator,
} from '../../i18n';
import {
  amountExpressionResult,
  amountTextFromNumber,
  evaluateAmountExpression,
  handleAmountKeyPress,
  type AmountKeyValue,
} from './amountExpression';
import {
  handleInstallmentInputChange,
  handleSelectInstallments,
  parseInstallmentCount,
  parseInterestRate,
  selectedInstallmentCount,
} from './installments';

export type TransactionFormMode = 'new' | 'edit';

export interface TransactionFormState {
  type: TransactionType;
  /** The amount expression as typed on the keypad. */
  amount: string;
  currency: string;
  /** Date-only. */
  selectedDate: Date;
  categoryId: string;
  subcategoryId?: string;
  paymentMethodId: string;
  paymentSubmethodId?: string;
  assignedPersonId?: string;
  name: string;
  description: string;
  installmentsEnabled: boolean;
  /** Digits only, as typed. */
  installmentCount: string;
  installmentInterestRate: string;
  /** First day of the month the calendar shows. */
  viewMonth: Date;
  moreOptionsVisible: boolean;
  calendarVisible: boolean;
  /** Edit mode: the grouped subcategory list is expanded. */
  subcategoryListOpen: boolean;
}

export interface SubcategoryGroup {
  category: Category;
  subcategories: Subcategory[];
}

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

// ---------------------------------------------------------------------------
// Derived lists

export function selectTypeCategories(
  categories: readonly Category[],
  type: TransactionType,
  language: AppLanguage,
): Category[] {
  return categories
    .filter((category) => category.type === type && category.active)
    .sort(compareCategoryDisplayName(language));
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

export function selectActivePaymentMethods(paymentMethods: readonly PaymentMethod[]): PaymentMethod[] {
  return paymentMethods.filter((method) => method.active);
}

/** Active submethods of active methods, in stored order. */
export function selectPaymentOptions(
  paymentSubmethods: readonly PaymentSubmethod[],
  activePaymentMethods: readonly PaymentMethod[],
): PaymentSubmethod[] {
  const methodIds = new Set(activePaymentMethods.map((method) => method.id));
  return paymentSubmethods.filter(
    (submethod) => submethod.active && methodIds.has(submethod.paymentMethodId),
  );
}

/** By name at base strength; equal names keep their stored order. */
export function selectActivePeople(people: readonly Person[], language: AppLanguage): Person[] {
  const compare = compareNames(language);
  return people.filter((person) => person.active).sort((a, b) => compare(a.name, b.name));
}

/**
 * Every currency used by the stored records, first use first. A document may
 * keep a currency that is not text (loading keeps odd values as they are):
 * such a record offers no currency rather than stopping the drawing.
 */
export function selectStoredCurrencies(records: readonly { readonly currency: unknown }[]): string[] {
  const seen = new Set<string>();
  for (const record of records) {
    if (typeof record.currency === 'string') seen.add(normalizeCurrency(record.currency));
  }
  return [...seen];
}

/** Every currency used by a stored transaction, first use first. */
export function selectTransactionCurrencies(transactions: readonly Transaction[]): string[] {
  return selectStoredCurrencies(transactions);
}

const BUILT_IN_CURRENCIES = ['ARS', 'USD', 'EUR'] as const;

/**
 * The default currency, the one held by the form, the built-in three, then
 * those of the stored records (each list already normalised, first use first).
 * An edited record's currency may not be text: it is then left out.
 */
export function selectCurrencyOptions(
  defaultCurrency: string,
  currency: string,
  ...storedCurrencies: readonly (readonly string[])[]
): string[] {
  const options = new Set<string>();
  for (const code of [defaultCurrency, currency] as unknown[]) {
    if (typeof code === 'string') options.add(normalizeCurrency(code));
  }
  for (const code of BUILT_IN_CURRENCIES) options.add(code);
  for (const list of storedCurrencies) for (const code of list) options.add(code);
  return [...options];
}

/** Remembers the last call: the same arguments (by identity) give the same result object. */
export function memoizeLast<Args extends readonly unknown[], Result>(compute: (...args: Args) => Result) {
  let lastArgs: Args | undefined;
  let lastResult: Result | undefined;
  return (...args: Args): Result => {
    if (lastArgs && lastArgs.length === args.length && lastArgs.every((value, i) => value === args[i])) {
      return lastResult as Result;
    }
    lastResult = compute(...args);
    lastArgs = args;
    return lastResult;
  };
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
  const typeCategories = memoizeLast(selectTypeCategories);
  const typeSubcategories = memoizeLast(selectTypeSubcategories);
  const subcategoryGroups = memoizeLast(selectSubcategoryGroups);
  const activePaymentMethods = memoizeLast(selectActivePaymentMethods);
  const paymentOptions = memoizeLast(selectPaymentOptions);
  const activePeople = memoizeLast(selectActivePeople);
  const transactionCurrencies = memoizeLast(selectTransactionCurrencies);
  const currencyOptions = memoizeLast(selectCurrencyOptions);
  const assemble = memoizeLast(
    (
      typeCategoriesList: Category[],
      typeSubcategoriesList: Subcategory[],
      groups: SubcategoryGroup[],
      methods: PaymentMethod[],
      options: PaymentSubmethod[],
      people: Person[],
      currencies: string[],
    ): TransactionFormLists => ({
      typeCategories: typeCategoriesList,
      typeSubcategories: typeSubcategoriesList,
      subcategoryGroups: groups,
      activePaymentMethods: methods,
      paymentOptions: options,
      activePeople: people,
      currencyOptions: currencies,
    }),
  );
  return (data, type, currency) => {
    const language = data.settings.language;
    const categories = typeCategories(data.categories, type, language);
    const subcategories = typeSubcategories(data.subcategories, categories, language);
    const methods = activePaymentMethods(data.paymentMethods);
    return assemble(
      categories,
      subcategories,
      subcategoryGroups(categories, subcategories),
      methods,
      paymentOptions(data.paymentSubmethods, methods),
      activePeople(data.people, language),
      currencyOptions(data.settings.defaultCurrency, currency, transactionCurrencies(data.transactions)),
    );
  };
}

// ---------------------------------------------------------------------------
// Creation and loading

export function createTransactionFormState(defaultCurrency: string): TransactionFormState {
  const today = todayInput();
  return {
    type: 'expense',
    amount: '',
    currency: defaultCurrency,
    selectedDate: today,
    categoryId: '',
    subcategoryId: undefined,
    paymentMethodId: '',
    paymentSubmethodId: undefined,
    assignedPersonId: undefined,
    name: '',
    description: '',
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
    viewMonth: monthStartInput(today),
    moreOptionsVisible: false,
    calendarVisible: false,
    subcategoryListOpen: false,
  };
}

/**
 * The loading rule. A new form starts empty but keeps its type, subcategory
 * and payment; an edit form takes the transaction's values. Either way the
 * more-options sheet and the subcategory list close.
 */
export function loadTransactionForm(
  state: TransactionFormState,
  defaultCurrency: string,
  editing?: Transaction,
): TransactionFormState {
  if (!editing) {
    return {
      ...state,
      amount: '',
      currency: defaultCurrency,
      selectedDate: todayInput(),
      name: '',
      description: '',
      assignedPersonId: undefined,
      installmentsEnabled: false,
      installmentCount: '1',
      installmentInterestRate: '',
      subcategoryListOpen: false,
      moreOptionsVisible: false,
    };
  }
  return {
    ...state,
    type: editing.type,
    amount: amountTextFromNumber(editing.amount),
    currency: editing.currency,
    selectedDate: editing.date,
    categoryId: editing.categoryId,
    subcategoryId: editing.subcategoryId,
    paymentMethodId: editing.paymentMethodId ?? '',
    paymentSubmethodId: editing.paymentSubmethodId,
    assignedPersonId: editing.assignedPersonId,
    name: editing.name,
    description: editing.description,
    installmentsEnabled: false,
    subcategoryListOpen: false,
    moreOptionsVisible: false,
  };
}

// ---------------------------------------------------------------------------
// The three rules that keep the choices valid

export interface ChoiceRuleContext {
  mode: TransactionFormMode;
  lists: Pick<
    TransactionFormLists,
    'typeCategories' | 'typeSubcategories' | 'activePaymentMethods' | 'paymentOptions' | 'activePeople'
  >;
  defaultPaymentSubmethodId?: string;
}

function applySubcategoryRule(state: TransactionFormState, context: ChoiceRuleContext): TransactionFormState {
  const { lists, mode } = context;
  const chosen = lists.typeSubcategories.find((subcategory) => subcategory.id === state.subcategoryId);
  if (chosen) {
    return chosen.categoryId === state.categoryId ? state : { ...state, categoryId: chosen.categoryId };
  }
  const categoryStays =
    state.categoryId === '' || lists.typeCategories.some((category) => category.id === state.categoryId);
  const categoryId = categoryStays ? state.categoryId : '';
  // An edited transaction keeps a subcategory deactivated since; a new entry never offers one.
  const subcategoryId = mode === 'edit' ? state.subcategoryId : undefined;
  if (categoryId === state.categoryId && subcategoryId === state.subcategoryId) return state;
  return { ...state, categoryId, subcategoryId };
}

function applyPaymentRule(state: TransactionFormState, context: ChoiceRuleContext): TransactionFormState {
  const { lists, mode } = context;
  if (state.type === 'income') {
    if (state.paymentMethodId === '' && state.paymentSubmethodId === undefined) return state;
    return { ...state, paymentMethodId: '', paymentSubmethodId: undefined };
  }
  const chosen = lists.paymentOptions.find((submethod) => submethod.id === state.paymentSubmethodId);
  if (chosen) {
    if (chosen.paymentMethodId === state.paymentMethodId) return state;
    return { ...state, paymentMethodId: chosen.paymentMethodId };
  }
  if (mode === 'new') {
    const preferred =
      lists.paymentOptions.find((submethod) => submethod.id === context.defaultPaymentSubmethodId) ??
      lists.paymentOptions[0];
    if (preferred) {
      return { ...state, paymentSubmethodId: preferred.id, paymentMethodId: preferred.paymentMethodId };
    }
    const methodIsActive = lists.activePaymentMethods.some((method) => method.id === state.paymentMethodId);
    const paymentMethodId = methodIsActive
      ? state.paymentMethodId
      : (lists.activePaymentMethods[0]?.id ?? '');
    if (paymentMethodId === state.paymentMethodId && state.paymentSubmethodId === undefined) return state;
    return { ...state, paymentMethodId, paymentSubmethodId: undefined };
  }
  // Edit mode: a submethod deactivated since stays chosen while its method is still active.
  if (
    state.paymentMethodId === '' ||
    lists.activePaymentMethods.some((method) => method.id === state.paymentMethodId)
  ) {
    return state;
  }
  return { ...state, paymentMethodId: '' };
}

function applyPersonRule(state: TransactionFormState, context: ChoiceRuleContext): TransactionFormState {
  if (state.assignedPersonId === undefined) return state;
  const keep =
    state.type === 'expense' &&
    context.lists.activePeople.some((person) => person.id === state.assignedPersonId);
  return keep ? state : { ...state, assignedPersonId: undefined };
}

/** Subcategory, payment, person, in that order. Gives back the same object when nothing changes. */
export function applyChoiceRules(
  state: TransactionFormState,
  context: ChoiceRuleContext,
): TransactionFormState {
  return applyPersonRule(applyPaymentRule(applySubcategoryRule(state, context), context), context);
}

// ---------------------------------------------------------------------------
// Actions

/** The other type; the subcategory, the open sheets and, for income, the expense-only choices go. */
export function switchType(state: TransactionFormState, type: TransactionType): TransactionFormState {
  const next: TransactionFormState = {
    ...state,
    type,
    categoryId: '',
    subcategoryId: undefined,
    subcategoryListOpen: false,
    moreOptionsVisible: false,
  };
  if (type !== 'income') return next;
  return {
    ...next,
    paymentMethodId: '',
    paymentSubmethodId: undefined,
    assignedPersonId: undefined,
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
  };
}

/** After a save in new mode; the type, currency and payment stay for the next entry. */
export function resetAfterSave(state: TransactionFormState): TransactionFormState {
  return {
    ...state,
    amount: '',
    name: '',
    description: '',
    categoryId: '',
    subcategoryId: undefined,
    assignedPersonId: undefined,
    selectedDate: todayInput(),
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
    moreOptionsVisible: false,
  };
}

export type TransactionFormAction =
  | { kind: 'switchType'; type: TransactionType }
  | { kind: 'amountKey'; key: AmountKeyValue }
  | { kind: 'chooseSubcategory'; subcategory: Subcategory }
  | { kind: 'toggleSubcategoryList' }
  | { kind: 'choosePayment'; submethod: PaymentSubmethod }
  | { kind: 'setName'; name: string }
  | { kind: 'openMoreOptions' }
  | { kind: 'closeMoreOptions' }
  | { kind: 'openCalendar' }
  | { kind: 'closeCalendar' }
  | { kind: 'selectDate'; date: Date }
  | { kind: 'changeViewMonth'; month: Date }
  | { kind: 'setCurrency'; currency: string }
  | { kind: 'setDescription'; description: string }
  | { kind: 'setAssignedPerson'; personId: string | undefined }
  | { kind: 'setInterestRate'; text: string }
  | { kind: 'selectInstallments'; count: number }
  | { kind: 'changeInstallmentCount'; text: string }
  | { kind: 'resetAfterSave' };

/** An action's own effect, before the choice rules. */
export function reduceTransactionForm(
  state: TransactionFormState,
  action: TransactionFormAction,
  mode: TransactionFormMode,
): TransactionFormState {
  switch (action.kind) {
    case 'switchType':
      return mode === 'new' ? switchType(state, action.type) : state;
    case 'amountKey': {
      const amount = handleAmountKeyPress(state.amount, action.key);
      return amount === state.amount ? state : { ...state, amount };
    }
    case 'chooseSubcategory':
      return {
        ...state,
        subcategoryId: action.subcategory.id,
        categoryId: action.subcategory.categoryId,
        subcategoryListOpen: mode === 'edit' ? false : state.subcategoryListOpen,
      };
    case 'toggleSubcategoryList':
      return { ...state, subcategoryListOpen: !state.subcategoryListOpen };
    case 'choosePayment':
      return {
        ...state,
        paymentSubmethodId: action.submethod.id,
        paymentMethodId: action.submethod.paymentMethodId,
      };
    case 'setName':
      return { ...state, name: action.name };
    case 'openMoreOptions':
      return { ...state, moreOptionsVisible: true };
    case 'closeMoreOptions':
      return { ...state, moreOptionsVisible: false };
    case 'openCalendar':
      return { ...state, viewMonth: monthStartInput(state.selectedDate), calendarVisible: true };
    case 'closeCalendar':
      return { ...state, calendarVisible: false };
    case 'selectDate':
      return { ...state, selectedDate: action.date, calendarVisible: false };
    case 'changeViewMonth':
      return { ...state, viewMonth: action.month };
    case 'setCurrency':
      return { ...state, currency: action.currency };
    case 'setDescription':
      return { ...state, description: action.description };
    case 'setAssignedPerson':
      return { ...state, assignedPersonId: action.personId };
    case 'setInterestRate':
      return { ...state, installmentInterestRate: action.text };
    case 'selectInstallments':
      return { ...state, ...handleSelectInstallments(action.count) };
    case 'changeInstallmentCount':
      return { ...state, ...handleInstallmentInputChange(action.text) };
    case 'resetAfterSave':
      return resetAfterSave(state);
  }
}

export interface TransactionFormEnvironment {
  data: AppData;
  editing?: Transaction;
  selectLists: TransactionFormListSelector;
}

export function formModeOf(editing: Transaction | undefined): TransactionFormMode {
  return editing ? 'edit' : 'new';
}

function ruleContext(
  environment: TransactionFormEnvironment,
  lists: TransactionFormLists,
): ChoiceRuleContext {
  return {
    mode: formModeOf(environment.editing),
    lists,
    defaultPaymentSubmethodId: environment.data.settings.defaultPaymentSubmethodId,
  };
}

/** Runs the choice rules against the lists for the state's own type and currency. */
export function revalidateTransactionForm(
  state: TransactionFormState,
  environment: TransactionFormEnvironment,
): TransactionFormState {
  const lists = environment.selectLists(environment.data, state.type, state.currency);
  return applyChoiceRules(state, ruleContext(environment, lists));
}

/** A form as it opens: the initial values, the loading rule, then the choice rules. */
export function startTransactionForm(environment: TransactionFormEnvironment): TransactionFormState {
  const { defaultCurrency } = environment.data.settings;
  const initial = createTransactionFormState(defaultCurrency);
  return revalidateTransactionForm(
    loadTransactionForm(initial, defaultCurrency, environment.editing),
    environment,
  );
}

/** The loading rule again (the default currency or the edited transaction changed), then the rules. */
export function reloadTransactionForm(
  state: TransactionFormState,
  environment: TransactionFormEnvironment,
): TransactionFormState {
  const { defaultCurrency } = environment.data.settings;
  return revalidateTransactionForm(
    loadTransactionForm(state, defaultCurrency, environment.editing),
    environment,
  );
}

/** One user action followed by the choice rules. */
export function stepTransactionForm(
  state: TransactionFormState,
  action: TransactionFormAction,
  environment: TransactionFormEnvironment,
): TransactionFormState {
  const next = reduceTransactionForm(state, action, formModeOf(environment.editing));
  // A key press touches nothing the rules read.
  if (next === state || action.kind === 'amountKey') return next;
  return revalidateTransactionForm(next, environment);
}

// ---------------------------------------------------------------------------
// Submit

export type SubmitResult =
  { ok: true; draft: TransactionDraft } | { ok: false; title: StringKey; message: StringKey };

function refuse(title: StringKey, message: StringKey): SubmitResult {
  return { ok: false, title, message };
}

/** The five checks in order; the first that fails names its alert, otherwise the draft to save. */
export function submitTransactionForm(state: TransactionFormState): SubmitResult {
  const amount = evaluateAmountExpression(state.amount);
  const count = parseInstallmentCount(state.installmentCount);
  const date = dateFromInput(dateInputFromDate(state.selectedDate));
  const interest = parseInterestRate(state.installmentInterestRate);
  const isExpense = state.type === 'expense';

  // Also refused: an amount that would be stored as 0.00, and one too large to keep every cent in sums.
  if (!isAcceptedAmount(amount)) return refuse('invalidAmountTitle', 'invalidAmountMessage');
  if (!date) return refuse('invalidDateTitle', 'invalidDateMessage');
  if (
    state.categoryId === '' ||
    !state.subcategoryId ||
    (isExpense && (state.paymentMethodId === '' || !state.paymentSubmethodId))
  ) {
    return refuse('missingFieldsTitle', 'missingFieldsMessage');
  }
  if (state.installmentsEnabled && (count === undefined || count < 2)) {
    return refuse('invalidInstallmentsTitle', 'invalidInstallmentsMessage');
  }
  if (
    isExpense &&
    state.installmentsEnabled &&
    (interest === undefined || !Number.isFinite(interest) || interest < 0)
  ) {
    return refuse('invalidInterestTitle', 'invalidInterestMessage');
  }
  // The interest can carry an accepted purchase past the largest amount the ledger keeps whole.
  if (
    isExpense &&
    state.installmentsEnabled &&
    interest !== undefined &&
    !isAcceptedAmount(applyInstallmentInterest(amount, roundMoney(interest)))
  ) {
    return refuse('invalidAmountTitle', 'invalidAmountMessage');
  }

  const draft: TransactionDraft = {
    type: state.type,
    amount,
    currency: normalizeCurrency(state.currency),
    date,
    categoryId: state.categoryId,
    subcategoryId: state.subcategoryId,
    name: state.name.trim(),
    description: state.description.trim(),
  };
  if (isExpense) {
    draft.paymentMethodId = state.paymentMethodId;
    draft.paymentSubmethodId = state.paymentSubmethodId;
    if (state.assignedPersonId !== undefined) draft.assignedPersonId = state.assignedPersonId;
    if (state.installmentsEnabled && count !== undefined && interest !== undefined) {
      draft.installmentCount = count;
      draft.installmentInterestRate = roundMoney(interest);
      draft.firstInstallmentDate = date;
    }
  }
  return { ok: true, draft };
}

// ---------------------------------------------------------------------------
// Values shown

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

/** The interest as the options hint shows it: the first comma becomes a point. */
function interestHintText(text: string): string {
  return text.replace(',', '.');
}

export function optionsSummary(state: TransactionFormState, data: AppData): string {
  const items = [normalizeCurrency(state.currency)];
  if (state.type === 'expense') {
    const person = personDisplayName(data, state.assignedPersonId);
    if (person) items.push(person);
    if (state.installmentsEnabled) {
      items.push(`${selectedInstallmentCount(state)}x`);
      if (state.installmentInterestRate.trim() !== '') {
        items.push(`${interestHintText(state.installmentInterestRate)}%`);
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
    amountDisplay: state.amount === '' ? '0' : state.amount,
    amountResult: amountExpressionResult(state.amount),
    currencyCode: normalizeCurrency(state.currency),
    optionsSummary: summary,
    visibleOptionsSummary: optionsDifferFromDefaults(state, data) ? summary : undefined,
    lowerPartVisible: mode === 'edit' || state.subcategoryId !== undefined,
  };
}
