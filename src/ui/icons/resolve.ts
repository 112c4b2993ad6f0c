/*
 * Resolves a record to an icon key or a colour by trying sources in a fixed order and stopping at
 * the first that answers. Icons go from the stored choice to a table by identifier, then to a
 * keyword search in the name; a subcategory that finds nothing hands over to its category, which
 * runs the same steps on its own data. Colours use a table by identifier and otherwise a number
 * computed from the name. The functions keep no state, so the same record gives the same result
 * each time.
 */
import type { Category, Subcategory } from '../../core/types';

/*
 * Which glyph and which badge colour a category or subcategory gets. Only keys
 * and colours live here, so the rules are testable without rendering; the
 * glyph components for the keys are in glyphs.ts.
 */

/** Every icon a user can give a category or subcategory, in the picker's order. */
export const iconKeys = [
  'apple',
  'badge-dollar',
  'banknote',
  'beer',
  'bike',
  'bone',
  'book-open',
  'briefcase',
  'bus',
  'cake',
  'cannabis',
  'car',
  'car-taxi',
  'coffee',
  'cookie',
  'croissant',
  'cup-soda',
  'dollar',
  'dumbbell',
  'film',
  'gamepad',
  'graduation-cap',
  'hamburger',
  'hand-coins',
  'heart-pulse',
  'home',
  'house-plug',
  'lamp-desk',
  'more',
  'music',
  'package',
  'paw-print',
  'phone',
  'pill',
  'pizza',
  'presentation',
  'receipt',
  'refresh',
  'repeat',
  'shield-check',
  'shopping-bag',
  'shopping-cart',
  'sparkles',
  'store',
  'trophy',
  'utensils',
  'utensils-crossed',
  'user-round',
  'washing-machine',
  'wallet-cards',
  'wine',
  'zap',
] as const;

/**
 * A union of the literal keys above, which `as const` preserves. The tables and rules below are
 * typed with it, so a misspelt key there is a compile error.
 */
export type IconKey = (typeof iconKeys)[number];

/**
 * Typed as a set of plain strings so that `has` accepts any string, not just one already known to
 * be a key.
 */
const iconKeySet: ReadonlySet<string> = new Set(iconKeys);

export function isIconKey(value: unknown): value is IconKey {
  // Stored values may be missing or unknown, so anything but an exact key gives false: undefined,
  // `rocket`, and also `Pizza`, since case counts.
  return typeof value === 'string' && iconKeySet.has(value);
}

/**
 * Keyed by identifier and not by name, so a built-in category keeps its glyph when renamed:
 * `cat-exp-food` called "Comida" still gets `utensils`. A missing identifier reads as undefined
 * although the type says `IconKey`, which is why lookups go through `ownEntry`.
 */
export const categoryIconById: Readonly<Record<string, IconKey>> = Object.freeze({
  'cat-exp-food': 'utensils',
  'cat-exp-transport': 'car',
  'cat-exp-housing': 'home',
  'cat-exp-services': 'zap',
  'cat-exp-health': 'heart-pulse',
  'cat-exp-entertainment': 'film',
  'cat-exp-shopping': 'shopping-bag',
  'cat-exp-education': 'graduation-cap',
  'cat-exp-sports': 'dumbbell',
  'cat-exp-insurance': 'shield-check',
  'cat-exp-pets': 'paw-print',
  'cat-exp-personal': 'user-round',
  'cat-exp-other': 'more',
  'cat-inc-salary': 'banknote',
  'cat-inc-freelance': 'briefcase',
  'cat-inc-sales': 'store',
  'cat-inc-refunds': 'refresh',
  'cat-inc-other': 'more',
});

/**
 * Within one category the glyphs must differ, or its subcategories could not be told apart by
 * icon; resolve.test.ts checks this. Across categories a glyph may repeat, as `pill` does for
 * `sub-health-meds` and `sub-personal-drugs`.
 */
