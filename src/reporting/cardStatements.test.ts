/*
 * Checks how card spending is divided into statements by closing day, how a statement is totalled
 * and dated, and when it is announced as due. The helpers build a ledger whose Visa submethod has
 * a closing and a due day, and put expenses on that card. The tests then ask for one statement by
 * its closing date, for the report around a reference day, or for the statements due soon. The
 * days next to a closing matter most, since a shift of one day moves a purchase into another
 * statement.
 */
import { describe, expect, it } from 'vitest';

import { dateInputFromDate } from '../core/dates';
import type { AppData, PaymentSubmethod, Transaction } from '../core/types';
import { buildIncome, buildPaymentSubmethod, buildTransaction, catalogueLedger, day } from '../test/builders';
import {
  cardStatement,
  cardStatementsReport,
  cardsWithDays,
  newestFirst,
  statementsDueSoon,
} from './cardStatements';

/** The built-in submethods with Visa closing on the 25th and falling due on the 5th. */
function submethodsWith(visa: Partial<PaymentSubmethod>): PaymentSubmethod[] {
  return catalogueLedger().paymentSubmethods.map((submethod) =>
    submethod.id === 'subpay-credit-visa' ? { ...submethod, ...visa } : submethod,
  );
}

/**
 * An argument replaces the default days as a whole and is not merged with them: passing an empty
 * object gives a card with neither a closing nor a due day.
 */
function visaLedger(
  transactions: Transaction[],
  visa: Partial<PaymentSubmethod> = { closingDay: 25, dueDay: 5 },
): AppData {
  return catalogueLedger(transactions, { paymentSubmethods: submethodsWith(visa) });
}

function onVisa(fields: Partial<Transaction>): Transaction {
  return buildTransaction({
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    ...fields,
  });
}

const text = (date: Date) => dateInputFromDate(date);

describe('what a statement holds', () => {
  // Four card expenses sit on both sides of the two closings, 25 December and 25 January, with one
  // wallet expense inside the period. The odd amounts make a wrong inclusion visible in the total:
  // the January statement must come to 100 + 50 = 150.
  const closingDay = onVisa({ amount: 100, date: day(2026, 1, 25), name: 'on the closing day' });
  const dayAfter = onVisa({ amount: 200, date: day(2026, 1, 26), name: 'the day after' });
  const dayAfterPrevious = onVisa({
    amount: 50,
    date: day(2025, 12, 26),
    name: 'the day after the previous closing',
  });
  const previousClosing = onVisa({ amount: 7, date: day(2025, 12, 25), name: 'on the previous closing day' });
  const wallet = buildTransaction({ amount: 999, date: day(2026, 1, 10) });
  const ledger = visaLedger([dayAfter, closingDay, wallet, dayAfterPrevious, previousClosing]);

  it('takes the day after the previous closing up to the closing day, and nothing of another payment', () => {
    const statement = cardStatement(ledger, 'subpay-credit-visa', day(2026, 1, 25))!;
    expect(statement.transactions.map((transaction) => transaction.name)).toEqual([
      'on the closing day',
      'the day after the previous closing',
    ]);
    expect(statement.totals).toEqual([{ currency: 'ARS', amount: 150 }]);
    // The due day, 5, is lower than the closing day, 25, so the due date falls in the month after
    // the closing.
    expect(text(statement.due)).toBe('2026-02-05');
  });

  it('puts the day after the closing into the next statement', () => {
    const statement = cardStatement(ledger, 'subpay-credit-visa', day(2026, 2, 25))!;
    expect(statement.transactions).toEqual([dayAfter]);
  });

  // The refund is an income on the card: 254,300.5 - 0.5 = 254,300. The two euro amounts add up to
  // 0.30000000000000004 in binary arithmetic, so an exact 0.3 proves that totals are rounded. The
  // entries go in with USD first and come out sorted by code.
  it('lowers the total by a refund and keeps one total per currency, in code order', () => {
    const statement = cardStatement(
      visaLedger([
        onVisa({ amount: 20, currency: 'USD', date: day(2026, 1, 3) }),
        onVisa({ amount: 254_300.5, date: day(2026, 1, 4) }),
        buildIncome({
          amount: 0.5,
          date: day(2026, 1, 5),
          paymentMethodId: 'pay-credit-card',
          paymentSubmethodId: 'subpay-credit-visa',
        }),
        onVisa({ amount: 0.1, currency: 'EUR', date: day(2026, 1, 6) }),
        onVisa({ amount: 0.2, currency: 'EUR', date: day(2026, 1, 7) }),
      ]),
      'subpay-credit-visa',
      day(2026, 1, 25),
    )!;
    expect(statement.totals).toEqual([
      { currency: 'ARS', amount: 254_300 },
      { currency: 'EUR', amount: 0.3 },
      { currency: 'USD', amount: 20 },
    ]);
  });

  it('has no statements for a card without days, or one turned off', () => {
    // Missing both days, missing only the due day, or not being marked as a card each rule
    // statements out. The three functions must agree, or a card could be offered in a list and
    // then have no statement to open.
    for (const visa of [{}, { closingDay: 25 }, { card: false, closingDay: 25, dueDay: 5 }]) {
      const ledgerWithout = visaLedger([onVisa({ date: day(2026, 1, 3) })], visa);
      expect(cardStatement(ledgerWithout, 'subpay-credit-visa', day(2026, 1, 25))).toBeUndefined();
      expect(cardStatementsReport(ledgerWithout, day(2026, 1, 10))).toEqual([]);
      expect(cardsWithDays(ledgerWithout)).toEqual([]);
    }
  });

  // The submethod belongs to the transfer method, so it is the card mark and the two days that
  // decide, not the payment method above it.
  it('lets any submethod marked as a card have statements', () => {
    const mine = buildPaymentSubmethod({
      id: 'subpay-mine',
      paymentMethodId: 'pay-transfer',
      name: 'Store card',
      card: true,
      closingDay: 10,
      dueDay: 20,
    });
    const data = catalogueLedger(
      [buildTransaction({ paymentSubmethodId: 'subpay-mine', amount: 5, date: day(2026, 1, 10) })],
      {
        paymentSubmethods: [...catalogueLedger().paymentSubmethods, mine],
      },
    );
    expect(cardStatement(data, 'subpay-mine', day(2026, 1, 10))?.totals).toEqual([
      { currency: 'ARS', amount: 5 },
    ]);
  });
});

