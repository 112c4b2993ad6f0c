import type {
  AppData,
  AppLanguage,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Subcategory,
  Transaction,
} from '../core/types';

/** The English default and its translation for one built-in record. */
export type DefaultNamePair = Readonly<Record<AppLanguage, string>> & {
  /** Shown in English in place of the stored default where that reads wrong; the stored name stays. */
  readonly enShown?: string;
};

/** Looked up by record identifier only; the order of the rows means nothing. */
export type DefaultNameTable = Readonly<Record<string, DefaultNamePair>>;

/** What naming needs of a record. */
export interface NamedRecord {
  id: string;
  name: string;
}

// Some rows name records the built-in catalogue no longer creates; ledgers
// stored by older builds can still hold them, and they are named the same way.

export const defaultCategoryNames: DefaultNameTable = {
  'cat-exp-food': { en: 'Food', 'es-AR': 'Comida' },
  'cat-exp-transport': { en: 'Transport', 'es-AR': 'Transporte' },
  'cat-exp-housing': { en: 'Housing', 'es-AR': 'Hogar' },
  'cat-exp-services': { en: 'Services', 'es-AR': 'Servicios' },
  'cat-exp-health': { en: 'Health', 'es-AR': 'Salud' },
  'cat-exp-entertainment': { en: 'Entertainment', 'es-AR': 'Entretenimiento' },
  'cat-exp-shopping': { en: 'Shopping', 'es-AR': 'Compras' },
  'cat-exp-education': { en: 'Education', 'es-AR': 'Educación' },
  'cat-exp-sports': { en: 'Sports', 'es-AR': 'Deporte' },
  'cat-exp-insurance': { en: 'Insurance', 'es-AR': 'Seguros' },
  'cat-exp-pets': { en: 'Pets', 'es-AR': 'Mascotas' },
  'cat-exp-personal': { en: 'Personal', 'es-AR': 'Personal' },
  'cat-exp-other': { en: 'Other', 'es-AR': 'Otros' },
  'cat-inc-salary': { en: 'Salary', 'es-AR': 'Salario' },
  'cat-inc-freelance': { en: 'Freelance', 'es-AR': 'Trabajo independiente' },
  'cat-inc-sales': { en: 'Sales', 'es-AR': 'Ventas' },
  'cat-inc-refunds': { en: 'Refunds', 'es-AR': 'Reembolsos' },
  'cat-inc-other': { en: 'Other', 'es-AR': 'Otros' },
};

export const defaultSubcategoryNames: DefaultNameTable = {
  'sub-food-groceries': { en: 'Groceries', 'es-AR': 'Mercado' },
  'sub-food-delivery': { en: 'Delivery', 'es-AR': 'Delivery' },
  'sub-food-breakfast': { en: 'Breakfast', 'es-AR': 'Desayuno' },
  'sub-food-lunch': { en: 'Lunch', 'es-AR': 'Almuerzo' },
  'sub-food-dinner': { en: 'Dinner', 'es-AR': 'Cena' },
  'sub-food-snacks': { en: 'Snacks', 'es-AR': 'Kiosco' },
  'sub-food-burgers': { en: 'Burgers', 'es-AR': 'Hamburguesas' },
  'sub-food-beverages': { en: 'Beverages', 'es-AR': 'Bebidas' },
  'sub-food-drinks': { en: 'Drinks', 'es-AR': 'Tragos' },
  'sub-food-cravings': { en: 'Cravings', 'es-AR': 'Bajón' },
  'sub-transport-rides': { en: 'Rides', 'es-AR': 'Taxi y remís' },
  'sub-transport-public-transit': { en: 'Public Transit', 'es-AR': 'Transporte público' },
  'sub-housing-home-goods': { en: 'Home Goods', 'es-AR': 'Artículos del hogar' },
  'sub-housing-repairments': { en: 'Repairments', enShown: 'Repairs', 'es-AR': 'Arreglos' },
  'sub-services-mobile-phone': { en: 'Mobile Phone', 'es-AR': 'Celular' },
  'sub-services-subscriptions': { en: 'Subscriptions', 'es-AR': 'Suscripciones' },
  'sub-health-personal-care': { en: 'Personal Care', 'es-AR': 'Cuidado personal' },
  'sub-health-hospital': { en: 'Hospital', 'es-AR': 'Hospital' },
  'sub-health-meds': { en: 'Meds', 'es-AR': 'Medicación' },
  'sub-entertainment-movies': { en: 'Movies', 'es-AR': 'Cine' },
  'sub-entertainment-games': { en: 'Games', 'es-AR': 'Juegos' },
  'sub-entertainment-concerts': { en: 'Concerts', 'es-AR': 'Recitales' },
  'sub-shopping-clothing': { en: 'Clothing', 'es-AR': 'Ropa' },
  'sub-shopping-laundry': { en: 'Laundry', 'es-AR': 'Lavadero' },
  'sub-education-books': { en: 'Books', 'es-AR': 'Libros' },
  'sub-education-courses': { en: 'Courses', 'es-AR': 'Cursos' },
  'sub-education-university': { en: 'University', 'es-AR': 'Universidad' },
  'sub-sports-football': { en: 'Football', 'es-AR': 'Fútbol' },
  'sub-sports-gym': { en: 'Gym', 'es-AR': 'Gimnasio' },
  'sub-insurance-car': { en: 'Car Insurance', 'es-AR': 'Seguro del auto' },
  'sub-pets-food': { en: 'Pet Food', 'es-AR': 'Comida de mascotas' },
  'sub-personal-drugs': { en: 'Drugs', 'es-AR': 'Drogas' },
  'sub-other-interests': { en: 'Interests', 'es-AR': 'Intereses' },
  'sub-income-payroll': { en: 'Payroll', 'es-AR': 'Sueldo' },
  'sub-income-freelance-projects': { en: 'Projects', 'es-AR': 'Trabajos' },
  'sub-income-sales-sales': { en: 'Sales', 'es-AR': 'Ventas' },
  'sub-income-refunds-reimbursements': { en: 'Reimbursements', 'es-AR': 'Reembolsos' },
  'sub-income-other-misc': { en: 'Misc Income', 'es-AR': 'Ingresos varios' },
};