export const subcategoryIconById: Readonly<Record<string, IconKey>> = Object.freeze({
  'sub-food-groceries': 'shopping-cart',
  'sub-food-delivery': 'package',
  'sub-food-breakfast': 'coffee',
  'sub-food-lunch': 'utensils-crossed',
  'sub-food-dinner': 'pizza',
  'sub-food-snacks': 'cookie',
  'sub-food-burgers': 'hamburger',
  'sub-food-beverages': 'cup-soda',
  'sub-food-drinks': 'wine',
  'sub-food-cravings': 'cake',
  'sub-transport-rides': 'car-taxi',
  'sub-transport-public-transit': 'bus',
  'sub-housing-home-goods': 'lamp-desk',
  'sub-housing-repairments': 'house-plug',
  'sub-services-mobile-phone': 'phone',
  'sub-services-subscriptions': 'repeat',
  'sub-health-personal-care': 'sparkles',
  'sub-health-hospital': 'heart-pulse',
  'sub-health-meds': 'pill',
  'sub-entertainment-movies': 'film',
  'sub-entertainment-games': 'gamepad',
  'sub-entertainment-concerts': 'music',
  'sub-shopping-clothing': 'shopping-bag',
  'sub-shopping-laundry': 'washing-machine',
  'sub-education-books': 'book-open',
  'sub-education-courses': 'presentation',
  'sub-education-university': 'graduation-cap',
  'sub-sports-football': 'trophy',
  'sub-sports-gym': 'dumbbell',
  'sub-insurance-car': 'shield-check',
  'sub-pets-food': 'bone',
  'sub-personal-drugs': 'pill',
  'sub-other-interests': 'more',
  'sub-income-payroll': 'badge-dollar',
  'sub-income-freelance-projects': 'briefcase',
  'sub-income-sales-sales': 'store',
  'sub-income-refunds-reimbursements': 'refresh',
  'sub-income-other-misc': 'more',
});

/**
 * A rule's place in its list matters as much as its words. Among the subcategory rules `home
 * goods` stands before `home`, so "Home goods" gets `lamp-desk`; the other way round it would get
 * `house-plug`.
 */
export interface IconKeywordRule {
  /**
   * Must be lower case, because only the name is lowered before the search, and must not be empty,
   * because an empty string is found in every name.
   */
  keywords: readonly string[];
  icon: IconKey;
}

/** Searched in order; the first rule with a keyword inside the lower-cased name wins. */
export const categoryIconKeywords: readonly IconKeywordRule[] = [
  { keywords: ['grocer', 'supermarket', 'cart'], icon: 'shopping-cart' },
  { keywords: ['food', 'meal', 'restaurant'], icon: 'utensils' },
  { keywords: ['fuel'], icon: 'zap' },
  { keywords: ['public transit', 'bus', 'sube', 'train'], icon: 'bus' },
  { keywords: ['ride', 'taxi', 'uber', 'didi'], icon: 'car-taxi' },
  { keywords: ['transport', 'car'], icon: 'car' },
  { keywords: ['housing', 'rent', 'home'], icon: 'home' },
  { keywords: ['home goods', 'lamp', 'furniture'], icon: 'lamp-desk' },
  { keywords: ['phone', 'mobile'], icon: 'phone' },
  { keywords: ['service', 'electric', 'internet', 'utility'], icon: 'zap' },
  { keywords: ['health', 'medical', 'pharmacy', 'care'], icon: 'heart-pulse' },
  { keywords: ['movie', 'streaming'], icon: 'film' },
  { keywords: ['game'], icon: 'gamepad' },
  { keywords: ['entertainment'], icon: 'film' },
  { keywords: ['laundry'], icon: 'washing-machine' },
  { keywords: ['clothing', 'clothes', 'shirt'], icon: 'shopping-bag' },
  { keywords: ['shopping', 'store'], icon: 'store' },
  { keywords: ['education', 'course', 'school'], icon: 'graduation-cap' },
  { keywords: ['music'], icon: 'music' },
  { keywords: ['subscription', 'recurring'], icon: 'repeat' },
  { keywords: ['sport', 'soccer', 'football'], icon: 'dumbbell' },
  { keywords: ['insurance', 'bike'], icon: 'shield-check' },
  { keywords: ['dog', 'pet food'], icon: 'bone' },
  { keywords: ['pet', 'dog'], icon: 'paw-print' },
  { keywords: ['personal', 'tovi'], icon: 'user-round' },
  { keywords: ['salary', 'payroll'], icon: 'banknote' },
  { keywords: ['freelance', 'project', 'work'], icon: 'briefcase' },
  { keywords: ['sale', 'marketplace'], icon: 'store' },
  { keywords: ['refund', 'reimbursement'], icon: 'refresh' },
  { keywords: ['other', 'misc'], icon: 'more' },
];

