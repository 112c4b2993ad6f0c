/*
 * Generates a repeatable ledger of a requested size by drawing identifiers, amounts, dates and
 * filing from one seeded random stream over the default catalogue. Each round of the main loop
 * makes one income or expense, and some credit card expenses are split into monthly installments
 * instead. The steps share the stream, so adding, removing or reordering a draw changes what is
 * generated after it.
 */
import { createDefaultData } from '../storage/defaults';
import type { AppData, Person, Transaction } from '../core/types';

/*
 * Ledgers shaped like the ones people build, for benchmarks and round-trip
 * tests: a few years of expenses and incomes, installment plans, assigned
 * people and the odd member written by some other version of the app.
 */

function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer: a fraction is dropped and -1 becomes
  // 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose to
    // rounding on large values.
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    // The shift by zero removes the sign, so the result lies from 0 up to but not including 1;
    // pick relies on that.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const references = [
  'Supermercado Día',
  'Verdulería',
  'Uber',
  'SUBE',
  'Farmacia',
  'Netflix',
  'Cine',
  'Ropa de invierno',
  'Panadería',
  'Café con amigos',
  'Nafta',
  'Alquiler',
  'Expensas',
  '',
];

const memos = [
  '',
  'Compra semanal',
  'Con descuento del banco',
  'Pagado en efectivo',
  'Regalo de cumpleaños para mamá',
  'Reintegro pendiente',
];

/**
 * Category and subcategory are drawn as a pair, so they cannot be mismatched.
 */
const expenseFiling: readonly (readonly [string, string])[] = [
  ['cat-exp-food', 'sub-food-groceries'],
  ['cat-exp-food', 'sub-food-delivery'],
  ['cat-exp-food', 'sub-food-lunch'],
  ['cat-exp-transport', 'sub-transport-rides'],
  ['cat-exp-transport', 'sub-transport-public-transit'],
  ['cat-exp-health', 'sub-health-meds'],
  ['cat-exp-services', 'sub-services-subscriptions'],
  ['cat-exp-shopping', 'sub-shopping-clothing'],
  ['cat-exp-entertainment', 'sub-entertainment-movies'],
];

const incomeFiling: readonly (readonly [string, string])[] = [
  ['cat-inc-salary', 'sub-income-payroll'],
  ['cat-inc-freelance', 'sub-income-freelance-projects'],
  ['cat-inc-refunds', 'sub-income-refunds-reimbursements'],
];

/**
 * Two of the four pairs are credit card, so about half the expenses qualify for an installment
 * plan.
 */
const payments: readonly (readonly [string, string])[] = [
  ['pay-cash', 'subpay-cash-wallet'],
  ['pay-transfer', 'subpay-transfer-bank'],
  ['pay-credit-card', 'subpay-credit-visa'],
  ['pay-credit-card', 'subpay-credit-amex'],
];

/**
 * Uses one draw. With four entries, 0.99 gives index 3, so the end is not overrun; an empty list
 * would give undefined despite the cast.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function token(random: () => number, length: number): string {
  let text = '';
  for (let index = 0; index < length; index += 1) text += Math.floor(random() * 36).toString(36);
  return text;
}

export interface SampleLedgerOptions {
  /**
   * Defaults to 1 when absent; 0 is kept as a seed of its own.
   */
  seed?: number;
  /** Adds members this version does not know to some records and to the settings. */
  unknownMembers?: boolean;
}

