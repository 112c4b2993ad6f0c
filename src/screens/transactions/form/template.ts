/*
 * Filling the form from a movement seen before: a suggestion chip, or a
 * Duplicate from the detail sheet. The amount comes in selected, so that the
 * first key typed replaces it rather than adding digits to it.
 */
import type { RecurringTemplate } from '../../../core/types';
import {
  amountTextFromNumber,
  handleAmountKeyPress,
  type AmountKeyValue,
} from '../../shared/amountExpression';
import { switchType, type TransactionFormState } from './state';

export function applyTemplate(
  state: TransactionFormState,
  template: RecurringTemplate,
): TransactionFormState {
  const base = template.type === state.type ? state : switchType(state, template.type);
  const expense = template.type === 'expense';
  return {
    ...base,
    amount: amountTextFromNumber(template.amount),
    amountSelected: true,
    currency: template.currency,
    categoryId: template.categoryId,
    subcategoryId: template.subcategoryId,
    paymentMethodId: expense ? (template.paymentMethodId ?? '') : '',
    paymentSubmethodId: expense ? template.paymentSubmethodId : undefined,
    assignedPersonId: expense ? template.assignedPersonId : undefined,
    name: template.name,
    description: template.description,
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
    moreOptionsVisible: false,
  };
}

/**
 * A key on a selected amount: a digit or the point starts a new amount, the
 * delete key clears it, an operator goes on from it. Either way the selection ends.
 */
export function amountAfterKey(state: TransactionFormState, key: AmountKeyValue): TransactionFormState {
  if (!state.amountSelected) {
    const amount = handleAmountKeyPress(state.amount, key);
    return amount === state.amount ? state : { ...state, amount };
  }
  const { amountSelected: _selected, ...rest } = state;
  if (key === 'backspace') return { ...rest, amount: '' };
  if (key === '+' || key === '-') return { ...rest, amount: handleAmountKeyPress(state.amount, key) };
  return { ...rest, amount: handleAmountKeyPress('', key) };
}