/** Searched in order, as for categories. */
export const subcategoryIconKeywords: readonly IconKeywordRule[] = [
  { keywords: ['grocer', 'supermarket'], icon: 'shopping-cart' },
  { keywords: ['delivery'], icon: 'package' },
  { keywords: ['breakfast', 'coffee'], icon: 'coffee' },
  { keywords: ['lunch'], icon: 'utensils-crossed' },
  { keywords: ['dinner'], icon: 'pizza' },
  { keywords: ['snack'], icon: 'cookie' },
  { keywords: ['bakery', 'bread'], icon: 'croissant' },
  { keywords: ['burger', 'hamburger'], icon: 'hamburger' },
  { keywords: ['beverage', 'drink', 'soda'], icon: 'cup-soda' },
  { keywords: ['craving', 'dessert'], icon: 'cake' },
  { keywords: ['ride', 'taxi'], icon: 'car-taxi' },
  { keywords: ['public transit', 'bus', 'sube', 'train'], icon: 'bus' },
  { keywords: ['home goods', 'lamp'], icon: 'lamp-desk' },
  { keywords: ['repair', 'repairment'], icon: 'house-plug' },
  { keywords: ['phone', 'mobile'], icon: 'phone' },
  { keywords: ['subscription', 'recurring'], icon: 'repeat' },
  { keywords: ['hospital'], icon: 'heart-pulse' },
  { keywords: ['personal care', 'pharmacy', 'med', 'medicine'], icon: 'pill' },
  { keywords: ['clothing', 'clothes'], icon: 'shopping-bag' },
  { keywords: ['laundry'], icon: 'washing-machine' },
  { keywords: ['concert'], icon: 'music' },
  { keywords: ['streaming'], icon: 'film' },
  { keywords: ['marketplace'], icon: 'store' },
  { keywords: ['music'], icon: 'music' },
  { keywords: ['gym'], icon: 'dumbbell' },
  { keywords: ['soccer', 'football'], icon: 'trophy' },
  { keywords: ['car insurance', 'insurance'], icon: 'shield-check' },
  { keywords: ['pet food'], icon: 'bone' },
  { keywords: ['drug', 'cannabis'], icon: 'pill' },
  { keywords: ['interest'], icon: 'more' },
  { keywords: ['payroll', 'salary'], icon: 'badge-dollar' },
  { keywords: ['cash', 'wallet'], icon: 'hand-coins' },
  { keywords: ['home', 'housing'], icon: 'house-plug' },
  { keywords: ['fruit'], icon: 'apple' },
  { keywords: ['beer'], icon: 'beer' },
];

/** Badge colours of the built-in expense categories; income categories are coloured by name. */
export const categoryAccentById: Readonly<Record<string, string>> = Object.freeze({
  'cat-exp-food': '#51C7AE',
  'cat-exp-transport': '#51C7AE',
  'cat-exp-housing': '#8CCF5F',
  'cat-exp-services': '#55BBD1',
  'cat-exp-health': '#F0B84D',
  'cat-exp-entertainment': '#55BBD1',
  'cat-exp-shopping': '#F0B84D',
  'cat-exp-education': '#6A8FD8',
  'cat-exp-sports': '#8F75D6',
  'cat-exp-insurance': '#6A8FD8',
  'cat-exp-pets': '#8CCF5F',
  'cat-exp-personal': '#8F75D6',
  'cat-exp-other': '#7EC8B4',
});

