/*
 * Drives the entry form without drawing it. A state is started from a ledger, moved on by actions,
 * and then either turned into a view or submitted, and each result is compared as plain values.
 * openForm holds these steps together for one form; tests that need a state the actions cannot
 * reach spread changes over form.state and call the function under test directly. Tests change the
 * ledger before the form opens, because the starting state is worked out from it. The clock is
 * pinned, so "today" is 7 May 2026 throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock } from '../../../core/clock';
import { localDate } from '../../../core/dates';
import type { AppData, Transaction } from '../../../core/types';
import { getTranslator } from '../../../i18n';
import { deriveTransactionFormView, optionsSummary } from './formView';
import { createTransactionFormListSelector } from './selectors';
import type { TransactionFormAction, TransactionFormState } from './state';
import {
  reloadTransactionForm,
  startTransactionForm,
  stepTransactionForm,
  type TransactionFormEnvironment,
} from './steps';
import { submitTransactionForm } from './submit';
import { testLedger, testTransaction, withInactive } from '../../../test/formLedger';

/**
 * The labels asserted below are in English whatever the ledger's language, because the view takes
 * its translator as an argument.
 */
const t = getTranslator('en');

// The time is 15:30 rather than midnight, so a test that expects localDate(2026, 4, 7) also shows
// that the time of day is dropped.
beforeEach(() => setClock(() => new Date(2026, 4, 7, 15, 30)));
afterEach(() => resetClockAndRandom());

/** A form driven the way the view drives it: every action through stepTransactionForm. */
function openForm(data: AppData, editing?: Transaction) {
  // One selector is kept for the life of the form. It remembers its last lists, so creating a new
  // one at each read would lose the reuse that is tested further down.
  const environment: TransactionFormEnvironment = {
    data,
    editing,
    selectLists: createTransactionFormListSelector(),
  };
  // Each action replaces this variable with the state it returns. The members below are getters so
  // that they read the current value; a state saved in a constant stays the one of that moment.
  let state = startTransactionForm(environment);
  const form = {
    get state(): TransactionFormState {
      return state;
    },
    get lists() {
      return environment.selectLists(environment.data, state.type, state.currency);
    },
    get view() {
      return deriveTransactionFormView(state, environment.data, form.lists, t, editing ? 'edit' : 'new');
    },
    act(...actions: TransactionFormAction[]) {
      // Actions run in the order given, each on the state left by the one before, so a later
      // action can undo an earlier one.
      for (const action of actions) state = stepTransactionForm(state, action, environment);
      return form;
    },
    type(keys: string) {
      // Sends one action per character, and the cast only satisfies the key type. A key with a
      // longer name, such as backspace, cannot go through here and has to be sent with act.
      for (const key of keys) form.act({ kind: 'amountKey', key: key as '1' });
      return form;
    },
    choose(subcategoryId: string) {
      // Looks among all subcategories of the ledger, inactive ones included. An unknown id throws,
      // so a misspelt id stops the test here and not at some later expectation.
      const subcategory = environment.data.subcategories.find((entry) => entry.id === subcategoryId);
      if (!subcategory) throw new Error(subcategoryId);
      return form.act({ kind: 'chooseSubcategory', subcategory });
    },
    pay(submethodId: string) {
      const submethod = environment.data.paymentSubmethods.find((entry) => entry.id === submethodId);
      if (!submethod) throw new Error(submethodId);
      return form.act({ kind: 'choosePayment', submethod });
    },
    // Passes on the state alone and does not store anything back, so a form can be submitted,
    // corrected and submitted again.
    submit: () => submitTransactionForm(state),
  };
  return form;
}

