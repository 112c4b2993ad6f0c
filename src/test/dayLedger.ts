/*
 * The screens' day-card suites: transactions with no payment recorded, each
 * created a second after the one before, in the built-in catalogue.
 */
import type { AppData, AppLanguage, Transaction } from '../core/types';
import { buildTransaction, catalogueLedger } from './builders';

let sequence = 0;

/** A grocery expense by default; each call gets the next id and a creation second of its own. */
export function tx(fields: Partial<Transaction> & Pick<Transaction, 'amount' | 'date'>): Transaction {
  sequence += 1;
  const at = new Date(Date.UTC(2026, 4, 1, 12, 0, sequence));
  const built = buildTransaction({ id: `tx-${sequence}`, createdAt: at, updatedAt: at, ...fields });
  if (!('paymentMethodId' in fields)) delete built.paymentMethodId;
  if (!('paymentSubmethodId' in fields)) delete built.paymentSubmethodId;
  return built;
}

/** The built-in catalogue with these transactions, in this language. */
export function ledger(transactions: Transaction[], language: AppLanguage = 'en'): AppData {
  const data = catalogueLedger(transactions);
  return { ...data, settings: { ...data.settings, language } };
}
