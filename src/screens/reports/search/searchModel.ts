/*
 * Searching every movement of every month: the words of a query, the movements
 * that hold all of them, those grouped by month and day, and their totals.
 * Pure: the search view only lays these values out.
 */
import { localDate, monthLabel } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import type { AppLanguage, Transaction } from '../../../core/types';
import { localeForLanguage, type Translator } from '../../../i18n';
import {
  groupTransactionsByDate,
  summarizeByCurrency,
  type CurrencySummary,
  type DayGroup,
} from '../../../reporting';
import type { MovementType } from '../../dashboard';
import { foldForSearch } from './fold';
import { amountTexts, type FoldedRecord, type SearchIndex } from './searchIndex';

/** The type chips: every movement, expenses only or income only. */
export type SearchType = MovementType;

export const searchTypes: readonly SearchType[] = ['all', 'expense', 'income'];

export interface SearchWord {
  /** Folded as the prepared texts are. */
  text: string;
  /** For a word of digits with at most one "." or ",": what the amount's plain text must start with. */
  amountPrefix?: string;
}

// "1500", "1500.", "15,5": digits first, then at most one separator and more digits.
const AMOUNT_WORD = /^\d+(?:[.,]\d*)?$/;

/** The query split on blanks; an empty list when nothing but blanks was typed. */
export function parseSearchQuery(query: string, language: AppLanguage): SearchWord[] {
  const words: SearchWord[] = [];
  for (const text of foldForSearch(query, language).split(/\s+/)) {
    if (text === '') continue;
    words.push(AMOUNT_WORD.test(text) ? { text, amountPrefix: text.replace(',', '.') } : { text });
  }
  return words;
}

/** A run of matches of one day: `transactions` of the result from `start` up to `end`. */
export interface SearchDay {
  /** "YYYY-MM-DD". */
  key: string;
  date: Date;
  start: number;
  end: number;
}

/** The matches of one calendar month, its days newest first. */
export interface SearchMonth {
  /** "YYYY-MM". */
  key: string;
  /** The first day of the month, local time. */
  month: Date;
  days: SearchDay[];
}

export interface SearchResult {
  /** True when the query holds no word: nothing is searched and nothing found. */
  blank: boolean;
  /** Newest day first; a day's movements in ledger order. */
  transactions: Transaction[];
  /** Per currency, the currency of the newest match first; rounded once at the end. */
  totals: CurrencySummary[];
  /** Newest month first. */
  months: SearchMonth[];
}

const BLANK_RESULT: SearchResult = { blank: true, transactions: [], totals: [], months: [] };

/** The identifiers of the records whose stored or shown name holds the word; undefined for none. */
function recordsHolding(records: readonly FoldedRecord[], word: string): Set<string> | undefined {
  let ids: Set<string> | undefined;
  for (const record of records) {
    if (record.names.some((name) => name.includes(word))) (ids ??= new Set()).add(record.id);
  }
  return ids;
}

interface WordMatcher {
  text: string;
  amountPrefix?: string;
  categories?: Set<string>;
  subcategories?: Set<string>;
  paymentMethods?: Set<string>;
  paymentSubmethods?: Set<string>;
  people?: Set<string>;
  currencies?: Set<string>;
}

function matcherFor(index: SearchIndex, word: SearchWord): WordMatcher {
  return {
    ...word,
    categories: recordsHolding(index.categories, word.text),
    subcategories: recordsHolding(index.subcategories, word.text),
    paymentMethods: recordsHolding(index.paymentMethods, word.text),
    paymentSubmethods: recordsHolding(index.paymentSubmethods, word.text),
    people: recordsHolding(index.people, word.text),
    currencies: recordsHolding(index.currencies, word.text),
  };
}

function holdsId(ids: Set<string>, id: string | undefined): boolean {
  return id !== undefined && ids.has(id);
}

