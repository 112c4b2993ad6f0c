import { now } from '../core/clock';
import { dateFromInput, dateOnly, todayInput } from '../core/dates';
import { generateId } from '../core/ids';
import { MAX_MONEY_AMOUNT } from '../core/money';
import { normalizeTransactionTextFields } from '../core/records';
import type {
  AppData,
  AppLanguage,
  Budget,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Settings,
  Subcategory,
  Transaction,
  TransactionType,
} from '../core/types';
import { gatherParts } from '../platform/keyValueStore/parts';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { unsliced } from '../platform/slices/timeBudget';
import type { Slicer } from '../platform/slices/types';
import { repairCardFields } from './cardFields';
import { repairBudgetRepeat } from './budgetRepeat';
import { createDefaultData, DEFAULT_PAYMENT_SUBMETHOD_ID } from './defaults';
import { flattenDeepMembers, flattenTooDeep } from './deepMembers';
import {
  isTransactionType,
  moneyAmount,
  repairActive,
  repairCurrency,
  repairNumber,
  repairOptionalNumber,
  repairOptionalText,
  repairText,
  wholeNumber,
} from './fieldRepair';
import { documentParts } from './documentText';
import { DistinctTexts } from './distinctTexts';
import { parseInstant } from './instants';
import { hydrateRecurringRules } from './recurringRulesDocument';

export const STORAGE_KEY = 'zelvaro-app-data-v3';

export { documentText, serializeAppData } from './documentText';

/** Identifier to the exact name a retired built-in record still has while the user never renamed it. */
export type RetiredNames = Readonly<Record<string, string>>;

export const deprecatedDefaultCategoryNames: RetiredNames = Object.freeze({
  'cat-exp-subscriptions': 'Subscriptions',
});

export const deprecatedDefaultSubcategoryNames: RetiredNames = Object.freeze({
  'sub-food-bakery': 'Bakery',
  'sub-subscriptions-streaming': 'Streaming',
  'sub-subscriptions-marketplace': 'Marketplace',
  'sub-subscriptions-delivery': 'Delivery Plus',
  'sub-subscriptions-music': 'Music',
  'sub-subscriptions-rides': 'Ride Subscription',
  'sub-sports-soccer': 'Soccer',
  'sub-insurance-bike': 'Bike Insurance',
  'sub-personal-tovi': 'Tovi',
  'sub-other-cannabis': 'Cannabis',
  'sub-income-sales-marketplace': 'Marketplace Sales',
});

type StoredObject = Record<string, unknown>;

interface Identified {
  id: unknown;
}

const hasOwn = Object.prototype.hasOwnProperty;

function isStoredObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Milliseconds of a stored point in time, or NaN when it holds none. */
function instantTime(value: unknown): number {
  if (typeof value === 'string') return parseInstant(value);
  if (typeof value === 'number') return Math.abs(value) <= 8.64e15 ? Math.trunc(value) + 0 : NaN;
  // Not something JSON produces, but lets an already hydrated ledger pass through again.
  if (value instanceof Date) return value.getTime();
  return NaN;
}

export function hydrateAuditDate(value: unknown, fallback: Date): Date {
  const time = instantTime(value);
  return Number.isNaN(time) ? fallback : new Date(time);
}

function dateOnlyTime(value: unknown): number {
  if (typeof value === 'string') {
    const day = dateFromInput(value);
    if (day) return day.getTime();
  }
  const time = instantTime(value);
  return Number.isNaN(time) ? NaN : dateOnly(new Date(time)).getTime();
}

export function hydrateDateOnly(value: unknown, fallback: Date): Date {
  const time = dateOnlyTime(value);
  return Number.isNaN(time) ? dateOnly(fallback) : new Date(time);
}

/** The prefix of a fresh identifier for a record of each list. */
type ListKind =
  | 'transactions'
  | 'categories'
  | 'subcategories'
  | 'paymentMethods'
  | 'paymentSubmethods'
  | 'people'
  | 'budgets';

const ID_PREFIXES: Readonly<Record<Exclude<ListKind, 'categories'>, string>> = {
  transactions: 'trx',
  subcategories: 'subcat',
  paymentMethods: 'pay',
  paymentSubmethods: 'subpay',
  people: 'person',
  budgets: 'budget',
};

