/*
 * Turns what the user does on the form, by touch or on a physical keyboard, into actions for one
 * dispatch function. Both hooks send amount keys as the same amountKey action, so the two ways of
 * typing follow the same rules. Neither holds form state, and both depend on the caller passing a
 * stable dispatch.
 */
import { useEffect, useMemo } from 'react';

import type { PaymentSubmethod, Subcategory } from '../../../core/types';
import type { SubscribePhysicalKeys } from '../../../platform/physicalKeys';
import { amountKeyForPhysicalKey, type AmountKeyValue } from '../../shared/amountExpression';
import type { TransactionFormAction } from './state';

type Dispatch = (action: TransactionFormAction) => void;

/**
 * Stable handlers for the memoised parts (grid, payment row, keypad, sheets):
 * built once per dispatch, so a key press never hands them new functions.
 */
export function useFormHandlers(dispatch: Dispatch) {
  // A dispatch with a new identity on each render would rebuild the whole object and undo the
  // memoising of the parts that receive it.
  return useMemo(
    () => ({
      onKey: (key: AmountKeyValue) => dispatch({ kind: 'amountKey', key }),
      chooseSubcategory: (subcategory: Subcategory) => dispatch({ kind: 'chooseSubcategory', subcategory }),
      choosePayment: (submethod: PaymentSubmethod) => dispatch({ kind: 'choosePayment', submethod }),
      setName: (name: string) => dispatch({ kind: 'setName', name }),
      openMoreOptions: () => dispatch({ kind: 'openMoreOptions' }),
      closeMoreOptions: () => dispatch({ kind: 'closeMoreOptions' }),
      openCalendar: () => dispatch({ kind: 'openCalendar' }),
      closeCalendar: () => dispatch({ kind: 'closeCalendar' }),
      handleSelectExpenseDate: (date: Date) => dispatch({ kind: 'selectDate', date }),
      changeViewMonth: (month: Date) => dispatch({ kind: 'changeViewMonth', month }),
      setCurrency: (currency: string) => dispatch({ kind: 'setCurrency', currency }),
      setDescription: (description: string) => dispatch({ kind: 'setDescription', description }),
      setAssignedPerson: (personId: string | undefined) => dispatch({ kind: 'setAssignedPerson', personId }),
      setInterestRate: (text: string) => dispatch({ kind: 'setInterestRate', text }),
      handleSelectInstallments: (count: number) => dispatch({ kind: 'selectInstallments', count }),
      handleInstallmentInputChange: (text: string) => dispatch({ kind: 'changeInstallmentCount', text }),
      toggleSubcategoryList: () => dispatch({ kind: 'toggleSubcategoryList' }),
    }),
    [dispatch],
  );
}

/** On the entry tab a physical keyboard types on the keypad, unless a field or a sheet has the keys. */
export function usePhysicalKeypad(
  active: boolean,
  subscribePhysicalKeys: SubscribePhysicalKeys,
  dispatch: Dispatch,
  confirm: () => void,
): void {
  // A new confirm or dispatch ends the subscription and starts another, so the listener doesn't
  // call an outdated confirm.
  useEffect(() => {
    if (!active) return undefined;
    // The subscription's return value goes back to React as the effect's cleanup, run when active
    // turns false or the component unmounts.
    return subscribePhysicalKeys((key) => {
      const amountKey = amountKeyForPhysicalKey(key);
      // False reports a key the keypad has no use for; true, below, reports one it has handled.
      if (amountKey === undefined) return false;
      // Confirm is not an amount key, so it goes to the callback and never reaches the form state
      // as an action.
      if (amountKey === 'confirm') confirm();
      else dispatch({ kind: 'amountKey', key: amountKey });
      return true;
    });
  }, [active, subscribePhysicalKeys, confirm, dispatch]);
}