/** The movements of the chosen type that hold every word of the query somewhere. */
export function searchMovements(index: SearchIndex, query: string, type: SearchType): SearchResult {
  const words = parseSearchQuery(query, index.language);
  if (words.length === 0) return BLANK_RESULT;
  const matchers = words.map((word) => matcherFor(index, word));
  const amounts = words.some((word) => word.amountPrefix !== undefined) ? amountTexts(index) : [];
  const { transactions, names, descriptions, dayOf, days } = index;
  const matched: Transaction[] = [];
  const months: SearchMonth[] = [];
  let month: SearchMonth | undefined;
  let day: SearchDay | undefined;
  let lastDay = -1;
  candidates: for (let position = 0; position < transactions.length; position += 1) {
    const transaction = transactions[position]!;
    if (type !== 'all' && transaction.type !== type) continue;
    for (const word of matchers) {
      if (
        names[position]!.includes(word.text) ||
        descriptions[position]!.includes(word.text) ||
        // The sets are absent for the fields no record of which holds the word: most words
        // then cost no look-up in the movement at all.
        (word.categories !== undefined && word.categories.has(transaction.categoryId)) ||
        (word.subcategories !== undefined && holdsId(word.subcategories, transaction.subcategoryId)) ||
        (word.paymentMethods !== undefined && holdsId(word.paymentMethods, transaction.paymentMethodId)) ||
        (word.paymentSubmethods !== undefined &&
          holdsId(word.paymentSubmethods, transaction.paymentSubmethodId)) ||
        (word.people !== undefined && holdsId(word.people, transaction.assignedPersonId)) ||
        (word.currencies !== undefined && word.currencies.has(transaction.currency)) ||
        (word.amountPrefix !== undefined && amounts[position]!.startsWith(word.amountPrefix))
      ) {
        continue;
      }
      continue candidates;
    }
    const dayPosition = dayOf[position]!;
    if (dayPosition !== lastDay) {
      lastDay = dayPosition;
      const { key, date } = days[dayPosition]!;
      const monthKey = key.slice(0, 7);
      if (month?.key !== monthKey) {
        month = { key: monthKey, month: localDate(date.getFullYear(), date.getMonth(), 1), days: [] };
        months.push(month);
      }
      day = { key, date, start: matched.length, end: matched.length };
      month.days.push(day);
    }
    matched.push(transaction);
    day!.end = matched.length;
  }
  return { blank: false, transactions: matched, totals: summarizeByCurrency(matched), months };
}

const dayGroups = new WeakMap<SearchDay, DayGroup>();

/**
 * The day card's group of a day of the result, made when the list first draws it: a query that
 * matches most of a large ledger pays for the days on screen only.
 */
export function searchDayGroup(result: SearchResult, day: SearchDay): DayGroup {
  let group = dayGroups.get(day);
  if (!group) {
    group = groupTransactionsByDate(result.transactions.slice(day.start, day.end))[0] ?? {
      date: day.date,
      dateKey: day.key,
      transactions: [],
      totalsByCurrency: [],
    };
    dayGroups.set(day, group);
  }
  return group;
}

/** What the virtualised result list draws, top to bottom. */
export type SearchListItem =
  { kind: 'month'; key: string; label: string } | { kind: 'day'; key: string; day: SearchDay };

export function searchListItems(result: SearchResult, language: AppLanguage): SearchListItem[] {
  const locale = localeForLanguage(language);
  const items: SearchListItem[] = [];
  for (const month of result.months) {
    items.push({ kind: 'month', key: `month-${month.key}`, label: monthLabel(month.month, locale) });
    for (const day of month.days) items.push({ kind: 'day', key: `day-${day.key}`, day });
  }
  return items;
}

/** The count, then each currency's income and expenses: "23 movements", "+ USD 20.00", "- ARS 12,345.00". */
export function searchSummaryParts(result: SearchResult, t: Translator): string[] {
  const count = result.transactions.length;
  const parts = [`${count} ${count === 1 ? t('searchMovementCountOne') : t('searchMovementCountOther')}`];
  for (const totals of result.totals) {
    if (totals.income > 0) parts.push(`+ ${formatMoney(totals.income, totals.currency)}`);
    if (totals.expenses > 0) parts.push(`- ${formatMoney(totals.expenses, totals.currency)}`);
  }
  return parts;
}

/** "23 movements · + USD 20.00 · - ARS 12,345.00". */
export function searchSummaryText(result: SearchResult, t: Translator): string {
  return searchSummaryParts(result, t).join(' · ');
}
