import type { AppData, AppLanguage, Transaction } from '../../core/types';
import { createDefaultData } from '../../storage';

let sequence = 0;

/** A grocery expense by default; each call gets the next id and a creation second of its own. */
export function tx(fields: Partial<Transaction> & Pick<Transaction, 'amount' | 'date'>): Transaction {
  sequence += 1;
  const at = new Date(Date.UTC(2026, 4, 1, 12, 0, sequence));
  return {
    id: `tx-${sequence}`,
    type: 'expense',
    currency: 'ARS',
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    name: '',
    description: '',
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
}

/** The built-in catalogue with these transactions, in this language. */
export function ledger(transactions: Transaction[], language: AppLanguage = 'en'): AppData {
  const data = createDefaultData();
  return { ...data, transactions, settings: { ...data.settings, language } };
}
