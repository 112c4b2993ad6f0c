import type { Transaction } from '../../../core/types';

/** The moment every test movement was recorded. */
export const TEST_INSTANT = new Date('2026-05-14T15:04:05.123Z');

/** A grocery expense with only what the backup figures look at: its day and its currency. */
export function movement(id: string, date: Date, currency = 'ARS'): Transaction {
  return {
    id,
    type: 'expense',
    amount: 10,
    currency,
    date,
    categoryId: 'cat-exp-food',
    name: id,
    description: '',
    createdAt: TEST_INSTANT,
    updatedAt: TEST_INSTANT,
  };
}