function freshId(kind: ListKind, record: StoredObject): string {
  return generateId(kind === 'categories' ? `cat-${String(record.type)}` : ID_PREFIXES[kind]);
}

/**
 * The reading of one load. Ledgers hold few distinct days and many records
 * sharing an instant (a record's two audit times, a plan's installments), so
 * the date readings remember what they last saw.
 */
class Hydration {
  /**
   * @param inPlace whether the stored records may be changed instead of copied:
   * only for a value parsed for this load alone, which nobody else holds.
   */
  constructor(readonly inPlace = false) {}

  /** One Date per distinct stored day: nothing in the app changes a Date in place, so records of a day share it. */
  private readonly days = new Map<string | number, Date>();
  private lastInstantText = '';
  private lastInstantTime = NaN;
  private today: Date | undefined;
  /** Transactions that cannot be made sound, as they were stored. */
  readonly unreadable: unknown[] = [];
  /** The hydrated categories, for a transaction whose type has to come from its category. */
  categories: readonly Category[] = [];

  instant(value: unknown): number {
    if (typeof value !== 'string') return instantTime(value);
    if (value === this.lastInstantText) return this.lastInstantTime;
    const time = parseInstant(value);
    this.lastInstantText = value;
    this.lastInstantTime = time;
    return time;
  }

  day(value: unknown): Date {
    if (typeof value === 'string') {
      // Keyed by the number its digits spell when it has the form every save writes: hashing a
      // small number is cheaper for the engine than hashing a fresh text, once per record.
      const number = dayNumber(value);
      const key = Number.isNaN(number) ? value : number;
      let day = this.days.get(key);
      if (day === undefined) {
        const time = dateOnlyTime(value);
        day = Number.isNaN(time) ? this.fallbackDay() : new Date(time);
        this.days.set(key, day);
      }
      return day;
    }
    const time = dateOnlyTime(value);
    return Number.isNaN(time) ? this.fallbackDay() : new Date(time);
  }

  private fallbackDay(): Date {
    this.today ??= todayInput();
    return new Date(this.today.getTime());
  }

  /** Copies one stored record and reads its audit times; one fallback moment serves both. */
  record(stored: StoredObject): StoredObject {
    const record = this.inPlace ? stored : { ...stored };
    const createdText = stored.createdAt;
    const updatedText = stored.updatedAt;
    // Most records were never edited: their two times are one text, read once and held as one Date.
    const same = typeof createdText === 'string' && createdText === updatedText;
    const created = this.instant(createdText);
    const updated = same ? created : this.instant(updatedText);
    if (!Number.isNaN(created) && !Number.isNaN(updated)) {
      const createdAt = new Date(created);
      record.createdAt = createdAt;
      record.updatedAt = same ? createdAt : new Date(updated);
    } else {
      const moment = now().getTime();
      record.createdAt = new Date(Number.isNaN(created) ? moment : created);
      record.updatedAt = new Date(Number.isNaN(updated) ? moment : updated);
    }
    return record;
  }

  /** The audit times, and an id that is a number as its digits (the list gives any other a fresh one). */
  private identified(stored: StoredObject): StoredObject {
    const record = this.record(stored);
    const id = record.id;
    if (typeof id === 'number') record.id = String(id);
    return record;
  }

  /** A catalogue record: the fields every kind has. */
  private named(stored: StoredObject): StoredObject {
    const record = this.identified(stored);
    repairText(record, 'name');
    repairActive(record);
    return record;
  }

  category(stored: StoredObject): StoredObject {
    const record = this.named(stored);
    if (!isTransactionType(record.type)) record.type = 'expense';
    repairOptionalText(record, 'icon');
    return sound(record);
  }

  subcategory(stored: StoredObject): StoredObject {
    const record = this.named(stored);
    repairText(record, 'categoryId');
    repairOptionalText(record, 'icon');
    return sound(record);
  }

  /** A payment method or a person: nothing beyond the fields every catalogue record has. */
  plainRecord(stored: StoredObject): StoredObject {
    return sound(this.named(stored));
  }

  paymentSubmethod(stored: StoredObject): StoredObject {
    const record = this.named(stored);
    repairText(record, 'paymentMethodId');
    repairCardFields(record);
    return sound(record);
  }