/**
 * Both the order and the length decide the colours of name-coloured categories. With a sixth entry
 * "Salary" (sum 620) would move from index 620 % 5 = 0 to 620 % 6 = 2 and change colour.
 */
export const accentPalette = ['#51C7AE', '#55BBD1', '#8CCF5F', '#F0B84D', '#8F75D6'] as const;

// Own keys only: a stored identifier such as "constructor" must not reach Object.prototype.
function ownEntry<T>(table: Readonly<Record<string, T>>, id: string): T | undefined {
  // A bare `table[id]` would return the inherited function for "constructor", and since that is
  // not undefined the callers' `??` chain would stop there.
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/**
 * Returns undefined when nothing matches, so that the caller's `??` moves on to its own fallback.
 */
function keywordIcon(name: string, rules: readonly IconKeywordRule[]): IconKey | undefined {
  const lowered = name.toLowerCase();
  for (const rule of rules) {
    for (const keyword of rule.keywords) {
      // Matches anywhere in the name, which lets a stem cover several forms: `grocer` is found in
      // both "Grocery" and "Groceries". A short keyword therefore also matches inside longer,
      // unrelated words, so check new ones against the rules after them.
      if (lowered.includes(keyword)) return rule.icon;
    }
  }
  return undefined;
}

/**
 * The user's own choice, then the built-in table, then English keywords in the
 * stored name (never the translated one), then a default by type.
 */
export function getCategoryIcon(category?: Category | null): IconKey {
  // Covers null as well as undefined, so callers can pass the result of a failed lookup.
  if (!category) return 'more';
  // An unknown stored key is passed over without an error: `rocket` on `cat-inc-refunds` falls
  // through to the table and gives `refresh`.
  if (isIconKey(category.icon)) return category.icon;
  // The name is searched only when the table has no entry, so a renamed built-in category cannot
  // pick up a keyword's glyph. A user's expense category called "Varios" matches nothing and ends
  // at `receipt`.
  return (
    ownEntry(categoryIconById, category.id) ??
    keywordIcon(category.name, categoryIconKeywords) ??
    (category.type === 'income' ? 'dollar' : 'receipt')
  );
}

/** As for categories, falling back to the category's glyph instead of a default. */
export function getSubcategoryIcon(subcategory?: Subcategory | null, category?: Category | null): IconKey {
  // With both records missing this still yields a key, `more`, from the category's own check.
  if (!subcategory) return getCategoryIcon(category);
  if (isIconKey(subcategory.icon)) return subcategory.icon;
  // The last step runs the category's full resolution: "Varios" under an income category named
  // "Salary" gets `banknote` through the category's keyword, and with no category it gets `more`.
  return (
    ownEntry(subcategoryIconById, subcategory.id) ??
    keywordIcon(subcategory.name, subcategoryIconKeywords) ??
    getCategoryIcon(category)
  );
}

/** Table colour for built-in expense categories, else a palette colour picked by the name's UTF-16 unit sum. */
export function getCategoryAccentColor(category?: Category | null): string {
  if (!category) return accentPalette[0];
  // Looked up by identifier alone; the type is not consulted. Income categories reach the name sum
  // because the table holds no entry for them.
  const fromTable = ownEntry(categoryAccentById, category.id);
  if (fromTable !== undefined) return fromTable;
  let sum = 0;
  // Goes by UTF-16 unit, so a character outside the Basic Multilingual Plane adds two numbers.
  // Case counts, "Salary" being 620 and "salary" 652, but letter order does not, so anagrams share
  // a colour. An empty name leaves the sum at 0.
  for (let index = 0; index < category.name.length; index += 1) sum += category.name.charCodeAt(index);
  // The remainder is always 0 to 4, so the fallback is never used at run time; it only assures the
  // type checker of a string. For "Refunds", 727 % 5 is 2, which gives `#8CCF5F`.
  return accentPalette[sum % accentPalette.length] ?? accentPalette[0];
}
