/*
 * The ledger's changes as pure updates: each takes the current ledger and
 * returns the next one, or the very same value when there is nothing to
 * change (an unknown identifier, a guard that does not hold). Records are
 * never edited in place. Identifiers come from generateId, instants are
 * passed in, so one operation stamps all its records with one instant.
 */
import { addMonths, dateOnly } from './dates';
import { generateId } from './ids';
import { noteTransactionListChange } from './listChanges';
import { normalizeCurrency, roundMoney, splitInstallmentsWithInterest } from './money';
import {
  deactivateById,
  INSTALLMENT_FIELDS,
  installmentTransactionName,
  TRANSACTION_FIELDS,
} from './records';
import type {
  AppData,
  AppLanguage,
  AppearanceChoice,
  Budget,
  CatalogueRecord,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Settings,
  Subcategory,
  Transaction,
  TransactionType,
  UnknownMembers,
} from './types';

/** What the entry form and the edit sheet hand over; the form has checked every value. */
export interface TransactionDraft {
  type: TransactionType;
  /** As typed, above 0, not yet rounded; for a plan the purchase before interest. */
  amount: number;
  currency: string;
  /** Date-only. */
  date: Date;
  categoryId: string;
  subcategoryId: string;
  /** Expense only. */
  paymentMethodId?: string;
  /** Expense only. */
  paymentSubmethodId?: string;
  /** Expense only, optional. */
  assignedPersonId?: string;
  /** Trimmed, may be empty. */
  name: string;
  /** Trimmed, may be empty. */
  description: string;
  /** New expense with installments only: 2 or more. */
  installmentCount?: number;
  /** With installmentCount only: percent, 0 or more. */
  installmentInterestRate?: number;
  /** With installmentCount only: day of the first installment. */
  firstInstallmentDate?: Date;
}

export type LedgerUpdate = (data: AppData) => AppData;

/** Every field the app itself gives a transaction; anything else rides along from the stored document. */
const OWN_TRANSACTION_FIELDS: ReadonlySet<string> = new Set(TRANSACTION_FIELDS);