export const defaultPaymentMethodNames: DefaultNameTable = {
  'pay-cash': { en: 'Cash', 'es-AR': 'Efectivo' },
  'pay-transfer': { en: 'Transfer', 'es-AR': 'Transferencia' },
  'pay-credit-card': { en: 'Credit Card', 'es-AR': 'Tarjeta de crédito' },
  'pay-debit-card': { en: 'Debit Card', 'es-AR': 'Tarjeta de débito' },
};

export const defaultPaymentSubmethodNames: DefaultNameTable = {
  'subpay-cash-wallet': { en: 'Wallet', 'es-AR': 'Billetera' },
  'subpay-transfer-mercado-pago': { en: 'Mercado Pago', 'es-AR': 'Mercado Pago' },
  'subpay-transfer-bank': { en: 'Bank Transfer', 'es-AR': 'Transferencia bancaria' },
  'subpay-credit-visa': { en: 'Visa', 'es-AR': 'Visa' },
  'subpay-credit-mastercard': { en: 'Mastercard', 'es-AR': 'Mastercard' },
  'subpay-credit-amex': { en: 'Amex', 'es-AR': 'Amex' },
  'subpay-debit-bank': { en: 'Bank debit', 'es-AR': 'Débito bancario' },
};

function tableRow(table: DefaultNameTable, id: string): DefaultNamePair | undefined {
  // Identifiers come from stored documents: "constructor" must not find Object.prototype's.
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/**
 * A built-in record speaks the user's language only while it still carries
 * its English default exactly; any rename, even of case or spacing, is the
 * user's own text and is shown as typed.
 */
export function displayDefaultName(
  record: NamedRecord | undefined,
  table: DefaultNameTable,
  language: AppLanguage,
): string | undefined {
  if (!record) return undefined;
  const row = tableRow(table, record.id);
  if (row && record.name === row.en) return language === 'es-AR' ? row['es-AR'] : (row.enShown ?? row.en);
  return record.name;
}

export function displayCategoryName(
  category: Category | undefined,
  language: AppLanguage,
): string | undefined {
  return displayDefaultName(category, defaultCategoryNames, language);
}

export function displaySubcategoryName(
  subcategory: Subcategory | undefined,
  language: AppLanguage,
): string | undefined {
  return displayDefaultName(subcategory, defaultSubcategoryNames, language);
}

export function displayPaymentMethodName(
  method: PaymentMethod | undefined,
  language: AppLanguage,
): string | undefined {
  return displayDefaultName(method, defaultPaymentMethodNames, language);
}

export function displayPaymentSubmethodName(
  submethod: PaymentSubmethod | undefined,
  language: AppLanguage,
): string | undefined {
  return displayDefaultName(submethod, defaultPaymentSubmethodNames, language);
}

// Deactivated records are searched too: old transactions still point at them.
function findById<T extends NamedRecord>(records: readonly T[], id: string | undefined): T | undefined {
  if (!id) return undefined;
  return records.find((record) => record.id === id);
}

export function categoryDisplayName(data: AppData, categoryId: string | undefined): string | undefined {
  const category = findById(data.categories, categoryId);
  return category && displayCategoryName(category, data.settings.language);
}

export function subcategoryDisplayName(data: AppData, subcategoryId: string | undefined): string | undefined {
  const subcategory = findById(data.subcategories, subcategoryId);
  return subcategory && displaySubcategoryName(subcategory, data.settings.language);
}

export function paymentMethodDisplayName(
  data: AppData,
  paymentMethodId: string | undefined,
): string | undefined {
  const method = findById(data.paymentMethods, paymentMethodId);
  return method && displayPaymentMethodName(method, data.settings.language);
}

export function paymentSubmethodDisplayName(
  data: AppData,
  paymentSubmethodId: string | undefined,
): string | undefined {
  const submethod = findById(data.paymentSubmethods, paymentSubmethodId);
  return submethod && displayPaymentSubmethodName(submethod, data.settings.language);
}

/** The subcategory's name when it gives one, else the category's (incomes often have no subcategory). */
export function transactionCategoryDisplayName(data: AppData, transaction: Transaction): string | undefined {
  const subcategoryName = subcategoryDisplayName(data, transaction.subcategoryId);
  if (subcategoryName) return subcategoryName;
  return categoryDisplayName(data, transaction.categoryId);
}

/** People have no built-in names: always the stored name, and no text for an empty one. */
export function personDisplayName(data: AppData, personId: string | undefined): string | undefined {
  const person: Person | undefined = findById(data.people, personId);
  return person?.name || undefined;
}

// Hermes builds collators slowly; one per language for the life of the process.
const collators = new Map<AppLanguage, Intl.Collator>();

function collatorFor(language: AppLanguage): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    // The language code itself is the locale here: "en", not the date locale "en-US".
    collator = new Intl.Collator(language, { sensitivity: 'base' });
    collators.set(language, collator);
  }
  return collator;
}

