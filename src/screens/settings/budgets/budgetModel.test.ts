/*
 * Pins the rules of the budget editor: which typed amounts may be saved, what a save hands over,
 * when an edit or a chosen tile ends by itself, and what the list rows say. The editor functions
 * are pure, so a test builds its state by passing one result into the next, from
 * createBudgetEditorState on. Fixture ledgers go through summarizeBudgets for a month, and the
 * summaries feed the edit lookup, the reconciliation and the rows. The editor never writes to the
 * ledger store, so a test that checks stored data passes the save on by hand.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../../core/dates';
import { createFixtureData, existingTransaction, fixtureBudget } from '../../../test/fixtureLedger';
import { createLedgerStore } from '../../../ledger/store';
import type { AppData, Budget, Transaction } from '../../../core/types';
import { getTranslator } from '../../../i18n';
import { createScriptedDialogs } from '../../../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { summarizeBudgets } from '../../../reporting';
import {
  budgetEntryView,
  budgetRowView,
  changeBudgetSubcategory,
  chooseBudgetSubcategory,
  createBudgetCurrencySelector,
  createBudgetEditorState,
  findEditedSummary,
  reconcileBudgetEditor,
  readBudgetAmount,
  saveBudget,
  selectBudgetSubcategories,
  startBudgetEdit,
  typeBudgetAmount,
} from './budgetModel';

/**
 * localDate counts months from 0, so 4 is May, while the month number on a budget counts from 1:
 * fixture budgets made with 5 belong to MAY.
 */
const MAY = localDate(2026, 4, 1);
const JUNE = localDate(2026, 5, 1);
const t = getTranslator('en');

/**
 * The id comes from the amount, so two calls with the same amount share an id unless overrides,
 * spread last, gives another. The date falls inside MAY.
 */
function spending(amount: number, overrides: Partial<Transaction> = {}): Transaction {
  return {
    ...existingTransaction(),
    id: `trx-${amount}`,
    amount,
    date: localDate(2026, 4, 10),
    ...overrides,
  };
}

function ledgerWith(budgets: Budget[], transactions: Transaction[] = []): AppData {
  return createFixtureData({ budgets, transactions });
}

function budgetSubcategories(data: AppData) {
  return selectBudgetSubcategories(data.categories, data.subcategories, data.settings.language);
}

function storeFor(data: AppData, month = MAY) {
  const store = createLedgerStore({
    keyValueStore: createMemoryKeyValueStore(),
    dialogs: createScriptedDialogs(),
    getSelectedMonth: () => month,
  });
  store.setLoaded(data);
  return store;
}

