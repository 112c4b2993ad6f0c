/*
 * Exercises the payments panel's state functions without drawing anything. Each test builds a
 * state from the initial one, usually through a start function, applies one transition and looks
 * at the state that comes back. Mock callbacks stand in for the ledger commands, which shows what
 * would be sent and that nothing is sent when a save is refused. The last group feeds shorter
 * lists to the reconcile step, as if records had been deactivated while an editor was open.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PaymentMethod, PaymentSubmethod } from '../../../core/types';
import { activePaymentMethods, activeSubmethodsByMethod } from '../catalogueLists';
import {
  addPaymentMethod,
  addPaymentSubmethod,
  canSavePaymentMethodEdit,
  canSavePaymentSubmethodEdit,
  effectiveNewParent,
  initialPaymentsState,
  reconcilePayments,
  savePaymentMethodEdit,
  savePaymentSubmethodEdit,
  startPaymentMethodEdit,
  startPaymentSubmethodEdit,
  toggleExpandedPaymentMethod,
  type PaymentsPanelState,
} from './paymentsModel';

/**
 * Month 0 is January. One date serves all records because no test here looks at it.
 */
const at = new Date(2026, 0, 1);
const method = (id: string, name: string, active = true): PaymentMethod => ({
  id,
  name,
  active,
  createdAt: at,
  updatedAt: at,
});
const submethod = (id: string, paymentMethodId: string, name: string, active = true): PaymentSubmethod => ({
  id,
  paymentMethodId,
  name,
  active,
  createdAt: at,
  updatedAt: at,
});

const cash = method('pay-cash', 'Cash');
const card = method('pay-card', 'Credit card');
const methods = [cash, card];
const wallet = submethod('subpay-wallet', 'pay-cash', 'Wallet');
const visa = submethod('subpay-visa', 'pay-card', 'Visa');
/**
 * The inactive "Old" entry is there to be filtered out, so the list under pay-card holds visa
 * alone.
 */
const byMethod = activeSubmethodsByMethod([wallet, visa, submethod('subpay-old', 'pay-card', 'Old', false)]);

describe('lists', () => {
  // Zeta stays ahead of Alpha, which shows that the list is not sorted by name.
  it('keeps stored order and drops inactive records', () => {
    expect(
      activePaymentMethods([method('b', 'Zeta'), method('x', 'Gone', false), method('a', 'Alpha')]).map(
        (entry) => entry.id,
      ),
    ).toEqual(['b', 'a']);
    expect(byMethod.get('pay-card')).toEqual([visa]);
  });
});

describe('toggling a method', () => {
  // The parent surviving the fold means a user can close the list and still add a submethod to
  // that method.
  it('unfolds it and makes it the new parent; a second tap folds it and the parent stays', () => {
    const opened = toggleExpandedPaymentMethod(initialPaymentsState(methods), 'pay-card');
    expect(opened).toMatchObject({ openMethodId: 'pay-card', newSubmethodParentId: 'pay-card' });
    const folded = toggleExpandedPaymentMethod(opened, 'pay-card');
    expect(folded).toMatchObject({ openMethodId: undefined, newSubmethodParentId: 'pay-card' });
  });

  it('unfolds one method at a time and ends both edits', () => {
    const editing = startPaymentSubmethodEdit(initialPaymentsState(methods), wallet);
    // Neither start function leaves both editors open, so the method edit is added by hand to show
    // that one toggle clears the two together.
    const other = toggleExpandedPaymentMethod(
      { ...editing, editingMethodId: 'pay-cash', editMethodName: 'x' },
      'pay-card',
    );
    expect(other).toMatchObject({
      openMethodId: 'pay-card',
      editingMethodId: undefined,
      editMethodName: '',
      editingSubmethodId: undefined,
      editSubmethodParentId: undefined,
      editSubmethodName: '',
    });
  });

  // Editing visa has unfolded pay-card, so there is an open method for the method edit to fold.
  it('a method edit folds the open method and ends the submethod edit', () => {
    const state = startPaymentSubmethodEdit(initialPaymentsState(methods), visa);
    expect(state.openMethodId).toBe('pay-card');
    expect(startPaymentMethodEdit(state, card)).toMatchObject({
      editingMethodId: 'pay-card',
      editMethodName: 'Credit card',
      openMethodId: undefined,
      editingSubmethodId: undefined,
    });
  });

  it('a submethod edit ends the method edit and unfolds its method', () => {
    const state = startPaymentMethodEdit(initialPaymentsState(methods), cash);
    expect(startPaymentSubmethodEdit(state, visa)).toMatchObject({
      editingMethodId: undefined,
      editingSubmethodId: 'subpay-visa',
      editSubmethodParentId: 'pay-card',
      editSubmethodName: 'Visa',
      openMethodId: 'pay-card',
    });
  });
});

