/*
 * The checks a form passes before it is saved, in the order the user meets
 * their alerts. A refusal names its alert's title and message; a form that
 * passes gives back its values read as they will be stored.
 */
import { dateFromInput, dateInputFromDate } from '../../../core/dates';
import {
  applyInstallmentInterest,
  isAcceptedAmount,
  MAX_MONEY_AMOUNT,
  roundMoney,
} from '../../../core/money';
import type { StringKey } from '../../../i18n';
import { evaluateAmountExpression } from '../../shared/amountExpression';
import { parseInstallmentCount, parseInterestRate } from './installments';
import type { TransactionFormState } from './state';

/** The form's typed values as they will be stored. */
export interface CheckedValues {
  amount: number;
  date: Date;
  subcategoryId: string;
  /** Undefined when the count box holds no number. */
  count?: number;
  /** Undefined when the interest text is not a number. */
  interest?: number;
}

export type CheckResult =
  { ok: true; values: CheckedValues } | { ok: false; title: StringKey; message: StringKey };

function refuse(title: StringKey, message: StringKey): CheckResult {
  return { ok: false, title, message };
}

/** The five checks in order; the first that fails names its alert. */
export function checkTransactionForm(state: TransactionFormState): CheckResult {
  const amount = evaluateAmountExpression(state.amount);
  const count = parseInstallmentCount(state.installmentCount);
  const date = dateFromInput(dateInputFromDate(state.selectedDate));
  const interest = parseInterestRate(state.installmentInterestRate);
  const isExpense = state.type === 'expense';

  // An amount too large to keep every cent in sums names the limit; one stored as 0.00 asks for more.
  if (amount !== undefined && roundMoney(amount) > MAX_MONEY_AMOUNT) {
    return refuse('amountTooLargeTitle', 'amountTooLargeMessage');
  }
  if (!isAcceptedAmount(amount)) return refuse('invalidAmountTitle', 'invalidAmountMessage');
  if (!date) return refuse('invalidDateTitle', 'invalidDateMessage');
  if (
    state.categoryId === '' ||
    !state.subcategoryId ||
    (isExpense && (state.paymentMethodId === '' || !state.paymentSubmethodId))
  ) {
    return refuse('missingFieldsTitle', 'missingFieldsMessage');
  }
  if (state.installmentsEnabled && (count === undefined || count < 2)) {
    return refuse('invalidInstallmentsTitle', 'invalidInstallmentsMessage');
  }
  if (
    isExpense &&
    state.installmentsEnabled &&
    (interest === undefined || !Number.isFinite(interest) || interest < 0)
  ) {
    return refuse('invalidInterestTitle', 'invalidInterestMessage');
  }
  // The interest can carry an accepted purchase past the largest amount the ledger keeps whole.
  if (
    isExpense &&
    state.installmentsEnabled &&
    interest !== undefined &&
    !isAcceptedAmount(applyInstallmentInterest(amount, roundMoney(interest)))
  ) {
    return refuse('amountTooLargeTitle', 'amountTooLargeMessage');
  }
  return { ok: true, values: { amount, date, subcategoryId: state.subcategoryId, count, interest } };
}