describe('saving a budget', () => {
  // Read as English, the first comma is the decimal point: 1,5 is 1.5, but 1.234,5 becomes
  // 1.234.5, which is no number. An empty text reads as 0 and is refused for not being more than
  // zero, as is 0.001, which rounds to 0.00. At the top, 999999999999.99 is still accepted and
  // 1000000000000 is not.
  it.each([
    ['1,5', 1.5],
    ['1.234,5', undefined],
    ['1,234.5', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['', undefined],
    ['   ', undefined],
    ['0.001', undefined],
    ['0.005', 0.005],
    ['2000', 2000],
    [' 12.5 ', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12abc', undefined],
    ['1,000,000', undefined],
    ['999999999999.99', 999999999999.99],
    ['1000000000000', undefined],
    ['Infinity', undefined],
  ])('the amount %j saves %s', (typed, saved) => {
    const state = typeBudgetAmount(
      chooseBudgetSubcategory(createBudgetEditorState('ARS'), 'sub-food-groceries'),
      typed,
    );
    const result = saveBudget(state, 'ARS');
    if (saved === undefined) {
      expect(result).toEqual({ ok: false, title: 'budgetInvalidTitle', message: 'budgetInvalidMessage' });
    } else {
      // A refused result makes the left side false, which fails the comparison. The amount is
      // handed on as read: 0.005 passes the check on its rounded value, yet arrives here
      // unrounded.
      expect(result.ok && result.save).toEqual({
        subcategoryId: 'sub-food-groceries',
        amount: saved,
        currency: 'ARS',
        budgetId: undefined,
      });
    }
  });

  it('needs a chosen subcategory', () => {
    expect(saveBudget(typeBudgetAmount(createBudgetEditorState('ARS'), '100'), 'ARS').ok).toBe(false);
  });

  it('reads an empty text as 0 and a text it cannot read as nothing', () => {
    expect(readBudgetAmount('')).toBe(0);
    expect(readBudgetAmount('1.2.3')).toBeUndefined();
  });

  it.each([
    ['1.234,56', 1234.56],
    ['1234,56', 1234.56],
    ['1234.56', 1234.56],
  ])('reads %s in Spanish as %d and saves it', (text, amount) => {
    // The language has to be given: under the default 'en', 1.234,56 would turn into a text with
    // two points and read as undefined.
    expect(readBudgetAmount(text, 'es-AR')).toBe(amount);
    const state = typeBudgetAmount(
      chooseBudgetSubcategory(createBudgetEditorState('ARS'), 'sub-food-groceries'),
      text,
    );
    const result = saveBudget(state, 'ARS', 'es-AR');
    expect(result.ok && result.save.amount).toBe(amount);
  });

  it('a valid save empties the form back to the stored default currency', () => {
    // The open list is set by hand because chooseBudgetCurrency would close it, and the reset has
    // to be seen doing that.
    const state = {
      ...typeBudgetAmount(
        chooseBudgetSubcategory(createBudgetEditorState('ARS'), 'sub-food-groceries'),
        '10',
      ),
      budgetCurrency: 'usd',
      currencyListOpen: true,
    };
    const result = saveBudget(state, 'EUR');
    expect(result.ok && result.save.currency).toBe('usd');
    // EUR differs from both the ARS the form began with and the usd just saved, so a match shows
    // that the reset uses the argument.
    expect(result.ok && result.next).toEqual(createBudgetEditorState('EUR'));
  });

  it('0.001 stores nothing through the store either', () => {
    const data = ledgerWith([]);
    const store = storeFor(data);
    const state = typeBudgetAmount(
      chooseBudgetSubcategory(createBudgetEditorState('ARS'), 'sub-food-groceries'),
      '0.001',
    );
    const result = saveBudget(state, 'ARS');
    // A refusal carries no save, so the store is not called and its list stays as loaded.
    if (result.ok) store.saveBudget(result.save.subcategoryId, result.save.amount, result.save.currency);
    expect(store.getData()?.budgets).toEqual([]);
  });
});

describe('editing a budget', () => {
  it('a budget without a subcategory opens on the grid and its update gives it the tile chosen', () => {
    const orphan: Budget = {
      ...fixtureBudget('bud-old', 'sub-food-groceries', 1500, 5),
      subcategoryId: undefined,
      currency: 'USD',
    };
    const data = ledgerWith([orphan]);
    const store = storeFor(data);
    const month = summarizeBudgets(data, MAY);
    let state = startBudgetEdit(createBudgetEditorState('ARS'), orphan, data);
    expect(state).toMatchObject({
      editingBudgetId: 'bud-old',
      chosenSubcategoryId: undefined,
      amountText: '1500',
      budgetCurrency: 'USD',
    });
    expect(findEditedSummary(state, month)?.requiresSubcategory).toBe(true);
    state = chooseBudgetSubcategory(state, 'sub-home-rent');
    // The chosen tile goes before the edited budget's own names, so the heading changes while the
    // ledger still holds the budget without a subcategory.
    expect(budgetEntryView(state, data, findEditedSummary(state, month))).toMatchObject({
      title: 'Rent',
      subtitle: 'Home',
    });
    const result = saveBudget(state, 'ARS');
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.save).toEqual({
      subcategoryId: 'sub-home-rent',
      amount: 1500,
      currency: 'USD',
      budgetId: 'bud-old',
    });
    // The id as fourth argument makes this an update: the list compared below holds one budget,
    // still under its old id. The save names no category, so cat-exp-home has to be set by the
    // store.
    store.saveBudget(
      result.save.subcategoryId,
      result.save.amount,
      result.save.currency,
      result.save.budgetId,
    );
    expect(store.getData()?.budgets).toEqual([
      expect.objectContaining({
        id: 'bud-old',
        subcategoryId: 'sub-home-rent',
        categoryId: 'cat-exp-home',
        amount: 1500,
        currency: 'USD',
        month: 5,
      }),
    ]);
    expect(result.next).toEqual(createBudgetEditorState('ARS'));
  });

  it('a budget whose subcategory names no record opens on the grid too, not on an empty entry block', () => {
    // The id is set but matches no record. Testing for undefined alone would let it through as a
    // chosen tile, and the save would then be accepted.
    const lost = fixtureBudget('bud-lost', 'sub-gone', 300, 5);
    const data = ledgerWith([lost]);
    const state = startBudgetEdit(createBudgetEditorState('ARS'), lost, data);
    expect(state.chosenSubcategoryId).toBeUndefined();
    expect(findEditedSummary(state, summarizeBudgets(data, MAY))?.requiresSubcategory).toBe(true);
    // Without a tile the save is refused rather than silently ignored by the store.
    expect(saveBudget(state, 'ARS').ok).toBe(false);
  });

  it('writes the amount as a plain number and keeps the edit through a change of subcategory', () => {
    // 99.5 shows that the text is not padded to cents. Since the edit id survives, the next tile
    // chosen updates bud-1 instead of adding a second budget.
    const budget = fixtureBudget('bud-1', 'sub-food-groceries', 99.5, 5);
    const state = changeBudgetSubcategory(
      startBudgetEdit(createBudgetEditorState('ARS'), budget, ledgerWith([budget])),
    );
    expect(state).toMatchObject({
      amountText: '99.5',
      editingBudgetId: 'bud-1',
      chosenSubcategoryId: undefined,
    });
  });

  it('ends by itself when the header moves to a month that does not hold the budget', () => {
    const budget = fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5);
    const data = ledgerWith([budget]);
    const editing = startBudgetEdit(createBudgetEditorState('ARS'), budget, data);
    const subcategories = budgetSubcategories(data);
    // toBe asks for the very same object: reconciling also follows changes of the state, so an
    // edit that may go on must not come back as a new one.
    expect(reconcileBudgetEditor(editing, summarizeBudgets(data, MAY), subcategories, 'ARS')).toBe(editing);
    // June has no summary for bud-1, so the edit ends, and the form takes the USD handed in, not
    // the ARS it was opened with.
    expect(reconcileBudgetEditor(editing, summarizeBudgets(data, JUNE), subcategories, 'USD')).toEqual(
      createBudgetEditorState('USD'),
    );
  });

  it('ends by itself when the budget is deleted', () => {
    const budget = fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5);
    const data = ledgerWith([budget]);
    const editing = startBudgetEdit(createBudgetEditorState('ARS'), budget, data);
    // The catalogue is unchanged, so sub-food-groceries can still take a budget; the edit ends
    // because the budget is gone.
    const after = ledgerWith([]);
    expect(
      reconcileBudgetEditor(editing, summarizeBudgets(after, MAY), budgetSubcategories(after), 'ARS'),
    ).toEqual(createBudgetEditorState('ARS'));
  });

  it('lets go of a chosen subcategory that can no longer take a budget, when no edit runs', () => {
    const data = ledgerWith([]);
    const chosen = chooseBudgetSubcategory(createBudgetEditorState('ARS'), 'sub-home-rent');
    // Turns off the category and leaves sub-home-rent itself as it was, because a subcategory is
    // offered only while both are active.
    const homeOff: AppData = {
      ...data,
      categories: data.categories.map((category) =>
        category.id === 'cat-exp-home' ? { ...category, active: false } : category,
      ),
    };
    expect(reconcileBudgetEditor(chosen, [], budgetSubcategories(data), 'ARS')).toBe(chosen);
    expect(
      reconcileBudgetEditor(chosen, [], budgetSubcategories(homeOff), 'ARS').chosenSubcategoryId,
    ).toBeUndefined();
  });
});

