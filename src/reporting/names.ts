import type { AppData } from '../core/types';

/*
 * Plain stored names of the records a transaction or budget refers to. The
 * translated names live in i18n; the summaries and the CSV file keep what the
 * user stored. Deactivated records are found like active ones.
 */

export const UNCATEGORIZED_NAME = 'Uncategorized';
export const UNKNOWN_PAYMENT_METHOD_NAME = 'Payment method';

interface NamedRecord {
  id: string;
  name: string;
}

function findName(records: readonly NamedRecord[], id: string): string | undefined {
  for (const record of records) {
    if (record.id === id) return record.name;
  }
  return undefined;
}

function hasId(id: string | undefined): id is string {
  return id !== undefined && id !== '';
}

export function categoryName(data: AppData, categoryId?: string): string {
  if (!hasId(categoryId)) return UNCATEGORIZED_NAME;
  return findName(data.categories, categoryId) ?? UNCATEGORIZED_NAME;
}

export function subcategoryName(data: AppData, subcategoryId?: string): string {
  if (!hasId(subcategoryId)) return '';
  return findName(data.subcategories, subcategoryId) ?? '';
}

export function paymentMethodName(data: AppData, paymentMethodId?: string): string {
  if (!hasId(paymentMethodId)) return '';
  return findName(data.paymentMethods, paymentMethodId) ?? UNKNOWN_PAYMENT_METHOD_NAME;
}

export function paymentSubmethodName(data: AppData, paymentSubmethodId?: string): string {
  if (!hasId(paymentSubmethodId)) return '';
  return findName(data.paymentSubmethods, paymentSubmethodId) ?? '';
}

export function personName(data: AppData, personId?: string): string {
  if (!hasId(personId)) return '';
  return findName(data.people, personId) ?? '';
}
