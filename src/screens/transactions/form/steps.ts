/*
 * How the view runs the form: every user action through stepTransactionForm,
 * which applies the action and then the choice rules; the loading rule when
 * the form opens or what it loads from changes.
 */
import type { AppData, Transaction } from '../../../core/types';
import { amountAfterKey, applyTemplate } from './template';
import { applyChoiceRules, type ChoiceRuleContext } from './rules';
import type { TransactionFormListSelector, TransactionFormLists } from './selectors';
import {
  createTransactionFormState,
  formModeOf,
  loadTransactionForm,
  reduceTransactionForm,
  type TransactionFormAction,
  type TransactionFormState,
} from './state';

export interface TransactionFormEnvironment {
  data: AppData;
  editing?: Transaction;
  selectLists: TransactionFormListSelector;
}

function ruleContext(
  environment: TransactionFormEnvironment,
  lists: TransactionFormLists,
): ChoiceRuleContext {
  return {
    mode: formModeOf(environment.editing),
    lists,
    defaultPaymentSubmethodId: environment.data.settings.defaultPaymentSubmethodId,
  };
}

/** Runs the choice rules against the lists for the state's own type and currency. */
export function revalidateTransactionForm(
  state: TransactionFormState,
  environment: TransactionFormEnvironment,
): TransactionFormState {
  const lists = environment.selectLists(environment.data, state.type, state.currency);
  return applyChoiceRules(state, ruleContext(environment, lists));
}

/** A form as it opens: the initial values, the loading rule, then the choice rules. */
export function startTransactionForm(environment: TransactionFormEnvironment): TransactionFormState {
  const { defaultCurrency } = environment.data.settings;
  const initial = createTransactionFormState(defaultCurrency);
  return revalidateTransactionForm(
    loadTransactionForm(initial, defaultCurrency, environment.editing),
    environment,
  );
}

/** The loading rule again (the default currency or the edited transaction changed), then the rules. */
export function reloadTransactionForm(
  state: TransactionFormState,
  environment: TransactionFormEnvironment,
): TransactionFormState {
  const { defaultCurrency } = environment.data.settings;
  return revalidateTransactionForm(
    loadTransactionForm(state, defaultCurrency, environment.editing),
    environment,
  );
}

/** One user action followed by the choice rules. */
export function stepTransactionForm(
  state: TransactionFormState,
  action: TransactionFormAction,
  environment: TransactionFormEnvironment,
): TransactionFormState {
  // A key press touches nothing the rules read.
  if (action.kind === 'amountKey') return amountAfterKey(state, action.key);
  const next =
    action.kind === 'applyTemplate'
      ? applyTemplate(state, action.template)
      : reduceTransactionForm(state, action, formModeOf(environment.editing));
  if (next === state) return next;
  return revalidateTransactionForm(next, environment);
}