describe('budget subcategories and currencies', () => {
  it('offers active subcategories of active expense categories by name', () => {
    // Sorting runs across categories, which is why the home entry stands between two food entries.
    expect(budgetSubcategories(createFixtureData()).map((subcategory) => subcategory.id)).toEqual([
      'sub-food-groceries',
      'sub-home-rent',
      'sub-food-restaurants',
    ]);
  });

  it('orders the currencies: default, held, built-in, then transactions and budgets; odd values are skipped', () => {
    const odd = { ...spending(1), currency: 42 } as unknown as Transaction;
    const oddBudget = {
      ...fixtureBudget('bud-odd', 'sub-food-groceries', 1, 5),
      currency: null,
    } as unknown as Budget;
    const data = ledgerWith(
      [{ ...fixtureBudget('bud-1', 'sub-food-groceries', 1, 5), currency: 'brl' }, oddBudget],
      [spending(1, { currency: 'JPY' }), odd, spending(2, { currency: 'usd' })],
    );
    const select = createBudgetCurrencySelector();
    // EUR is the default, GBP the held gbp after normalising, ARS and USD are built in, JPY comes
    // from a transaction and BRL from a budget. The usd transaction adds nothing, as USD is
    // already listed.
    expect(select({ ...data, settings: { ...data.settings, defaultCurrency: 'EUR' } }, 'gbp')).toEqual([
      'EUR',
      'GBP',
      'ARS',
      'USD',
      'JPY',
      'BRL',
    ]);
  });

  it('scans the ledger again only when the transactions list is replaced', () => {
    const data = ledgerWith([], [spending(1, { currency: 'JPY' })]);
    const select = createBudgetCurrencySelector();
    const first = select(data, 'ARS');
    expect(select(data, 'ARS')).toBe(first);
    // A shallow copy still holds the same transactions and budgets arrays, and the selector's
    // memory goes by identity. The next check copies the array itself: equal contents, but a new
    // list.
    expect(select({ ...data }, 'ARS')).toBe(first);
    expect(select({ ...data, transactions: [...data.transactions] }, 'ARS')).not.toBe(first);
  });
});

