/*
 * The searchable texts of every movement, prepared once per ledger value: a
 * key press only scans them, it never folds a name again nor reads a movement.
 * Catalogue names are folded once per record, not once per movement that
 * points at them: a query word is held against the few hundred records
 * first, and each movement is then checked by its records' positions.
 */
import { dateInputFromDate } from '../../../core/dates';
import type { AppData, AppLanguage, Transaction } from '../../../core/types';
import {
  displayCategoryName,
  displayPaymentMethodName,
  displayPaymentSubmethodName,
  displaySubcategoryName,
  installmentPlaceText,
  installmentPlanName,
} from '../../../i18n';
import { foldForSearch } from './fold';

/** One catalogue record's stored and shown names, folded. */
export interface FoldedRecord {
  id: string;
  names: readonly string[];
}

/** The day of a run of movements in the newest-first order. */
export interface SearchDayOfIndex {
  /** "YYYY-MM-DD". */
  key: string;
  date: Date;
}

/**
 * One catalogue kind: its records' folded names, and for each movement the position of its record
 * plus one (0 when the movement names none, or one the ledger does not hold).
 */
export interface SearchField {
  records: readonly FoldedRecord[];
  of: Int32Array;
}

/** Every movement of the ledger, newest day first; a day's movements keep ledger order. */
export interface SearchIndex {
  language: AppLanguage;
  transactions: readonly Transaction[];
  /** Folded name and description of each movement. */
  names: readonly string[];
  descriptions: readonly string[];
  /** What the totals need of each movement, read without touching the movement itself. */
  amountValues: Float64Array;
  /** 1 for an income, 0 for an expense. */
  incomes: Uint8Array;
  /** For each movement, its position in `days`. */
  dayOf: Int32Array;
  days: readonly SearchDayOfIndex[];
  categories: SearchField;
  subcategories: SearchField;
  paymentMethods: SearchField;
  paymentSubmethods: SearchField;
  people: SearchField;
  /** The currency codes the ledger uses, as stored; every movement has one. */
  currencies: SearchField;
  /** Each movement's place in the ledger's own list and its date in milliseconds. */
  ledgerPositions: Int32Array;
  times: Float64Array;
}

interface NamedRecord {
  id: string;
  name: string;
}

interface FoldedCatalogue {
  records: FoldedRecord[];
  /** Position plus one of each identifier's record. */
  positions: Map<string, number>;
}

function foldRecords<T extends NamedRecord>(
  records: readonly T[],
  shown: (record: T) => string | undefined,
  language: AppLanguage,
): FoldedCatalogue {
  const positions = new Map<string, number>();
  const folded: FoldedRecord[] = [];
  for (const record of records) {
    // The first record of an identifier is the one that names the movements, as on screen.
    if (positions.has(record.id)) continue;
    const stored = foldForSearch(record.name, language);
    const display = foldForSearch(shown(record) ?? '', language);
    folded.push({ id: record.id, names: display === stored ? [stored] : [stored, display] });
    positions.set(record.id, folded.length);
  }
  return { records: folded, positions };
}

const HOUR = 3_600_000;
// Past this span (some 450 years of hours) the buckets would cost more than a comparison sort.
const MAX_BUCKETS = 4_000_000;

interface Ordered {
  transactions: readonly Transaction[];
  /** Each movement's date in milliseconds, in the same order. */
  times: Float64Array;
  /** Each movement's place in the ledger's list, in the same order. */
  positions: Int32Array;
}

function identityPositions(count: number): Int32Array {
  const positions = new Int32Array(count);
  for (let index = 0; index < count; index += 1) positions[index] = index;
  return positions;
}

/**
 * Newest day first, a day's movements in ledger order. Ledgers are mostly in that order already;
 * otherwise a stable counting sort over the hours of the dates (a date is a local midnight, so a day
 * is one hour) keeps it linear.
 */
