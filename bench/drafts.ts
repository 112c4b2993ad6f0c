import { localDate } from '../src/core/dates';
import type { TransactionDraft } from '../src/core/storeOperations';

/** A plain expense as the entry form hands it over, for benchmarks that record transactions. */
export function groceriesDraft(overrides: Partial<TransactionDraft> = {}): TransactionDraft {
  return {
    type: 'expense',
    amount: 1234.5,
    currency: 'ARS',
    date: localDate(2026, 4, 20),
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    name: 'Market',
    description: '',
    ...overrides,
  };
}
