import type { Transaction } from '../core/types';
import { buildTransaction, TEST_INSTANT } from './builders';

export { TEST_INSTANT };

/** A grocery expense with only what the backup figures look at: its day and its currency. */
export function datedTransaction(id: string, date: Date, currency = 'ARS'): Transaction {
  const built = buildTransaction({ id, date, currency, name: id });
  delete built.subcategoryId;
  delete built.paymentMethodId;
  delete built.paymentSubmethodId;
  return built;
}
