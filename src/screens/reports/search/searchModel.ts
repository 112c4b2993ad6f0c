/*
 * Searching every movement of every month: the words of a query, the movements
 * that hold all of them, those grouped by month and day, and their totals.
 * Pure: the search view only lays these values out.
 */
import { localDate, monthLabel } from '../../../core/dates';
import { roundMoney } from '../../../core/money';
import { formatCount, formatMoney } from '../../../core/moneyFormat';
import type { AppLanguage, Transaction } from '../../../core/types';
import { getTranslator, localeForLanguage, pluralForm } from '../../../i18n';
import { groupTransactionsByDate, type CurrencySummary, type DayGroup } from '../../../reporting';
import type { MovementType } from '../../shared/dayCardModel';
import { foldForSearch } from './fold';
import { parseAmountPrefix, startsWithAmountPrefix, type AmountPrefix } from './amountPrefix';
import type { SearchField, SearchIndex } from './searchIndex';

/** The type chips: every movement, expenses only or income only. */
export type SearchType = MovementType;

export const searchTypes: readonly SearchType[] = ['all', 'expense', 'income'];

export interface SearchWord {
  /** Folded as the prepared texts are. */
  text: string;
  /** For a word of digits with at most one "." or ",": what the amount's plain text must start with. */
  amount?: AmountPrefix;
}

/** The query split on blanks; an empty list when nothing but blanks was typed. */
export function parseSearchQuery(query: string, language: AppLanguage): SearchWord[] {
  const words: SearchWord[] = [];
  for (const text of foldForSearch(query, language).split(/\s+/)) {
    if (text === '') continue;
    const amount = parseAmountPrefix(text);
    words.push(amount ? { text, amount } : { text });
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

/** What an empty query finds: nothing, and no index is needed to say so. */
export const BLANK_RESULT: SearchResult = { blank: true, transactions: [], totals: [], months: [] };

/** A field of the catalogue in which some record's stored or shown name holds the word. */
interface FieldMatch {
  /** By record position plus one: 1 where the record holds the word. */
  holds: Uint8Array;
  of: Int32Array;
}

function fieldMatch(field: SearchField, word: string): FieldMatch | undefined {
  let holds: Uint8Array | undefined;
  field.records.forEach((record, position) => {
    if (record.names.some((name) => name.includes(word))) {
      holds ??= new Uint8Array(field.records.length + 1);
      holds[position + 1] = 1;
    }
  });
  return holds && { holds, of: field.of };
}

interface WordMatcher {
  text: string;
  amount?: AmountPrefix;
  /** Only the fields where some record holds the word: most words then cost no look-up at all. */
  fields: FieldMatch[];
}

function matcherFor(index: SearchIndex, word: SearchWord): WordMatcher {
  const fields: FieldMatch[] = [];
  for (const field of [
    index.categories,
    index.subcategories,
    index.paymentMethods,
    index.paymentSubmethods,
    index.people,
    index.currencies,
  ]) {
    const match = fieldMatch(field, word.text);
    if (match) fields.push(match);
  }
  return { ...word, fields };
}

function holds(word: WordMatcher, index: SearchIndex, position: number): boolean {
  if (index.names[position]!.includes(word.text) || index.descriptions[position]!.includes(word.text)) {
    return true;
  }
  for (const field of word.fields) {
    if (field.holds[field.of[position]!] === 1) return true;
  }
  return word.amount !== undefined && startsWithAmountPrefix(index.amountValues[position]!, word.amount);
}

/** The movements of the chosen type that hold every word of the query somewhere. */
export function searchTransactions(index: SearchIndex, query: string, type: SearchType): SearchResult {
  const words = parseSearchQuery(query, index.language);
  if (words.length === 0) return BLANK_RESULT;
  const matchers = words.map((word) => matcherFor(index, word));
  const { transactions, incomes, amountValues, dayOf, days } = index;
  const currencyOf = index.currencies.of;
  const wanted = type === 'income' ? 1 : 0;
  // Totals per currency as summarizeByCurrency makes them: sums in match order, rounded once at the end.
  const incomeSums = new Float64Array(index.currencies.records.length + 1);
  const expenseSums = new Float64Array(index.currencies.records.length + 1);
  const seenCurrency = new Uint8Array(index.currencies.records.length + 1);
  const currencyOrder: number[] = [];
  const matched: Transaction[] = [];
  const months: SearchMonth[] = [];
  let month: SearchMonth | undefined;
  let day: SearchDay | undefined;
  let lastDay = -1;
  candidates: for (let position = 0; position < transactions.length; position += 1) {
    if (type !== 'all' && incomes[position] !== wanted) continue;
    for (const word of matchers) {
      if (!holds(word, index, position)) continue candidates;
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
    matched.push(transactions[position]!);
    day!.end = matched.length;
    const currency = currencyOf[position]!;
    if (seenCurrency[currency] === 0) {
      seenCurrency[currency] = 1;
      currencyOrder.push(currency);
    }
    const sums = incomes[position] === 1 ? incomeSums : expenseSums;
    sums[currency] = sums[currency]! + amountValues[position]!;
  }
  const totals: CurrencySummary[] = currencyOrder.map((currency) => ({
    currency: index.currencies.records[currency - 1]!.id,
    income: roundMoney(incomeSums[currency]!),
    expenses: roundMoney(expenseSums[currency]!),
    balance: roundMoney(incomeSums[currency]! - expenseSums[currency]!),
  }));
  return { blank: false, transactions: matched, totals, months };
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
export function searchSummaryParts(result: SearchResult, language: AppLanguage): string[] {
  const t = getTranslator(language);
  const count = result.transactions.length;
  const word =
    pluralForm(count, language) === 'one' ? t('searchMovementCountOne') : t('searchMovementCountOther');
  const parts = [`${formatCount(count, language)} ${word}`];
  for (const totals of result.totals) {
    if (totals.income > 0) parts.push(`+ ${formatMoney(totals.income, totals.currency, language)}`);
    if (totals.expenses > 0) parts.push(`- ${formatMoney(totals.expenses, totals.currency, language)}`);
  }
  return parts;
}

/** "23 movements · + USD 20.00 · - ARS 12,345.00"; "23 movimientos · - ARS 12.345,00". */
export function searchSummaryText(result: SearchResult, language: AppLanguage): string {
  return searchSummaryParts(result, language).join(' · ');
}