describe('a new form', () => {
  it('opens empty with today, the default currency and the default payment', () => {
    const form = openForm(testLedger());
    expect(form.state).toMatchObject({
      type: 'expense',
      amount: '',
      currency: 'ARS',
      categoryId: '',
      subcategoryId: undefined,
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'subpay-cash-wallet',
      installmentsEnabled: false,
      installmentCount: '1',
      installmentInterestRate: '',
    });
    // The chosen date is the start of today, while the calendar's month is held as the first day
    // of that month.
    expect(form.state.selectedDate).toEqual(localDate(2026, 4, 7));
    expect(form.state.viewMonth).toEqual(localDate(2026, 4, 1));
    // The amount in the state is an empty string; the 0 exists only in the view, so an untouched
    // amount still counts as empty when submitted.
    expect(form.view).toMatchObject({
      amountDisplay: '0',
      subcategoryLabel: 'Choose subcategory',
      categoryLabel: 'Uncategorized',
      lowerPartVisible: false,
    });
  });

  it.each([
    ['the default submethod is inactive', ['subpay-cash-wallet']],
    ['the default submethod sits under an inactive method', ['pay-cash']],
    ['no default is set', []],
  ])('preselects the first payment option when %s', (_label, inactive) => {
    // The third row deactivates nothing and removes the default setting instead. The cash wallet
    // is still active there and the card is chosen all the same, so "first" means first in the
    // form's own list of options.
    const data = withInactive(testLedger(), ...inactive);
    if (inactive.length === 0) data.settings.defaultPaymentSubmethodId = undefined;
    expect(openForm(data).state).toMatchObject({
      paymentSubmethodId: 'subpay-credit-visa',
      paymentMethodId: 'pay-credit-card',
    });
  });

  it('with no payment options keeps the first active method and refuses an expense', () => {
    // Both submethods are off but their methods stay active, so a method can be filled in without
    // a submethod. Subcategory and amount are then supplied, which leaves the submethod as the
    // only gap that can cause the refusal.
    const form = openForm(withInactive(testLedger(), 'subpay-cash-wallet', 'subpay-credit-visa'));
    expect(form.state).toMatchObject({ paymentMethodId: 'pay-cash', paymentSubmethodId: undefined });
    form.choose('sub-food-lunch').type('10');
    expect(form.submit()).toEqual({
      ok: false,
      title: 'missingFieldsTitle',
      message: 'missingFieldsMessage',
    });
  });

  it('with no active method at all leaves the payment empty', () => {
    // The submethods themselves stay active here; with their methods off, neither may be
    // preselected.
    const form = openForm(withInactive(testLedger(), 'pay-cash', 'pay-credit-card'));
    expect(form.state).toMatchObject({ paymentMethodId: '', paymentSubmethodId: undefined });
  });

  it('lists the subcategories of the type across categories, sorted by shown name', () => {
    const english = openForm(testLedger());
    expect(english.lists.typeSubcategories.map((entry) => entry.id)).toEqual([
      'sub-food-groceries',
      'sub-food-lunch',
      'sub-transport-rides',
    ]);
    const spanishData = testLedger();
    // The language is set before the form opens because the order follows the translated names:
    // Almuerzo comes before Mercado, so lunch moves ahead of groceries.
    spanishData.settings.language = 'es-AR';
    // Almuerzo, Mercado, Taxi y remís
    expect(openForm(spanishData).lists.typeSubcategories.map((entry) => entry.id)).toEqual([
      'sub-food-lunch',
      'sub-food-groceries',
      'sub-transport-rides',
    ]);
  });

  it('leaves out inactive subcategories and those of inactive categories', () => {
    // Lunch is left out by its own flag and rides by that of its category, although rides itself
    // is still active.
    const form = openForm(withInactive(testLedger(), 'sub-food-lunch', 'cat-exp-transport'));
    expect(form.lists.typeSubcategories.map((entry) => entry.id)).toEqual(['sub-food-groceries']);
  });

  it('sorts people by name at base strength', () => {
    expect(openForm(testLedger()).lists.activePeople.map((entry) => entry.name)).toEqual(['Ana', 'bruno']);
  });

  it('offers currencies without repeats: default, chosen, ARS, USD, EUR, then stored ones', () => {
    const data = testLedger();
    data.settings.defaultCurrency = 'EUR';
    data.transactions = [
      testTransaction({ id: 'a', currency: 'brl' }),
      testTransaction({ id: 'b', currency: 'USD' }),
      testTransaction({ id: 'c', currency: 'CLP' }),
    ];
    const form = openForm(data);
    // EUR is both the default and the chosen currency and appears once. The stored "brl" is raised
    // to upper case, and the stored USD adds nothing because it is already listed.
    expect(form.lists.currencyOptions).toEqual(['EUR', 'ARS', 'USD', 'BRL', 'CLP']);
    form.act({ kind: 'setCurrency', currency: 'jpy' });
    // A chosen currency takes second place, right after the default, also in upper case.
    expect(form.lists.currencyOptions).toEqual(['EUR', 'JPY', 'ARS', 'USD', 'BRL', 'CLP']);
  });

  it('skips stored currencies that are not text instead of failing to draw', () => {
    const data = testLedger();
    // The cast gets a value of the wrong type past the compiler, as stored data could hold one.
    // Anything that called a text method on 7, null or an object would throw while the lists are
    // built.
    const odd = (currency: unknown) =>
      ({ ...testTransaction({ id: String(currency) }), currency }) as Transaction;
    data.transactions = [
      odd(7),
      odd(null),
      testTransaction({ id: 'a', currency: 'brl' }),
      odd({ code: 'X' }),
    ];
    expect(openForm(data).lists.currencyOptions).toEqual(['ARS', 'USD', 'EUR', 'BRL']);
    // An edited transaction with such a currency leaves it out of the choices too.
    expect(openForm(data, data.transactions[0]).lists.currencyOptions).toEqual(['ARS', 'USD', 'EUR', 'BRL']);
  });
});