function newestFirst(transactions: readonly Transaction[]): Ordered {
  const count = transactions.length;
  const times = new Float64Array(count);
  let sorted = true;
  let newest = -Infinity;
  let oldest = Infinity;
  for (let index = 0; index < count; index += 1) {
    const time = transactions[index]!.date.getTime();
    times[index] = time;
    if (index > 0 && time > times[index - 1]!) sorted = false;
    if (time > newest) newest = time;
    if (time < oldest) oldest = time;
  }
  if (sorted) return { transactions, times, positions: identityPositions(count) };
  const top = Math.floor(newest / HOUR);
  const span = top - Math.floor(oldest / HOUR) + 1;
  const positions = new Int32Array(count);
  if (Number.isFinite(span) && span <= MAX_BUCKETS) {
    // Bucket 0 is the newest hour; each bucket's start is the count of the newer ones.
    const starts = new Int32Array(span + 1);
    for (let index = 0; index < count; index += 1) starts[top - Math.floor(times[index]! / HOUR) + 1]! += 1;
    for (let bucket = 1; bucket <= span; bucket += 1) starts[bucket]! += starts[bucket - 1]!;
    for (let index = 0; index < count; index += 1) {
      const bucket = top - Math.floor(times[index]! / HOUR);
      positions[starts[bucket]!] = index;
      starts[bucket]! += 1;
    }
  } else {
    for (let index = 0; index < count; index += 1) positions[index] = index;
    // Ties fall back to ledger position, so the order never depends on the engine's sort.
    positions.sort((a, b) => times[b]! - times[a]! || a - b);
  }
  const ordered = new Array<Transaction>(count);
  const orderedTimes = new Float64Array(count);
  for (let slot = 0; slot < count; slot += 1) {
    ordered[slot] = transactions[positions[slot]!]!;
    orderedTimes[slot] = times[positions[slot]!]!;
  }
  return { transactions: ordered, times: orderedTimes, positions };
}

/** What a movement's name is found by: an installment also by the plan and place the screens show. */
function searchedName(
  transaction: Transaction,
  language: AppLanguage,
  fold: (text: string) => string,
): string {
  return transaction.installmentGroupId === undefined
    ? fold(transaction.name)
    : fold(
        `${transaction.name} ${installmentPlanName(transaction.name, language)} ${installmentPlaceText(transaction, language)}`,
      );
}

/** Folds each distinct text once: ledgers repeat their names and descriptions. */
function foldOnce(language: AppLanguage): (text: string) => string {
  const folded = new Map<string, string>();
  return (text) => {
    let result = folded.get(text);
    if (result === undefined) {
      result = foldForSearch(text, language);
      folded.set(text, result);
    }
    return result;
  };
}

/** The position plus one of a currency code, taking the code in as the ledger first uses it. */
function currencyPosition(currencies: FoldedCatalogue, code: string, language: AppLanguage): number {
  let currency = currencies.positions.get(code);
  if (currency === undefined) {
    currencies.records.push({ id: code, names: [foldForSearch(code, language)] });
    currency = currencies.records.length;
    currencies.positions.set(code, currency);
  }
  return currency;
}

/** What the index holds for each movement, in index order, besides the movement itself. */
function newColumns(count: number) {
  return {
    names: new Array<string>(count),
    descriptions: new Array<string>(count),
    amountValues: new Float64Array(count),
    incomes: new Uint8Array(count),
    categoryOf: new Int32Array(count),
    subcategoryOf: new Int32Array(count),
    methodOf: new Int32Array(count),
    submethodOf: new Int32Array(count),
    personOf: new Int32Array(count),
    currencyOf: new Int32Array(count),
    dayOf: new Int32Array(count),
  };
}

type Columns = ReturnType<typeof newColumns>;

/** The records each catalogue kind's column points into. */
interface ColumnRecords {
  categories: readonly FoldedRecord[];
  subcategories: readonly FoldedRecord[];
  paymentMethods: readonly FoldedRecord[];
  paymentSubmethods: readonly FoldedRecord[];
  people: readonly FoldedRecord[];
  currencies: readonly FoldedRecord[];
}

function assembleIndex(
  language: AppLanguage,
  order: Ordered,
  days: readonly SearchDayOfIndex[],
  columns: Columns,
  records: ColumnRecords,
): SearchIndex {
  return {
    language,
    transactions: order.transactions,
    names: columns.names,
    descriptions: columns.descriptions,
    amountValues: columns.amountValues,
    incomes: columns.incomes,
    dayOf: columns.dayOf,
    days,
    categories: { records: records.categories, of: columns.categoryOf },
    subcategories: { records: records.subcategories, of: columns.subcategoryOf },
    paymentMethods: { records: records.paymentMethods, of: columns.methodOf },
    paymentSubmethods: { records: records.paymentSubmethods, of: columns.submethodOf },
    people: { records: records.people, of: columns.personOf },
    currencies: { records: records.currencies, of: columns.currencyOf },
    ledgerPositions: order.positions,
    times: order.times,
  };
}