/** A plan of 12 installments of 100 from 31 January 2026, as the store records one. */
function twelveInstallments(): Transaction[] {
  // The dates are 31 January plus 0 to 11 months, where a day the month lacks runs over into the
  // next: 31 April becomes 1 May. So February, April, June, September and November hold no
  // installment, while March, May, July, October and December hold two.
  const dates = [
    day(2026, 1, 31),
    day(2026, 3, 3),
    day(2026, 3, 31),
    day(2026, 5, 1),
    day(2026, 5, 31),
    day(2026, 7, 1),
    day(2026, 7, 31),
    day(2026, 8, 31),
    day(2026, 10, 1),
    day(2026, 10, 31),
    day(2026, 12, 1),
    day(2026, 12, 31),
  ];
  return dates.map((date, index) =>
    onVisa({
      amount: 100,
      date,
      installmentGroupId: 'installment-tv',
      installmentNumber: index + 1,
      totalInstallments: 12,
      installmentBaseAmount: 1200,
      installmentFinancedTotal: 1200,
    }),
  );
}

describe('the card statements report', () => {
  it('gives the last closed, the open and the future statements of a plan of 12 installments', () => {
    const plan = twelveInstallments();
    const data = visaLedger([...plan, onVisa({ amount: 81_000, date: day(2026, 2, 10) })]);
    const [visa] = cardStatementsReport(data, day(2026, 2, 14));
    expect(visa?.submethod.id).toBe('subpay-credit-visa');
    // 31 January is after the 25 January closing: it is charged in February.
    expect(text(visa!.lastClosed.closing)).toBe('2026-01-25');
    expect(visa!.lastClosed.transactions).toEqual([]);
    expect(text(visa!.open.closing)).toBe('2026-02-25');
    expect(text(visa!.open.due)).toBe('2026-03-05');
    // The open statement runs from 26 January to 25 February, so it holds the first installment
    // and the purchase: 100 + 81,000.
    expect(visa!.open.totals).toEqual([{ currency: 'ARS', amount: 81_100 }]);
    const future = visa!.future.map((statement) => [
      text(statement.closing),
      statement.transactions.map((transaction) => transaction.installmentNumber),
    ]);
    // A closing on the 25th separates the pairs again. Installment 2, on 3 March, closes on 25
    // March, and installment 3, on 31 March, waits until 25 April. That gives one installment per
    // statement up to the twelfth, dated 31 December, which closes in January 2027.
    expect(future).toEqual([
      ['2026-03-25', [2]],
      ['2026-04-25', [3]],
      ['2026-05-25', [4]],
      ['2026-06-25', [5]],
      ['2026-07-25', [6]],
      ['2026-08-25', [7]],
      ['2026-09-25', [8]],
      ['2026-10-25', [9]],
      ['2026-11-25', [10]],
      ['2026-12-25', [11]],
      ['2027-01-25', [12]],
    ]);
    // Every installment lands in exactly one statement.
    const counted = [visa!.open, ...visa!.future].flatMap((statement) => statement.transactions);
    expect(counted.filter((transaction) => transaction.installmentGroupId).length).toBe(12);
  });

  it('closes on the month end for a closing day of 31, so the plan has two installments in one statement', () => {
    const data = visaLedger(twelveInstallments(), { closingDay: 31, dueDay: 10 });
    const [visa] = cardStatementsReport(data, day(2026, 1, 20));
    const byClosing = [visa!.open, ...visa!.future].map((statement) => [
      text(statement.closing),
      statement.transactions.map((transaction) => transaction.installmentNumber).sort((a, b) => a! - b!),
    ]);
    // With a closing at the month end a statement covers a calendar month, so both March
    // installments fall together. Statements for February and April would be empty and do not
    // appear among the future ones.
    expect(byClosing.slice(0, 4)).toEqual([
      ['2026-01-31', [1]],
      ['2026-03-31', [2, 3]],
      ['2026-05-31', [4, 5]],
      ['2026-07-31', [6, 7]],
    ]);
  });

  it('reads statements on the reference day: the closing day is still open, the day after is not', () => {
    const data = visaLedger([onVisa({ date: day(2026, 1, 25) })]);
    const onClosing = cardStatementsReport(data, day(2026, 1, 25))[0]!;
    expect(text(onClosing.open.closing)).toBe('2026-01-25');
    const after = cardStatementsReport(data, day(2026, 1, 26))[0]!;
    expect(text(after.lastClosed.closing)).toBe('2026-01-25');
    expect(after.lastClosed.totals).toEqual([{ currency: 'ARS', amount: 10 }]);
  });
});