describe('choosing', () => {
  it('a tile sets the subcategory and its category and shows the lower part', () => {
    // The action carries the whole subcategory, so its category comes along with it. Until a
    // subcategory is chosen the lower part stays hidden, as the empty form above shows.
    const form = openForm(testLedger()).choose('sub-transport-rides');
    expect(form.state).toMatchObject({
      subcategoryId: 'sub-transport-rides',
      categoryId: 'cat-exp-transport',
    });
    expect(form.view).toMatchObject({
      subcategoryLabel: 'Rides',
      categoryLabel: 'Transport',
      lowerPartVisible: true,
    });
  });

  it('a payment chip sets the submethod and its method', () => {
    const form = openForm(testLedger()).pay('subpay-credit-visa');
    expect(form.state).toMatchObject({
      paymentSubmethodId: 'subpay-credit-visa',
      paymentMethodId: 'pay-credit-card',
    });
  });

  it('switching to income clears the expense-only choices; back to expense preselects the payment again', () => {
    // Every expense-only field is first moved away from its starting value, so one that the switch
    // forgot to clear would show up. Amount and name are filled in as well, to prove that they
    // survive.
    const form = openForm(testLedger())
      .choose('sub-food-lunch')
      .pay('subpay-credit-visa')
      .type('12')
      .act(
        { kind: 'setAssignedPerson', personId: 'person-a' },
        { kind: 'selectInstallments', count: 6 },
        { kind: 'setInterestRate', text: '10' },
        { kind: 'setName', name: 'Lunch' },
        { kind: 'openMoreOptions' },
        { kind: 'switchType', type: 'income' },
      );
    expect(form.state).toMatchObject({
      type: 'income',
      categoryId: '',
      subcategoryId: undefined,
      paymentMethodId: '',
      paymentSubmethodId: undefined,
      assignedPersonId: undefined,
      installmentsEnabled: false,
      installmentCount: '1',
      installmentInterestRate: '',
      moreOptionsVisible: false,
      amount: '12',
      name: 'Lunch',
    });
    expect(form.view.lowerPartVisible).toBe(false);
    expect(form.lists.typeSubcategories.map((entry) => entry.id)).toEqual(['sub-income-payroll']);

    // The card picked earlier does not come back: the payment is preselected afresh from the
    // ledger's default, as in a new form.
    form.act({ kind: 'switchType', type: 'expense' });
    expect(form.state).toMatchObject({
      paymentSubmethodId: 'subpay-cash-wallet',
      paymentMethodId: 'pay-cash',
      assignedPersonId: undefined,
      installmentsEnabled: false,
    });
  });

  it('opening the calendar shows the month of the chosen date; a day closes it', () => {
    // The calendar is first browsed to January 2025 and a day in August 2026 is chosen. Opening it
    // must follow the chosen day, not the month last browsed, and turn the 31st into the 1st of
    // its month.
    const form = openForm(testLedger()).act(
      { kind: 'changeViewMonth', month: localDate(2025, 0, 1) },
      { kind: 'selectDate', date: localDate(2026, 7, 31) },
    );
    expect(form.state.calendarVisible).toBe(false);
    form.act({ kind: 'openCalendar' });
    expect(form.state).toMatchObject({ calendarVisible: true, viewMonth: localDate(2026, 7, 1) });
    // Browses to September but selects a day in October, so the next opening tells the two apart.
    form.act(
      { kind: 'changeViewMonth', month: localDate(2026, 8, 1) },
      { kind: 'selectDate', date: localDate(2026, 9, 2) },
    );
    expect(form.state.selectedDate).toEqual(localDate(2026, 9, 2));
    form.act({ kind: 'openCalendar' });
    expect(form.state.viewMonth).toEqual(localDate(2026, 9, 1));
  });

  it('keeps every option while the more-options sheet closes and opens again', () => {
    // Typing a count of 4 turns installments on by itself. The description keeps its outer spaces
    // in the state; they are removed only when the draft is built.
    const form = openForm(testLedger()).act(
      { kind: 'openMoreOptions' },
      { kind: 'setCurrency', currency: 'USD' },
      { kind: 'setDescription', description: ' note ' },
      { kind: 'changeInstallmentCount', text: '4' },
      { kind: 'closeMoreOptions' },
      { kind: 'openMoreOptions' },
    );
    expect(form.state).toMatchObject({
      moreOptionsVisible: true,
      currency: 'USD',
      description: ' note ',
      installmentsEnabled: true,
      installmentCount: '4',
    });
  });

  it('turning installments off keeps the interest text for later', () => {
    // A count of 1 is how installments are switched off. The interest stays as the raw text typed,
    // comma included, so that choosing a count again brings it back.
    const form = openForm(testLedger()).act(
      { kind: 'selectInstallments', count: 3 },
      { kind: 'setInterestRate', text: '7,5' },
      { kind: 'selectInstallments', count: 1 },
    );
    expect(form.state).toMatchObject({ installmentsEnabled: false, installmentInterestRate: '7,5' });
    expect(form.view.selectedInstallmentCount).toBe(1);
  });
});

describe('the lists are reused while their sources stay', () => {
  it('key presses get back the very same lists', () => {
    const data = testLedger();
    // The currency options are drawn from the stored transactions, so without reuse every key
    // press would have to go through all fifty again.
    data.transactions = Array.from({ length: 50 }, (_, i) => testTransaction({ id: `trx-${i}` }));
    const environment: TransactionFormEnvironment = {
      data,
      selectLists: createTransactionFormListSelector(),
    };
    let state = startTransactionForm(environment);
    const before = environment.selectLists(data, state.type, state.currency);
    for (const key of ['1', '0', '0', '0', '+', '5'] as const) {
      state = stepTransactionForm(state, { kind: 'amountKey', key }, environment);
    }
    expect(state.amount).toBe('1000+5');
    // toBe compares identity: lists rebuilt with equal contents would fail here. The result holds
    // because amount keys change neither the data object, nor the type, nor the currency.
    expect(environment.selectLists(data, state.type, state.currency)).toBe(before);
  });

  it('a new currency rebuilds only the currency options', () => {
    const selectLists = createTransactionFormListSelector();
    const data = testLedger();
    const ars = selectLists(data, 'expense', 'ARS');
    const usd = selectLists(data, 'expense', 'USD');
    // The outer object is new because one member changed, while the other members keep their
    // identity. Code that compares by reference therefore sees a change in the currency options
    // alone.
    expect(usd).not.toBe(ars);
    expect(usd.typeSubcategories).toBe(ars.typeSubcategories);
    expect(usd.paymentOptions).toBe(ars.paymentOptions);
    expect(usd.activePeople).toBe(ars.activePeople);
    expect(usd.currencyOptions).not.toBe(ars.currencyOptions);
  });
});

