/*
 * Two active records of one kind under one parent must not share a name: the entry form and the
 * reports would show two "Pets" that the user cannot tell apart. Names are compared as the user
 * reads them, at base strength in the ledger's language ("pets" and "Pets", "Café" and "Cafe" are
 * one name), against both the stored name and the shown one of a built-in record.
 */
import type { CatalogueList } from '../core/storeOperations';
import type { AppData, AppLanguage, CatalogueRecord, TransactionType } from '../core/types';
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

const SPACE = 32;

/** A plain character's code with A-Z folded onto a-z, or -1 for any other character. */
function plainFold(code: number): number {
  const letter = code | 0x20;
  if (letter >= 97 && letter <= 122) return letter;
  return (code >= 48 && code <= 57) || code === SPACE ? code : -1;
}

/** A name's plain characters, folded; undefined when it holds any other. */
function plainFolding(name: string): string | undefined {
  for (let index = 0; index < name.length; index += 1) {
    if (plainFold(name.charCodeAt(index)) < 0) return undefined;
  }
  return name.toLowerCase();
}

/**
 * Whether a name is one name with the given one as the user reads them. The collator decides, but a
 * check runs over every sibling, so a catalogue of hundreds asks it hundreds of times per change.
 * Names of plain letters, digits and spaces are settled without it: each of these has a weight of
 * its own at base strength in both languages and only case lies below it, so two such names are one
 * name exactly when they match letter for letter, case aside.
 */
export function sameNameAs(name: string, language: AppLanguage): (other: string) => boolean {
  const compare = compareNames(language);
  const folded = plainFolding(name);
  const byCollator = (other: string) => compare(other, name) === 0;
  if (folded === undefined) return byCollator;
  return (other) => {
    // One walk: a character outside the plain ones hands the pair to the collator wherever it is.
    let differs = other.length !== folded.length;
    for (let index = 0; index < other.length; index += 1) {
      const code = plainFold(other.charCodeAt(index));
      if (code < 0) return byCollator(other);
      if (!differs && code !== folded.charCodeAt(index)) differs = true;
    }
    return !differs;
  };
}

/** True when another active record of the same kind and parent already has this name. */
export function hasNameClash(data: AppData, candidate: NameCandidate): boolean {
  const language = data.settings.language;
  const same = sameNameAs(candidate.name.trim(), language);
  const { parent, recordId } = candidate;
  /** Whether an active record other than the one renamed has the name, as stored or as shown. */
  function clashAmong<T extends CatalogueRecord>(
    records: readonly T[],
    shown?: (record: T, language: AppLanguage) => string | undefined,
  ): boolean {
    for (const record of records) {
      if (!record.active || record.id === recordId) continue;
      if (same(record.name.trim())) return true;
      const shownName = shown?.(record, language);
      if (shownName !== undefined && same(shownName.trim())) return true;
    }
    return false;
  }
  switch (candidate.list) {
    case 'categories':
      return clashAmong(
        data.categories.filter((record) => record.type === parent),
        displayCategoryName,
      );
    case 'subcategories':
      return clashAmong(
        data.subcategories.filter((record) => record.categoryId === parent),
        displaySubcategoryName,
      );
    case 'paymentMethods':
      return clashAmong(data.paymentMethods, displayPaymentMethodName);
    case 'paymentSubmethods':
      return clashAmong(
        data.paymentSubmethods.filter((record) => record.paymentMethodId === parent),
        displayPaymentSubmethodName,
      );
    case 'people':
      return clashAmong(data.people);
  }
}