describe('statements due soon', () => {
  // Closed 25 December 2025, due Monday 5 January 2026.
  const data = visaLedger([onVisa({ amount: 254_300, date: day(2025, 12, 20) })]);

  // The window opens seven days before the due date and includes the due day itself: 28 December
  // is eight days ahead and stays silent, 29 December shows the line, and 6 January is past due.
  // On 25 December the statement is still open.
  it.each([
    ['2025-12-25', false],
    ['2025-12-28', false],
    ['2025-12-29', true],
    ['2026-01-05', true],
    ['2026-01-06', false],
  ])('on %s the line shows: %s', (today, shown) => {
    // The date is built from its parts because Date reads a date-only string as midnight UTC,
    // which is still the day before in time zones west of Greenwich.
    const [year, month, dayOfMonth] = today.split('-').map(Number) as [number, number, number];
    const due = statementsDueSoon(data, day(year, month, dayOfMonth));
    expect(due.length > 0).toBe(shown);
    if (shown) {
      expect(due[0]!.submethod.name).toBe('Visa');
      expect(text(due[0]!.statement.due)).toBe('2026-01-05');
      expect(due[0]!.statement.totals).toEqual([{ currency: 'ARS', amount: 254_300 }]);
    }
  });

  it('stays quiet about a statement that charges nothing', () => {
    expect(statementsDueSoon(visaLedger([]), day(2026, 1, 2))).toEqual([]);
  });
});

describe('a statement listed by day', () => {
  // The input has the two entries of the 3rd around the 9th, so the test fails both if nothing is
  // sorted and if entries of equal date swap places.
  it('puts the newest day first and keeps one day in ledger order', () => {
    const first = onVisa({ name: 'first of the 3rd', date: day(2026, 1, 3) });
    const later = onVisa({ name: 'the 9th', date: day(2026, 1, 9) });
    const second = onVisa({ name: 'second of the 3rd', date: day(2026, 1, 3) });
    expect(newestFirst([first, later, second]).map((transaction) => transaction.name)).toEqual([
      'the 9th',
      'first of the 3rd',
      'second of the 3rd',
    ]);
  });
});
