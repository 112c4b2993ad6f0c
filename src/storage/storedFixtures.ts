/*
 * Transactions as the stored document holds them, for the suites that seed a
 * ledger (component and browser alike): a grocery expense paid in cash, and
 * the installments of a three-part laptop plan at 10 %.
 */

export type StoredFields = Record<string, unknown> & { amount: number; date: string; name: string };

export function storedExpense(id: string, fields: StoredFields): Record<string, unknown> {
  return {
    id,
    type: 'expense',
    currency: 'ARS',
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    description: '',
    createdAt: '2026-05-02T12:00:00.000Z',
    updatedAt: '2026-05-02T12:00:00.000Z',
    ...fields,
  };
}

/** Installment `number` of 3 of the plan "grp-laptop" (1000 at 10 %, on the Visa card). */
export function storedLaptopInstallment(number: number, date: string): Record<string, unknown> {
  return storedExpense(`tx-plan-${number}`, {
    amount: 366.67,
    date,
    name: `Laptop (${number}/3)`,
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    installmentGroupId: 'grp-laptop',
    installmentNumber: number,
    totalInstallments: 3,
    installmentInterestRate: 10,
    installmentBaseAmount: 1000,
    installmentFinancedTotal: 1100,
  });
}