  budget(stored: StoredObject): StoredObject {
    const record = this.identified(stored);
    repairOptionalText(record, 'subcategoryId');
    repairText(record, 'categoryId');
    // A limit that cannot be read becomes 0: the budget stays in the editor, where the user can set it.
    repairNumber(record, 'amount', 0, moneyAmount);
    repairCurrency(record);
    // A month or year that cannot be read matches no month: the budget is kept but shown nowhere.
    repairNumber(record, 'month', 0, wholeNumber);
    repairNumber(record, 'year', 0, wholeNumber);
    repairBudgetRepeat(record);
    return sound(record);
  }

  /**
   * A transaction without a text id or a readable amount cannot be shown, summed
   * or saved back in its place; it goes aside, as it was stored, and the load
   * goes on. Every other field is made to hold the kind of value it declares.
   */
  transaction(stored: StoredObject): StoredObject | undefined {
    const storedAmount = stored.amount;
    const amount = isAmount(storedAmount) ? storedAmount + 0 : moneyAmount(storedAmount);
    if (typeof stored.id !== 'string' || amount === undefined) {
      const kept = this.inPlace ? stored : { ...stored };
      flattenDeepMembers(kept);
      this.unreadable.push(kept);
      return undefined;
    }
    const record = this.record(stored);
    record.amount = amount;
    record.date = this.day(stored.date);
    if (!isTransactionType(record.type)) record.type = this.typeOfCategory(record.categoryId);
    if (typeof record.currency !== 'string') repairCurrency(record);
    if (typeof record.categoryId !== 'string') repairText(record, 'categoryId');
    // Named reads, not a loop over field names: this runs for every transaction of every load.
    if (
      !isOptionalText(record.subcategoryId) ||
      !isOptionalText(record.paymentMethodId) ||
      !isOptionalText(record.paymentSubmethodId) ||
      !isOptionalText(record.assignedPersonId) ||
      !isOptionalText(record.installmentGroupId)
    ) {
      for (const field of OPTIONAL_TRANSACTION_TEXTS) repairOptionalText(record, field);
    }
    if (
      !isOptionalCount(record.installmentNumber) ||
      !isOptionalCount(record.totalInstallments) ||
      !isOptionalNumber(record.installmentInterestRate) ||
      !isOptionalAmount(record.installmentBaseAmount) ||
      !isOptionalAmount(record.installmentFinancedTotal)
    ) {
      for (const field of OPTIONAL_TRANSACTION_COUNTS) repairOptionalNumber(record, field, wholeNumber);
      repairOptionalNumber(record, 'installmentInterestRate');
      for (const field of OPTIONAL_TRANSACTION_AMOUNTS) repairOptionalNumber(record, field, moneyAmount);
    }
    const name = stored.name;
    const description = stored.description;
    if (typeof name !== 'string' || typeof description !== 'string') {
      // A number is text that lost its quotes; anything else missing is an older document's memo.
      const text = normalizeTransactionTextFields(
        typeof name === 'number' ? String(name) : name,
        typeof description === 'number' ? String(description) : description,
      );
      record.name = text.name;
      record.description = text.description;
    }
    return sound(record);
  }

  private typeOfCategory(categoryId: unknown): TransactionType {
    for (const category of this.categories) {
      if (category.id === categoryId) return category.type;
    }
    return 'expense';
  }
}

