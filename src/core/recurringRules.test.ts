/*
 * Checks the recurring-rule updates as pure functions: each case builds a small ledger, applies
 * one update and reads the rules back through rulesOf. Days are compared as date-only text, while
 * a fixed instant is passed in for the stamps, so results don't depend on the clock. Where nothing
 * should change, toBe demands the very same ledger object, not just an equal one.
 */
import { describe, expect, it } from 'vitest';

import { buildRecurringRule, buildTransaction, catalogueLedger, day } from '../test/builders';
import { dateInputFromDate } from './dates';
import {
  addDueOccurrences,
  createRecurringRule,
  endRecurringRule,
  rulesOf,
  skipDueOccurrences,
  updateRecurringRule,
} from './recurringRules';

const AT = new Date(Date.UTC(2026, 4, 20, 12));

describe('recurring rules', () => {
  it('repeats a movement from the occurrence after it, with its template', () => {
    const rent = buildTransaction({
      amount: 250_000,
      date: day(2026, 1, 31),
      name: 'Rent',
      description: 'Flat',
    });
    const next = createRecurringRule(catalogueLedger([rent]), rent, { frequency: 'monthly' }, AT);
    const [rule] = rulesOf(next);
    expect(rule).toMatchObject({
      frequency: 'monthly',
      template: {
        type: 'expense',
        amount: 250_000,
        currency: 'ARS',
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-groceries',
        paymentSubmethodId: 'subpay-cash-wallet',
        name: 'Rent',
        description: 'Flat',
      },
      createdAt: AT,
    });
    expect(rule!.id).toMatch(/^recurring-/);
    // A monthly rule started on the 31st falls on the last day of a shorter month: 31 January
    // gives 28 February.
    expect(dateInputFromDate(rule!.nextDate)).toBe('2026-02-28');
    // The repeated movement counts as the first occurrence, so creating the rule must not add a
    // second copy of it.
    expect(next.transactions).toEqual([rent]);
  });

  it('makes no rule of an installment', () => {
    // A defined installmentGroupId alone is enough for the rule to be refused.
    const installment = buildTransaction({ installmentGroupId: 'installment-1', installmentNumber: 1 });
    const data = catalogueLedger([installment]);
    expect(createRecurringRule(data, installment, { frequency: 'monthly' }, AT)).toBe(data);
  });

  it('adds every due occurrence on its day, new ones first, and moves the rule on', () => {
    const existing = buildTransaction();
    const rule = buildRecurringRule({ startDate: day(2026, 1, 5), nextDate: day(2026, 2, 5) });
    const data = catalogueLedger([existing], { recurringRules: [rule] });
    // The third argument decides what is due and AT only stamps: counting up to AT, 20 May, would
    // add 5 May as well.
    const next = addDueOccurrences(data, [rule.id], day(2026, 4, 20), AT);
    expect(next.transactions.map((t) => [dateInputFromDate(t.date), t.name, t.amount])).toEqual([
      ['2026-02-05', 'Rent', 1000],
      ['2026-03-05', 'Rent', 1000],
      ['2026-04-05', 'Rent', 1000],
      [dateInputFromDate(existing.date), existing.name, existing.amount],
    ]);
    expect(next.transactions[0]).toMatchObject({ createdAt: AT, updatedAt: AT, paymentMethodId: 'pay-cash' });
    // The last day added was 5 April, so the monthly rule now waits for 5 May.
    expect(dateInputFromDate(rulesOf(next)[0]!.nextDate)).toBe('2026-05-05');
    // Nothing is due any more, so adding again changes nothing.
    expect(addDueOccurrences(next, 'all', day(2026, 4, 20), AT)).toBe(next);
  });

  it('skips without adding', () => {
    const rule = buildRecurringRule();
    const data = catalogueLedger([], { recurringRules: [rule] });
    const next = skipDueOccurrences(data, rule.id, day(2026, 3, 10), AT);
    expect(next.transactions).toEqual([]);
    // By 10 March the last due day is 5 March, and the rule moves to the first occurrence after
    // it.
    expect(dateInputFromDate(rulesOf(next)[0]!.nextDate)).toBe('2026-04-05');
  });

  it('edits amount, schedule and end without touching what was added', () => {
    const rule = buildRecurringRule({ nextDate: day(2026, 3, 5) });
    const added = buildTransaction({ name: 'Rent', amount: 1000, date: day(2026, 2, 5) });
    const data = catalogueLedger([added], { recurringRules: [rule] });
    const weekly = updateRecurringRule(
      data,
      rule.id,
      { amount: 1200.456, frequency: 'weekly', endDate: day(2026, 6, 30) },
      AT,
    );
    const changed = rulesOf(weekly)[0]!;
    // The new amount is rounded to two decimals, 1200.456 becoming 1200.46.
    expect(changed.template.amount).toBe(1200.46);
    expect(changed.frequency).toBe('weekly');
    // 5 January 2026 is a Monday: the first Monday on or after 5 March is 9 March.
    expect(dateInputFromDate(changed.nextDate)).toBe('2026-03-09');
    expect(dateInputFromDate(changed.endDate!)).toBe('2026-06-30');
    expect(weekly.transactions).toEqual([added]);
    // Leaving endDate out clears the earlier end of 30 June; it doesn't mean "keep it".
    const noEnd = updateRecurringRule(weekly, rule.id, { amount: 1200, frequency: 'weekly' }, AT);
    // The key itself must be gone: one present with the value undefined would fail here.
    expect(rulesOf(noEnd)[0]).not.toHaveProperty('endDate');
  });

  it('ends a rule and keeps its movements', () => {
    const rule = buildRecurringRule();
    const added = buildTransaction();
    const data = catalogueLedger([added], { recurringRules: [rule] });
    const next = endRecurringRule(data, rule.id);
    expect(rulesOf(next)).toEqual([]);
    expect(next.transactions).toEqual([added]);
    // An id that matches no rule filters nothing out, so the ledger comes back untouched.
    expect(endRecurringRule(next, rule.id)).toBe(next);
  });
});
