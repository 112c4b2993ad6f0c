/*
 * Exercises the plain functions behind the general settings panel: currency text, payment choices,
 * the default-payment row and the unfolded flag of its list. The currency cases also save through
 * a ledger store built on an in-memory key-value store and scripted dialogs, while the payment
 * cases hand fixture data straight to the functions. Panel states are replaced and not mutated, so
 * several checks use `toBe` to show that a refused or needless change returns the very same
 * object.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../../core/dates';
import { createFixtureData } from '../../../test/fixtureLedger';
import { createLedgerStore } from '../../../ledger/store';
import type { AppData } from '../../../core/types';
import { getTranslator } from '../../../i18n';
import { createScriptedDialogs } from '../../../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import {
  createGeneralPanelState,
  defaultPaymentRow,
  reconcileGeneralPanelState,
  selectPaymentChoices,
  togglePaymentList,
  typeCurrencyText,
} from './generalModel';

const t = getTranslator('en');

/**
 * Makes a shallow copy with some lists replaced, so the `data` passed in stays usable as the
 * "before" ledger, as the last test needs.
 */
function withPayments(data: AppData, changes: Partial<AppData>): AppData {
  return { ...data, ...changes };
}

describe('default currency', () => {
  it.each([
    ['usd', 'USD'],
    [' u', 'U'],
    ['', 'ARS'],
  ])('saving %j stores %j and the input keeps what was typed', (typed, stored) => {
    const store = createLedgerStore({
      keyValueStore: createMemoryKeyValueStore(),
      dialogs: createScriptedDialogs(),
      getSelectedMonth: () => localDate(2026, 4, 1),
    });
    store.setLoaded(createFixtureData());
    // Typing only cuts the text to length: ' u' stays ' u' in the panel state. Trimming,
    // upper-casing and the result 'ARS' for empty text appear only in what the store holds after
    // the save.
    const state = typeCurrencyText(createGeneralPanelState('ARS'), typed);
    store.setDefaultCurrency(state.currencyText);
    expect(store.getData()?.settings.defaultCurrency).toBe(stored);
    expect(state.currencyText).toBe(typed);
  });

  it('holds at most three characters, also when more are pasted', () => {
    expect(typeCurrencyText(createGeneralPanelState('ARS'), 'usdt').currencyText).toBe('usd');
  });
});

describe('default payment', () => {
  it('sorts the choices by shown name and leaves out inactive submethods and methods', () => {
    const data = createFixtureData();
    // The full list is compared, so an inactive submethod, or one under an inactive method, would
    // fail the test as an extra pair.
    expect(selectPaymentChoices(data).map((choice) => [choice.title, choice.methodName])).toEqual([
      ['Visa', 'Credit card'],
      ['Wallet', 'Cash'],
    ]);
  });

  it('shows the built-in names in Spanish and sorts by them', () => {
    // Both submethods are copies of one fixture record and so share its parent id. That parent
    // must be `pay-cash`, the one method given here, or the filter would drop them both.
    const data = createFixtureData({
      paymentMethods: [{ ...createFixtureData().paymentMethods[0]!, id: 'pay-cash', name: 'Cash' }],
      paymentSubmethods: [
        { ...createFixtureData().paymentSubmethods[0]!, id: 'subpay-cash-wallet', name: 'Wallet' },
        { ...createFixtureData().paymentSubmethods[0]!, id: 'subpay-user', name: 'Alcancía' },
      ],
    });
    const spanish = { ...data, settings: { ...data.settings, language: 'es-AR' as const } };
    const titles = selectPaymentChoices(spanish).map((choice) => choice.title);
    expect(titles[0]).toBe('Alcancía');
    expect(titles).toHaveLength(2);
  });

  it.each([
    [
      'the stored default among the choices',
      'subpay-card-visa',
      { kind: 'chosen', title: 'Visa', methodName: 'Credit card' },
    ],
    [
      'a default under an inactive method',
      'subpay-old-account',
      { kind: 'none-chosen', title: 'No default payment selected' },
    ],
    ['no default at all', undefined, { kind: 'none-chosen', title: 'No default payment selected' }],
  ])('the row with %s', (_, defaultId, expected) => {
    // A default under an inactive method is not among the choices, so the lookup by id fails just
    // as it does for `undefined`. Because other choices remain, the row says that none is chosen
    // and not that there are no options.
    expect(defaultPaymentRow(selectPaymentChoices(createFixtureData()), defaultId, t)).toEqual(expected);
  });

  it('reads "No payment options" and does not unfold when nothing can be chosen', () => {
    // The submethods are left active here; switching off every method is enough to empty the
    // choices, since a submethod needs an active parent.
    const data = withPayments(createFixtureData(), {
      paymentMethods: createFixtureData().paymentMethods.map((method) => ({ ...method, active: false })),
    });
    const choices = selectPaymentChoices(data);
    expect(defaultPaymentRow(choices, 'subpay-cash-wallet', t)).toEqual({
      kind: 'no-options',
      title: 'No payment options',
    });
    const state = createGeneralPanelState('ARS');
    // The same object comes back, so the attempt to unfold does not even count as a state change.
    expect(togglePaymentList(state, choices)).toBe(state);
  });

  it('closes the unfolded list when the choices drop to none, and it stays closed when they come back', () => {
    const data = createFixtureData();
    const open = togglePaymentList(createGeneralPanelState('ARS'), selectPaymentChoices(data));
    expect(open.paymentListOpen).toBe(true);
    // With choices still present there is nothing to correct, and the open state is returned by
    // identity.
    expect(reconcileGeneralPanelState(open, selectPaymentChoices(data))).toBe(open);
    const none = selectPaymentChoices(withPayments(data, { paymentSubmethods: [] }));
    const closed = reconcileGeneralPanelState(open, none);
    expect(closed.paymentListOpen).toBe(false);
    // Reconciling can close the list but has no path that opens it, so returning choices leave the
    // flag false until the next toggle.
    expect(reconcileGeneralPanelState(closed, selectPaymentChoices(data)).paymentListOpen).toBe(false);
  });
});