export function buildSearchIndex(data: AppData): SearchIndex {
  const { language } = data.settings;
  const order = newestFirst(data.transactions);
  const { transactions, times } = order;
  const count = transactions.length;
  const fold = foldOnce(language);
  const categories = foldRecords(
    data.categories,
    (record) => displayCategoryName(record, language),
    language,
  );
  const subcategories = foldRecords(
    data.subcategories,
    (record) => displaySubcategoryName(record, language),
    language,
  );
  const methods = foldRecords(
    data.paymentMethods,
    (record) => displayPaymentMethodName(record, language),
    language,
  );
  const submethods = foldRecords(
    data.paymentSubmethods,
    (record) => displayPaymentSubmethodName(record, language),
    language,
  );
  // People are always shown by their stored name.
  const people = foldRecords(data.people, (record) => record.name, language);
  const position = (catalogue: FoldedCatalogue, id: string | undefined): number =>
    id ? (catalogue.positions.get(id) ?? 0) : 0;

  const columns = newColumns(count);
  const { names, descriptions, amountValues, incomes, categoryOf, subcategoryOf } = columns;
  const { methodOf, submethodOf, personOf, currencyOf, dayOf } = columns;
  const currencies: FoldedCatalogue = { records: [], positions: new Map() };
  const days: SearchDayOfIndex[] = [];
  let lastTime = Number.NaN;
  // One pass, each member of a movement read once.
  for (let index = 0; index < count; index += 1) {
    const transaction = transactions[index]!;
    names[index] = searchedName(transaction, language, fold);
    descriptions[index] = fold(transaction.description);
    amountValues[index] = transaction.amount;
    incomes[index] = transaction.type === 'income' ? 1 : 0;
    categoryOf[index] = position(categories, transaction.categoryId);
    subcategoryOf[index] = position(subcategories, transaction.subcategoryId);
    methodOf[index] = position(methods, transaction.paymentMethodId);
    submethodOf[index] = position(submethods, transaction.paymentSubmethodId);
    personOf[index] = position(people, transaction.assignedPersonId);
    currencyOf[index] = currencyPosition(currencies, transaction.currency, language);
    const time = times[index]!;
    if (time !== lastTime) {
      lastTime = time;
      const key = dateInputFromDate(transaction.date);
      // Dates are local midnights; any other instant of the same day still joins that day.
      if (days[days.length - 1]?.key !== key) days.push({ key, date: transaction.date });
    }
    dayOf[index] = days.length - 1;
  }
  return assembleIndex(language, order, days, columns, {
    categories: categories.records,
    subcategories: subcategories.records,
    paymentMethods: methods.records,
    paymentSubmethods: submethods.records,
    people: people.records,
    currencies: currencies.records,
  });
}

/** Past this share of the ledger changed in one step, building afresh costs no more than updating. */
const MOST_CHANGED_SHARE = 0.125;

function recordPositions(field: SearchField): Map<string, number> {
  const positions = new Map<string, number>();
  field.records.forEach((record, index) => positions.set(record.id, index + 1));
  return positions;
}

/** A movement of the changed stretch of the ledger, with what the index keeps of it. */
interface Entry {
  transaction: Transaction;
  position: number;
  time: number;
  hour: number;
  name: string;
  description: string;
  category: number;
  subcategory: number;
  method: number;
  submethod: number;
  person: number;
}

/**
 * The index of `data` from the index of the ledger before it, when only the
 * movements changed and only in one stretch of their list (a save, an edit, a
 * delete, an undo): the movements before and after that stretch keep what was
 * prepared for them, and only the stretch's movements are read. Undefined when
 * anything else changed or too much did; the caller then builds afresh. The
 * result equals what `buildSearchIndex(data)` gives.
 */
