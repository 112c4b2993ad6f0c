/*
 * The entry form's state and what each user action does to it, before the
 * choice rules run (see steps.ts). Plain functions, so that they can be
 * driven without rendering.
 */
import { monthStartInput, todayInput } from '../../../core/dates';
import { dropControlCharacters } from '../../../core/text';
import type {
  PaymentSubmethod,
  RecurringTemplate,
  Subcategory,
  Transaction,
  TransactionType,
} from '../../../core/types';
import {
  amountTextFromNumber,
  handleAmountKeyPress,
  type AmountKeyValue,
} from '../../shared/amountExpression';
import { handleInstallmentInputChange, handleSelectInstallments } from './installments';

export type TransactionFormMode = 'new' | 'edit';

export interface TransactionFormState {
  type: TransactionType;
  /** The amount expression as typed on the keypad. */
  amount: string;
  currency: string;
  /** Date-only. */
  selectedDate: Date;
  categoryId: string;
  subcategoryId?: string;
  paymentMethodId: string;
  paymentSubmethodId?: string;
  assignedPersonId?: string;
  name: string;
  description: string;
  installmentsEnabled: boolean;
  /** Digits only, as typed. */
  installmentCount: string;
  installmentInterestRate: string;
  /** First day of the month the calendar shows. */
  viewMonth: Date;
  moreOptionsVisible: boolean;
  calendarVisible: boolean;
  /** Edit mode: the grouped subcategory list is expanded. */
  subcategoryListOpen: boolean;
  /** The amount was filled in for the user: the next key typed replaces it. */
  amountSelected?: boolean;
}

export function createTransactionFormState(defaultCurrency: string): TransactionFormState {
  const today = todayInput();
  return {
    type: 'expense',
    amount: '',
    currency: defaultCurrency,
    selectedDate: today,
    categoryId: '',
    subcategoryId: undefined,
    paymentMethodId: '',
    paymentSubmethodId: undefined,
    assignedPersonId: undefined,
    name: '',
    description: '',
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
    viewMonth: monthStartInput(today),
    moreOptionsVisible: false,
    calendarVisible: false,
    subcategoryListOpen: false,
  };
}

/**
 * The loading rule. A new form starts empty but keeps its type, subcategory
 * and payment; an edit form takes the transaction's values. Either way the
 * more-options sheet and the subcategory list close.
 */
export function loadTransactionForm(
  state: TransactionFormState,
  defaultCurrency: string,
  editing?: Transaction,
): TransactionFormState {
  if (!editing) {
    return {
      ...state,
      amount: '',
      currency: defaultCurrency,
      selectedDate: todayInput(),
      name: '',
      description: '',
      assignedPersonId: undefined,
      installmentsEnabled: false,
      installmentCount: '1',
      installmentInterestRate: '',
      subcategoryListOpen: false,
      moreOptionsVisible: false,
    };
  }
  return {
    ...state,
    type: editing.type,
    amount: amountTextFromNumber(editing.amount),
    currency: editing.currency,
    selectedDate: editing.date,
    categoryId: editing.categoryId,
    subcategoryId: editing.subcategoryId,
    paymentMethodId: editing.paymentMethodId ?? '',
    paymentSubmethodId: editing.paymentSubmethodId,
    assignedPersonId: editing.assignedPersonId,
    name: editing.name,
    description: editing.description,
    installmentsEnabled: false,
    subcategoryListOpen: false,
    moreOptionsVisible: false,
  };
}

/** The other type; the subcategory, the open sheets and, for income, the expense-only choices go. */
export function switchType(state: TransactionFormState, type: TransactionType): TransactionFormState {
  const next: TransactionFormState = {
    ...state,
    type,
    categoryId: '',
    subcategoryId: undefined,
    subcategoryListOpen: false,
    moreOptionsVisible: false,
  };
  if (type !== 'income') return next;
  return {
    ...next,
    paymentMethodId: '',
    paymentSubmethodId: undefined,
    assignedPersonId: undefined,
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
  };
}

