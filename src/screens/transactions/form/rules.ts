/*
 * The three rules that keep the form's choices valid against the lists the
 * ledger offers now: after every action, and again whenever a list they read
 * is rebuilt (a subcategory deactivated while the form is open).
 */
import type { TransactionFormLists } from './selectors';
import type { TransactionFormMode, TransactionFormState } from './state';

export interface ChoiceRuleContext {
  mode: TransactionFormMode;
  lists: Pick<
    TransactionFormLists,
    'typeCategories' | 'typeSubcategories' | 'activePaymentMethods' | 'paymentOptions' | 'activePeople'
  >;
  defaultPaymentSubmethodId?: string;
}

function applySubcategoryRule(state: TransactionFormState, context: ChoiceRuleContext): TransactionFormState {
  const { lists, mode } = context;
  const chosen = lists.typeSubcategories.find((subcategory) => subcategory.id === state.subcategoryId);
  if (chosen) {
    return chosen.categoryId === state.categoryId ? state : { ...state, categoryId: chosen.categoryId };
  }
  const categoryStays =
    state.categoryId === '' || lists.typeCategories.some((category) => category.id === state.categoryId);
  const categoryId = categoryStays ? state.categoryId : '';
  // An edited transaction keeps a subcategory deactivated since; a new entry never offers one.
  const subcategoryId = mode === 'edit' ? state.subcategoryId : undefined;
  if (categoryId === state.categoryId && subcategoryId === state.subcategoryId) return state;
  return { ...state, categoryId, subcategoryId };
}

function applyPaymentRule(state: TransactionFormState, context: ChoiceRuleContext): TransactionFormState {
  const { lists, mode } = context;
  if (state.type === 'income') {
    if (state.paymentMethodId === '' && state.paymentSubmethodId === undefined) return state;
    return { ...state, paymentMethodId: '', paymentSubmethodId: undefined };
  }
  const chosen = lists.paymentOptions.find((submethod) => submethod.id === state.paymentSubmethodId);
  if (chosen) {
    if (chosen.paymentMethodId === state.paymentMethodId) return state;
    return { ...state, paymentMethodId: chosen.paymentMethodId };
  }
  if (mode === 'new') {
    const preferred =
      lists.paymentOptions.find((submethod) => submethod.id === context.defaultPaymentSubmethodId) ??
      lists.paymentOptions[0];
    if (preferred) {
      return { ...state, paymentSubmethodId: preferred.id, paymentMethodId: preferred.paymentMethodId };
    }
    const methodIsActive = lists.activePaymentMethods.some((method) => method.id === state.paymentMethodId);
    const paymentMethodId = methodIsActive
      ? state.paymentMethodId
      : (lists.activePaymentMethods[0]?.id ?? '');
    if (paymentMethodId === state.paymentMethodId && state.paymentSubmethodId === undefined) return state;
    return { ...state, paymentMethodId, paymentSubmethodId: undefined };
  }
  // Edit mode: a submethod deactivated since stays chosen while its method is still active.
  if (
    state.paymentMethodId === '' ||
    lists.activePaymentMethods.some((method) => method.id === state.paymentMethodId)
  ) {
    return state;
  }
  return { ...state, paymentMethodId: '' };
}

function applyPersonRule(state: TransactionFormState, context: ChoiceRuleContext): TransactionFormState {
  if (state.assignedPersonId === undefined) return state;
  const keep =
    state.type === 'expense' &&
    context.lists.activePeople.some((person) => person.id === state.assignedPersonId);
  return keep ? state : { ...state, assignedPersonId: undefined };
}

/** Subcategory, payment, person, in that order. Gives back the same object when nothing changes. */
export function applyChoiceRules(
  state: TransactionFormState,
  context: ChoiceRuleContext,
): TransactionFormState {
  return applyPersonRule(applyPaymentRule(applySubcategoryRule(state, context), context), context);
}