function digitAt(text: string, index: number): number {
  const digit = text.charCodeAt(index) - 48;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

/** 20260531 for "2026-05-31", NaN for a text of any other form; only the form, not the day, is checked. */
function dayNumber(text: string): number {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return NaN;
  return (
    digitAt(text, 0) * 10_000_000 +
    digitAt(text, 1) * 1_000_000 +
    digitAt(text, 2) * 100_000 +
    digitAt(text, 3) * 10_000 +
    digitAt(text, 5) * 1000 +
    digitAt(text, 6) * 100 +
    digitAt(text, 8) * 10 +
    digitAt(text, 9)
  );
}

/** Last step of every record: the repaired fields are plain values, what is left too deep is flattened. */
function sound(record: StoredObject): StoredObject {
  flattenDeepMembers(record);
  return record;
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && value <= MAX_MONEY_AMOUNT && value >= -MAX_MONEY_AMOUNT;
}

function isOptionalNumber(value: unknown): boolean {
  return value === undefined || (typeof value === 'number' && value - value === 0);
}

function isOptionalCount(value: unknown): boolean {
  return value === undefined || Number.isInteger(value);
}

function isOptionalAmount(value: unknown): boolean {
  return value === undefined || isAmount(value);
}

const OPTIONAL_TRANSACTION_TEXTS = [
  'subcategoryId',
  'paymentMethodId',
  'paymentSubmethodId',
  'assignedPersonId',
  'installmentGroupId',
] as const;

const OPTIONAL_TRANSACTION_COUNTS = ['installmentNumber', 'totalInstallments'] as const;
const OPTIONAL_TRANSACTION_AMOUNTS = ['installmentBaseAmount', 'installmentFinancedTotal'] as const;

type Hydrate = (this: Hydration, stored: StoredObject) => StoredObject | undefined;

/**
 * The transactions, as hydrateList makes any list, in a loop of their own:
 * the one list that grows with the ledger gets a direct call the engine can
 * inline, and a list parsed for this load alone holds the records it keeps.
 */
function hydrateTransactions(value: unknown, hydration: Hydration): Transaction[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: unknown[] = hydration.inPlace ? value : [];
  const ids = new DistinctTexts(value.length);
  let kept = 0;
  for (let index = 0; index < value.length; index += 1) {
    const stored: unknown = value[index];
    if (!isStoredObject(stored)) continue;
    const record = hydration.transaction(stored);
    if (record === undefined) continue;
    // Every transaction kept has a text id.
    if (!ids.add(record.id as string)) {
      const fresh = freshId('transactions', record);
      record.id = fresh;
      ids.add(fresh);
    }
    records[kept] = record;
    kept += 1;
  }
  records.length = kept;
  return records as Transaction[];
}

/**
 * The hydrated records of a stored list, or undefined when the member is not
 * a list. Entries that are not objects cannot be records and are dropped. A
 * record whose id is not text, or repeats an earlier record's id, gets a fresh
 * id of its kind, so that opening or deleting one never reaches another; every
 * reference keeps pointing at the first record with that id.
 */
function hydrateList<T>(
  value: unknown,
  hydration: Hydration,
  kind: ListKind,
  hydrate: Hydrate,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: StoredObject[] = [];
  const ids = new Set<string>();
  for (let index = 0; index < value.length; index += 1) {
    const stored: unknown = value[index];
    if (!isStoredObject(stored)) continue;
    const record = hydrate.call(hydration, stored);
    if (record === undefined) continue;
    const id = record.id;
    // One lookup per record: a set that does not grow already held the id.
    const seen = ids.size;
    if (typeof id === 'string') ids.add(id);
    if (ids.size === seen) {
      const fresh = freshId(kind, record);
      record.id = fresh;
      ids.add(fresh);
    }
    records.push(record);
  }
  return records as unknown as T[];
}

/** Transactions set aside by earlier loads, then those of this one. */
function unreadableTransactions(stored: unknown, hydration: Hydration): unknown[] {
  const kept: unknown[] = [];
  if (Array.isArray(stored)) {
    for (const entry of stored) kept.push(flattenTooDeep(entry));
  }
  kept.push(...hydration.unreadable);
  return kept;
}

export function mergeMissingDefaults<T extends Identified>(stored: T[] | undefined, builtIn: T[]): T[] {
  if (!stored || stored.length === 0) return builtIn;
  const known = new Set<unknown>();
  for (const record of stored) known.add(record.id);
  const merged = stored.slice();
  for (const record of builtIn) {
    if (!known.has(record.id)) merged.push(record);
  }
  return merged;
}

export function deactivateDeprecatedDefaults<T extends Identified & { name: unknown; active: unknown }>(
  records: T[],
  retiredNames: RetiredNames,
): T[] {
  return records.map((record) => {
    const id = record.id;
    if (
      record.active === true &&
      typeof id === 'string' &&
      hasOwn.call(retiredNames, id) &&
      retiredNames[id] === record.name
    ) {
      return { ...record, active: false };
    }
    return record;
  });
}

function storedMember(value: unknown, member: string): unknown {
  return isStoredObject(value) && hasOwn.call(value, member) ? value[member] : undefined;
}

export function normalizeBudgets(value: unknown, defaults: AppData, subcategories: Subcategory[]): Budget[] {
  return normalizeHydratedBudgets(
    hydrateList<Budget>(
      storedMember(value, 'budgets'),
      new Hydration(),
      'budgets',
      Hydration.prototype.budget,
    ) ?? defaults.budgets,
    subcategories,
  );
}

function normalizeHydratedBudgets(budgets: Budget[], subcategories: Subcategory[]): Budget[] {
  const categoryOf = new Map<unknown, unknown>();
  for (const subcategory of subcategories) {
    if (!categoryOf.has(subcategory.id)) categoryOf.set(subcategory.id, subcategory.categoryId);
  }
  return budgets.map((budget) => {
    if (budget.subcategoryId === undefined) return budget;
    const categoryId = categoryOf.get(budget.subcategoryId);
    if (typeof categoryId !== 'string' || categoryId === budget.categoryId) return budget;
    return { ...budget, categoryId };
  });
}

function repairDefaultPayment(
  candidate: unknown,
  paymentMethods: PaymentMethod[],
  paymentSubmethods: PaymentSubmethod[],
): string | undefined {
  const activeMethods = new Set<unknown>();
  for (const method of paymentMethods) {
    if (method.active === true) activeMethods.add(method.id);
  }
  const wanted = typeof candidate === 'string' ? candidate : DEFAULT_PAYMENT_SUBMETHOD_ID;
  let fallback: string | undefined;
  for (const submethod of paymentSubmethods) {
    if (submethod.active !== true || !activeMethods.has(submethod.paymentMethodId)) continue;
    if (submethod.id === wanted) return wanted;
    if (fallback === undefined && typeof submethod.id === 'string') fallback = submethod.id;
  }
  return fallback;
}

function isLanguage(value: unknown): value is AppLanguage {
  return value === 'en' || value === 'es-AR';
}

function isInstantText(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(parseInstant(value));
}

function mergeSettings(
  stored: unknown,
  builtIn: Settings,
  defaultPaymentSubmethodId: string | undefined,
): Settings {
  // Spread, not Object.assign: a stored "__proto__" member must stay a plain member.
  const settings: Settings = isStoredObject(stored) ? { ...builtIn, ...stored } : { ...builtIn };
  if (defaultPaymentSubmethodId === undefined) delete settings.defaultPaymentSubmethodId;
  else settings.defaultPaymentSubmethodId = defaultPaymentSubmethodId;
  if (!isLanguage(settings.language)) settings.language = 'en';
  if (typeof settings.biometricLockEnabled !== 'boolean') settings.biometricLockEnabled = true;
  // Absent is "system"; anything but the two fixed choices falls back to it.
  if (settings.appearance !== 'light' && settings.appearance !== 'dark') delete settings.appearance;
  // Added later than the others, so most documents lack it; one that holds no readable time is no backup.
  if (settings.lastBackupAt !== undefined && !isInstantText(settings.lastBackupAt)) {
    delete settings.lastBackupAt;
  }
  // Everything downstream treats these two as a text and a number; a hand-edited
  // document must not be able to break the entry form or the budget states.
  if (typeof settings.defaultCurrency !== 'string') settings.defaultCurrency = builtIn.defaultCurrency;
  if (
    typeof settings.budgetNearLimitThreshold !== 'number' ||
    !Number.isFinite(settings.budgetNearLimitThreshold)
  ) {
    settings.budgetNearLimitThreshold = builtIn.budgetNearLimitThreshold;
  }
  flattenDeepMembers(settings);
  return settings;
}

/**
 * Completes and repairs a parsed stored document. Total: any value yields a
 * whole ledger, since a start that cannot load would leave the user locked out.
 */
export function withDefaults(value: unknown): AppData {
  return completeDocument(value, new Hydration());
}

function completeDocument(value: unknown, hydration: Hydration): AppData {
  const defaults = createDefaultData();
  const stored: StoredObject = isStoredObject(value) ? value : {};
  const member = (name: keyof AppData): unknown => storedMember(stored, name);
  const { category, subcategory, plainRecord, paymentSubmethod, budget } = Hydration.prototype;

  const categories = deactivateDeprecatedDefaults(
    mergeMissingDefaults(
      hydrateList<Category>(member('categories'), hydration, 'categories', category),
      defaults.categories,
    ),
    deprecatedDefaultCategoryNames,
  );
  hydration.categories = categories;
  const subcategories = deactivateDeprecatedDefaults(
    mergeMissingDefaults(
      hydrateList<Subcategory>(member('subcategories'), hydration, 'subcategories', subcategory),
      defaults.subcategories,
    ),
    deprecatedDefaultSubcategoryNames,
  );

  const storedMethods = hydrateList<PaymentMethod>(
    member('paymentMethods'),
    hydration,
    'paymentMethods',
    plainRecord,
  );
  const paymentMethods = storedMethods && storedMethods.length > 0 ? storedMethods : defaults.paymentMethods;
  const storedSubmethods = hydrateList<PaymentSubmethod>(
    member('paymentSubmethods'),
    hydration,
    'paymentSubmethods',
    paymentSubmethod,
  );
  const paymentSubmethods =
    storedSubmethods && storedSubmethods.length > 0 ? storedSubmethods : defaults.paymentSubmethods;

  const storedSettings = storedMember(stored, 'settings');
  const defaultPaymentSubmethodId = repairDefaultPayment(
    storedMember(storedSettings, 'defaultPaymentSubmethodId'),
    paymentMethods,
    paymentSubmethods,
  );

  const transactions = hydrateTransactions(member('transactions'), hydration) ?? defaults.transactions;
  const people = hydrateList<Person>(member('people'), hydration, 'people', plainRecord) ?? defaults.people;
  const budgets = normalizeHydratedBudgets(
    hydrateList<Budget>(member('budgets'), hydration, 'budgets', budget) ?? defaults.budgets,
    subcategories,
  );
  const unreadable = unreadableTransactions(storedMember(stored, 'unreadableTransactions'), hydration);

  const data: AppData = {
    transactions,
    categories,
    subcategories,
    paymentMethods,
    paymentSubmethods,
    people,
    budgets,
    settings: mergeSettings(storedSettings, defaults.settings, defaultPaymentSubmethodId),
  };
  if (unreadable.length > 0) data.unreadableTransactions = unreadable;
  const recurring = hydrateRecurringRules(
    storedMember(stored, 'recurringRules'),
    storedMember(stored, 'unreadableRecurringRules'),
    categories,
  );
  if (recurring.rules !== undefined && recurring.rules.length > 0) data.recurringRules = recurring.rules;
  if (recurring.unreadable.length > 0) data.unreadableRecurringRules = recurring.unreadable;
  return data;
}

/**
 * Stores the whole ledger's document under a key. The text is handed over in
 * parts made in slices of the UI thread; a store that can take parts (the
 * browser's, off its UI thread) gets them as they are made, any other gets
 * their join at the end. Either way the stored value is replaced only once the
 * whole text is there: a failure on the way leaves the previous one as it was.
 */
export async function saveDocument(
  store: KeyValueStore,
  key: string,
  data: AppData,
  slicer: Slicer = unsliced,
): Promise<void> {
  const parts = documentParts(data, slicer);
  if (store.setItemFromParts) await store.setItemFromParts(key, parts);
  else await store.setItem(key, await gatherParts(parts));
}

export function saveAppData(store: KeyValueStore, data: AppData, slicer: Slicer = unsliced): Promise<void> {
  return saveDocument(store, STORAGE_KEY, data, slicer);
}

/**
 * The ledger of a freshly parsed document: what a start makes of the stored text, and what a restore
 * makes of a backup file. The parsed value is taken apart in place, so nobody else may hold it.
 */
export function hydrateParsedDocument(parsed: unknown): AppData {
  return completeDocument(parsed, new Hydration(true));
}

/** Reads the ledger once at start. Never writes: a repaired document is saved with the next change. */
export async function loadAppData(store: KeyValueStore): Promise<AppData> {
  const text = await store.getItem(STORAGE_KEY);
  if (text === null || text === '') return createDefaultData();
  // A byte-order mark in front (a document put back by hand from an editor) is no part of the JSON.
  const parsed: unknown = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  if (parsed === null) throw new Error('The stored ledger is null.');
  return hydrateParsedDocument(parsed);
}