describe('optionsSummary', () => {
  it.each([
    ['a plain expense', {}, 'ARS'],
    [
      'a US-dollar expense in 6 at 10',
      { currency: 'usd', installmentsEnabled: true, installmentCount: '6', installmentInterestRate: '10' },
      'USD - 6x - 10%',
    ],
    [
      'a comma in the interest',
      { installmentsEnabled: true, installmentCount: '3', installmentInterestRate: '10,5' },
      'ARS - 3x - 10.5%',
    ],
    [
      'a blank interest',
      { installmentsEnabled: true, installmentCount: '3', installmentInterestRate: '  ' },
      'ARS - 3x',
    ],
    [
      'an assigned person',
      { assignedPersonId: 'person-a', installmentsEnabled: true, installmentCount: '2' },
      'ARS - Ana - 2x',
    ],
    ['an interest while installments are off', { installmentInterestRate: '10' }, 'ARS'],
    [
      'income',
      {
        type: 'income' as const,
        assignedPersonId: 'person-a',
        installmentsEnabled: true,
        installmentCount: '2',
      },
      'ARS',
    ],
  ])('for %s reads %j', (_label, change, expected) => {
    // The changes are spread over the state instead of being sent as actions. This allows pairs
    // that the actions would clear, such as an income with a person and installments, which must
    // still read as the currency alone.
    const form = openForm(testLedger());
    expect(optionsSummary({ ...form.state, ...change }, testLedger())).toBe(expected);
  });

  it('writes the interest with the decimal mark of the ledger language', () => {
    const spanish = testLedger();
    spanish.settings.language = 'es-AR';
    const state = {
      ...openForm(spanish).state,
      installmentsEnabled: true,
      installmentCount: '6',
      installmentInterestRate: '2.5',
    };
    // "2.5" and "2,5" are both read as 2.5, and the mark written out depends on the ledger passed
    // in, not on the one that was typed.
    expect(optionsSummary(state, spanish)).toBe('ARS - 6x - 2,5%');
    expect(optionsSummary({ ...state, installmentInterestRate: '2,5' }, spanish)).toBe('ARS - 6x - 2,5%');
    expect(optionsSummary({ ...state, installmentInterestRate: '2,5' }, testLedger())).toBe(
      'ARS - 6x - 2.5%',
    );
  });
});

describe('the summary shown under the reference', () => {
  it.each<[string, Partial<TransactionFormState>, string | undefined]>([
    ['a plain expense in the default currency', {}, undefined],
    ['the default currency typed in lower case', { currency: 'ars' }, undefined],
    ['another currency', { currency: 'USD' }, 'USD'],
    ['a person', { assignedPersonId: 'person-a' }, 'ARS - Ana'],
    [
      'installments',
      { installmentsEnabled: true, installmentCount: '6', installmentInterestRate: '10' },
      'ARS - 6x - 10%',
    ],
    ['an interest left while installments are off', { installmentInterestRate: '10' }, undefined],
    ['income in another currency', { type: 'income', currency: 'EUR' }, 'EUR'],
  ])('%s: %j', (_label, change, shown) => {
    // The summary appears only when it says more than the default currency. Lower-case "ars"
    // counts as the default, and an interest does not count while installments are off.
    const data = testLedger();
    const form = openForm(data);
    const state = { ...form.state, ...change };
    expect(deriveTransactionFormView(state, data, form.lists, t, 'new').visibleOptionsSummary).toBe(shown);
  });

  it('shows the currency and, for a calculation, what it comes to', () => {
    // 12 + 3 - 2 comes to 13, shown beside the typed text. A plain 12 has no result of its own, so
    // that the same figure is not shown twice.
    const form = openForm(testLedger()).choose('sub-food-lunch').type('12+3-2');
    expect(form.view).toMatchObject({ amountDisplay: '12+3-2', amountResult: '13', currencyCode: 'ARS' });
    expect(openForm(testLedger()).choose('sub-food-lunch').type('12').view.amountResult).toBeUndefined();
  });
});

