/*
 * Checks the pure functions behind the card part of the editor in the order the editor uses them:
 * filling the form from a stored submethod, filtering typed days, reading the form back, and
 * deciding whether a save changes anything.
 */
import { describe, expect, it } from 'vitest';

import { buildPaymentSubmethod } from '../../../test/builders';
import { cardDayInput, cardDaysChanged, initialCardDaysForm, readCardDaysForm } from './cardDaysModel';

/**
 * Neither fixture is given days, so tests that need them spread closingDay and dueDay over a copy.
 */
const visa = buildPaymentSubmethod({
  id: 'subpay-credit-visa',
  paymentMethodId: 'pay-credit-card',
  name: 'Visa',
});
const wallet = buildPaymentSubmethod({
  id: 'subpay-cash-wallet',
  paymentMethodId: 'pay-cash',
  name: 'Wallet',
});

describe('the card part of a submethod editor', () => {
  it('starts from what the submethod holds', () => {
    expect(initialCardDaysForm(visa)).toEqual({ card: true, closingDay: '', dueDay: '' });
    expect(initialCardDaysForm(wallet)).toEqual({ card: false, closingDay: '', dueDay: '' });
    expect(initialCardDaysForm({ ...visa, closingDay: 25, dueDay: 5 })).toEqual({
      card: true,
      closingDay: '25',
      dueDay: '5',
    });
  });

  // The third row shows that day text is ignored while the card box is off. The last three are
  // refused: one day without the other, then 0 and 32, just outside the range.
  it.each([
    [
      { card: true, closingDay: '25', dueDay: '5' },
      { ok: true, card: true, days: { closingDay: 25, dueDay: 5 } },
    ],
    [
      { card: true, closingDay: '', dueDay: '' },
      { ok: true, card: true },
    ],
    [
      { card: false, closingDay: '99', dueDay: 'x' },
      { ok: true, card: false },
    ],
    [{ card: true, closingDay: '25', dueDay: '' }, { ok: false }],
    [{ card: true, closingDay: '0', dueDay: '5' }, { ok: false }],
    [{ card: true, closingDay: '32', dueDay: '5' }, { ok: false }],
  ])('reads %o as %o', (form, reading) => {
    expect(readCardDaysForm(form)).toEqual(reading);
  });

  it('keeps two digits at most in a day box', () => {
    // Letters go before the cut: "2a57" becomes "257", then "25". Cutting first would leave just
    // "2".
    expect(cardDayInput('2a57')).toBe('25');
  });

  it('tells whether a save would change the submethod', () => {
    const withDays = { ...visa, closingDay: 25, dueDay: 5 };
    expect(cardDaysChanged(withDays, { ok: true, card: true, days: { closingDay: 25, dueDay: 5 } })).toBe(
      false,
    );
    expect(cardDaysChanged(withDays, { ok: true, card: true, days: { closingDay: 26, dueDay: 5 } })).toBe(
      true,
    );
    // Emptying both boxes counts as a change here, because the submethod holds days that the save
    // would drop.
    expect(cardDaysChanged(withDays, { ok: true, card: true })).toBe(true);
    expect(cardDaysChanged(visa, { ok: true, card: true })).toBe(false);
    expect(cardDaysChanged(visa, { ok: true, card: false })).toBe(true);
  });
});
