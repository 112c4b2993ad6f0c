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
  if (sorted) return { transactions, times };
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
  return { transactions: ordered, times: orderedTimes };
}

export function buildSearchIndex(data: AppData): SearchIndex {
  const { language } = data.settings;
  const { transactions, times } = newestFirst(data.transactions);
  const count = transactions.length;
  // Ledgers repeat their names and descriptions; each distinct one is folded once.
  const folded = new Map<string, string>();
  const fold = (text: string): string => {
    let result = folded.get(text);
    if (result === undefined) {
      result = foldForSearch(text, language);
      folded.set(text, result);
    }
    return result;
  };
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

  const names = new Array<string>(count);
  const descriptions = new Array<string>(count);
  const amountValues = new Float64Array(count);
  const incomes = new Uint8Array(count);
  const categoryOf = new Int32Array(count);
  const subcategoryOf = new Int32Array(count);
  const methodOf = new Int32Array(count);
  const submethodOf = new Int32Array(count);
  const personOf = new Int32Array(count);
  const currencyOf = new Int32Array(count);
  const currencies: FoldedCatalogue = { records: [], positions: new Map() };
  const dayOf = new Int32Array(count);
  const days: SearchDayOfIndex[] = [];
  let lastTime = Number.NaN;
  // One pass, each member of a movement read once.
  for (let index = 0; index < count; index += 1) {
    const transaction = transactions[index]!;
    // An installment is found by its stored name and by the plan and place the screens show.
    names[index] =
      transaction.installmentGroupId === undefined
        ? fold(transaction.name)
        : fold(
            `${transaction.name} ${installmentPlanName(transaction.name, language)} ${installmentPlaceText(transaction, language)}`,
          );
    descriptions[index] = fold(transaction.description);
    amountValues[index] = transaction.amount;
    incomes[index] = transaction.type === 'income' ? 1 : 0;
    categoryOf[index] = position(categories, transaction.categoryId);
    subcategoryOf[index] = position(subcategories, transaction.subcategoryId);
    methodOf[index] = position(methods, transaction.paymentMethodId);
    submethodOf[index] = position(submethods, transaction.paymentSubmethodId);
    personOf[index] = position(people, transaction.assignedPersonId);
    const code = transaction.currency;
    let currency = currencies.positions.get(code);
    if (currency === undefined) {
      currencies.records.push({ id: code, names: [foldForSearch(code, language)] });
      currency = currencies.records.length;
      currencies.positions.set(code, currency);
    }
    currencyOf[index] = currency;
    const time = times[index]!;
    if (time !== lastTime) {
      lastTime = time;
      const key = dateInputFromDate(transaction.date);
      // Dates are local midnights; any other instant of the same day still joins that day.
      if (days[days.length - 1]?.key !== key) days.push({ key, date: transaction.date });
    }
    dayOf[index] = days.length - 1;
  }
  return {
    language,
    transactions,
    names,
    descriptions,
    amountValues,
    incomes,
    dayOf,
    days,
    categories: { records: categories.records, of: categoryOf },
    subcategories: { records: subcategories.records, of: subcategoryOf },
    paymentMethods: { records: methods.records, of: methodOf },
    paymentSubmethods: { records: submethods.records, of: submethodOf },
    people: { records: people.records, of: personOf },
    currencies: { records: currencies.records, of: currencyOf },
  };
}

type IndexedLists = Pick<
  AppData,
  'transactions' | 'categories' | 'subcategories' | 'paymentMethods' | 'paymentSubmethods' | 'people'
>;

let cached: { lists: IndexedLists; language: AppLanguage; index: SearchIndex } | undefined;

/**
 * The index of this ledger value. The store replaces a list whenever it changes one, so the
 * same lists and language mean the same texts: a budget saved or the month changed reuses
 * the index, a renamed category or an edited movement rebuilds it.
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
  const index = buildSearchIndex(data);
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