describe('handleSubmit', () => {
  function readyExpense() {
    // A form that would be accepted as it stands: amount, subcategory and the preselected cash
    // payment. Each case below spoils it in one respect, so the reported alert can be traced to
    // that change.
    return openForm(testLedger()).choose('sub-food-lunch').type('1000');
  }

  it.each<[string, (form: ReturnType<typeof readyExpense>) => void, string]>([
    [
      'an empty amount',
      (form) =>
        form.act(
          { kind: 'amountKey', key: 'backspace' },
          { kind: 'amountKey', key: 'backspace' },
          { kind: 'amountKey', key: 'backspace' },
          { kind: 'amountKey', key: 'backspace' },
        ),
      'invalidAmount',
    ],
    [
      '5-5',
      (form) => {
        clearAmount(form);
        // Comes to 0, and an amount must be greater than zero.
        form.type('5-5');
      },
      'invalidAmount',
    ],
    [
      '3-5',
      (form) => {
        clearAmount(form);
        form.type('3-5');
      },
      'invalidAmount',
    ],
    [
      'an amount that rounds to 0.00',
      (form) => {
        clearAmount(form);
        // Above zero as typed, but 0.004 becomes 0.00 at two decimals; 0.005 is the smallest of
        // these that is accepted below.
        form.type('0.004');
      },
      'invalidAmount',
    ],
    [
      'a sum that rounds to 0.00',
      (form) => {
        clearAmount(form);
        // The difference is 0.004, so it is the result of the calculation that has to survive
        // rounding.
        form.type('0.01-0.006');
      },
      'invalidAmount',
    ],
    [
      'an amount above 999,999,999,999.99',
      (form) => {
        clearAmount(form);
        form.type('999999999999999');
      },
      'amountTooLarge',
    ],
    [
      'a sum above 999,999,999,999.99',
      (form) => {
        clearAmount(form);
        // Each term is within the limit, but the sum is 1,000,000,000,000, which is 0.01 above the
        // largest amount.
        form.type('999999999999+1');
      },
      'amountTooLarge',
    ],
    [
      'a plan whose interest carries the financed total above the largest amount',
      (form) => {
        clearAmount(form);
        // This amount alone is 0.99 below the limit and would pass. Only the interest added to it
        // takes the total over, so the limit is checked on the financed total too.
        form.type('999999999999');
        form.act({ kind: 'selectInstallments', count: 6 }, { kind: 'setInterestRate', text: '10' });
      },
      'amountTooLarge',
    ],
    [
      'a year before 1000',
      (form) => form.act({ kind: 'selectDate', date: localDate(999, 11, 31) }),
      'invalidDate',
    ],
    [
      'a year after 9999',
      (form) => form.act({ kind: 'selectDate', date: localDate(10000, 0, 1) }),
      'invalidDate',
    ],
    [
      'a subcategory cleared by a type switch',
      (form) => form.act({ kind: 'switchType', type: 'expense' }),
      'missingFields',
    ],
    [
      'an interest that is not a number',
      (form) => form.act({ kind: 'selectInstallments', count: 6 }, { kind: 'setInterestRate', text: 'ten' }),
      'invalidInterest',
    ],
    [
      'a negative interest',
      (form) => form.act({ kind: 'selectInstallments', count: 6 }, { kind: 'setInterestRate', text: '-1' }),
      'invalidInterest',
    ],
  ])('refuses %s', (_label, spoil, alert) => {
    // Title and message keys share one stem, so the third column gives both. In the row with the
    // type switch the form is already an expense: switching to the same type still clears the
    // subcategory.
    const form = readyExpense();
    spoil(form);
    expect(form.submit()).toEqual({ ok: false, title: `${alert}Title`, message: `${alert}Message` });
  });

  it.each(['999999999999.99', '0.01', '0.005', '999999999998+1'])('accepts %s', (typed) => {
    // These sit just inside the limits: the largest amount itself, the smallest one, 0.005 which
    // rounds up to 0.01, and a sum that comes to 999,999,999,999.
    const form = readyExpense();
    clearAmount(form);
    form.type(typed);
    expect(form.submit()).toMatchObject({ ok: true });
  });

  function clearAmount(form: ReturnType<typeof readyExpense>) {
    // Ends only because each backspace shortens the text. A change that made backspace leave some
    // text untouched would keep this loop running forever.
    while (form.state.amount !== '') form.act({ kind: 'amountKey', key: 'backspace' });
  }

  it('refuses installments on with a count below 2 (a state the callbacks never make)', () => {
    // Written by hand because selecting a count of 1 turns installments off. An empty count is
    // treated like a count that is too low.
    const state = { ...readyExpense().state, installmentsEnabled: true, installmentCount: '1' };
    expect(submitTransactionForm(state)).toMatchObject({ ok: false, title: 'invalidInstallmentsTitle' });
    expect(submitTransactionForm({ ...state, installmentCount: '' })).toMatchObject({
      title: 'invalidInstallmentsTitle',
    });
  });

  // Every check after the first fails in the spoiled state; mending one more field at each step shows
  // that the first failing check is the one reported.
  it.each<[string, Partial<TransactionFormState>, string]>([
    ['everything spoiled', {}, 'invalidAmountTitle'],
    ['the amount mended', { amount: '5' }, 'invalidDateTitle'],
    ['the date mended too', { amount: '5', selectedDate: localDate(2026, 0, 1) }, 'missingFieldsTitle'],
    [
      'the payment mended too',
      { amount: '5', selectedDate: localDate(2026, 0, 1), paymentSubmethodId: 'subpay-cash-wallet' },
      'invalidInstallmentsTitle',
    ],
    [
      'the count mended too',
      {
        amount: '5',
        selectedDate: localDate(2026, 0, 1),
        paymentSubmethodId: 'subpay-cash-wallet',
        installmentCount: '6',
      },
      'invalidInterestTitle',
    ],
  ])('runs the checks in order: with %s it reports %s', (_label, mended, title) => {
    // Every row starts again from this state, so it has to repeat the mendings of the row above
    // and add one. The payment method keeps its preselected value; only the submethod is missing.
    const spoiled: TransactionFormState = {
      ...openForm(testLedger()).choose('sub-food-lunch').state,
      amount: '',
      selectedDate: localDate(999, 0, 1),
      paymentSubmethodId: undefined,
      installmentsEnabled: true,
      installmentCount: '1',
      installmentInterestRate: 'ten',
    };
    // The mended fields are spread last so that they replace the spoiled ones.
    expect(submitTransactionForm({ ...spoiled, ...mended })).toMatchObject({ ok: false, title });
  });

  it('a refusal leaves the state as it was', () => {
    const form = readyExpense().act(
      { kind: 'selectInstallments', count: 6 },
      { kind: 'setInterestRate', text: 'x' },
    );
    // Compared by identity afterwards: a refused submit must hand back only its message, so the
    // user finds every field as typed and can correct the faulty one.
    const before = form.state;
    form.submit();
    expect(form.state).toBe(before);
  });

  it('builds the draft of an expense in 6 installments at 10,5', () => {
    // The texts carry outer spaces, lower case and a decimal comma on purpose. The state keeps
    // them as typed and the draft must hold TV, USD and 10.5.
    const form = readyExpense().act(
      { kind: 'setName', name: '  TV  ' },
      { kind: 'setDescription', description: ' living room ' },
      { kind: 'setCurrency', currency: ' usd ' },
      { kind: 'setAssignedPerson', personId: 'person-b' },
      { kind: 'selectInstallments', count: 6 },
      { kind: 'setInterestRate', text: '10,5' },
    );
    const result = form.submit();
    // The amount is the 1000 that was typed, with neither interest added nor a division by 6; the
    // plan travels beside it as count, rate and first date. That first date is the date of the
    // movement.
    expect(result).toEqual({
      ok: true,
      draft: {
        type: 'expense',
        amount: 1000,
        currency: 'USD',
        date: localDate(2026, 4, 7),
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-lunch',
        paymentMethodId: 'pay-cash',
        paymentSubmethodId: 'subpay-cash-wallet',
        assignedPersonId: 'person-b',
        name: 'TV',
        description: 'living room',
        installmentCount: 6,
        installmentInterestRate: 10.5,
        firstInstallmentDate: localDate(2026, 4, 7),
      },
    });
  });

  it('rounds the interest to 2 decimals and counts 007 as 7', () => {
    // 2.345 is rounded up to 2.35, and the leading zeros of the count are dropped when the text
    // becomes a number.
    const form = readyExpense().act(
      { kind: 'changeInstallmentCount', text: '007' },
      { kind: 'setInterestRate', text: '2.345' },
    );
    expect(form.submit()).toMatchObject({
      ok: true,
      draft: { installmentCount: 7, installmentInterestRate: 2.35 },
    });
  });

  it('a blank interest is saved as 0', () => {
    // Leaving the interest blank is allowed and means 0, unlike text that is not a number, which
    // is refused.
    const form = readyExpense().act({ kind: 'selectInstallments', count: 3 });
    expect(form.submit()).toMatchObject({
      ok: true,
      draft: { installmentCount: 3, installmentInterestRate: 0 },
    });
  });

  it('ignores an interest that is not a number while installments are off', () => {
    // The "x" is still in the state after installments go off, so submitting must not even check
    // it then.
    const form = readyExpense().act(
      { kind: 'selectInstallments', count: 3 },
      { kind: 'setInterestRate', text: 'x' },
      { kind: 'selectInstallments', count: 1 },
    );
    const result = form.submit();
    expect(result.ok).toBe(true);
    // The test of ok lets the compiler know that a draft exists; the expectation before it makes a
    // refusal fail the test instead of skipping these checks.
    if (result.ok) {
      // The keys have to be absent altogether: a key holding undefined would count as a property
      // and fail.
      expect(result.draft).not.toHaveProperty('installmentCount');
      expect(result.draft).not.toHaveProperty('installmentInterestRate');
      expect(result.draft).not.toHaveProperty('firstInstallmentDate');
    }
  });

  it.each([
    ['12+', 12],
    ['0.1+0.2', 0.1 + 0.2],
    ['10-2.5', 7.5],
  ])('hands over %s as %d, unrounded', (typed, amount) => {
    // A trailing operator is ignored, so "12+" is 12. The expected 0.1 + 0.2 is calculated here
    // too and gives 0.30000000000000004; rounding serves the limit checks and does not reach the
    // draft.
    const form = openForm(testLedger()).choose('sub-food-lunch').type(typed);
    expect(form.submit()).toMatchObject({ ok: true, draft: { amount } });
  });

  it('an income draft carries no payment, person or installments', () => {
    // The type is switched before the subcategory is chosen, because a switch clears the
    // subcategory.
    const form = openForm(testLedger())
      .act({ kind: 'switchType', type: 'income' })
      .choose('sub-income-payroll')
      .type('500');
    const result = form.submit();
    expect(result).toEqual({
      ok: true,
      draft: {
        type: 'income',
        amount: 500,
        currency: 'ARS',
        date: localDate(2026, 4, 7),
        categoryId: 'cat-inc-salary',
        subcategoryId: 'sub-income-payroll',
        name: '',
        description: '',
      },
    });
    // Even a state that slipped past the rules does not leak expense fields into an income.
    const leaky = {
      ...form.state,
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'x',
      assignedPersonId: 'person-a',
    };
    const leakyResult = submitTransactionForm(leaky);
    // The key names are compared because toEqual overlooks keys whose value is undefined. A
    // refusal would make the left side false and fail, and sorting makes the order of the keys
    // irrelevant.
    expect(leakyResult.ok && Object.keys(leakyResult.draft).sort()).toEqual([
      'amount',
      'categoryId',
      'currency',
      'date',
      'description',
      'name',
      'subcategoryId',
      'type',
    ]);
  });

  it('an income cannot be confirmed without a subcategory', () => {
    // The amount is valid and an income needs no payment, so the subcategory is the only thing
    // missing.
    const form = openForm(testLedger()).act({ kind: 'switchType', type: 'income' }).type('5');
    expect(form.submit()).toMatchObject({ ok: false, title: 'missingFieldsTitle' });
  });

  it('the reset after a save keeps type, currency and payment', () => {
    // Fills in everything first, so that each field is shown either to survive the reset or to be
    // emptied by it. The card is picked because it differs from the default payment: keeping it
    // cannot be confused with preselecting again.
    const saved = openForm(testLedger())
      .choose('sub-food-lunch')
      .pay('subpay-credit-visa')
      .type('99')
      .act(
        { kind: 'setCurrency', currency: 'USD' },
        { kind: 'setName', name: 'x' },
        { kind: 'setDescription', description: 'y' },
        { kind: 'setAssignedPerson', personId: 'person-a' },
        { kind: 'selectInstallments', count: 2 },
        { kind: 'setInterestRate', text: '5' },
        { kind: 'selectDate', date: localDate(2026, 0, 3) },
        { kind: 'openMoreOptions' },
        { kind: 'resetAfterSave' },
      );
    expect(saved.state).toMatchObject({
      type: 'expense',
      amount: '',
      currency: 'USD',
      name: '',
      description: '',
      categoryId: '',
      subcategoryId: undefined,
      assignedPersonId: undefined,
      paymentSubmethodId: 'subpay-credit-visa',
      installmentsEnabled: false,
      installmentCount: '1',
      installmentInterestRate: '',
      moreOptionsVisible: false,
    });
    // The date returns to today from 3 January; it is not carried over to the next entry.
    expect(saved.state.selectedDate).toEqual(localDate(2026, 4, 7));
  });
});

