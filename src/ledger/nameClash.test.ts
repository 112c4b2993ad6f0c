/*
 * Checks, through a real ledger store on memory storage, when adding or renaming a record is
 * refused because its name is taken. Each test makes its own store by setup, loads the default
 * catalogue into it, calls commands and then reads both the resulting data and the alerts that
 * were raised. Clock and random source are replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { resetClockAndRandom, setClock, setRandom } from '../core/clock';
import type { AppData } from '../core/types';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createDefaultData } from '../storage';
import { createLedgerStore } from './store';

beforeEach(() => {
  let draws = 0;
  setClock(() => new Date('2026-05-31T12:00:00.000Z'));
  // Multiples of the golden ratio's fraction give repeatable draws that differ from one another:
  // 0.618, 0.236, 0.854 and so on. The count starts over with each test.
  setRandom(() => {
    draws += 1;
    return (draws * 0.6180339887498949) % 1;
  });
});
afterEach(() => resetClockAndRandom());

function setup(language: AppData['settings']['language'] = 'en') {
  // Disabling a record asks first, so the dialogs must confirm by default or the deactivation
  // below would not happen.
  const dialogs = createScriptedDialogs({ defaultAnswer: 'confirm' });
  const store = createLedgerStore({
    keyValueStore: createMemoryKeyValueStore(),
    dialogs,
    getSelectedMonth: () => new Date(2026, 4, 1),
  });
  const data = createDefaultData();
  // The language decides both the text of the alerts and the names under which built-in records
  // are matched.
  store.setLoaded({ ...data, settings: { ...data.settings, language } });
  const current = (): AppData => {
    const value = store.getData();
    if (!value) throw new Error('no ledger');
    return value;
  };
  const refusals = () => dialogs.alerts().map((alert) => alert.title);
  return { store, current, refusals };
}

describe('a name already in use by an active record of the same kind and parent', () => {
  test.each([
    ['the same name', 'Garden', 'Garden'],
    ['another case', 'Garden', 'garden'],
    ['blanks around it', 'Garden', '  Garden '],
    ['an accent more', 'Cafe', 'Café'],
  ])('is refused with a message (%s)', (_case, first, second) => {
    const { store, current, refusals } = setup();
    store.addCategory('expense', first);
    store.addCategory('expense', second);
    expect(current().categories.filter((record) => record.name.trim() === first)).toHaveLength(1);
    // Counting all categories catches a second record stored under its own spelling, such as
    // "garden", which the filter on the first name would miss.
    expect(current().categories).toHaveLength(createDefaultData().categories.length + 1);
    expect(refusals()).toEqual(['Name already in use']);
  });

  test('is free under another parent or kind', () => {
    const { store, current, refusals } = setup();
    store.addCategory('expense', 'Gifts');
    store.addCategory('income', 'Gifts');
    store.addSubcategory('cat-exp-transport', 'Snacks');
    expect(current().categories.filter((record) => record.name === 'Gifts')).toHaveLength(2);
    // The built-in Snacks lives under food.
    expect(current().subcategories.filter((record) => record.name === 'Snacks')).toHaveLength(2);
    expect(refusals()).toEqual([]);
  });

  test('a record may keep or recase its own name, but not take another one', () => {
    const { store, current, refusals } = setup();
    store.addPerson('Ana');
    store.addPerson('Luis');
    const ana = current().people.find((person) => person.name === 'Ana');
    // A rename passes the record's own id along, so "ANA" does not clash with the "Ana" it
    // replaces; "luis" still meets the other person.
    store.updatePerson(ana?.id ?? '', 'ANA');
    expect(current().people.find((person) => person.id === ana?.id)?.name).toBe('ANA');
    store.updatePerson(ana?.id ?? '', 'luis');
    expect(current().people.find((person) => person.id === ana?.id)?.name).toBe('ANA');
    expect(refusals()).toEqual(['Name already in use']);
  });

  test('a deactivated record gives its name back', () => {
    const { store, current, refusals } = setup();
    store.addPaymentMethod('Wallet app');
    const method = current().paymentMethods.find((record) => record.name === 'Wallet app');
    store.disablePaymentMethod(method?.id ?? '');
    store.addPaymentMethod('Wallet app');
    // Both are found because disabling keeps the old record in the list and only takes it out of
    // the comparison.
    expect(current().paymentMethods.filter((record) => record.name === 'Wallet app')).toHaveLength(2);
    expect(refusals()).toEqual([]);
  });

  test('the built-in catalogue counts: a second "Pets" is refused', () => {
    const { store, current, refusals } = setup();
    store.addCategory('expense', 'pets');
    expect(current().categories.filter((record) => record.name.toLowerCase() === 'pets')).toHaveLength(1);
    expect(refusals()).toEqual(['Name already in use']);
  });

  test('a built-in record is matched by the name it shows in the ledger language too', () => {
    const { store, current, refusals } = setup('es-AR');
    store.addSubcategory('cat-exp-food', 'mercado');
    // The refused text must be absent as typed: it clashed with a displayed Spanish name, not a
    // stored one.
    expect(current().subcategories.some((record) => record.name === 'mercado')).toBe(false);
    expect(refusals()).toEqual(['Nombre en uso']);
  });
});
