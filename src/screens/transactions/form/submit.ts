/*
 * What a confirmed form hands to the ledger: the draft of the transaction
 * (or of the plan of installments), once every check has passed.
 */
import { normalizeCurrency, roundMoney } from '../../../core/money';
import type { StringKey } from '../../../i18n';
import type { TransactionDraft } from '../../../ledger/store';
import type { TransactionFormState } from './state';
import { checkTransactionForm } from './validation';

export type SubmitResult =
  { ok: true; draft: TransactionDraft } | { ok: false; title: StringKey; message: StringKey };

/** The checks in order; the first that fails names its alert, otherwise the draft to save. */
export function submitTransactionForm(state: TransactionFormState): SubmitResult {
  const checked = checkTransactionForm(state);
  if (!checked.ok) return checked;
  const { amount, date, subcategoryId, count, interest } = checked.values;
  const isExpense = state.type === 'expense';

  const draft: TransactionDraft = {
    type: state.type,
    amount,
    currency: normalizeCurrency(state.currency),
    date,
    categoryId: state.categoryId,
    subcategoryId,
    name: state.name.trim(),
    description: state.description.trim(),
  };
  if (isExpense) {
    draft.paymentMethodId = state.paymentMethodId;
    draft.paymentSubmethodId = state.paymentSubmethodId;
    if (state.assignedPersonId !== undefined) draft.assignedPersonId = state.assignedPersonId;
    if (state.installmentsEnabled && count !== undefined && interest !== undefined) {
      draft.installmentCount = count;
      draft.installmentInterestRate = roundMoney(interest);
      draft.firstInstallmentDate = date;
    }
  }
  return { ok: true, draft };
}