export type NameComparison = (a: string, b: string) => number;

/**
 * Names alone at base strength: case and accents do not count, while letters
 * the language holds as its own (Spanish "ñ") keep their place. Equal names
 * give 0, so a stable sort keeps their incoming order.
 */
export function compareNames(language: AppLanguage): NameComparison {
  return collatorFor(language).compare;
}

function compareIds(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Shown names first; identifiers settle names that collate equal, so the order never depends on input order. */
export function compareDisplayName<T extends NamedRecord>(
  table: DefaultNameTable,
  language: AppLanguage,
): (a: T, b: T) => number {
  const compare = compareNames(language);
  return (a, b) => {
    const byName = compare(
      displayDefaultName(a, table, language) ?? '',
      displayDefaultName(b, table, language) ?? '',
    );
    return byName !== 0 ? byName : compareIds(a.id, b.id);
  };
}

export function compareCategoryDisplayName(language: AppLanguage): (a: Category, b: Category) => number {
  return compareDisplayName<Category>(defaultCategoryNames, language);
}

export function compareSubcategoryDisplayName(
  language: AppLanguage,
): (a: Subcategory, b: Subcategory) => number {
  return compareDisplayName<Subcategory>(defaultSubcategoryNames, language);
}

/** The people list: stored names only, no identifier tie-break. */
export function comparePersonName(language: AppLanguage): (a: Person, b: Person) => number {
  const compare = compareNames(language);
  return (a, b) => compare(a.name, b.name);
}

/** The default-payment choices: shown submethod names only, no identifier tie-break. */
export function comparePaymentSubmethodDisplayName(
  language: AppLanguage,
): (a: PaymentSubmethod, b: PaymentSubmethod) => number {
  const compare = compareNames(language);
  return (a, b) =>
    compare(displayPaymentSubmethodName(a, language) ?? '', displayPaymentSubmethodName(b, language) ?? '');
}