interface PaymentFields {
  paymentMethodId?: string;
  paymentSubmethodId?: string;
  assignedPersonId?: string;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** Income never carries payment or person; absent fields are left out, not set to undefined. */
function paymentFields(draft: TransactionDraft): PaymentFields {
  const fields: PaymentFields = {};
  if (draft.type !== 'expense') return fields;
  if (present(draft.paymentMethodId)) fields.paymentMethodId = draft.paymentMethodId;
  if (present(draft.paymentSubmethodId)) fields.paymentSubmethodId = draft.paymentSubmethodId;
  if (present(draft.assignedPersonId)) fields.assignedPersonId = draft.assignedPersonId;
  return fields;
}

function subcategoryField(subcategoryId: string | undefined): { subcategoryId?: string } {
  return present(subcategoryId) ? { subcategoryId } : {};
}

function isPlan(draft: TransactionDraft): draft is TransactionDraft & { installmentCount: number } {
  return draft.type === 'expense' && draft.installmentCount !== undefined && draft.installmentCount > 1;
}

export function buildNewTransactions(draft: TransactionDraft, at: Date): Transaction[] {
  const currency = normalizeCurrency(draft.currency);
  const payment = paymentFields(draft);
  const name = draft.name.trim();
  const description = draft.description.trim();

  if (!isPlan(draft)) {
    return [
      {
        id: generateId('trx'),
        type: draft.type,
        amount: roundMoney(draft.amount),
        currency,
        date: dateOnly(draft.date),
        categoryId: draft.categoryId,
        ...subcategoryField(draft.subcategoryId),
        ...payment,
        name,
        description,
        createdAt: at,
        updatedAt: at,
      },
    ];
  }

  const groupId = generateId('installment');
  const rate =
    draft.installmentInterestRate !== undefined && draft.installmentInterestRate > 0
      ? draft.installmentInterestRate
      : undefined;
  const split = splitInstallmentsWithInterest(draft.amount, draft.installmentCount, rate ?? 0);
  const baseAmount = roundMoney(draft.amount);
  const first = draft.firstInstallmentDate ?? draft.date;
  const total = split.amounts.length;

  return split.amounts.map((amount, index) => ({
    id: generateId('trx'),
    type: draft.type,
    amount: roundMoney(amount),
    currency,
    date: addMonths(first, index),
    categoryId: draft.categoryId,
    ...subcategoryField(draft.subcategoryId),
    ...payment,
    name: installmentTransactionName(name, index + 1, total),
    description,
    installmentGroupId: groupId,
    installmentNumber: index + 1,
    totalInstallments: total,
    ...(rate === undefined ? {} : { installmentInterestRate: rate }),
    installmentBaseAmount: baseAmount,
    installmentFinancedTotal: split.financedTotal,
    createdAt: at,
    updatedAt: at,
  }));
}

const hasOwn = Object.prototype.hasOwnProperty;

/*
 * Copies one member as a plain own member. A stored document can hold a
 * member named "__proto__"; assigning it would set the copy's prototype and
 * lose the member at the next save.
 */
function setMember(target: UnknownMembers, member: string, value: unknown): void {
  Object.defineProperty(target, member, { value, enumerable: true, writable: true, configurable: true });
}

type PlanMembers = Pick<Transaction, (typeof INSTALLMENT_FIELDS)[number]>;

function storedPlanMembers(existing: Transaction): PlanMembers {
  const members: UnknownMembers = {};
  for (const field of INSTALLMENT_FIELDS) {
    if (existing[field] !== undefined) members[field] = existing[field];
  }
  return members as PlanMembers;
}

/*
 * An edit changes this one transaction only. Its place in a plan (group,
 * number, total, base, financed total and rate) is the plan's and stays, so
 * the plan's transactions keep agreeing about their terms. Each of those
 * members is kept exactly as stored, one by one: a document of an earlier
 * version may hold only some of them, and the edit neither drops nor invents any.
 */
function editTransaction(existing: Transaction, draft: TransactionDraft, at: Date): Transaction {
  const result: Transaction = {
    id: existing.id,
    type: draft.type,
    amount: roundMoney(draft.amount),
    currency: normalizeCurrency(draft.currency),
    date: dateOnly(draft.date),
    categoryId: draft.categoryId,
    ...subcategoryField(draft.subcategoryId),
    ...paymentFields(draft),
    name: draft.name.trim(),
    description: draft.description.trim(),
    ...storedPlanMembers(existing),
    // Audit times last, as in records the app makes, then whatever else was stored.
    createdAt: existing.createdAt,
    updatedAt: at,
  };
  for (const member of Object.keys(existing)) {
    if (!OWN_TRANSACTION_FIELDS.has(member)) setMember(result, member, existing[member]);
  }
  return result;
}

export function saveTransaction(
  data: AppData,
  draft: TransactionDraft,
  editing: Transaction | undefined,
  at: Date,
): AppData {
  if (editing) {
    const index = data.transactions.findIndex((transaction) => transaction.id === editing.id);
    const existing = index < 0 ? undefined : data.transactions[index];
    if (!existing) return data;
    const transactions = data.transactions.slice();
    transactions[index] = editTransaction(existing, draft, at);
    noteTransactionListChange(transactions, { kind: 'replaced', from: data.transactions, index });
    return { ...data, transactions };
  }
  return prependTransactions(data, buildNewTransactions(draft, at));
}

/** New transactions go before the existing ones, in the order given. */
export function prependTransactions(data: AppData, created: readonly Transaction[]): AppData {
  // One array build: the list can hold tens of thousands of transactions.
  const transactions = new Array<Transaction>(created.length + data.transactions.length);
  for (let index = 0; index < created.length; index += 1) transactions[index] = created[index]!;
  for (let index = 0; index < data.transactions.length; index += 1) {
    transactions[created.length + index] = data.transactions[index]!;
  }
  noteTransactionListChange(transactions, {
    kind: 'prepended',
    from: data.transactions,
    count: created.length,
  });
  return { ...data, transactions };
}

/** Removes the transaction, or its whole plan when it belongs to one. */
export function deleteTransaction(data: AppData, transaction: Transaction): AppData {
  const groupId = transaction.installmentGroupId;
  const transactions =
    groupId !== undefined
      ? data.transactions.filter((candidate) => candidate.installmentGroupId !== groupId)
      : data.transactions.filter((candidate) => candidate.id !== transaction.id);
  if (transactions.length === data.transactions.length) return data;
  return { ...data, transactions };
}

export interface BudgetInput {
  subcategoryId: string;
  amount: number;
  currency: string;
  /** The budget being edited; absent for a new one. */
  budgetId?: string;
  /** Month (1 to 12) and year a new budget is for: the month shown. */
  month: number;
  year: number;
}

/*
 * Records the app writes carry their members in one fixed order. A change that
 * adds a member (an icon, or the subcategory of a budget from an earlier
 * version) would otherwise append it after the audit times and any stored
 * extras; this puts the known members back in order, extras after them.
 */
const CATEGORY_ORDER = ['id', 'name', 'type', 'icon', 'active', 'createdAt', 'updatedAt'];
const SUBCATEGORY_ORDER = ['id', 'categoryId', 'name', 'icon', 'active', 'createdAt', 'updatedAt'];
const BUDGET_ORDER = [
  'id',
  'subcategoryId',
  'categoryId',
  'amount',
  'currency',
  'month',
  'year',
  'repeat',
  'createdAt',
  'updatedAt',
];

/** A budget with its members in the order records the app writes carry them. */
export function orderedBudget(budget: Budget): Budget {
  return inRecordOrder(budget, BUDGET_ORDER);
}

function inRecordOrder<T extends UnknownMembers>(record: T, order: readonly string[]): T {
  const ordered: UnknownMembers = {};
  for (const member of order) {
    if (hasOwn.call(record, member)) setMember(ordered, member, record[member]);
  }
  for (const member of Object.keys(record)) {
    if (!hasOwn.call(ordered, member)) setMember(ordered, member, record[member]);
  }
  return ordered as T;
}

function replaceAt<T>(list: readonly T[], index: number, record: T): T[] {
  const next = list.slice();
  next[index] = record;
  return next;
}

export function saveBudget(data: AppData, input: BudgetInput, at: Date): AppData {
  const subcategory = data.subcategories.find((candidate) => candidate.id === input.subcategoryId);
  if (!subcategory) return data;
  const currency = normalizeCurrency(input.currency);
  const amount = roundMoney(input.amount);
  const { budgets } = data;

  if (input.budgetId !== undefined) {
    const editedIndex = budgets.findIndex((budget) => budget.id === input.budgetId);
    const edited = editedIndex < 0 ? undefined : budgets[editedIndex];
    if (!edited) return data;
    // A budget keeps its own month whatever month is shown.
    const clashIndex = budgets.findIndex(
      (budget, index) =>
        index !== editedIndex &&
        budget.repeat === undefined &&
        budget.subcategoryId === input.subcategoryId &&
        budget.currency === currency &&
        budget.month === edited.month &&
        budget.year === edited.year,
    );
    const clash = clashIndex < 0 ? undefined : budgets[clashIndex];
    if (clash) {
      const merged = inRecordOrder<Budget>(
        {
          ...clash,
          subcategoryId: input.subcategoryId,
          categoryId: subcategory.categoryId,
          amount,
          updatedAt: at,
        },
        BUDGET_ORDER,
      );
      const next = replaceAt(budgets, clashIndex, merged).filter((_, index) => index !== editedIndex);
      return { ...data, budgets: next };
    }
    const changed = inRecordOrder<Budget>(
      {
        ...edited,
        subcategoryId: input.subcategoryId,
        categoryId: subcategory.categoryId,
        amount,
        currency,
        updatedAt: at,
      },
      BUDGET_ORDER,
    );
    return { ...data, budgets: replaceAt(budgets, editedIndex, changed) };
  }

  // Repeating budgets keep their own rules (budgetRepeat.ts); this is the one-month budget of the month.
  const existingIndex = budgets.findIndex(
    (budget) =>
      budget.repeat === undefined &&
      budget.subcategoryId === input.subcategoryId &&
      budget.currency === currency &&
      budget.month === input.month &&
      budget.year === input.year,
  );
  const existing = existingIndex < 0 ? undefined : budgets[existingIndex];
  if (existing) {
    return { ...data, budgets: replaceAt(budgets, existingIndex, { ...existing, amount, updatedAt: at }) };
  }
  const created: Budget = {
    id: generateId('budget'),
    subcategoryId: input.subcategoryId,
    categoryId: subcategory.categoryId,
    amount,
    currency,
    month: input.month,
    year: input.year,
    createdAt: at,
    updatedAt: at,
  };
  return { ...data, budgets: [...budgets, created] };
}

export function deleteBudget(data: AppData, budgetId: string): AppData {
  const budgets = data.budgets.filter((budget) => budget.id !== budgetId);
  return budgets.length === data.budgets.length ? data : { ...data, budgets };
}

function withSettings(data: AppData, changes: Partial<Settings>): AppData {
  return { ...data, settings: { ...data.settings, ...changes } };
}

export function setDefaultCurrency(data: AppData, currency: string): AppData {
  return withSettings(data, { defaultCurrency: normalizeCurrency(currency) });
}

/** Only an active submethod of an active method can be the default payment. */
export function setDefaultPaymentSubmethod(data: AppData, submethodId: string): AppData {
  const submethod = data.paymentSubmethods.find(
    (candidate) => candidate.id === submethodId && candidate.active,
  );
  if (!submethod) return data;
  const method = data.paymentMethods.find(
    (candidate) => candidate.id === submethod.paymentMethodId && candidate.active,
  );
  if (!method) return data;
  return withSettings(data, { defaultPaymentSubmethodId: submethodId });
}

export function setLanguage(data: AppData, language: AppLanguage): AppData {
  return withSettings(data, { language });
}

export function setBiometricLockEnabled(data: AppData, enabled: boolean): AppData {
  return withSettings(data, { biometricLockEnabled: enabled });
}

/** "system" is stored as no member at all, as a ledger from before the choice existed. */
export function setAppearance(data: AppData, appearance: AppearanceChoice): AppData {
  if (appearance === 'system') {
    if (data.settings.appearance === undefined) return data;
    const { appearance: _previous, ...settings } = data.settings;
    return { ...data, settings };
  }
  return withSettings(data, { appearance });
}

/** Replaces the record with that id by the changed copy; the same list when no record matches. */
function updateById<T extends { id: string }>(list: T[], id: string, change: (record: T) => T): T[] {
  const index = list.findIndex((record) => record.id === id);
  const record = index < 0 ? undefined : list[index];
  return record ? replaceAt(list, index, change(record)) : list;
}

function iconField(icon: string | undefined): { icon?: string } {
  return present(icon) ? { icon } : {};
}

/** Sets or removes the icon: an update without one removes the stored one. */
function withIcon<T extends { icon?: string }>(record: T, icon: string | undefined): T {
  const { icon: _previous, ...rest } = record;
  return (present(icon) ? { ...rest, icon } : rest) as T;
}

export function addCategory(
  data: AppData,
  type: TransactionType,
  name: string,
  icon: string | undefined,
  at: Date,
): AppData {
  const category: Category = {
    id: generateId(`cat-${type}`),
    name,
    type,
    ...iconField(icon),
    active: true,
    createdAt: at,
    updatedAt: at,
  };
  return { ...data, categories: [...data.categories, category] };
}

export function updateCategory(
  data: AppData,
  id: string,
  type: TransactionType,
  name: string,
  icon: string | undefined,
  at: Date,
): AppData {
  const categories = updateById(data.categories, id, (category) =>
    inRecordOrder(withIcon({ ...category, type, name, updatedAt: at }, icon), CATEGORY_ORDER),
  );
  return categories === data.categories ? data : { ...data, categories };
}

export function addSubcategory(
  data: AppData,
  categoryId: string,
  name: string,
  icon: string | undefined,
  at: Date,
): AppData {
  const subcategory: Subcategory = {
    id: generateId('subcat'),
    categoryId,
    name,
    ...iconField(icon),
    active: true,
    createdAt: at,
    updatedAt: at,
  };
  return { ...data, subcategories: [...data.subcategories, subcategory] };
}

export function updateSubcategory(
  data: AppData,
  id: string,
  categoryId: string,
  name: string,
  icon: string | undefined,
  at: Date,
): AppData {
  const subcategories = updateById(data.subcategories, id, (subcategory) =>
    inRecordOrder(withIcon({ ...subcategory, categoryId, name, updatedAt: at }, icon), SUBCATEGORY_ORDER),
  );
  return subcategories === data.subcategories ? data : { ...data, subcategories };
}

export function addPaymentMethod(data: AppData, name: string, at: Date): AppData {
  const method: PaymentMethod = { id: generateId('pay'), name, active: true, createdAt: at, updatedAt: at };
  return { ...data, paymentMethods: [...data.paymentMethods, method] };
}

export function updatePaymentMethod(data: AppData, id: string, name: string, at: Date): AppData {
  const paymentMethods = updateById(data.paymentMethods, id, (method) => ({
    ...method,
    name,
    updatedAt: at,
  }));
  return paymentMethods === data.paymentMethods ? data : { ...data, paymentMethods };
}

export function addPaymentSubmethod(data: AppData, paymentMethodId: string, name: string, at: Date): AppData {
  const submethod: PaymentSubmethod = {
    id: generateId('subpay'),
    paymentMethodId,
    name,
    active: true,
    createdAt: at,
    updatedAt: at,
  };
  return { ...data, paymentSubmethods: [...data.paymentSubmethods, submethod] };
}

export function updatePaymentSubmethod(
  data: AppData,
  id: string,
  paymentMethodId: string,
  name: string,
  at: Date,
): AppData {
  const paymentSubmethods = updateById(data.paymentSubmethods, id, (submethod) => ({
    ...submethod,
    paymentMethodId,
    name,
    updatedAt: at,
  }));
  return paymentSubmethods === data.paymentSubmethods ? data : { ...data, paymentSubmethods };
}

export function addPerson(data: AppData, name: string, at: Date): AppData {
  const person: Person = { id: generateId('person'), name, active: true, createdAt: at, updatedAt: at };
  return { ...data, people: [...data.people, person] };
}

export function updatePerson(data: AppData, id: string, name: string, at: Date): AppData {
  const people = updateById(data.people, id, (person) => ({ ...person, name, updatedAt: at }));
  return people === data.people ? data : { ...data, people };
}

export type CatalogueList =
  'categories' | 'subcategories' | 'paymentMethods' | 'paymentSubmethods' | 'people';

export function deactivate(data: AppData, list: CatalogueList, id: string, at: Date): AppData {
  // Each list holds its own record type; deactivateById keeps it, so the cast only restates that.
  const records = data[list] as CatalogueRecord[];
  const next = deactivateById(records, id, at);
  return next === records ? data : { ...data, [list]: next };
}