export function updateSearchIndex(
  previous: SearchIndex,
  before: readonly Transaction[],
  data: AppData,
): SearchIndex | undefined {
  const { language } = data.settings;
  const after = data.transactions;
  if (language !== previous.language || before.length !== previous.transactions.length) return undefined;
  const shorter = Math.min(before.length, after.length);
  let head = 0;
  while (head < shorter && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < shorter - head && before[before.length - 1 - tail] === after[after.length - 1 - tail])
    tail += 1;
  const removedEnd = before.length - tail;
  const addedEnd = after.length - tail;
  const shift = after.length - before.length;
  if (removedEnd - head + (addedEnd - head) > Math.max(64, after.length * MOST_CHANGED_SHARE))
    return undefined;

  const fields = {
    categories: recordPositions(previous.categories),
    subcategories: recordPositions(previous.subcategories),
    paymentMethods: recordPositions(previous.paymentMethods),
    paymentSubmethods: recordPositions(previous.paymentSubmethods),
    people: recordPositions(previous.people),
  };
  const position = (positions: Map<string, number>, id: string | undefined): number =>
    id ? (positions.get(id) ?? 0) : 0;
  const fold = foldOnce(language);
  const entries: Entry[] = [];
  for (let index = head; index < addedEnd; index += 1) {
    const transaction = after[index]!;
    const time = transaction.date.getTime();
    if (!Number.isFinite(time)) return undefined;
    entries.push({
      transaction,
      position: index,
      time,
      hour: Math.floor(time / HOUR),
      name: searchedName(transaction, language, fold),
      description: fold(transaction.description),
      category: position(fields.categories, transaction.categoryId),
      subcategory: position(fields.subcategories, transaction.subcategoryId),
      method: position(fields.paymentMethods, transaction.paymentMethodId),
      submethod: position(fields.paymentSubmethods, transaction.paymentSubmethodId),
      person: position(fields.people, transaction.assignedPersonId),
    });
  }
  // The full build's order: newest hour first, then ledger order.
  entries.sort((a, b) => b.hour - a.hour || a.position - b.position);

  const count = after.length;
  const transactions = new Array<Transaction>(count);
  const ledgerPositions = new Int32Array(count);
  const times = new Float64Array(count);
  const columns = newColumns(count);
  const { names, descriptions, amountValues, incomes, categoryOf, subcategoryOf } = columns;
  const { methodOf, submethodOf, personOf, currencyOf, dayOf } = columns;
  const currencies: FoldedCatalogue = { records: [], positions: new Map() };
  const previousCurrencies = previous.currencies.records;
  // Old currency position plus one -> new one, filled in first-use order as the full build does.
  const currencyRenumber = new Int32Array(previousCurrencies.length + 1);
  const days: SearchDayOfIndex[] = [];
  let lastTime = Number.NaN;
  let slot = 0;
  const place = (transaction: Transaction, time: number, key: () => string, code: number | string) => {
    let currency: number;
    if (typeof code === 'number') {
      currency = currencyRenumber[code]!;
      if (currency === 0) {
        const record = previousCurrencies[code - 1]!;
        currency = currencies.positions.get(record.id) ?? 0;
        if (currency === 0) {
          currencies.records.push(record);
          currency = currencies.records.length;
          currencies.positions.set(record.id, currency);
        }
        currencyRenumber[code] = currency;
      }
    } else {
      currency = currencyPosition(currencies, code, language);
    }
    currencyOf[slot] = currency;
    transactions[slot] = transaction;
    times[slot] = time;
    if (time !== lastTime) {
      lastTime = time;
      const dayKey = key();
      if (days[days.length - 1]?.key !== dayKey) days.push({ key: dayKey, date: transaction.date });
    }
    dayOf[slot] = days.length - 1;
    slot += 1;
  };
  let next = 0;
  const placeEntriesBefore = (hour: number, ledgerPosition: number) => {
    while (next < entries.length) {
      const entry = entries[next]!;
      if (entry.hour < hour || (entry.hour === hour && entry.position > ledgerPosition)) return;
      names[slot] = entry.name;
      descriptions[slot] = entry.description;
      amountValues[slot] = entry.transaction.amount;
      incomes[slot] = entry.transaction.type === 'income' ? 1 : 0;
      categoryOf[slot] = entry.category;
      subcategoryOf[slot] = entry.subcategory;
      methodOf[slot] = entry.method;
      submethodOf[slot] = entry.submethod;
      personOf[slot] = entry.person;
      ledgerPositions[slot] = entry.position;
      place(
        entry.transaction,
        entry.time,
        () => dateInputFromDate(entry.transaction.date),
        entry.transaction.currency,
      );
      next += 1;
    }
  };
  const kept = previous.transactions.length;
  for (let old = 0; old < kept; old += 1) {
    const oldPosition = previous.ledgerPositions[old]!;
    if (oldPosition >= head && oldPosition < removedEnd) continue;
    const ledgerPosition = oldPosition < head ? oldPosition : oldPosition + shift;
    const time = previous.times[old]!;
    placeEntriesBefore(Math.floor(time / HOUR), ledgerPosition);
    names[slot] = previous.names[old]!;
    descriptions[slot] = previous.descriptions[old]!;
    amountValues[slot] = previous.amountValues[old]!;
    incomes[slot] = previous.incomes[old]!;
    categoryOf[slot] = previous.categories.of[old]!;
    subcategoryOf[slot] = previous.subcategories.of[old]!;
    methodOf[slot] = previous.paymentMethods.of[old]!;
    submethodOf[slot] = previous.paymentSubmethods.of[old]!;
    personOf[slot] = previous.people.of[old]!;
    ledgerPositions[slot] = ledgerPosition;
    const day = previous.days[previous.dayOf[old]!]!;
    place(previous.transactions[old]!, time, () => day.key, previous.currencies.of[old]!);
  }
  placeEntriesBefore(-Infinity, Infinity);
  if (slot !== count) return undefined;
  // Beyond this span the full build orders by exact instant instead of by hour.
  if (count > 0 && Math.floor(times[0]! / HOUR) - Math.floor(times[count - 1]! / HOUR) + 1 > MAX_BUCKETS) {
    return undefined;
  }
  return assembleIndex(language, { transactions, times, positions: ledgerPositions }, days, columns, {
    categories: previous.categories.records,
    subcategories: previous.subcategories.records,
    paymentMethods: previous.paymentMethods.records,
    paymentSubmethods: previous.paymentSubmethods.records,
    people: previous.people.records,
    currencies: currencies.records,
  });
}

