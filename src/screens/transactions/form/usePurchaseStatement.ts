/*
 * Finds the chosen submethod among the offered options and passes it, with the form's type, date
 * and installments, to purchaseStatementTexts, memoising what comes back.
 */
import { useMemo } from 'react';

import { todayInput } from '../../../core/dates';
import type { PaymentSubmethod } from '../../../core/types';
import { useLanguage, useT } from '../../../ledger/LedgerProvider';
import { purchaseStatementTexts, type PurchaseStatementTexts } from './purchaseStatement';
import type { TransactionFormState } from './state';

/** The statement lines of the form as it stands; recomputed only when what they read changes. */
export function usePurchaseStatement(
  form: Pick<TransactionFormState, 'type' | 'paymentSubmethodId' | 'selectedDate'>,
  paymentOptions: readonly PaymentSubmethod[],
  installments: number,
): PurchaseStatementTexts | undefined {
  const t = useT();
  const language = useLanguage();
  const { type, paymentSubmethodId, selectedDate } = form;
  // Read on every render, outside the memo, so the first render in a new year recomputes the
  // texts.
  const year = todayInput().getFullYear();
  // Dependencies compare by identity; as a number, two Date objects for the same instant count as
  // unchanged.
  const date = selectedDate.getTime();
  return useMemo(() => {
    // An id with no match leaves submethod undefined, which is passed on as it is.
    const submethod = paymentOptions.find((option) => option.id === paymentSubmethodId);
    return purchaseStatementTexts({ type, submethod, date: new Date(date), installments, language, year }, t);
  }, [type, paymentSubmethodId, paymentOptions, date, installments, language, year, t]);
}
