/*
 * Two active records of one kind under one parent must not share a name: the entry form and the
 * reports would show two "Pets" that the user cannot tell apart. Names are compared as the user
 * reads them, at base strength in the ledger's language ("pets" and "Pets", "Café" and "Cafe" are
 * one name), against both the stored name and the shown one of a built-in record.
 */
import type { CatalogueList } from '../core/storeOperations';
import type { AppData, CatalogueRecord, TransactionType } from '../core/types';
import {
  compareNames,
  displayCategoryName,
  displayPaymentMethodName,
  displayPaymentSubmethodName,
  displaySubcategoryName,
} from './displayNames';

export interface NameCandidate {
  list: CatalogueList;
  name: string;
  /** The category type for a category, the category for a subcategory, the method for a submethod. */
  parent?: TransactionType | string;
  /** The record being renamed: its own name is never a clash. */
  recordId?: string;
}

function siblings(
  data: AppData,
  { list, parent }: NameCandidate,
): { record: CatalogueRecord; shown?: string }[] {
  const language = data.settings.language;
  switch (list) {
    case 'categories':
      return data.categories
        .filter((record) => record.type === parent)
        .map((record) => ({ record, shown: displayCategoryName(record, language) }));
    case 'subcategories':
      return data.subcategories
        .filter((record) => record.categoryId === parent)
        .map((record) => ({ record, shown: displaySubcategoryName(record, language) }));
    case 'paymentMethods':
      return data.paymentMethods.map((record) => ({
        record,
        shown: displayPaymentMethodName(record, language),
      }));
    case 'paymentSubmethods':
      return data.paymentSubmethods
        .filter((record) => record.paymentMethodId === parent)
        .map((record) => ({ record, shown: displayPaymentSubmethodName(record, language) }));
    case 'people':
      return data.people.map((record) => ({ record }));
  }
}

/** True when another active record of the same kind and parent already has this name. */
export function hasNameClash(data: AppData, candidate: NameCandidate): boolean {
  const same = compareNames(data.settings.language);
  const name = candidate.name.trim();
  return siblings(data, candidate).some(
    ({ record, shown }) =>
      record.active &&
      record.id !== candidate.recordId &&
      (same(record.name.trim(), name) === 0 || (shown !== undefined && same(shown.trim(), name) === 0)),
  );
}
