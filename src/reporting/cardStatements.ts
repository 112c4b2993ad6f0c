/*
 * What each statement of a card holds. A statement closing on C holds the
 * card's movements dated after the previous closing and on or before C:
 * expenses add, incomes (a refund) subtract, one total per currency. An
 * installment is an ordinary movement of its own month, so a plan spreads
 * over the statements of its dates by itself.
 */
import {
  addDays,
  dueDateAfter,
  previousClosing,
  statementClosingFor,
  cardDaysOf,
  type CardDays,
} from '../core/cards';
import { localDate } from '../core/dates';
import { roundMoney } from '../core/money';
import type { AppData, PaymentSubmethod, Transaction } from '../core/types';

export interface StatementTotal {
  currency: string;
  /** Expenses less incomes, rounded once. */
  amount: number;
}

export interface CardStatement {
  submethodId: string;
  closing: Date;
  due: Date;
  /** In code order; empty when the statement holds nothing. */
  totals: StatementTotal[];
  /** In ledger order; `newestFirst` orders them for a list by day. */
  transactions: Transaction[];
}

export interface CardStatements {
  submethod: PaymentSubmethod;
  days: CardDays;
  /** The last statement closed before the reference day. */
  lastClosed: CardStatement;
  /** The statement the reference day falls in. */
  open: CardStatement;
  /** Later statements that already hold movements (a plan's coming installments), oldest first. */
  future: CardStatement[];
}

/** The active cards whose closing and due days are both set, in stored order. */
export function cardsWithDays(data: AppData): { submethod: PaymentSubmethod; days: CardDays }[] {
  const active = new Set(data.paymentMethods.filter((method) => method.active).map((method) => method.id));
  const cards: { submethod: PaymentSubmethod; days: CardDays }[] = [];
  for (const submethod of data.paymentSubmethods) {
    if (!submethod.active || !active.has(submethod.paymentMethodId)) continue;
    const days = cardDaysOf(submethod);
    if (days) cards.push({ submethod, days });
  }
  return cards;
}

interface Bucket {
  closing: Date;
  /** Side by side: a statement rarely holds more than two currencies, so a scan beats a map. */
  currencies: string[];
  sums: number[];
  transactions: Transaction[];
}

function emptyBucket(closing: Date): Bucket {
  return { closing, currencies: [], sums: [], transactions: [] };
}

function addTo(bucket: Bucket, transaction: Transaction): void {
  const signed = transaction.type === 'income' ? -transaction.amount : transaction.amount;
  const index = bucket.currencies.indexOf(transaction.currency);
  if (index < 0) {
    bucket.currencies.push(transaction.currency);
    bucket.sums.push(signed);
  } else {
    bucket.sums[index] = bucket.sums[index]! + signed;
  }
  bucket.transactions.push(transaction);
}

function toStatement(submethodId: string, days: CardDays, bucket: Bucket): CardStatement {
  const totals = bucket.currencies
    .map((currency, index) => ({ currency, amount: roundMoney(bucket.sums[index]!) }))
    .sort((a, b) => (a.currency < b.currency ? -1 : a.currency > b.currency ? 1 : 0));
  return {
    submethodId,
    closing: bucket.closing,
    due: dueDateAfter(bucket.closing, days.dueDay),
    totals,
    transactions: bucket.transactions,
  };
}

interface CardWalk {
  submethodId: string;
  days: CardDays;
  /** Movements dated on or before this time belong to earlier statements than any asked for. */
  after: number;
  /** The statement of each movement day seen, so a day is worked out once. */
  bucketOfDay: Map<number, Bucket>;
  /** By closing time. */
  buckets: Map<number, Bucket>;
}

function bucketOf(walk: CardWalk, date: Date, time: number): Bucket {
  let bucket = walk.bucketOfDay.get(time);
  if (bucket === undefined) {
    const closing = statementClosingFor(date, walk.days.closingDay);
    bucket = walk.buckets.get(closing.getTime());
    if (bucket === undefined) {
      bucket = emptyBucket(closing);
      walk.buckets.set(closing.getTime(), bucket);
    }
    walk.bucketOfDay.set(time, bucket);
  }
  return bucket;
}

/**
 * One walk over the ledger for every card at once: a movement of another payment, or dated
 * before the first statement wanted, costs one lookup and one comparison.
 */
