/*
 * Drives a form filled by applyTemplate through the same steps the view uses, without rendering,
 * up to the draft it submits. The state passes from one step to the next, and the clock is fixed
 * before each test because opening a form reads today's date.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock } from '../../../core/clock';
import { templateOf } from '../../../core/recurringRules';
import { testLedger, testTransaction } from '../../../test/formLedger';
import { createTransactionFormListSelector } from './selectors';
import type { TransactionFormState } from './state';
import { startTransactionForm, stepTransactionForm, type TransactionFormEnvironment } from './steps';
import { submitTransactionForm } from './submit';

// Must be set before the form starts: applyTemplate leaves selectedDate alone, so the date comes
// from this clock.
beforeEach(() => setClock(() => new Date(2026, 4, 7, 15, 30)));
afterEach(() => resetClockAndRandom());

function filledForm() {
  const data = testLedger();
  const environment: TransactionFormEnvironment = { data, selectLists: createTransactionFormListSelector() };
  const source = testTransaction({ name: 'Coffee', amount: 1500, description: 'Corner bar' });
  let state: TransactionFormState = startTransactionForm(environment);
  state = stepTransactionForm(state, { kind: 'applyTemplate', template: templateOf(source) }, environment);
  return {
    source,
    // A getter, because each step may put a new object in state; a plain property would keep
    // showing the one from before the keys.
    get state() {
      return state;
    },
    key(key: '2' | '.' | '+' | 'backspace') {
      state = stepTransactionForm(state, { kind: 'amountKey', key }, environment);
    },
  };
}

describe('a form filled from a movement seen before', () => {
  it('takes its choices and amount, dated today, and saves as a new movement', () => {
    const form = filledForm();
    expect(form.state).toMatchObject({
      amount: '1500',
      amountSelected: true,
      name: 'Coffee',
      description: 'Corner bar',
      subcategoryId: form.source.subcategoryId,
      paymentSubmethodId: form.source.paymentSubmethodId,
    });
    const result = submitTransactionForm(form.state);
    // A refused form makes this expression false, which fails the match. The expected date has no
    // time although the clock says 15:30.
    expect(result.ok && result.draft).toMatchObject({
      amount: 1500,
      name: 'Coffee',
      date: new Date(2026, 4, 7),
    });
  });

  it.each([
    ['a digit replaces the amount', '2', '2'],
    ['the point starts a new amount', '.', '0.'],
    ['delete clears it', 'backspace', ''],
    ['an operator goes on from it', '+', '1500+'],
  ] as const)('%s', (_, key, amount) => {
    const form = filledForm();
    form.key(key);
    expect(form.state.amount).toBe(amount);
    expect(form.state.amountSelected).toBeUndefined();
    // The second key proves the selection has ended: it is added to the text, giving 22 after a
    // digit and 1500+2 after the operator.
    form.key('2');
    expect(form.state.amount).toBe(`${amount}2`);
  });
});
