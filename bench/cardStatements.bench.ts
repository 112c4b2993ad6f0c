/*
 * What opening the card statements report costs on a large ledger (4 cards
 * with days, every statement's lines and totals) against one plain month
 * filter pass over the same ledger.
 *
 * Every run hands the report a fresh copy of the transactions list, as the
 * store does after each change.
 */
import { isInMonth, localDate } from '../src/core/dates';
import type { AppData, PaymentSubmethod, Transaction } from '../src/core/types';
import { getTranslator } from '../src/i18n';
import { cardStatementSections } from '../src/screens/reports/cardStatementsModel';
import { buildPaymentSubmethod } from '../src/test/builders';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { checksum, median, time } from './timing';

const TRANSACTIONS = 50_000;
const RUNS = 120;

/**
 * Only two of the four cards are built here; the other two ids in CARD_IDS must come from the
 * sample ledger. The store card sits under a transfer method, so it carries an explicit card flag.
 */
const CARDS: PaymentSubmethod[] = [
  buildPaymentSubmethod({
    id: 'subpay-credit-master',
    paymentMethodId: 'pay-credit-card',
    name: 'Mastercard',
  }),
  buildPaymentSubmethod({
    id: 'subpay-store-card',
    paymentMethodId: 'pay-transfer',
    name: 'Store',
    card: true,
  }),
];
const CARD_IDS = ['subpay-credit-visa', 'subpay-credit-amex', 'subpay-credit-master', 'subpay-store-card'];
/**
 * Closing day first, then due day, keyed by payment submethod id.
 */
const DAYS: Record<string, [number, number]> = {
  'subpay-credit-visa': [25, 5],
  'subpay-credit-amex': [31, 10],
  'subpay-credit-master': [1, 15],
  'subpay-store-card': [15, 30],
};

/** The sample ledger with its card expenses spread over 4 cards, each with its days. */
function fourCards(): AppData {
  const data = buildSampleLedger(TRANSACTIONS, { seed: 11 });
  let turn = 0;
  const transactions = data.transactions.map((transaction): Transaction => {
    if (transaction.paymentMethodId !== 'pay-credit-card') return transaction;
    // The turn goes up before it is used, so the first card transaction gets index 1 (amex), the
    // fourth 4 % 4 = 0 (visa), and the fifth amex again.
    turn += 1;
    return { ...transaction, paymentSubmethodId: CARD_IDS[turn % CARD_IDS.length] };
  });
  const paymentSubmethods = [...data.paymentSubmethods, ...CARDS].map((submethod) => {
    const days = DAYS[submethod.id];
    // A submethod without an entry in DAYS passes through unchanged.
    return days ? { ...submethod, closingDay: days[0], dueDay: days[1] } : submethod;
  });
  return { ...data, transactions, paymentSubmethods };
}

const ledger = fourCards();
const t = getTranslator('en');
/**
 * Months count from zero and the year cycles by three: index 0 is January 2022, 1 is February
 * 2023, 11 is December 2024.
 */
const months = Array.from({ length: 12 }, (_, index) => localDate(2022 + (index % 3), index, 1));

/**
 * The 14th falls after the closing day 1 and before 15, 25 and 31. The returned sum draws on every
 * section's result.
 */
function openReport(data: AppData, month: Date): number {
  const sections = cardStatementSections(
    data,
    month,
    localDate(month.getFullYear(), month.getMonth(), 14),
    t,
  );
  return sections.reduce((sum, section) => sum + section.future.length + section.open.text.length, 0);
}

function plainFilter(transactions: readonly Transaction[], month: Date): number {
  return transactions.filter((transaction) => isInMonth(transaction.date, month)).length;
}

const opened: number[] = [];
const filtered: number[] = [];
for (let run = -20; run < RUNS; run += 1) {
  // JavaScript's remainder keeps the sign, hence the second step: run -20 gives -8, then 4, which
  // is May 2023.
  const month = months[((run % months.length) + months.length) % months.length] ?? months[0]!;
  // Both copies are made before the clock starts, so neither timing includes the slice.
  const forReport = { ...ledger, transactions: ledger.transactions.slice() };
  const forFilter = ledger.transactions.slice();
  const o = time(() => openReport(forReport, month));
  const f = time(() => plainFilter(forFilter, month));
  // The 20 negative runs are warm-up and go unrecorded; the 120 kept ones use each month ten
  // times.
  if (run >= 0) {
    opened.push(o);
    filtered.push(f);
  }
}

const onCards = ledger.transactions.filter((transaction) =>
  CARD_IDS.includes(transaction.paymentSubmethodId ?? ''),
).length;
console.log(
  `opening the card statements report (${TRANSACTIONS.toLocaleString('en-US')} tx, ${onCards.toLocaleString('en-US')} on 4 cards) / isInMonth filter pass: ` +
    `${(median(opened) / median(filtered)).toFixed(2)} (goal <= 3.0)`,
);
console.log(
  `medians: report ${median(opened).toFixed(2)} ms, filter ${median(filtered).toFixed(2)} ms (checksum ${checksum()})`,
);
