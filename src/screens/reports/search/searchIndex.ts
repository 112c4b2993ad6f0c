/*
 * The searchable texts of every movement, prepared once per ledger value: a
 * key press only scans them, it never folds a name again. Catalogue names
 * are folded once per record, not once per movement that points at them:
 * a query word is held against the few hundred records first, and the
 * movements are then checked by identifier.
 */
import { dateInputFromDate } from '../../../core/dates';
import { roundMoney } from '../../../core/money';
import type { AppData, AppLanguage, Transaction } from '../../../core/types';
import {
  displayCategoryName,
  displayPaymentMethodName,
  displayPaymentSubmethodName,
  displaySubcategoryName,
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

/** Every movement of the ledger, newest day first; a day's movements keep ledger order. */
export interface SearchIndex {
  language: AppLanguage;
  transactions: readonly Transaction[];
  /** Folded name and description of each movement. */
  names: readonly string[];
  descriptions: readonly string[];
  /** For each movement, its position in `days`. */
  dayOf: Int32Array;
  days: readonly SearchDayOfIndex[];
  categories: readonly FoldedRecord[];
  subcategories: readonly FoldedRecord[];
  paymentMethods: readonly FoldedRecord[];
  paymentSubmethods: readonly FoldedRecord[];
  people: readonly FoldedRecord[];
  /** The currency codes the ledger uses, as stored, each with its folded text. */
  currencies: readonly FoldedRecord[];
  /** Filled on the first query with a word of digits; see `amountTexts`. */
  amounts?: readonly string[];
}

interface NamedRecord {
  id: string;
  name: string;
}

function foldRecords<T extends NamedRecord>(
  records: readonly T[],
  shown: (record: T) => string | undefined,
  language: AppLanguage,
): FoldedRecord[] {
  const seen = new Set<string>();
  const result: FoldedRecord[] = [];
  for (const record of records) {
    // The first record of an identifier is the one that names the movements, as on screen.
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    const stored = foldForSearch(record.name, language);
    const display = foldForSearch(shown(record) ?? '', language);
    result.push({ id: record.id, names: display === stored ? [stored] : [stored, display] });
  }
  return result;
}

/**
 * Newest day first, a day's movements in ledger order. Ledgers are mostly in that order already;
 * otherwise a counting sort over the distinct days keeps it linear and stable.
 */
function newestFirst(transactions: readonly Transaction[]): readonly Transaction[] {
  const count = transactions.length;
  const times = new Float64Array(count);
  let sorted = true;
  for (let index = 0; index < count; index += 1) {
    const time = transactions[index]!.date.getTime();
    times[index] = time;
    if (index > 0 && time > times[index - 1]!) sorted = false;
  }
  if (sorted) return transactions;
  const perDay = new Map<number, number>();
  for (let index = 0; index < count; index += 1)
    perDay.set(times[index]!, (perDay.get(times[index]!) ?? 0) + 1);
  const distinct = Float64Array.from(perDay.keys()).sort().reverse();
  const next = new Map<number, number>();
  let offset = 0;
  for (const time of distinct) {
    next.set(time, offset);
    offset += perDay.get(time)!;
  }
  const result = new Array<Transaction>(count);
  for (let index = 0; index < count; index += 1) {
    const slot = next.get(times[index]!)!;
    result[slot] = transactions[index]!;
    next.set(times[index]!, slot + 1);
  }
  return result;
}

export function buildSearchIndex(data: AppData): SearchIndex {
  const { language } = data.settings;
  const transactions = newestFirst(data.transactions);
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
  const names = new Array<string>(count);
  const descriptions = new Array<string>(count);
  const dayOf = new Int32Array(count);
  const days: SearchDayOfIndex[] = [];
  const currencyCodes = new Set<string>();
  let lastTime = Number.NaN;
  for (let index = 0; index < count; index += 1) {
    const transaction = transactions[index]!;
    names[index] = fold(transaction.name);
    descriptions[index] = fold(transaction.description);
    currencyCodes.add(transaction.currency);
    const time = transaction.date.getTime();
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
    dayOf,
    days,
    categories: foldRecords(data.categories, (record) => displayCategoryName(record, language), language),
    subcategories: foldRecords(
      data.subcategories,
      (record) => displaySubcategoryName(record, language),
      language,
    ),
    paymentMethods: foldRecords(
      data.paymentMethods,
      (record) => displayPaymentMethodName(record, language),
      language,
    ),
    paymentSubmethods: foldRecords(
      data.paymentSubmethods,
      (record) => displayPaymentSubmethodName(record, language),
      language,
    ),
    // People are always shown by their stored name.
    people: foldRecords(data.people, (record) => record.name, language),
    currencies: [...currencyCodes].map((code) => ({ id: code, names: [foldForSearch(code, language)] })),
  };
}

/**
 * Each movement's amount as plain text with two decimals and no grouping ("1500.75"), what a
 * word of digits is held against. Made on the first such word and kept with the index.
 */
export function amountTexts(index: SearchIndex): readonly string[] {
  if (!index.amounts) {
    const amounts = new Array<string>(index.transactions.length);
    for (let position = 0; position < amounts.length; position += 1) {
      amounts[position] = roundMoney(index.transactions[position]!.amount).toFixed(2);
    }
    index.amounts = amounts;
  }
  return index.amounts;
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