type IndexedLists = Pick<
  AppData,
  'transactions' | 'categories' | 'subcategories' | 'paymentMethods' | 'paymentSubmethods' | 'people'
>;

let cached: { lists: IndexedLists; language: AppLanguage; index: SearchIndex } | undefined;

/**
 * The index of this ledger value. The store replaces a list whenever it changes one, so the
 * same lists and language mean the same texts: a budget saved or the month changed reuses
 * the index, a saved, edited or deleted movement updates it, and a renamed category or
 * another language builds it again.
 */
export function searchIndexFor(data: AppData): SearchIndex {
  const lists = cached?.lists;
  if (
    cached &&
    lists &&
    cached.language === data.settings.language &&
    lists.transactions === data.transactions &&
    lists.categories === data.categories &&
    lists.subcategories === data.subcategories &&
    lists.paymentMethods === data.paymentMethods &&
    lists.paymentSubmethods === data.paymentSubmethods &&
    lists.people === data.people
  ) {
    return cached.index;
  }
  // Only the movements changed: the index follows their changed stretch instead of being made again.
  const sameCatalogue =
    cached !== undefined &&
    cached.language === data.settings.language &&
    cached.lists.categories === data.categories &&
    cached.lists.subcategories === data.subcategories &&
    cached.lists.paymentMethods === data.paymentMethods &&
    cached.lists.paymentSubmethods === data.paymentSubmethods &&
    cached.lists.people === data.people;
  const index =
    (sameCatalogue && cached
      ? updateSearchIndex(cached.index, cached.lists.transactions, data)
      : undefined) ?? buildSearchIndex(data);
  cached = {
    lists: {
      transactions: data.transactions,
      categories: data.categories,
      subcategories: data.subcategories,
      paymentMethods: data.paymentMethods,
      paymentSubmethods: data.paymentSubmethods,
      people: data.people,
    },
    language: data.settings.language,
    index,
  };
  return index;
}
