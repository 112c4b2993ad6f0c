import { now } from './clock';
import type { CatalogueRecord, Transaction } from './types';

/** A plan's members, in record order; an edit never computes them again. */
export const INSTALLMENT_FIELDS = [
  'installmentGroupId',
  'installmentNumber',
  'totalInstallments',
  'installmentInterestRate',
  'installmentBaseAmount',
  'installmentFinancedTotal',
] as const satisfies readonly (keyof Transaction)[];

/** Every field the app itself gives a transaction, in the order a saved record holds them. */
export const TRANSACTION_FIELDS = [
  'id',
  'type',
  'amount',
  'currency',
  'date',
  'categoryId',
  'subcategoryId',
  'paymentMethodId',
  'paymentSubmethodId',
  'assignedPersonId',
  'name',
  'description',
  ...INSTALLMENT_FIELDS,
  'createdAt',
  'updatedAt',
] as const satisfies readonly (keyof Transaction)[];

export interface TransactionTextFields {
  name: string;
  description: string;
}

/** Documents written before names existed keep their old description as the name. */
export function normalizeTransactionTextFields(name: unknown, description: unknown): TransactionTextFields {
  const keptDescription = typeof description === 'string' ? description : '';
  if (typeof name === 'string') return { name, description: keptDescription };
  return { name: keptDescription, description: '' };
}

export function installmentTransactionName(name: string, number: number, total: number): string {
  const base = name.trim() || 'Installment purchase';
  return `${base} - Installment ${number}/${total}`;
}

export function deactivateById<T extends CatalogueRecord>(records: T[], id: string, at: Date = now()): T[] {
  if (!records.some((record) => record.id === id)) return records;
  return records.map((record) => (record.id === id ? { ...record, active: false, updatedAt: at } : record));
}
