/*
 * Selectors more than one screen derives from the ledger: the active
 * catalogue lists in the order the user sees them, and the currencies to
 * offer. Each screen wraps them in memoizeLast, so a view drawn again for a
 * key press gets back the very same lists.
 */
import { normalizeCurrency } from '../../core/money';
import type {
  AppLanguage,
  Category,
  PaymentMethod,
  Person,
  Subcategory,
  TransactionType,
} from '../../core/types';
import { compareCategoryDisplayName, comparePersonName } from '../../i18n';

/** Remembers the last call: the same arguments (by identity) give the same result object. */
export function memoizeLast<Args extends readonly unknown[], Result>(
  compute: (...args: Args) => Result,
): (...args: Args) => Result {
  let lastArgs: Args | undefined;
  let lastResult: Result | undefined;
  return (...args: Args): Result => {
    if (lastArgs && lastArgs.length === args.length && lastArgs.every((value, i) => value === args[i])) {
      return lastResult as Result;
    }
    lastResult = compute(...args);
    lastArgs = args;
    return lastResult;
  };
}

/** A category with its active subcategories, by shown name. */
export interface SubcategoryGroup {
  category: Category;
  subcategories: Subcategory[];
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

/** Active payment methods in the order they were made. */
export function activePaymentMethods(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return methods.filter((method) => method.active);
}

/** Active people by stored name at base strength; equal names keep their stored order. */
export function activePeople(people: readonly Person[], language: AppLanguage): Person[] {
  return people.filter((person) => person.active).sort(comparePersonName(language));
}

/**
 * Every currency used by the stored records, first use first. A document may
 * keep a currency that is not text (loading keeps odd values as they are):
 * such a record offers no currency rather than stopping the drawing.
 */
export function selectStoredCurrencies(records: readonly { readonly currency: unknown }[]): string[] {
  const seen = new Set<string>();
  // A ledger holds a handful of distinct texts: each is normalised once, and a run of one text is skipped.
  const read = new Set<string>();
  let last: string | undefined;
  for (const record of records) {
    const text = record.currency;
    if (typeof text !== 'string' || text === last) continue;
    last = text;
    if (read.has(text)) continue;
    read.add(text);
    seen.add(normalizeCurrency(text));
  }
  return [...seen];
}

const BUILT_IN_CURRENCIES = ['ARS', 'USD', 'EUR'] as const;

/**
 * The default currency, the one held by the form, the built-in three, then
 * those of the stored records (each list already normalised, first use first).
 * An edited record's currency may not be text: it is then left out.
 */
export function selectCurrencyOptions(
  defaultCurrency: string,
  currency: string,
  ...storedCurrencies: readonly (readonly string[])[]
): string[] {
  const options = new Set<string>();
  for (const code of [defaultCurrency, currency] as unknown[]) {
    if (typeof code === 'string') options.add(normalizeCurrency(code));
  }
  for (const code of BUILT_IN_CURRENCIES) options.add(code);
  for (const list of storedCurrencies) for (const code of list) options.add(code);
  return [...options];
}
