/*
 * The active catalogue lists the settings panels show, derived from the
 * ledger. Each selector remembers its last inputs, so a panel redrawn for a
 * keystroke does not sort the catalogue again.
 */
import type {
  AppData,
  AppLanguage,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Subcategory,
  TransactionType,
} from '../../core/types';
import { compareCategoryDisplayName, comparePersonName, compareSubcategoryDisplayName } from '../../i18n';

/** Remembers the result for the last arguments, compared by identity. */
export function memoizeLast<A extends readonly unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let lastArgs: A | undefined;
  let lastResult: R | undefined;
  return (...args: A): R => {
    if (lastArgs && lastArgs.length === args.length && lastArgs.every((arg, index) => arg === args[index])) {
      return lastResult as R;
    }
    lastArgs = args;
    lastResult = compute(...args);
    return lastResult;
  };
}

/** Active categories of one type, by shown name in the ledger's language. */
export function activeCategoriesOfType(
  categories: readonly Category[],
  type: TransactionType,
  language: AppLanguage,
): Category[] {
  return categories
    .filter((category) => category.active && category.type === type)
    .sort(compareCategoryDisplayName(language));
}

export interface SubcategoryGroup {
  category: Category;
  /** Active subcategories of the category, by shown name. */
  subcategories: Subcategory[];
}

/** One group per category, in the categories' order; the subcategories are walked once. */
export function groupSubcategories(
  subcategories: readonly Subcategory[],
  categories: readonly Category[],
  language: AppLanguage,
): SubcategoryGroup[] {
  const byCategory = new Map<string, Subcategory[]>();
  for (const category of categories) byCategory.set(category.id, []);
  for (const subcategory of subcategories) {
    if (!subcategory.active) continue;
    byCategory.get(subcategory.categoryId)?.push(subcategory);
  }
  const compare = compareSubcategoryDisplayName(language);
  return categories.map((category) => ({
    category,
    subcategories: (byCategory.get(category.id) ?? []).sort(compare),
  }));
}

/** Active payment methods in the order they were made. */
export function activePaymentMethods(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return methods.filter((method) => method.active);
}

/** Active submethods per method identifier, in stored order. */
export function activeSubmethodsByMethod(
  submethods: readonly PaymentSubmethod[],
): ReadonlyMap<string, PaymentSubmethod[]> {
  const byMethod = new Map<string, PaymentSubmethod[]>();
  for (const submethod of submethods) {
    if (!submethod.active) continue;
    const list = byMethod.get(submethod.paymentMethodId);
    if (list) list.push(submethod);
    else byMethod.set(submethod.paymentMethodId, [submethod]);
  }
  return byMethod;
}

/** Active people by stored name at base strength; equal names keep their stored order. */
export function activePeople(people: readonly Person[], language: AppLanguage): Person[] {
  return people.filter((person) => person.active).sort(comparePersonName(language));
}

/** The first active expense category in stored order: where a new subcategory goes at first. */
export function firstActiveExpenseCategoryId(data: Pick<AppData, 'categories'>): string | undefined {
  return data.categories.find((category) => category.active && category.type === 'expense')?.id;
}