function walkCards(data: AppData, walks: Map<string, CardWalk>): void {
  const transactions = data.transactions;
  for (let position = 0; position < transactions.length; position += 1) {
    const transaction = transactions[position]!;
    const id = transaction.paymentSubmethodId;
    if (id === undefined) continue;
    const walk = walks.get(id);
    if (walk === undefined) continue;
    const time = transaction.date.getTime();
    if (time <= walk.after) continue;
    addTo(bucketOf(walk, transaction.date, time), transaction);
  }
}

function statementIn(walk: CardWalk, closing: Date): CardStatement {
  return toStatement(
    walk.submethodId,
    walk.days,
    walk.buckets.get(closing.getTime()) ?? emptyBucket(closing),
  );
}

/**
 * For every card with days: the last statement closed before the reference day, the one the day
 * falls in, and the later ones that already hold movements.
 */
export function cardStatementsReport(data: AppData, reference: Date): CardStatements[] {
  const cards = cardsWithDays(data);
  const walks = new Map<string, CardWalk>();
  const anchors = cards.map(({ submethod, days }) => {
    const open = statementClosingFor(reference, days.closingDay);
    const lastClosed = previousClosing(open, days.closingDay);
    walks.set(submethod.id, {
      submethodId: submethod.id,
      days,
      after: previousClosing(lastClosed, days.closingDay).getTime(),
      bucketOfDay: new Map(),
      buckets: new Map(),
    });
    return { submethod, days, open, lastClosed };
  });
  walkCards(data, walks);
  return anchors.map(({ submethod, days, open, lastClosed }) => {
    const walk = walks.get(submethod.id)!;
    const openTime = open.getTime();
    const future = [...walk.buckets.values()]
      .filter((bucket) => bucket.closing.getTime() > openTime)
      .sort((a, b) => a.closing.getTime() - b.closing.getTime())
      .map((bucket) => toStatement(submethod.id, days, bucket));
    return {
      submethod,
      days,
      lastClosed: statementIn(walk, lastClosed),
      open: statementIn(walk, open),
      future,
    };
  });
}

/** One statement of a card, or undefined when the card has no days (any more). */
export function cardStatement(data: AppData, submethodId: string, closing: Date): CardStatement | undefined {
  const submethod = data.paymentSubmethods.find((record) => record.id === submethodId);
  const days = submethod ? cardDaysOf(submethod) : undefined;
  if (!days) return undefined;
  const walk: CardWalk = {
    submethodId,
    days,
    after: previousClosing(closing, days.closingDay).getTime(),
    bucketOfDay: new Map(),
    buckets: new Map(),
  };
  walkCards(data, new Map([[submethodId, walk]]));
  return statementIn(walk, closing);
}

export interface DueSoon {
  submethod: PaymentSubmethod;
  statement: CardStatement;
}

/** How far ahead the dashboard warns of a due date, in days. */
export const DUE_SOON_DAYS = 7;

/**
 * The closed statements due from today to a week ahead that charge something, one per card at
 * most (a card's previous statement always fell due before its last one closed).
 */
export function statementsDueSoon(data: AppData, today: Date): DueSoon[] {
  const day = localDate(today.getFullYear(), today.getMonth(), today.getDate());
  const horizon = addDays(day, DUE_SOON_DAYS).getTime();
  const walks = new Map<string, CardWalk>();
  const candidates: { submethod: PaymentSubmethod; closing: Date }[] = [];
  for (const { submethod, days } of cardsWithDays(data)) {
    const closing = previousClosing(statementClosingFor(day, days.closingDay), days.closingDay);
    const due = dueDateAfter(closing, days.dueDay).getTime();
    if (due < day.getTime() || due > horizon) continue;
    candidates.push({ submethod, closing });
    walks.set(submethod.id, {
      submethodId: submethod.id,
      days,
      after: previousClosing(closing, days.closingDay).getTime(),
      bucketOfDay: new Map(),
      buckets: new Map(),
    });
  }
  if (candidates.length === 0) return [];
  walkCards(data, walks);
  const result: DueSoon[] = [];
  for (const { submethod, closing } of candidates) {
    const statement = statementIn(walks.get(submethod.id)!, closing);
    if (statement.totals.some((total) => total.amount !== 0)) result.push({ submethod, statement });
  }
  return result;
}

/** A statement's movements newest first, one day's in ledger order (the sort is stable). */
export function newestFirst(transactions: readonly Transaction[]): Transaction[] {
  return transactions
    .map((transaction, position) => ({ transaction, time: transaction.date.getTime(), position }))
    .sort((a, b) => b.time - a.time || a.position - b.position)
    .map((entry) => entry.transaction);
}
