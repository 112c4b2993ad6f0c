/*
 * The active catalogue lists the settings panels show, derived from the
 * ledger. Each selector remembers its last inputs, so a panel redrawn for a
 * keystroke does not sort the catalogue again.
 */
import type { AppData, AppLanguage, Category, PaymentSubmethod, Subcategory } from '../../core/types';
import { compareSubcategoryDisplayName } from '../../i18n';
import type { SubcategoryGroup } from '../shared/selectors';

// The lists the entry form offers too live once, with the other screens' selectors.
export {
  activeCategoriesOfType,
  activePaymentMethods,
  activePeople,
  memoizeLast,
  type SubcategoryGroup,
} from '../shared/selectors';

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

/** The first active expense category in stored order: where a new subcategory goes at first. */
export function firstActiveExpenseCategoryId(data: Pick<AppData, 'categories'>): string | undefined {
  return data.categories.find((category) => category.active && category.type === 'expense')?.id;
}