describe('budget rows', () => {
  function row(spent: number) {
    const budget = fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5);
    const data = ledgerWith([budget], [spending(spent)]);
    const [summary] = summarizeBudgets(data, MAY);
    return budgetRowView(summary!, data.categories[0], data.subcategories[0], t, 'en');
  }

  // Each share is spent / 2000: 1500 is 75% and still available, 1600 is exactly 80% and already
  // near the limit, 2400 is exceeded with its 120% uncapped. 10 is 0.5%, which Math.round lifts to
  // 1.
  it.each([
    [1500, 'AVAILABLE', 'success', 75, 'ARS 1,500.00 of ARS 2,000.00 · 75%'],
    [1600, 'NEAR LIMIT', 'warning', 80, 'ARS 1,600.00 of ARS 2,000.00 · 80%'],
    [2400, 'EXCEEDED', 'danger', 120, 'ARS 2,400.00 of ARS 2,000.00 · 120%'],
    [10, 'AVAILABLE', 'success', 1, 'ARS 10.00 of ARS 2,000.00 · 1%'],
  ])('with %d spent: %s in %s, %d%%', (spent, label, color, percentage, line) => {
    expect(row(spent)).toEqual({
      title: 'Groceries',
      subtitle: 'Food',
      stateLabel: label,
      stateColor: color,
      percentage,
      line,
    });
  });

  it('a budget without a subcategory asks for one, with the category as its title', () => {
    // With no subcategory name to show, the title falls through to the category's name; the
    // subtitle then stays undefined so that Food is not shown twice.
    const orphan: Budget = { ...fixtureBudget('bud-old', 'x', 100, 5), subcategoryId: undefined };
    const data = ledgerWith([orphan]);
    const [summary] = summarizeBudgets(data, MAY);
    expect(budgetRowView(summary!, data.categories[0], undefined, t, 'en')).toEqual({
      title: 'Food',
      subtitle: undefined,
      stateLabel: 'NEEDS SUBCATEGORY',
      stateColor: 'warning',
      percentage: 0,
      line: 'Choose a subcategory to activate this budget.',
    });
  });

  it('speaks Spanish in capitals with the accents kept', () => {
    const budget = fixtureBudget('bud-1', 'sub-food-groceries', 100, 5);
    const data = ledgerWith([budget]);
    const [summary] = summarizeBudgets(data, MAY);
    // The flag is set by hand on an ordinary budget's summary, and with no category records given
    // the names come from the summary. The label is upper-cased for es-AR, turning í into Í.
    const view = budgetRowView(
      { ...summary!, requiresSubcategory: true },
      undefined,
      undefined,
      getTranslator('es-AR'),
      'es-AR',
    );
    expect(view.stateLabel).toBe('REQUIERE SUBCATEGORÍA');
  });
});