describe('the loading rule again', () => {
  it('a new default currency empties the entry but keeps type, subcategory and payment', () => {
    const data = testLedger();
    // The environment is built by hand because reloading is a separate function, not an action,
    // and has to be given a second environment with other data.
    const environment: TransactionFormEnvironment = {
      data,
      selectLists: createTransactionFormListSelector(),
    };
    let state = startTransactionForm(environment);
    // The entries taken by index are the lunch subcategory and the card submethod, as the
    // expectations at the end confirm.
    for (const action of [
      { kind: 'chooseSubcategory', subcategory: data.subcategories[1] },
      { kind: 'choosePayment', submethod: data.paymentSubmethods[0] },
      { kind: 'amountKey', key: '7' },
      { kind: 'setName', name: 'x' },
      { kind: 'setAssignedPerson', personId: 'person-a' },
      { kind: 'selectInstallments', count: 3 },
      { kind: 'openMoreOptions' },
    ] as TransactionFormAction[]) {
      state = stepTransactionForm(state, action, environment);
    }
    // Copies the ledger and its settings, so the form meets a new data object in which only the
    // default currency differs.
    const next = { ...data, settings: { ...data.settings, defaultCurrency: 'EUR' } };
    // Takes the old state along with the new data, since type, subcategory and payment are to be
    // carried over from it.
    state = reloadTransactionForm(state, { ...environment, data: next });
    expect(state).toMatchObject({
      currency: 'EUR',
      amount: '',
      name: '',
      assignedPersonId: undefined,
      installmentsEnabled: false,
      installmentCount: '1',
      moreOptionsVisible: false,
      subcategoryId: 'sub-food-lunch',
      paymentSubmethodId: 'subpay-credit-visa',
    });
  });
});