describe('creation', () => {
  // "pay-gone" is not in the list, so the first entry, pay-cash, is used. In the second case the
  // initial parent is pay-cash, but only card is left, which gives pay-card.
  it('the new parent falls back to the first active method, or none', () => {
    const state = { ...initialPaymentsState(methods), newSubmethodParentId: 'pay-gone' };
    expect(effectiveNewParent(state, methods)).toBe('pay-cash');
    expect(effectiveNewParent(initialPaymentsState(methods), [card])).toBe('pay-card');
    expect(effectiveNewParent(state, [])).toBeUndefined();
  });

  it('adds a submethod under the effective parent, or an empty one, and empties the name', () => {
    const onAdd = vi.fn();
    const state = { ...initialPaymentsState(methods), mode: 'submethod' as const, newSubmethodName: 'Debit' };
    expect(
      addPaymentSubmethod({ ...state, newSubmethodParentId: 'pay-card' }, methods, onAdd).newSubmethodName,
    ).toBe('');
    // The first add returned a new object, so this state still holds "Debit". With no methods
    // there is no parent to fall back on, and the command gets an empty string in its place.
    addPaymentSubmethod(state, [], onAdd);
    expect(onAdd.mock.calls).toEqual([
      ['pay-card', 'Debit'],
      ['', 'Debit'],
    ]);
  });

  // The model does not test for blanks when adding: two spaces reach the command unchanged, and
  // the box is emptied all the same.
  it('adds a method with the name as typed and empties it, blank or not', () => {
    const onAdd = vi.fn();
    expect(
      addPaymentMethod({ ...initialPaymentsState(methods), newMethodName: '  ' }, onAdd).newMethodName,
    ).toBe('');
    expect(onAdd).toHaveBeenCalledWith('  ');
  });
});

describe('editors', () => {
  // The spaces around the name reach the command, so the blank check trims only for its own test
  // and not for the value sent.
  it('save a method name as typed and end the edit', () => {
    const onUpdate = vi.fn();
    const after = savePaymentMethodEdit(
      { ...startPaymentMethodEdit(initialPaymentsState(methods), cash), editMethodName: ' Efectivo ' },
      onUpdate,
    );
    expect(onUpdate).toHaveBeenCalledWith('pay-cash', ' Efectivo ');
    expect(after).toMatchObject({ editingMethodId: undefined, editMethodName: '' });
  });

  // Visa starts under pay-card. The command must get the parent chosen in the editor, not the one
  // the submethod was stored with.
  it('save a submethod under its chosen parent and end the edit', () => {
    const onUpdate = vi.fn();
    const editing: PaymentsPanelState = {
      ...startPaymentSubmethodEdit(initialPaymentsState(methods), visa),
      editSubmethodParentId: 'pay-cash',
    };
    const after = savePaymentSubmethodEdit(editing, onUpdate);
    expect(onUpdate).toHaveBeenCalledWith('subpay-visa', 'pay-cash', 'Visa');
    expect(after).toMatchObject({
      editingSubmethodId: undefined,
      editSubmethodParentId: undefined,
      editSubmethodName: '',
    });
  });

  // An empty string and a lone tab both count as blank, since the check trims first.
  it('keep a blank-named edit open and call nothing', () => {
    const onUpdate = vi.fn();
    const method = { ...startPaymentMethodEdit(initialPaymentsState(methods), cash), editMethodName: '' };
    const sub = {
      ...startPaymentSubmethodEdit(initialPaymentsState(methods), visa),
      editSubmethodName: '\t',
    };
    expect([canSavePaymentMethodEdit(method), canSavePaymentSubmethodEdit(sub)]).toEqual([false, false]);
    // toBe compares identity: a refused save hands back the very same object, not an equal copy.
    expect(savePaymentMethodEdit(method, onUpdate)).toBe(method);
    expect(savePaymentSubmethodEdit(sub, onUpdate)).toBe(sub);
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('after a deactivation elsewhere', () => {
  it('closes the editor of a deactivated method and folds it', () => {
    // Starting a method edit folds the open method, so it is opened again by hand to let one call
    // clear both fields.
    const state = {
      ...startPaymentMethodEdit(initialPaymentsState(methods), cash),
      openMethodId: 'pay-cash',
    };
    expect(reconcilePayments(state, [card], byMethod)).toMatchObject({
      editingMethodId: undefined,
      openMethodId: undefined,
    });
  });

  // In the first row visa is missing from the map although its method is active. In the second the
  // map still lists visa under pay-card, but only the active methods are looked up, so it is not
  // found.
  it.each([
    ['the submethod', [cash, card], activeSubmethodsByMethod([wallet])],
    ['its method', [cash], byMethod],
  ])('closes the submethod editor when %s is deactivated', (_name, methodsLeft, submethodsLeft) => {
    const state = startPaymentSubmethodEdit(initialPaymentsState(methods), visa);
    expect(reconcilePayments(state, methodsLeft, submethodsLeft).editingSubmethodId).toBeUndefined();
  });

  // Visa is still listed under pay-card, so its editor stays open and only the choice of pay-cash
  // is lost. Without a parent the save check fails until another is picked.
  it('drops a chosen parent that was deactivated, so Save waits for another', () => {
    const state = {
      ...startPaymentSubmethodEdit(initialPaymentsState(methods), visa),
      editSubmethodParentId: 'pay-cash',
    };
    const after = reconcilePayments(state, [card], byMethod);
    expect(after).toMatchObject({ editingSubmethodId: 'subpay-visa', editSubmethodParentId: undefined });
    expect(canSavePaymentSubmethodEdit(after)).toBe(false);
  });

  it('returns the same state when nothing it points at went away', () => {
    const state = startPaymentSubmethodEdit(initialPaymentsState(methods), visa);
    // Identity matters here: an equal copy would look like a change to a caller that compares
    // references.
    expect(reconcilePayments(state, methods, byMethod)).toBe(state);
  });
});
