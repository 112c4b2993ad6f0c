import { now } from './clock';
import type { CatalogueRecord } from './types';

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