describe('edit mode', () => {
  it('loads the transaction', () => {
    // The sample transaction is in USD while the ledger's default is ARS, so the currency must
    // come from the transaction. Its numeric amount becomes the text that the amount keys work on.
    const form = openForm(testLedger(), testTransaction());
    expect(form.state).toMatchObject({
      type: 'expense',
      amount: '250.5',
      currency: 'USD',
      categoryId: 'cat-exp-food',
      subcategoryId: 'sub-food-lunch',
      paymentMethodId: 'pay-credit-card',
      paymentSubmethodId: 'subpay-credit-visa',
      assignedPersonId: 'person-a',
      name: 'Team lunch',
      description: 'Friday',
      installmentsEnabled: false,
    });
    expect(form.state.selectedDate).toEqual(localDate(2026, 4, 7));
    expect(form.view).toMatchObject({
      subcategoryLabel: 'Lunch',
      categoryLabel: 'Food',
      lowerPartVisible: true,
    });
    // A whole amount is loaded without decimals: 100 becomes "100", not "100.00".
    expect(openForm(testLedger(), testTransaction({ amount: 100 })).state.amount).toBe('100');
  });

  it('saves the edit without installment values and cannot switch the type', () => {
    // While a transaction is being edited, a type switch is ignored and the form stays an expense.
    const form = openForm(testLedger(), testTransaction()).act(
      { kind: 'switchType', type: 'income' },
      { kind: 'selectInstallments', count: 6 },
    );
    expect(form.state.type).toBe('expense');
    // Submitting receives only the state and is not told that this is an edit. The flag is
    // therefore set to off here before the draft is checked for installment values.
    const state = { ...form.state, installmentsEnabled: false };
    const result = submitTransactionForm(state);
    expect(result).toMatchObject({ ok: true, draft: { amount: 250.5, subcategoryId: 'sub-food-lunch' } });
    expect(result.ok && result.draft.installmentCount).toBeUndefined();
  });

  it('keeps a deactivated subcategory of an active category and saves it', () => {
    // The id stays in the state, but the lists leave out inactive entries, so the label falls back
    // to the prompt. Saving still works because the category is active, and an old entry can be
    // corrected without choosing a new subcategory.
    const form = openForm(withInactive(testLedger(), 'sub-food-lunch'), testTransaction());
    expect(form.state.subcategoryId).toBe('sub-food-lunch');
    expect(form.view.subcategoryLabel).toBe('Choose subcategory');
    expect(form.submit()).toMatchObject({
      ok: true,
      draft: { subcategoryId: 'sub-food-lunch', categoryId: 'cat-exp-food' },
    });
  });

  it('refuses a deactivated subcategory of a deactivated category until another is picked', () => {
    const form = openForm(withInactive(testLedger(), 'sub-food-lunch', 'cat-exp-food'), testTransaction());
    // The inactive category is emptied while the subcategory id remains. The refusal thus comes
    // from the missing category, and picking another subcategory fills in both.
    expect(form.state).toMatchObject({ categoryId: '', subcategoryId: 'sub-food-lunch' });
    expect(form.submit()).toMatchObject({ ok: false, title: 'missingFieldsTitle' });
    form.act({ kind: 'toggleSubcategoryList' });
    expect(form.state.subcategoryListOpen).toBe(true);
    form.choose('sub-transport-rides');
    expect(form.state.subcategoryListOpen).toBe(false);
    expect(form.submit()).toMatchObject({ ok: true, draft: { categoryId: 'cat-exp-transport' } });
  });

  it('groups the subcategories by category for the list', () => {
    const form = openForm(testLedger(), testTransaction());
    // Reduces each group to ids so that one comparison covers the order of the categories and of
    // the entries within them. The income category does not appear because the form is an expense.
    expect(
      form.lists.subcategoryGroups.map((group) => [
        group.category.id,
        group.subcategories.map((entry) => entry.id),
      ]),
    ).toEqual([
      ['cat-exp-food', ['sub-food-groceries', 'sub-food-lunch']],
      ['cat-exp-transport', ['sub-transport-rides']],
    ]);
  });

  it('refuses a deactivated payment method until a chip is picked', () => {
    // Follows the same rule as categories: the inactive method is emptied, its submethod id stays,
    // and the entry is refused until a chip sets both.
    const form = openForm(withInactive(testLedger(), 'pay-credit-card'), testTransaction());
    expect(form.state).toMatchObject({ paymentMethodId: '', paymentSubmethodId: 'subpay-credit-visa' });
    expect(form.submit()).toMatchObject({ ok: false, title: 'missingFieldsTitle' });
    form.pay('subpay-cash-wallet');
    expect(form.submit()).toMatchObject({ ok: true, draft: { paymentMethodId: 'pay-cash' } });
  });

  it('keeps a deactivated submethod under an active method', () => {
    // An edit keeps an inactive submethod as long as its method is active. A new form differs:
    // there an inactive default is passed over for the first option.
    const form = openForm(withInactive(testLedger(), 'subpay-credit-visa'), testTransaction());
    expect(form.state).toMatchObject({
      paymentMethodId: 'pay-credit-card',
      paymentSubmethodId: 'subpay-credit-visa',
    });
    expect(form.submit()).toMatchObject({ ok: true, draft: { paymentSubmethodId: 'subpay-credit-visa' } });
  });

  it('drops a deactivated person', () => {
    // The person is optional, so unlike a category or a payment method nothing has to be picked
    // again, and the key is left out of the draft.
    const form = openForm(withInactive(testLedger(), 'person-a'), testTransaction());
    expect(form.state.assignedPersonId).toBeUndefined();
    const result = form.submit();
    expect(result.ok && 'assignedPersonId' in result.draft).toBe(false);
  });

  it('edits an income as an income', () => {
    // The sample transaction is an expense by default, so payment and person are set to undefined
    // to make a proper income of it.
    const income = testTransaction({
      type: 'income',
      categoryId: 'cat-inc-salary',
      subcategoryId: 'sub-income-payroll',
      paymentMethodId: undefined,
      paymentSubmethodId: undefined,
      assignedPersonId: undefined,
      amount: 3000,
    });
    const form = openForm(testLedger(), income);
    // The ledger's default payment must not be filled in here: preselection is for expenses only.
    expect(form.state).toMatchObject({ type: 'income', paymentMethodId: '', paymentSubmethodId: undefined });
    expect(form.submit()).toMatchObject({ ok: true, draft: { type: 'income', amount: 3000 } });
  });
});