/** After a save in new mode; the type, currency and payment stay for the next entry. */
export function resetAfterSave(state: TransactionFormState): TransactionFormState {
  return {
    ...state,
    amount: '',
    name: '',
    description: '',
    categoryId: '',
    subcategoryId: undefined,
    assignedPersonId: undefined,
    selectedDate: todayInput(),
    installmentsEnabled: false,
    installmentCount: '1',
    installmentInterestRate: '',
    moreOptionsVisible: false,
  };
}

export type TransactionFormAction =
  | { kind: 'switchType'; type: TransactionType }
  | { kind: 'amountKey'; key: AmountKeyValue }
  | { kind: 'chooseSubcategory'; subcategory: Subcategory }
  | { kind: 'toggleSubcategoryList' }
  | { kind: 'choosePayment'; submethod: PaymentSubmethod }
  | { kind: 'setName'; name: string }
  | { kind: 'openMoreOptions' }
  | { kind: 'closeMoreOptions' }
  | { kind: 'openCalendar' }
  | { kind: 'closeCalendar' }
  | { kind: 'selectDate'; date: Date }
  | { kind: 'changeViewMonth'; month: Date }
  | { kind: 'setCurrency'; currency: string }
  | { kind: 'setDescription'; description: string }
  | { kind: 'setAssignedPerson'; personId: string | undefined }
  | { kind: 'setInterestRate'; text: string }
  | { kind: 'selectInstallments'; count: number }
  | { kind: 'changeInstallmentCount'; text: string }
  | { kind: 'resetAfterSave' }
  /** A suggestion or a duplicated movement fills the form (see template.ts). */
  | { kind: 'applyTemplate'; template: RecurringTemplate };

/** An action's own effect, before the choice rules. */
export function reduceTransactionForm(
  state: TransactionFormState,
  action: TransactionFormAction,
  mode: TransactionFormMode,
): TransactionFormState {
  switch (action.kind) {
    case 'switchType':
      return mode === 'new' ? switchType(state, action.type) : state;
    case 'amountKey': {
      const amount = handleAmountKeyPress(state.amount, action.key);
      return amount === state.amount ? state : { ...state, amount };
    }
    case 'chooseSubcategory':
      return {
        ...state,
        subcategoryId: action.subcategory.id,
        categoryId: action.subcategory.categoryId,
        subcategoryListOpen: mode === 'edit' ? false : state.subcategoryListOpen,
      };
    case 'toggleSubcategoryList':
      return { ...state, subcategoryListOpen: !state.subcategoryListOpen };
    case 'choosePayment':
      return {
        ...state,
        paymentSubmethodId: action.submethod.id,
        paymentMethodId: action.submethod.paymentMethodId,
      };
    case 'setName':
      return { ...state, name: dropControlCharacters(action.name) };
    case 'openMoreOptions':
      return { ...state, moreOptionsVisible: true };
    case 'closeMoreOptions':
      return { ...state, moreOptionsVisible: false };
    case 'openCalendar':
      return { ...state, viewMonth: monthStartInput(state.selectedDate), calendarVisible: true };
    case 'closeCalendar':
      return { ...state, calendarVisible: false };
    case 'selectDate':
      return { ...state, selectedDate: action.date, calendarVisible: false };
    case 'changeViewMonth':
      return { ...state, viewMonth: action.month };
    case 'setCurrency':
      return { ...state, currency: action.currency };
    case 'setDescription':
      return { ...state, description: dropControlCharacters(action.description, true) };
    case 'setAssignedPerson':
      return { ...state, assignedPersonId: action.personId };
    case 'setInterestRate':
      return { ...state, installmentInterestRate: action.text };
    case 'selectInstallments':
      return { ...state, ...handleSelectInstallments(action.count) };
    case 'changeInstallmentCount':
      return { ...state, ...handleInstallmentInputChange(action.text) };
    case 'resetAfterSave':
      return resetAfterSave(state);
    case 'applyTemplate':
      // Filled in by stepTransactionForm, which knows the template's rules.
      return state;
  }
}

export function formModeOf(editing: Transaction | undefined): TransactionFormMode {
  return editing ? 'edit' : 'new';
}