/** A ledger of `count` transactions, newest first, built from the seed alone. */
export function buildSampleLedger(count: number, options: SampleLedgerOptions = {}): AppData {
  const random = seededRandom(options.seed ?? 1);
  const data = createDefaultData();
  const start = new Date(2021, 0, 1).getTime();
  const people: Person[] = ['Ana', 'Martín', 'Lucía'].map((name, index) => {
    const at = new Date(start + index * 86_400_000);
    return {
      id: `person-${token(random, 8)}-${token(random, 6)}`,
      name,
      active: index < 2,
      createdAt: at,
      updatedAt: at,
    };
  });
  data.people = people;

  const transactions: Transaction[] = [];
  // A round may add several rows, hence the test on length. A count of zero skips the loop but
  // still yields people and a budget.
  while (transactions.length < count) {
    // Spans 1825 days from the start, so creation times end before 31 December 2025.
    const created = start + Math.floor(random() * 5 * 365 * 86_400_000);
    const createdAt = new Date(created);
    const day = new Date(createdAt.getFullYear(), createdAt.getMonth(), createdAt.getDate());
    const id = `trx-${created.toString(36)}-${token(random, 6)}`;
    const income = random() < 0.12;
    const [categoryId, subcategoryId] = pick(random, income ? incomeFiling : expenseFiling);
    // Drawn for incomes too, although only expenses keep the payment.
    const [paymentMethodId, paymentSubmethodId] = pick(random, payments);
    const assigned = !income && random() < 0.15;
    // Members in the order the store writes them.
    const base: Transaction = {
      id,
      type: income ? 'income' : 'expense',
      amount: Math.round(random() * 5_000_000) / 100,
      currency: random() < 0.9 ? 'ARS' : 'USD',
      date: day,
      categoryId,
      subcategoryId,
      ...(income ? {} : { paymentMethodId, paymentSubmethodId }),
      ...(assigned ? { assignedPersonId: pick(random, people).id } : {}),
      name: pick(random, references),
      description: pick(random, memos),
      createdAt,
      updatedAt: random() < 0.8 ? createdAt : new Date(created + Math.floor(random() * 30 * 86_400_000)),
    };
    // The extra draw happens only with the option on, so one seed gives different ledgers with and
    // without it.
    if (options.unknownMembers && random() < 0.1) base.syncTag = { device: token(random, 4), seen: [1, 2] };

    const planned = !income && base.paymentMethodId === 'pay-credit-card' && random() < 0.06;
    if (!planned) {
      transactions.push(base);
      continue;
    }
    // Between 3 and 12 installments.
    const total = 3 + Math.floor(random() * 10);
    const rate = random() < 0.5 ? 0 : 5 + Math.floor(random() * 30);
    const baseAmount = base.amount;
    const financed = Math.round(baseAmount * (100 + rate)) / 100;
    // Rounded down to the cent, with the last installment taking the remainder. A base of 100 at
    // 10% finances 110; over three installments the share is 36.66 and the last is 36.68.
    const share = Math.floor((financed * 100) / total) / 100;
    const groupId = `installment-${created.toString(36)}-${token(random, 6)}`;
    // Also stops at the requested count, so the final plan may be cut short and its rows then add
    // up to less than the financed total.
    for (let number = 1; number <= total && transactions.length < count; number += 1) {
      // Both times are taken out and added again last; overwriting them in place would leave them
      // ahead of the installment members.
      const { createdAt: _created, updatedAt: _updated, ...fields } = base;
      const installment: Transaction = {
        ...fields,
        id: `trx-${created.toString(36)}-${token(random, 6)}`,
        amount: number === total ? Math.round((financed - share * (total - 1)) * 100) / 100 : share,
        date: new Date(day.getFullYear(), day.getMonth() + number - 1, day.getDate()),
        name: `${base.name || 'Installment purchase'} - Installment ${number}/${total}`,
        installmentGroupId: groupId,
        installmentNumber: number,
        totalInstallments: total,
        ...(rate > 0 ? { installmentInterestRate: rate } : {}),
        installmentBaseAmount: baseAmount,
        installmentFinancedTotal: financed,
        createdAt,
        updatedAt: createdAt,
      };
      transactions.push(installment);
    }
  }
  data.transactions = transactions;
  data.budgets = [
    {
      id: `budget-${token(random, 8)}-${token(random, 6)}`,
      subcategoryId: 'sub-food-groceries',
      categoryId: 'cat-exp-food',
      amount: 250000,
      currency: 'ARS',
      month: 5,
      year: 2026,
      createdAt: new Date(start),
      updatedAt: new Date(start),
    },
  ];
  // Settings are changed in place while the first category is replaced by a copy, so the catalogue
  // must have at least one category.
  if (options.unknownMembers) {
    data.settings.themeVariant = 'dark';
    data.categories[0] = { ...data.categories[0]!, sortHint: 3 };
  }
  return data;
}
